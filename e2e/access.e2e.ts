/*
 * Checks what a visitor meets before signing in: labelled controls, a sign-in page that does not
 * shift, a zoomable viewport, an early start screen and hash addresses that open pages. The
 * browser tests get a fresh context from openApp and close it as their last step, so no page state
 * passes between them. The start-screen test needs no browser and reads the served HTML directly.
 * The browser behind the contexts is shared and is closed once, after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { appUrl, closeBrowser, openApp, painted, settle, titleOf, visiblePage } from './browser'

afterAll(closeBrowser)

describe('the shell for every user', () => {
  it('the sign-in page names its controls for assistive tools', async () => {
    const page = await openApp('pages/login/login_new')
    await expect.poll(() => visiblePage(page)).toBe('pages/login/login_new')
    const form = page.locator('[data-page="pages/login/login_new"]')
    await form.getByRole('textbox', { name: '账号' }).fill('demo')
    await form.getByLabel('密码', { exact: true }).fill('secret')
    const eye = form.getByRole('button', { name: '显示密码' })
    await expect.poll(() => eye.getAttribute('aria-pressed')).toBe('false')
    await eye.click()
    // The button's accessible name changes with its state, so the first locator stops matching
    // after the click and a second one has to look for the new name.
    const hide = form.getByRole('button', { name: '隐藏密码' })
    await expect.poll(() => hide.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => form.getByLabel('密码', { exact: true }).getAttribute('type')).toBe('text')
    await expect.poll(() => form.getByRole('switch', { name: '记住密码' }).count()).toBe(1)
    await expect.poll(() => form.getByRole('button', { name: '清除账号' }).count()).toBe(1)
    await expect.poll(() => form.getByRole('button', { name: '登录' }).count()).toBe(1)
    await page.context().close()
  })

  it('nothing moves on the sign-in page while it fills in', async () => {
    // the observer must be there before the first paint
    const page = await openApp('pages/login/login_new', {
      // This function runs inside the page and cannot reach variables of the test, so it leaves
      // its array on window for the later evaluate call to read.
      initScript: () => {
        const shifts: number[] = []
        ;(window as unknown as { shifts: number[] }).shifts = shifts
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value)
        }).observe({ type: 'layout-shift', buffered: true })
      },
    })
    await expect.poll(() => visiblePage(page)).toBe('pages/login/login_new')
    const logo = page.locator('.login-new__logo img')
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    // everything the page asks for is in and painted before the shifts are added up
    await settle(page)
    await painted(page)
    // Shifts are added to the array and not taken out, so one shift of 0.02 keeps the sum above 0
    // until the poll gives up. No shifts at all gives 0 through the start value of reduce.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((a, b) => a + b, 0))).toBe(0)
    await page.context().close()
  })

  it('lets the user zoom, and the layout fits the phone without it', async () => {
    const page = await openApp()
    await expect.poll(() => visiblePage(page)).toBe('pages/index/index_new')
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).not.toMatch(/maximum-scale|user-scalable/)
    // 390 is the viewport width openApp sets; content 391 pixels wide would scroll sideways and
    // fail here.
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
    // the start screen is gone once the first page is drawn
    await expect.poll(() => page.locator('#splash').count()).toBe(0)
    await page.context().close()
  })

  it('the start screen comes with the page itself, before any style sheet or script', async () => {
    const html = await (await fetch(`${appUrl()}/`)).text()
    // nothing in the page holds back its first paint: style sheets and the entry script are asked for after it
    expect(html).not.toMatch(/<link rel="stylesheet"|<script type="module"/)
    const splash = html.indexOf('id="splash"')
    // indexOf gives -1 for missing text, which would pass both comparisons below, so the splash
    // must be found first. A missing style sheet or script reference gives -1 on the other side
    // and fails them.
    expect(splash).toBeGreaterThan(0)
    expect(splash).toBeLessThan(html.indexOf('.css"'))
    expect(splash).toBeLessThan(html.indexOf('.js"'))
  })

  it('an address typed into the address bar opens that page, and back returns', async () => {
    const page = await openApp()
    await expect.poll(() => visiblePage(page)).toBe('pages/index/index_new')
    // This address differs from the current one just after the #, so the browser keeps the loaded
    // document and the app itself must react to the change.
    await page.goto(`${appUrl()}/#/pages/mine/help`)
    await expect.poll(() => visiblePage(page)).toBe('pages/mine/help')
    await expect.poll(() => titleOf(page).textContent()).toBe('帮助中心')
    await page.goto(`${appUrl()}/#/pages/mine/index`)
    await expect.poll(() => visiblePage(page)).toBe('pages/mine/index')
    await page.goto(`${appUrl()}/#/pages/mine/help`)
    await expect.poll(() => visiblePage(page)).toBe('pages/mine/help')
    // The entries so far are home, help, mine, help, so one step back has to land on mine and not
    // on the home.
    await page.goBack()
    await expect.poll(() => visiblePage(page)).toBe('pages/mine/index')
    await page.context().close()
  })
})
