/*
 * Drives the app in a browser to check what surrounds the single pages: tabs, address and history,
 * the update dialog and where a remembered password is kept. Each test opens its own page with
 * openApp and ends by closing that page's context, while the browser is closed once after the last
 * test. The simulator's settings belong to the service, not to a page, so tests that change the
 * version set it back themselves.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { ANDROID_UA, appUrl, closeBrowser, openApp, openTab, signIn, simHook, simUrl, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)

const setSimulator = (settings: Record<string, unknown>) => fetch(`${simUrl()}/__sim/settings`, { method: 'POST', body: JSON.stringify(settings) })

describe('app shell', () => {
  it('opens on "首页" titled "Quarrion" and the four tabs switch', async () => {
    const page = await openApp()
    await expect.poll(() => titleOf(page).textContent()).toBe('Quarrion')
    await expect.poll(() => page.locator('.tab-bar__item[aria-selected="true"]').textContent()).toContain('首页')
    // Home comes last because it is already selected at the start; that way its step is a real
    // switch too. It is also the one tab whose title differs from its label.
    for (const [tab, title] of [['工点', '工点'], ['消息', '消息'], ['我的', '我的'], ['首页', 'Quarrion']]) {
      await openTab(page, tab!, title)
      expect(page.url()).toContain('#/pages/')
    }
    await page.context().close()
  })

  it('the browser back key is page back, and a reload opens the page of the address', async () => {
    const page = await openApp()
    await openTab(page, '消息')
    await topPage(page).locator('.message-category').first().click()
    await expect.poll(() => visiblePage(page)).toBe('pages/message/list')
    expect(page.url()).toMatch(/#\/pages\/message\/list\?/)
    await page.goBack()
    await expect.poll(() => visiblePage(page)).toBe('pages/message/index')
    // Pushes the list again, so the reload happens on a pushed page and has to restore that page
    // rather than the tab below it.
    await topPage(page).locator('.message-category').first().click()
    await expect.poll(() => visiblePage(page)).toBe('pages/message/list')
    await page.reload()
    await expect.poll(() => visiblePage(page)).toBe('pages/message/list')
    await page.context().close()
  })

  it('offers a newer service version to an Android user', async () => {
    await setSimulator({ appVersion: '1.3.3' })
    const page = await openApp('', { userAgent: ANDROID_UA })
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('检测到新版本，是否升级？')
    await expect.poll(() => dialog.locator('button').allTextContents()).toEqual(expect.arrayContaining(['升级', '以后再说']))
    await page.context().close()
    // Closing the context does not undo a simulator setting, so the version is put back for the
    // tests that follow.
    await setSimulator({ appVersion: '1.3.2' })
  })

  it('the back key closes an open dialog first, and the page stays', async () => {
    await setSimulator({ appVersion: '1.3.3' })
    const page = await openApp('pages/mine/version', { userAgent: ANDROID_UA })
    // Matching only visible dialogs lets the count fall to 0 even if a closed dialog stays in the
    // DOM.
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.count()).toBe(1)
    await page.goBack()
    await expect.poll(() => dialog.count()).toBe(0)
    await expect.poll(() => visiblePage(page)).toBe('pages/mine/version')
    // With no dialog left to close, the same key now leaves the page and lands on the home,
    // although the test opened the version page directly.
    await page.goBack()
    await expect.poll(() => visiblePage(page)).toBe('pages/index/index_new')
    await page.context().close()
    await setSimulator({ appVersion: '1.3.2' })
  })

  it('keeps a remembered password out of the key-value store', async () => {
    await simHook('reset')
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    const stored = await page.evaluate(() => Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''))
    // Joining all stored values lets one check cover the whole store, whichever key a value sits
    // under.
    expect(stored.join('\n')).not.toContain('demo123')
    // the next visit still finds it, in the encrypted store
    const again = await page.context().newPage()
    // This page belongs to the same browser context and so shares its storage; a new context would
    // start with nothing remembered.
    await again.goto(`${appUrl()}/#/pages/login/login_new`)
    await expect.poll(() => again.locator('input[placeholder="请输入密码"]').inputValue()).toBe('demo123')
    await page.context().close()
  })
})
