import { afterAll, describe, expect, it } from 'vitest'
import { ANDROID_UA, closeBrowser, openApp, simUrl, titleOf } from './browser'

afterAll(closeBrowser)

describe('app shell', () => {
  it('opens on "首页" titled "Quarrion" and the four tabs switch', async () => {
    const page = await openApp()
    await expect.poll(() => titleOf(page).textContent()).toBe('Quarrion')
    expect(await page.locator('.tab-bar__item[aria-selected="true"]').textContent()).toContain('首页')
    for (const [tab, title] of [['工点', '工点'], ['消息', '消息'], ['我的', '我的'], ['首页', 'Quarrion']]) {
      await page.locator('.tab-bar__item', { hasText: tab }).click()
      await expect.poll(() => titleOf(page).textContent()).toBe(title)
      expect(page.url()).toContain(`#/pages/`)
    }
    await page.context().close()
  })

  it('offers a newer service version to an Android user', async () => {
    await fetch(`${simUrl()}/__sim/settings`, { method: 'POST', body: JSON.stringify({ appVersion: '1.3.3' }) })
    const page = await openApp('', { userAgent: ANDROID_UA })
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('检测到新版本，是否升级？')
    expect(await dialog.locator('button').allTextContents()).toEqual(expect.arrayContaining(['升级', '以后再说']))
    await page.context().close()
    await fetch(`${simUrl()}/__sim/settings`, { method: 'POST', body: JSON.stringify({ appVersion: '1.3.2' }) })
  })
})
