/*
 * Walks the manager through the tunnel department tree, down to a person's sheet and to the swipes
 * of a department. Departments, staff and swipes are drawn with the same kind of card, so two
 * small helpers read the titles and find a card by name on the page on top. It is one long
 * journey: each part starts on the page where the previous one ended, so steps cannot be reordered
 * freely.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { back, closeBrowser, dayText, openApp, signIn, simHook, tile, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

const cardTitles = (page: Page) => topPage(page).locator('.tunnel-card__title').allTextContents()
/**
 * The name may match within a longer text or on several cards; the first match is taken.
 */
const card = (page: Page, name: string) => topPage(page).locator('.tunnel-card', { hasText: name }).first()

describe('tunnel personnel', () => {
  it('the manager drills down two levels and back with the browser, opens a sheet and a department\'s swipes', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await tile(page, '隧道人员').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('隧道管理')
    await topPage(page).locator('.tile-menu__tile', { hasText: '人员信息' }).click()
    await expect.poll(() => cardTitles(page)).toEqual(['青岚隧道项目部', '云岭隧道项目部', '试验室'])

    await card(page, '青岚隧道项目部').click()
    await expect.poll(() => cardTitles(page)).toEqual(['进口工区', '出口工区', '综合办公室'])
    await card(page, '进口工区').click()
    await expect.poll(() => cardTitles(page)).toEqual(['开挖班', '初支班', '仰拱班'])

    // Going down a level stays on the same page path, so the card titles are what proves that the
    // browser's back climbed exactly one level.
    await page.goBack()
    await expect.poll(() => cardTitles(page)).toEqual(['进口工区', '出口工区', '综合办公室'])
    await page.goBack()
    await expect.poll(() => cardTitles(page)).toEqual(['青岚隧道项目部', '云岭隧道项目部', '试验室'])
    await expect.poll(() => visiblePage(page)).toBe('pages/tunnel/people/index')

    // a department without sub-departments opens its staff, and a person their sheet
    await card(page, '试验室').click()
    await expect.poll(() => visiblePage(page)).toBe('pages/tunnel/people/list')
    await expect.poll(() => topPage(page).locator('.tunnel-card').count()).toBe(2)
    // The name is read from the list instead of being written here, then compared with the sheet,
    // so the test does not depend on who is first.
    const name = (await topPage(page).locator('.tunnel-card__title').first().textContent()) ?? ''
    await topPage(page).locator('.tunnel-card').first().click()
    await expect.poll(() => visiblePage(page)).toBe('pages/tunnel/people/detail')
    await expect.poll(() => topPage(page).locator('.detail-sheet__row', { hasText: '姓名：' }).locator('dd').textContent()).toBe(name)
    await expect.poll(() => topPage(page).locator('.detail-sheet__row', { hasText: '工种：' }).locator('dd').textContent()).toBe('试验员')

    // the swipes of a department, for today
    for (const [path, title] of [['pages/tunnel/people/list', '人员信息'], ['pages/tunnel/people/index', '人员信息'], ['pages/tunnel/index', '隧道管理'], ['pages/index/index_new', 'Quarrion']]) {
      // Both department levels were already climbed above, so the department page takes one step
      // here like the others: staff list, departments, tunnel menu, home.
      await back(page)
      await expect.poll(() => visiblePage(page)).toBe(path)
      await expect.poll(() => titleOf(page).textContent()).toBe(title)
    }
    await tile(page, '刷卡明细').click()
    await card(page, '青岚隧道项目部').click()
    await expect.poll(() => cardTitles(page)).toEqual(['进口工区', '出口工区', '综合办公室'])
    await card(page, '出口工区').click()
    await expect.poll(() => visiblePage(page)).toBe('pages/tunnel/brush_card/detail')
    // Sixteen swipes for the whole department is the starting figure; the search below must bring
    // it down to 6.
    await expect.poll(() => topPage(page).locator('.tunnel-card').count()).toBe(16)
    // At least one title must carry today's date after the opening bracket; the matcher does not
    // demand it of all sixteen.
    await expect.poll(() => cardTitles(page)).toEqual(expect.arrayContaining([expect.stringContaining(`[${dayText()} `)]))

    // narrowed to one team through the mask
    await topPage(page).locator('.round-button--search').click()
    await topPage(page).locator('select[aria-label="部门"]').selectOption({ label: '防水班' })
    // Waits for the person list to follow the chosen team, so the search is not sent while the
    // list is still changing.
    await expect.poll(() => topPage(page).locator('select[aria-label="人员"] option').count()).toBe(4)
    await topPage(page).locator('.search-mask__search').click()
    await expect.poll(() => topPage(page).locator('.tunnel-card').count()).toBe(6)
    await page.context().close()
  })
})
