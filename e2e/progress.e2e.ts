/*
 * Drives the progress module through a browser twice: once along the site picker, the tabs and the
 * node form, once through the remarks with pictures of a node. Both tests sign in on a page of
 * their own and start from data that `beforeEach` has reset, so the counts they expect hold
 * whichever runs first. Steps inside a test do depend on each other: a node or post made early is
 * looked for in the list later. Screens are read through `expect.poll`, which retries until the
 * app has caught up.
 */
import { fileURLToPath } from 'node:url'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { back, chooseFiles, closeBrowser, openApp, pickOption, signIn, simHook, tile, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

/**
 * `hasText` matches a substring anywhere in the row, not just in the name cell. A name passed here
 * must therefore occur in one row only, or the clicks and reads made on the result fail as
 * ambiguous.
 */
const rowOf = (page: Page, name: string) => topPage(page).locator('[data-tab="节点管理"] tbody tr', { hasText: name })
/**
 * Reads the names in the order shown and does not wait for rows to appear, so callers poll it
 * until the table has what they expect.
 */
const names = (page: Page) => topPage(page).locator('[data-tab="节点管理"] .progress-table__name').allTextContents()

/** Opens the date picker of a form row and confirms the date it opens at (today). */
async function pickToday(page: Page, label: string) {
  await topPage(page).locator('.node-form__row', { hasText: label }).locator('.date-field').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // The next picker may be opened only when this one is gone; while two popups are visible, the
  // confirm button above would match twice.
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

describe('progress module', () => {
  it('opens from the home menu, picks a site, shows a node and adds a child that the tree then lists', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await tile(page, '进度管理').click()
    await expect.poll(() => visiblePage(page)).toBe('pages/progress/tap')
    // `toEqual` on the whole list also fixes the number and order of the counters, not just their
    // texts.
    await expect.poll(() => topPage(page).locator('.tab-dashboard__counter').allTextContents()).toEqual(['节点总数13条', '已完成数5条', '未完成(正常)5条'])

    // another site, then the demo site again
    await topPage(page).locator('.tab-dashboard__bar .project-picker').click()
    await pickOption(page, '青岚隧道二标段')
    // The count has to change to 2 and later back to 13, which shows that the picker reloads the
    // figures. The first site must be current again, as the nodes used below are looked up there.
    await expect.poll(() => topPage(page).locator('.tab-dashboard__counter').first().textContent()).toBe('节点总数2条')
    await topPage(page).locator('.tab-dashboard__bar .project-picker').click()
    await pickOption(page, '青岚隧道一标段')
    await expect.poll(() => topPage(page).locator('.tab-dashboard__counter').first().textContent()).toBe('节点总数13条')

    // a swipe to the last page makes it the current tab
    await topPage(page).locator('.tab-dashboard__swiper').evaluate((swiper) => swiper.scrollTo({ left: swiper.clientWidth * 2 }))
    // Scrolling by twice the visible width lands on the third page, index 2: at a width of 400
    // that is offset 800. No tab is tapped, so the selection has to follow from the scroll itself.
    await expect.poll(() => topPage(page).locator('[role="tab"][aria-selected="true"]').textContent()).toBe('现场进展')
    await topPage(page).locator('[role="tab"]', { hasText: '数据看板' }).click()
    await topPage(page).locator('.tab-dashboard__counter', { hasText: '已完成数' }).click()
    await expect.poll(() => topPage(page).locator('[role="tab"][aria-selected="true"]').textContent()).toBe('节点管理')
    await expect.poll(() => names(page)).toEqual(['洞口工程', '洞口边仰坡防护', '明洞施工', '明洞开挖', '明洞衬砌', '洞身开挖', '左洞Ⅲ级围岩开挖', '超前支护', '初期支护', '右洞Ⅳ级围岩开挖', '附属工程'])
    await expect.poll(() => rowOf(page, '洞口工程').locator('.progress-table__press').textContent()).toBe('70%')
    // Compares the whole class attribute, so a further class on the row would fail too. `three` is
    // also what the node added below with level 三级 must get.
    await expect.poll(() => rowOf(page, '超前支护').getAttribute('class')).toBe('three')

    await rowOf(page, '明洞施工').locator('button', { hasText: '查看' }).click()
    await expect.poll(() => titleOf(page).textContent()).toBe('节点详情')
    await expect.poll(() => topPage(page).locator('.detail-sheet__row', { hasText: '参建单位：' }).locator('dd').textContent()).toBe('青岚机电安装有限公司')
    await back(page)

    await rowOf(page, '左洞Ⅲ级围岩开挖').locator('button', { hasText: '添加' }).click()
    await expect.poll(() => titleOf(page).textContent()).toBe('节点添加')
    await topPage(page).locator('input[placeholder="请输入节点名称"]').fill('仰拱施工')
    await topPage(page).locator('[role="radio"]', { hasText: '三级' }).click()
    await pickToday(page, '计划开始日期')
    await pickToday(page, '计划结束日期')
    // Nobody types this value. Both dates are today and the first and last day both count, so the
    // plan is 1 day long, not 0.
    await expect.poll(() => topPage(page).locator('[data-field="PlanDays"]').inputValue()).toBe('1')
    await topPage(page).locator('button', { hasText: '提交' }).click()

    await expect.poll(() => visiblePage(page)).toBe('pages/progress/tap')
    await expect.poll(() => names(page)).toContain('仰拱施工')
    // A child belongs after its existing siblings: 初期支护 stands at index 8 of the list above, so
    // the new node must come at 9. These are plain reads without a retry, which works because the
    // poll before has already seen the new name.
    expect((await names(page)).indexOf('仰拱施工')).toBe((await names(page)).indexOf('初期支护') + 1)
    await expect.poll(() => rowOf(page, '仰拱施工').getAttribute('class')).toBe('three')
    await expect.poll(() => topPage(page).locator('.tab-dashboard__counter').first().textContent()).toBe('节点总数14条')
    await page.context().close()
  })

  it('posts a remark with a picture on a node and shows the post\'s pictures full screen', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await tile(page, '进度管理').click()
    await topPage(page).locator('[role="tab"]', { hasText: '现场进展' }).click()
    await topPage(page).locator('[data-tab="现场进展"] tr', { hasText: '洞口边仰坡防护' }).locator('button', { hasText: '上传' }).click()
    await expect.poll(() => titleOf(page).textContent()).toBe('现场进展')
    // A locator is looked up anew at each use, so this one still serves after the detail and
    // upload pages have been opened and left.
    const cards = topPage(page).locator('.list-card')
    await expect.poll(() => cards.count()).toBe(2)

    await cards.first().locator('button', { hasText: '详情' }).click()
    await expect.poll(() => titleOf(page).textContent()).toBe('现场进展详情')
    const thumbs = topPage(page).locator('.scene-detail__thumb img')
    // `naturalWidth` stays 0 until a picture has loaded, so 320 twice proves that both files
    // arrived, not merely that two `img` elements exist.
    await expect.poll(() => thumbs.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))).toEqual([320, 320])
    await topPage(page).locator('.scene-detail__thumb').nth(1).click()
    await expect.poll(() => topPage(page).locator('.image-preview__count').textContent()).toBe('2 / 2')
    await topPage(page).locator('.image-preview__close').click()
    await back(page)

    await topPage(page).locator('.round-button--add').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('现场进展上传')
    await topPage(page).locator('textarea[placeholder="请输入备注"]').fill('仰坡排水沟完成')
    // The tap goes in as a callback, leaving it to `chooseFiles` when the picker opens. The
    // picture's path is resolved from this module's own location and so does not depend on the
    // working directory.
    await chooseFiles(page, () => topPage(page).locator('[aria-label="添加图片"]').click(), fileURLToPath(new URL('../sim/public/Upload/progress/scene_03.png', import.meta.url)))
    await topPage(page).locator('button', { hasText: '添加' }).last().click()

    await expect.poll(() => titleOf(page).textContent()).toBe('现场进展')
    await expect.poll(() => cards.count()).toBe(3)
    await expect.poll(() => cards.first().locator('.list-card__line').textContent()).toBe('备注：仰坡排水沟完成')
    await cards.first().locator('button', { hasText: '详情' }).click()
    // One width in the array means that the new post holds exactly the one picture chosen above.
    await expect.poll(() => thumbs.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))).toEqual([320])
    await page.context().close()
  })
})
