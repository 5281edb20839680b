/*
 * Follows site records through their whole life as a user would: pictures uploaded and deleted, a
 * catalogue and a document added and reopened, an inspection raised and rectified, and a worker's
 * own reports read. Most tests sign in, reach a module through the site documents folder, submit a
 * form and then look for the result on the list page the app returns to. The simulator keeps what
 * is submitted, so it is reset before each test, and the exact counts below rely on that.
 */
import { readFileSync } from 'node:fs'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { back, chooseFiles, closeBrowser, dayText, openApp, signIn, simHook, tile, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

/**
 * Every picture has the same bytes and differs only by name. The path is resolved against this
 * module, so the working directory does not matter.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/realname-head.png', import.meta.url)) })

/** Taps a module of the site documents folder on the home menu. */
async function openSiteDocs(page: Page, module: string, path: string) {
  // Needs a signed-in user with the home page on top. The first tap opens the folder's sub-menu,
  // the second the module inside it, and the wait on the path keeps the caller from acting on the
  // sub-menu.
  await tile(page, '工点资料').click()
  await tile(page, module).click()
  await expect.poll(() => visiblePage(page)).toBe(path)
}

/** Answers the image picker opened by `open` with these pictures. */
const pickPictures = (page: Page, open: () => Promise<void>, names: string[]) => chooseFiles(page, open, names.map(picture))

describe('site records', () => {
  it('uploads two pictures to a site, shows them under today, and deletes one', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await openSiteDocs(page, '拍照上传', 'pages/training/project_files/add')
    // The form picks a site by itself; the test waits for its name so that nothing is submitted
    // before a site is set.
    await expect.poll(() => topPage(page).locator('.project-picker__name').textContent()).toBe('青岚隧道一标段')
    // The click is passed as a function, not awaited here, so that waiting for the file chooser
    // can begin before the click opens it.
    await pickPictures(page, () => topPage(page).locator('[aria-label="添加图片"]').click(), ['a.png', 'b.png'])
    await expect.poll(() => topPage(page).locator('.picture-uploader__item').count()).toBe(2)
    // The text filter matches any button containing these characters, and a click on several
    // matches is an error, hence the explicit last one.
    await topPage(page).locator('button', { hasText: '上传' }).last().click()
    await expect.poll(() => visiblePage(page)).toBe('pages/index/main')

    await tile(page, '影像资料').click()
    await expect.poll(() => visiblePage(page)).toBe('pages/training/project_files/list')
    // A locator is looked up anew at each use, so this one serves for the count of 2 now and the
    // count of 1 after the deletion.
    const day = topPage(page).locator('.photo-day', { hasText: dayText() })
    await expect.poll(() => day.locator('.photo-day__thumb').count()).toBe(2)
    // Today's group also has to be the first one on the page, not just present.
    await expect.poll(() => topPage(page).locator('.photo-day__title').first().textContent()).toBe(dayText())
    // the stored picture comes back from the service
    const address = await day.locator('img').first().getAttribute('src')
    // The type is checked because an HTML page sent for a wrong address could still answer with a
    // success status.
    expect((await page.request.get(address!)).headers()['content-type']).toBe('image/png')

    // Fires the event a long press produces on a touch screen, without moving a mouse; it brings
    // up the confirmation answered next.
    await day.locator('.photo-day__thumb').first().dispatchEvent('contextmenu')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => day.locator('.photo-day__thumb').count()).toBe(1)
    await page.context().close()
  })

  it('adds a catalogue and a text document under it', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await openSiteDocs(page, '目录管理', 'pages/document/catalog/index')
    // The four rows present at the start are awaited first, so the list is known to be loaded
    // before a fifth is added.
    await expect.poll(() => topPage(page).locator('tbody tr').count()).toBe(4)
    await topPage(page).locator('.catalog-bar__button', { hasText: '添加' }).click()
    await expect.poll(() => titleOf(page).textContent()).toBe('目录添加')
    await expect.poll(() => topPage(page).locator('.project-picker__name').textContent()).toBe('青岚隧道一标段')
    await topPage(page).locator('input[placeholder="请输入目录名称"]').fill('竣工资料')
    await topPage(page).locator('textarea[placeholder="请输入备注"]').fill('竣工验收')
    await topPage(page).locator('button', { hasText: '提交' }).click()
    await expect.poll(() => visiblePage(page)).toBe('pages/document/catalog/index')
    // The new catalogue is expected at the end, after the rows that were there before.
    await expect.poll(() => topPage(page).locator('tbody tr').last().locator('td').first().textContent()).toContain('竣工资料')

    // Goes back to the sub-menu, where the documents module is another tile of the same folder.
    await back(page)
    await tile(page, '文档资料').click()
    await expect.poll(() => visiblePage(page)).toBe('pages/document/info/index')
    // The row is found by the name entered above, so the document goes under the new catalogue and
    // not under one that already had content.
    const row = topPage(page).locator('tbody tr', { hasText: '竣工资料' })
    await row.locator('button', { hasText: '上传' }).click()
    await expect.poll(() => visiblePage(page)).toBe('pages/document/info/list')
    // The list starts empty, so the first card read after submitting can only be the document
    // added here.
    await expect.poll(() => topPage(page).textContent()).toContain('暂无数据')
    await topPage(page).locator('[aria-label="添加"]').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('资料添加')
    await expect.poll(() => topPage(page).locator('option').count()).toBe(6)
    await topPage(page).locator('input[placeholder="请输入资料名称"]').fill('竣工说明')
    await topPage(page).locator('select').selectOption({ label: '验收资料' })
    await topPage(page).locator('label', { hasText: '文字描述' }).click()
    await topPage(page).locator('textarea[placeholder="请输入资料描述"]').fill('全线贯通')
    await topPage(page).locator('button', { hasText: '提交' }).click()
    await expect.poll(() => visiblePage(page)).toBe('pages/document/info/list')
    await expect.poll(() => topPage(page).locator('.list-card__line').first().textContent()).toBe('资料名称：竣工说明')

    await topPage(page).locator('button', { hasText: '详情' }).click()
    await expect.poll(() => titleOf(page).textContent()).toBe('资料编辑')
    // Reopening the record shows that the text was stored by the service. A textarea's current
    // text is its input value, not its text content.
    await expect.poll(() => topPage(page).locator('textarea[placeholder="请输入资料描述"]').inputValue()).toBe('全线贯通')
    await page.context().close()
  })

  it('raises an inspection with a picture, rectifies it, and shows the state and the follow-up', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await openSiteDocs(page, '质量检查', 'pages/engcheck/index')
    await expect.poll(() => topPage(page).locator('.eng-check-card').count()).toBeGreaterThan(0)
    await topPage(page).locator('[aria-label="添加"]').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('质量检查-添加')
    await expect.poll(() => topPage(page).locator('.project-picker__name').textContent()).toBe('青岚隧道一标段')
    await topPage(page).locator('input[placeholder="请输入标题"]').fill('拱顶渗水')
    await topPage(page).locator('textarea[placeholder="请输入内容"]').fill('K12+400拱顶渗水')
    await pickPictures(page, () => topPage(page).locator('[aria-label="添加图片"]').click(), ['a.png'])
    // Waits for the thumbnail before submitting, so the inspection is not sent without its
    // picture.
    await expect.poll(() => topPage(page).locator('.picture-uploader__item').count()).toBe(1)
    await topPage(page).locator('button', { hasText: '添加' }).last().click()

    await expect.poll(() => visiblePage(page)).toBe('pages/engcheck/index')
    // Found by the title typed above, since the list already holds other inspections. The same
    // locator is used again after the return from the detail page.
    const card = topPage(page).locator('.eng-check-card', { hasText: '拱顶渗水' })
    await expect.poll(() => card.locator('.eng-check-tag').textContent()).toBe('[待整改]')
    await card.click()
    await expect.poll(() => titleOf(page).textContent()).toBe('质量检查-详情')
    await expect.poll(() => topPage(page).locator('.eng-check-photos img').count()).toBe(1)

    await topPage(page).locator('button', { hasText: '整改' }).click()
    await topPage(page).locator('textarea[placeholder="请输入内容"]').fill('已注浆堵水')
    await pickPictures(page, () => topPage(page).locator('[aria-label="添加图片"]').click(), ['b.png'])
    // One picture, not two: the rectification form starts with an empty uploader and does not
    // carry over the inspection's own photo.
    await expect.poll(() => topPage(page).locator('.picture-uploader__item').count()).toBe(1)
    await topPage(page).locator('button', { hasText: '提交' }).click()
    await expect.poll(() => topPage(page).locator('.eng-check-follow').count()).toBe(1)
    await expect.poll(() => topPage(page).locator('.eng-check-follow').textContent()).toContain('[已整改]内容：已注浆堵水')
    await expect.poll(() => topPage(page).locator('.eng-check-follow img').count()).toBe(1)
    // Once rectified, the inspection no longer offers the button, so it cannot be rectified a
    // second time from here.
    await expect.poll(() => topPage(page).locator('button', { hasText: '整改' }).count()).toBe(0)

    await back(page)
    // The tag went from [待整改] to [已整改] without the test reloading anything: the list shows the new
    // state on return.
    await expect.poll(() => card.locator('.eng-check-tag').textContent()).toBe('[已整改]')
    await page.context().close()
  })

  it('a worker sees his own hazard reports from the home menu', async () => {
    const page = await openApp('pages/login/login_new')
    // Other tests here use the default account, the manager's; this one needs a worker, whose home
    // menu has the hazard report tile.
    await signIn(page, 'worker', 'worker123')
    await tile(page, '隐患上报').click()
    await expect.poll(() => visiblePage(page)).toBe('pages/workerinfo/check/index')
    // A plain array compares length and order, so a report by somebody else showing up in the list
    // would fail the test.
    await expect.poll(() => topPage(page).locator('.eng-check-card__title').allTextContents()).toEqual(['脚手架扣件松动', '洞口照明不足'])
    await expect.poll(() => topPage(page).locator('.eng-check-card__time').first().textContent()).toBe('2026-12-30 08:15:45')
    await page.context().close()
  })
})
