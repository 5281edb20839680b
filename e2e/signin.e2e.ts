/*
 * Checks who gets to see what from the home menu: the tiles before and after sign-in, modules that
 * are not granted, nested folders, and a session that expires in mid-use. The simulator is reset
 * before each test, so an expired session or stored data does not leak into the next one. Tests
 * tap tiles on the page on top, then poll the visible page path or the tile names, because
 * navigation and menu replies arrive asynchronously.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, signIn, simHook, tile, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

/**
 * Reads the tiles as they are at that moment and gives an empty list when none are drawn, so
 * callers poll it or first wait for tiles.
 */
const tileNames = (page: Page) => topPage(page).locator('.module-grid__tile').allTextContents()

describe('sign-in and the home menu', () => {
  it('signs in the demo management user from a tile and shows both grids; a module not granted says so', async () => {
    const page = await openApp()
    await expect.poll(() => tileNames(page)).toContain('进度管理')
    // Signed out, the grid has no headings. The check comes after the tiles have appeared, since a
    // page not yet drawn would also count 0.
    await expect.poll(() => topPage(page).locator('.module-grid__title').count()).toBe(0)
    await tile(page, '进度管理').click()
    await signIn(page)
    await expect.poll(() => topPage(page).locator('.module-grid__title').allTextContents()).toEqual(['已开通模块', '未开通模块'])
    // Picks the grid by its heading, so the tile tapped below is surely one from the group that is
    // not granted.
    const notGranted = topPage(page).locator('.module-grid', { hasText: '未开通模块' })
    await expect.poll(() => notGranted.locator('.module-grid__tile').allTextContents()).toContain('个人信息')
    await notGranted.locator('.module-grid__tile', { hasText: '个人信息' }).click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('暂未开通此模块功能')
    // the firm's own pictures, from the image server
    await expect.poll(() => topPage(page).locator('.firm-banner__img').first().getAttribute('src')).toContain('/Upload/banner/c1_01.png')
    await page.context().close()
  })

  it('a folder module opens the sub-menu, and the back key climbs level by level', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await tile(page, '智慧监测').click()
    await expect.poll(() => visiblePage(page)).toBe('pages/index/main')
    await expect.poll(() => titleOf(page).textContent()).toBe('Quarrion')
    // Used before going deeper and again after coming back. It accepts extra tiles and any order,
    // but all three names must be there.
    const firstLevel = expect.arrayContaining(['环境监测', '传感监测', '视频监控'])
    await expect.poll(() => tileNames(page)).toEqual(firstLevel)
    await tile(page, '传感监测').click()
    await expect.poll(() => tileNames(page)).toEqual(expect.arrayContaining(['气象监测', '沉降监测', '气体监测']))
    // The check above would also pass if the deeper tiles were merely added to the first level;
    // this one shows they replaced it.
    expect(await tileNames(page)).not.toContain('传感监测')
    await page.goBack()
    await expect.poll(() => tileNames(page)).toEqual(firstLevel)
    // Both folder levels live on the same page path, so only the tile names tell them apart. The
    // first back changes the level, the second leaves the page.
    await expect.poll(() => visiblePage(page)).toBe('pages/index/main')
    await page.goBack()
    await expect.poll(() => visiblePage(page)).toBe('pages/index/index_new')
    await page.context().close()
  })

  it('signed out, every tile opens the sign-in page', async () => {
    const page = await openApp()
    // Waits for at least five tiles before the names are taken; with an empty list the loop below
    // would pass without testing anything.
    await expect.poll(async () => (await tileNames(page)).length).toBeGreaterThan(4)
    const names = await tileNames(page)
    for (const name of names) {
      await tile(page, name).click()
      // The message puts the tile's name into a failure, which otherwise would not tell which
      // round of the loop it came from.
      await expect.poll(() => visiblePage(page), { message: name }).toBe('pages/login/login_new')
      await page.goBack()
      await expect.poll(() => visiblePage(page)).toBe('pages/index/index_new')
    }
    await page.context().close()
  })

  it('a call answered 401 opens the sign-in page, and signing in goes back to the page that was open', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    // the home's own calls (menu, then the firm banner) must be answered before the token expires,
    // or one of them opens the sign-in page before the tile is tapped
    await expect.poll(() => topPage(page).locator('.firm-banner__img').first().getAttribute('src')).toContain('/Upload/banner/c1_01.png')
    await simHook('expire')
    // the sub-menu asks for the firm banner, which now answers 401
    await tile(page, '工点资料').click()
    // Nothing here navigates to the sign-in page: the form is there because the 401 opened it.
    await signIn(page)
    await expect.poll(() => visiblePage(page)).toBe('pages/index/main')
    await expect.poll(() => tileNames(page)).toEqual(expect.arrayContaining(['文档资料', '质量检查', '影像资料']))
    // A single back reaches the home, which shows that the sign-in page in between left no entry
    // of its own in the history.
    await page.goBack()
    await expect.poll(() => visiblePage(page)).toBe('pages/index/index_new')
    await page.context().close()
  })
})
