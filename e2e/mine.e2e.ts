/*
 * Exercises the message and mine tabs: reading items with foreign markup, the settings, help and
 * about pages, changing the password and signing out. Tests that need a user start from openMine,
 * which signs in by way of the settings row and ends on the mine tab. The simulator holds the
 * account, while the browser's local storage holds the session and is new with each context. Since
 * one test changes the password in the simulator, the reset before each test is what lets the next
 * sign-in with the default password work.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, closeBrowser, openApp, openTab, signIn, simHook, simUrl, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

/**
 * Takes the newest toast, since an earlier one may still be fading out when the next appears.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last()

/** Signed in as the demo user, on the mine tab. */
async function openMine(): Promise<Page> {
  const page = await openApp('pages/mine/index')
  // For a visitor who is not signed in, this row leads to the sign-in page. signIn waits for that
  // page and then for it to close, which brings the mine tab back.
  await topPage(page).locator('.menu-row', { hasText: '设置' }).click()
  await signIn(page)
  await expect.poll(() => visiblePage(page)).toBe('pages/mine/index')
  return page
}

/**
 * Matches on part of the row's text, so a label is enough even when the row also shows a value, as
 * the version row does.
 */
const row = (page: Page, text: string) => topPage(page).locator('.menu-row', { hasText: text })

describe('message tab', () => {
  it('pages through a category and opens an item whose markup runs nothing', async () => {
    const page = await openMine()
    await openTab(page, '消息')
    const categories = topPage(page).locator('.message-category strong')
    await expect.poll(() => categories.allTextContents()).toEqual(['通知公告', '系统通知', '动态信息', '工程进度', '安全简报'])
    await topPage(page).locator('.message-category', { hasText: '通知公告' }).click()

    const rows = topPage(page).locator('.news-row')
    await expect.poll(() => rows.count()).toBe(10)
    await expect.poll(() => rows.first().locator('.news-row__date').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Scrolling to the end asks for the next page of the list: ten rows first, then three more, 13
    // in all.
    await topPage(page).locator('.page-body').evaluate((body) => { body.scrollTop = body.scrollHeight })
    await expect.poll(() => rows.count()).toBe(13)

    await rows.filter({ hasText: '冬季施工防冻措施' }).click()
    await expect.poll(() => visiblePage(page)).toBe('pages/message/detail')
    const body = topPage(page).locator('.rich-text')
    await expect.poll(() => body.textContent()).toContain('养护不少于7天。')
    await expect.poll(() => body.locator('strong').textContent()).toBe('覆盖保温')
    // The text was found above, so a count of 0 means these elements and attributes were removed
    // and not that the item is still loading.
    await expect.poll(() => body.locator('script, style, iframe, [onerror], [onclick]').count()).toBe(0)
    // an inline style keeps its formatting but places nothing over the app
    await expect.poll(() => body.locator('[style]').evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).position))).toEqual(['static'])
    // The link keeps its text but loses its address, so there is nothing for the click below to
    // follow.
    await expect.poll(() => body.locator('a', { hasText: '查看细则' }).getAttribute('href')).toBeNull()
    // Exactly one image may remain, and its address must point at the simulator and not at the
    // app's own server.
    await expect.poll(() => body.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([`${simUrl()}/img/banner_01.png`])
    await body.locator('a', { hasText: '查看细则' }).click()
    // __injected stands for code in the item having run. It has to stay undefined even after the
    // link was clicked.
    await expect.poll(() => page.evaluate(() => (window as { __injected?: string }).__injected)).toBeUndefined()

    // an outside link opens in the system browser; the app stays where it is
    await page.context().route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>rules</title>' }))
    // The wait starts before the click; started afterwards, it could miss the new page and hang
    // until its timeout.
    const popup = page.context().waitForEvent('page')
    await body.locator('a', { hasText: '外部链接' }).click()
    expect((await popup).url()).toBe('https://example.com/rules')
    await expect.poll(() => visiblePage(page)).toBe('pages/message/detail')
    await page.context().close()
  })

  it('keeps the layout attributes of an item and drops addresses that are no http(s) ones', async () => {
    const page = await openApp()
    // Mixes markup that must survive, such as table spans, image sizes, colour and alignment, with
    // two addresses that must go: a mailto link and a data image.
    const intro =
      '<table><tr><td colspan="2" align="center">合计</td></tr><tr><td rowspan="1">一</td><td>二</td></tr></table>' +
      '<img src="/img/banner_01.png" width="120" height="40"><font color="red">注意</font><p style="text-align:center">居中</p>' +
      '<a href="mailto:a@b.cn">邮件</a><a href="https://example.com/a" title="细则">细则</a><img src="data:image/png;base64,AAAA">'
    await page.context().route(`${simUrl()}/api/Information/Get?*`, async (route) => {
      const response = await route.fetch()
      // The item is JSON inside JSON: data is itself a string, so it is stringified here and once
      // more with the whole body.
      const body = { code: 1, msg: '获取成功', data: JSON.stringify({ InfoId: 'x1', Title: '排版', InDate: '2024-05-06T08:30:15.873', Intro: intro }) }
      // Passing the real response keeps its status and headers, and just the body is replaced.
      await route.fulfill({ response, body: JSON.stringify(body) })
    })
    // a fresh document, so the page loads with the route in place
    await page.goto('about:blank')
    await page.goto(`${appUrl()}/#/pages/message/detail?id=x1`)
    const body = topPage(page).locator('.rich-text')
    await expect.poll(() => body.textContent()).toContain('合计')
    // Reads the named attributes from the first match, with null for one that is absent. The names
    // go in as an argument because the callback runs in the page and cannot see the test's
    // variables.
    const attributes = (selector: string, names: string[]) => body.locator(selector).first().evaluate((node, list) => list.map((name) => node.getAttribute(name)), names)
    await expect.poll(() => attributes('td', ['colspan', 'align'])).toEqual(['2', 'center'])
    await expect.poll(() => attributes('img', ['src', 'width', 'height'])).toEqual([`${simUrl()}/img/banner_01.png`, '120', '40'])
    await expect.poll(() => attributes('font', ['color'])).toEqual(['red'])
    await expect.poll(() => body.locator('p', { hasText: '居中' }).evaluate((node) => getComputedStyle(node).textAlign)).toBe('center')
    // Two images went in and one comes out: the data image is dropped as a whole, not merely
    // stripped of its address.
    await expect.poll(() => body.locator('img').count()).toBe(1)
    await expect.poll(() => body.locator('a', { hasText: '邮件' }).getAttribute('href')).toBeNull()
    // The title attribute picks out the web link, as the mail link in the markup has none.
    await expect.poll(() => attributes('a[title]', ['href', 'title'])).toEqual(['https://example.com/a', '细则'])
    await page.context().close()
  })
})

describe('mine tab', () => {
  it('shows the signed-in user, the version and the telephone; the help centre and the about page open', async () => {
    const page = await openMine()
    const head = topPage(page).locator('.mine-head')
    // textContent joins the parts without separators, so name, account and firm run together here.
    await expect.poll(() => head.textContent()).toBe('张工帐号：demo单位：青岚隧道工程有限公司')
    await expect.poll(() => topPage(page).locator('.mine-foot p').allTextContents()).toEqual(['Quarrion 版本：1.3.2', '客服电话：400-820-1234'])

    await row(page, '设置').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('设置')
    await expect.poll(() => row(page, '版本').textContent()).toBe('版本V1.3.2')
    await row(page, '版本').click()
    await expect.poll(() => topPage(page).locator('.version__text').textContent()).toBe('版本号 1.3.2')
    // Two steps back: from the version page to the settings, then to the mine tab, where the help
    // row is.
    await page.goBack()
    await page.goBack()

    await row(page, '帮助中心').click()
    await expect.poll(() => topPage(page).locator('.help-row').count()).toBe(10)
    await topPage(page).locator('.help-row', { hasText: '如何登录' }).click()
    const article = topPage(page).locator('.rich-text')
    await expect.poll(() => article.textContent()).toContain('记住密码')
    await expect.poll(() => article.locator('script, [onclick]').count()).toBe(0)
    await expect.poll(() => page.evaluate(() => (window as { __injected?: string }).__injected)).toBeUndefined()
    await page.goBack()
    await page.goBack()

    await row(page, '关于我们').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('我的')
    // The mine tab has the title '我的' too, so the title alone does not prove that the page opened.
    // The heading inside the frame does.
    const about = page.frameLocator('.page-frame:visible iframe')
    await expect.poll(() => about.locator('h1').textContent()).toBe('隧道管理系统')
    await page.context().close()
  })

  it('changes the password, and the remembered password follows it', async () => {
    const page = await openMine()
    await row(page, '设置').click()
    await row(page, '修改密码').click()
    const form = topPage(page)
    await form.locator('input[placeholder="请输入旧密码"]').fill('wrong-one')
    await form.locator('input[placeholder="请输入新密码"]').fill('secret99')
    await form.locator('button', { hasText: '修改' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('旧密码错误')
    // A refused change must leave the new password in its field; the second try therefore fills in
    // just the old one.
    await expect.poll(() => form.locator('input[placeholder="请输入新密码"]').inputValue()).toBe('secret99')

    await form.locator('input[placeholder="请输入旧密码"]').fill('demo123')
    await form.locator('button', { hasText: '修改' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    // After success both fields are empty, and the form has no others, since the list must have
    // exactly two entries.
    await expect.poll(() => form.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(['', ''])

    // signed out, the sign-in page offers the account with the new password, which is accepted
    await page.goBack()
    await topPage(page).locator('button', { hasText: '退出登录' }).click()
    // Now that the user is signed out, the same row that opened the settings before opens the
    // sign-in page.
    await row(page, '设置').click()
    const signInForm = page.locator('[data-page="pages/login/login_new"]')
    // The field is filled without typing. Had the stored password not followed the change, it
    // would still read demo123.
    await expect.poll(() => signInForm.locator('input[placeholder="请输入密码"]').inputValue()).toBe('secret99')
    // Signing in with the offered values as they stand shows that the simulator took the new
    // password as well.
    await signInForm.locator('button', { hasText: '登录' }).click()
    await expect.poll(() => visiblePage(page)).toBe('pages/mine/index')
    await expect.poll(() => topPage(page).locator('.mine-head').textContent()).toContain('张工')
    await page.context().close()
  })

  it('signs out from "设置": the mine tab asks to sign in, the home grid has no headings, the work-site tab offers sign-in', async () => {
    const page = await openMine()
    // The home's title differs from its tab label, so the title to wait for is given separately.
    await openTab(page, '首页', 'Quarrion')
    await expect.poll(() => topPage(page).locator('.module-grid__title').allTextContents()).toEqual(['已开通模块', '未开通模块'])
    await openTab(page, '工点')
    // Cards must be there while signed in, otherwise their absence at the end of the test would
    // show nothing about signing out.
    await expect.poll(() => topPage(page).locator('.list-card').count()).toBeGreaterThan(0)
    await openTab(page, '我的')
    await row(page, '设置').click()
    await topPage(page).locator('button', { hasText: '退出登录' }).click()

    await expect.poll(() => visiblePage(page)).toBe('pages/mine/index')
    await expect.poll(() => topPage(page).locator('.mine-head').textContent()).toBe('请点击登录')
    // Returns the names of the keys still stored, so a failure shows what was left, for example
    // ['token']. An empty list means all five are gone.
    await expect.poll(() => page.evaluate(() => ['login', 'nav', 'corps', 'projectids', 'token'].filter((key) => localStorage.getItem(key) !== null))).toEqual([])
    await openTab(page, '首页', 'Quarrion')
    await expect.poll(() => topPage(page).locator('.module-grid__tile').count()).toBeGreaterThan(4)
    // Polled after the tiles have been counted, so the missing headings belong to a drawn grid and
    // not to an empty page.
    await expect.poll(() => topPage(page).locator('.module-grid__title').count()).toBe(0)
    await openTab(page, '工点')
    await expect.poll(() => topPage(page).locator('button', { hasText: '去登录' }).count()).toBe(1)
    await expect.poll(() => topPage(page).locator('.list-card').count()).toBe(0)
    await page.context().close()
  })
})
