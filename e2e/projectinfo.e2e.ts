/*
 * Checks the list of work sites from two starting points: a visitor who is sent to sign in from
 * the tab, and a user who is signed in already. The first test goes on through paging, search, the
 * detail sheet and the map page that opens beside the app; the second covers a search without
 * results. Both count the cards of the page on top, which the data reset before each test makes
 * predictable.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, openTab, signIn, simHook, simUrl, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

const cards = (page: Page) => topPage(page).locator('.list-card')
const cardCount = (page: Page) => cards(page).count()

async function scrollToBottom(page: Page) {
  // The browser clamps `scrollTop` to the largest possible offset, so assigning the full height
  // always reaches the end, and the list sees an ordinary scroll.
  await topPage(page).locator('.page-body').evaluate((body) => { body.scrollTop = body.scrollHeight })
}

describe('work-site tab', () => {
  it('signs in from the tab, pages, searches, opens a site\'s sheet and its position', async () => {
    const page = await openApp()
    await openTab(page, '工点')
    await topPage(page).locator('button', { hasText: '去登录' }).click()
    await signIn(page)

    // back on the tab, which reloaded on "load_projectinfo"
    await expect.poll(() => visiblePage(page)).toBe('pages/projectinfo/index')
    await expect.poll(() => cardCount(page)).toBe(10)
    expect(await cards(page).first().locator('.list-card__line').allTextContents()).toEqual([
      '承包单位：青岚隧道工程有限公司', '开工时间：2021-04-21', '项目位置：中山东一路18号',
    ])

    await scrollToBottom(page)
    // The next page is appended and does not replace the first: 10 + 10 = 20 cards.
    await expect.poll(() => cardCount(page)).toBe(20)

    await topPage(page).locator('.search-bar__input').fill('云岭')
    await topPage(page).locator('.search-bar__search').click()
    // The search starts the list afresh: from 20 cards to exactly these three, in this order.
    await expect.poll(() => cards(page).locator('.list-card__title').allTextContents()).toEqual(['云岭隧道进口工区', '云岭隧道出口工区', '云岭隧道进口平导'])

    await cards(page).first().locator('button', { hasText: '详情' }).click()
    await expect.poll(() => visiblePage(page)).toBe('pages/projectinfo/detail')
    await expect.poll(() => titleOf(page).textContent()).toBe('工点详情')
    await expect.poll(() => topPage(page).locator('.detail-sheet__title').textContent()).toBe('云岭隧道进口工区')
    const coordinate = topPage(page).locator('.detail-sheet__row', { hasText: '坐标：' })
    await expect.poll(() => coordinate.locator('dd').textContent()).toContain('102.839667,24.885532')

    // Start waiting before the tap: a page that opened before the listener existed would be
    // missed, and the test would hang until its timeout.
    const opened = page.context().waitForEvent('page')
    await coordinate.locator('button', { hasText: '导航' }).click()
    const locationPage = await opened
    await locationPage.waitForLoadState()
    // The sheet's pair 102.839667,24.885532 is split at the comma, longitude first. Swapping the
    // two would point to another place.
    expect(locationPage.url()).toBe(`${simUrl()}/mobile/Navigate/ToLocation?lng=102.839667&lat=24.885532`)
    await expect.poll(() => locationPage.locator('#lng').textContent()).toBe('经度：102.839667')
    await page.context().close()
  })

  it('a search that matches nothing shows "暂无数据", and the mask searches too', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await openTab(page, '工点')
    await expect.poll(() => cardCount(page)).toBe(10)
    await topPage(page).locator('.search-bar__filter').click()
    const mask = topPage(page).locator('.search-mask')
    await mask.locator('input').fill('没有这个工点')
    await mask.locator('.search-mask__search').click()
    await expect.poll(() => topPage(page).locator('.empty-state').textContent()).toContain('暂无数据')
    // `count()` includes hidden elements, so 0 means the mask was removed from the page and not
    // just made invisible.
    await expect.poll(() => mask.count()).toBe(0)
    await expect.poll(() => cardCount(page)).toBe(0)
    await page.context().close()
  })
})
