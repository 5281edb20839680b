import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type FileChooser, type Page } from 'playwright-core'
import { expect, inject } from 'vitest'

export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

/** Chromium from CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

let browser: Browser | null = null

async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

export const appUrl = () => inject('appUrl')
export const simUrl = () => inject('simUrl')

/** Requests of each page still in flight, followed from before its first load. */
const inFlight = new WeakMap<Page, Set<unknown>>()

/**
 * A fresh phone-sized browser context opened at a page of the app ("" for the entry page);
 * `initScript` runs in every document before the app's own scripts.
 */
export async function openApp(path = '', options: { userAgent?: string; initScript?: Parameters<BrowserContext['addInitScript']>[0] } = {}): Promise<Page> {
  const context = await (await launch()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: options.userAgent,
    locale: 'zh-CN',
  })
  // an action on an element that never shows fails with its locator, not as a bare test timeout
  context.setDefaultTimeout(10_000)
  if (options.initScript) await context.addInitScript(options.initScript)
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error('[page error]', error.message))
  const pending = new Set<unknown>()
  inFlight.set(page, pending)
  page.on('request', (request) => pending.add(request))
  page.on('requestfinished', (request) => pending.delete(request))
  page.on('requestfailed', (request) => pending.delete(request))
  await page.goto(`${appUrl()}/${path ? `#/${path}` : ''}`)
  return page
}

/** Waits until the page has made no request for a while, so lists and dashboards have drawn. */
export async function settle(page: Page): Promise<void> {
  const pending = inFlight.get(page)!
  let quietSince = Date.now()
  await expect.poll(() => {
    if (pending.size) quietSince = Date.now()
    return Date.now() - quietSince > 400
  }, { interval: 100, timeout: 10_000 }).toBe(true)
  await expect.poll(() => page.locator('.loadind_con').count()).toBe(0)
}

/** Waits for the fonts and two animation frames, so the last layout has been painted. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame)
  })
}

/** Calls a test hook of the simulator ("expire" drops every token, "reset" reloads fixtures). */
export async function simHook(name: 'expire' | 'reset'): Promise<void> {
  await fetch(`${simUrl()}/__sim/${name}`, { method: 'POST' })
}

/** The title of the page on top. */
export const titleOf = (page: Page) => page.locator('.page-frame:visible .title-bar__title')
/** The visible page frame, scoped for locators. */
export const topPage = (page: Page) => page.locator('.page-frame:visible')

/** The path of the page on top. */
export const visiblePage = (page: Page) => page.locator('.page-frame:visible').getAttribute('data-page')

/** Taps a tab and waits for its title. */
export async function openTab(page: Page, tab: string, title = tab): Promise<void> {
  await page.locator('.tab-bar__item', { hasText: tab }).click()
  await expect.poll(() => titleOf(page).textContent()).toBe(title)
}

/** Signs in through the sign-in page once it is on top; it goes back to the page that opened it. */
export async function signIn(page: Page, code = 'demo', password = 'demo123'): Promise<void> {
  await expect.poll(() => visiblePage(page)).toBe('pages/login/login_new')
  const form = page.locator('[data-page="pages/login/login_new"]')
  await form.locator('input[placeholder="请输入账号"]').fill(code)
  await form.locator('input[placeholder="请输入密码"]').fill(password)
  await form.locator('button', { hasText: '登录' }).click()
  await expect.poll(() => visiblePage(page)).not.toBe('pages/login/login_new')
}

/** Opens the sign-in page, signs in and waits for the home. */
export async function signedInHome(code = 'demo', password = 'demo123'): Promise<Page> {
  const page = await openApp('pages/login/login_new')
  await signIn(page, code, password)
  await expect.poll(() => visiblePage(page)).toBe('pages/index/index_new')
  return page
}

/** A module tile of the menu on top. */
export const tile = (page: Page, name: string) => topPage(page).locator('.module-grid__tile', { hasText: name })

/** Taps the title bar's back arrow and, given a title, waits for it. */
export async function back(page: Page, title?: string): Promise<void> {
  await topPage(page).locator('.title-bar__back').click()
  if (title !== undefined) await expect.poll(() => titleOf(page).textContent()).toBe(title)
}

/** A dashboard tab's page, by its name. */
export const tabPage = (page: Page, name: string) => topPage(page).locator(`[data-tab="${name}"]`)
/** The list cards of a dashboard tab. */
export const tabCards = (page: Page, name: string) => tabPage(page, name).locator('.list-card')
/** Taps the dashboard tab of exactly that name. */
export const showTab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true }).click()

/** Picks an option in the open picker popup and confirms it. */
export async function pickOption(page: Page, option: string): Promise<void> {
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: option }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
}

/** Answers the file picker that `open` brings up with these files. */
export async function chooseFiles(page: Page, open: () => Promise<unknown>, files: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(files)
}

/** A day as the app writes it, YYYY-MM-DD in local time (today by default). */
export const dayText = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
