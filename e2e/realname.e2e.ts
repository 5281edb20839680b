/*
 * Follows worker files from the menu to a stored record, then enrols a new worker and looks them
 * up again; a shorter test signs in as a worker who sees only their own record. The values typed
 * or scripted while enrolling come back as expectations at the end, so the name has to stay the
 * same from recognition to search. The card and head pictures are fixture files handed to the file
 * picker.
 */
import { fileURLToPath } from 'node:url'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { chooseFiles, closeBrowser, openApp, signIn, simHook, tile, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

/**
 * Resolved from this module's location, so the tests can be started from any directory.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))
const cards = (page: Page) => topPage(page).locator('.info-card')

async function tapTile(page: Page, name: string, path: string) {
  await tile(page, name).click()
  // Waits for the route, because lookups on the top page made any earlier could still hit the page
  // being left.
  await expect.poll(() => visiblePage(page)).toBe(path)
}

/** Taps a control that opens the file picker, and picks the fixture picture. */
const pickWith = (page: Page, control: ReturnType<Page['locator']>, picture: string) => chooseFiles(page, () => control.click(), fixture(picture))

describe('real-name worker files', () => {
  it('walks from the menu to a site\'s workers and a record, enrols a worker and finds them in the list', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await tapTile(page, '实名制管理', 'pages/realname/index')
    await expect.poll(() => titleOf(page).textContent()).toBe('实名制')
    await tapTile(page, '人员档案查询', 'pages/realname/worker_files/index')
    const site = cards(page).filter({ hasText: '青岚隧道一标段' })
    // Anchored at both ends, so 115 would not pass for 15; only white space may follow the text.
    await expect.poll(() => site.locator('.list-card__line').textContent()).toMatch(/^注册人员：15人\s*$/)

    await site.click()
    await expect.poll(() => visiblePage(page)).toBe('pages/realname/worker_files/list')
    await expect.poll(() => topPage(page).locator('.segmented__item.is-current').textContent()).toContain('建筑工人')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    // Keeps the name shown on the card, so the record can be compared with whatever worker happens
    // to be first.
    const first = (await cards(page).first().locator('.list-card__title').textContent()) ?? ''
    await cards(page).first().click()
    await expect.poll(() => visiblePage(page)).toBe('pages/realname/worker_files/detail')
    await expect.poll(() => topPage(page).locator('.worker-record__name').textContent()).toBe(first)
    await page.goBack()
    await expect.poll(() => visiblePage(page)).toBe('pages/realname/worker_files/list')

    await topPage(page).locator('button', { hasText: '新增' }).click()
    await expect.poll(() => visiblePage(page)).toBe('pages/realname/worker_files/add_new')
    // The choices must be there before the form is filled in; the poll waits until the row has
    // both options.
    await expect.poll(() => topPage(page).locator('.form-row', { hasText: '参建单位：' }).locator('option').count()).toBe(2)

    // what the recognition reads off the card is scripted; the picture is the one picked
    await page.evaluate(() => {
      // Has to be set before the picture is picked, since picking it is what makes the form ask
      // for the recognition result.
      (window as { __recognitionData?: unknown[] }).__recognitionData = [{ name: '赵六', idNumber: '110105199202023456', ethnic: '苗', address: '贵州省凯里市' }]
    })
    await pickWith(page, topPage(page).locator('[aria-label="身份证正面"]'), 'realname-idcard.png')
    await expect.poll(() => topPage(page).locator('input[placeholder="请输入姓名"]').inputValue()).toBe('赵六')
    await expect.poll(() => topPage(page).locator('input[placeholder="请输入身份证"]').inputValue()).toBe('110105199202023456')
    // The preview is the picture embedded as a data URL, so this passes without an upload having
    // taken place.
    await expect.poll(() => topPage(page).locator('[aria-label="身份证正面"] img').getAttribute('src')).toMatch(/^data:image\/png;base64,/)

    // the head camera: no camera in this browser, so the capture goes through the file picker
    await topPage(page).locator('[aria-label="拍摄头像"]').click()
    await expect.poll(() => visiblePage(page)).toBe('pages/realname/worker_files/photo_head')
    await pickWith(page, topPage(page).locator('button', { hasText: '拍照' }), 'realname-head.png')
    // Nothing is tapped to return: taking the picture leads back to the form by itself.
    await expect.poll(() => visiblePage(page)).toBe('pages/realname/worker_files/add_new')
    // The prefix is matched literally as `image/jpg`, although the fixture picked is a PNG file.
    await expect.poll(() => topPage(page).locator('[aria-label="拍摄头像"] img').getAttribute('src')).toMatch(/^data:image\/jpg;base64,/)

    await topPage(page).locator('input[placeholder="请输入工号"]').fill('GH-E2E')
    await topPage(page).locator('input[placeholder="请输入联系电话"]').fill('13900007777')
    await topPage(page).locator('button', { hasText: '添加' }).click()
    // `last()` takes the latest toast if an earlier one is still in the page. Waiting for it keeps
    // the test from leaving the form before the worker has been added.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('添加成功')

    await page.goBack()
    await expect.poll(() => visiblePage(page)).toBe('pages/realname/worker_files/list')
    await topPage(page).locator('.search-bar__input').fill('赵六')
    await topPage(page).locator('.search-bar__search').click()
    // An exact list: the search must find the new worker and nobody else.
    await expect.poll(() => cards(page).locator('.list-card__title').allTextContents()).toEqual(['赵六'])
    await cards(page).first().click()
    // The sex was neither typed nor scripted. It agrees with the ID number 110105199202023456,
    // whose 17th digit, 5, is odd and so denotes a man; 苗 is the ethnic group from the recognition
    // data.
    await expect.poll(() => topPage(page).locator('.worker-record__sub').textContent()).toBe('男 苗')
    const photo = topPage(page).locator('img[alt="头像"]')
    // Gives `false` while the picture is loading and its width afterwards, so only a loaded
    // picture 300 pixels wide ends the poll; a broken one would give 0.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300)
    await page.context().close()
  })

  it('a worker sees their own record from the home menu', async () => {
    const page = await openApp('pages/login/login_new')
    // Signs in with a worker's account in place of the default user, whose home menu the first
    // test goes through.
    await signIn(page, 'worker', 'worker123')
    await tapTile(page, '个人信息', 'pages/workerinfo/detail')
    await expect.poll(() => topPage(page).locator('.detail-sheet__row').first().textContent()).toBe('姓名：李四')
    await page.context().close()
  })
})
