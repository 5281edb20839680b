/*
 * Checks the mine tab: the header for each kind of user, the rows leading to other pages, and the
 * version and telephone at the foot. The header is built from the stored sign-in data and read
 * again on the event `load_mine` or a pull-down, whereas the telephone is asked from the service
 * once. Tests of the rows record the addresses through `recordNavigations` instead of opening
 * pages, and the others let the real router work.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/mine/index.vue'
import '@/pages/mine/set.vue'
import { emitSessionEvents } from '@/app/session'
import { managerRecord, mountApp, signedIn, type MountedApp } from '../../harness'

const TELEPHONE = '/api/Commonly/GetCusTelephone'
const PAGE = 'pages/mine/index'
const telephone = { body: { code: 1, msg: '获取成功', data: '400-820-1234' } }

const head = (app: MountedApp) => app.top().find('.mine-head')
const lines = (app: MountedApp) => head(app).findAll('p').map((p) => p.text())
/**
 * Finds the row by its exact text; a label that matches no row makes the following tap fail.
 */
const row = (app: MountedApp, text: string) => app.top().findAll('.menu-row').find((r) => r.text() === text)!
/** Records the pages asked for instead of opening them. */
function recordNavigations(app: MountedApp): string[] {
  const urls: string[] = []
  // Returning true reports success to the caller, although the stack stays as it was.
  app.rt.router.navigateTo = (url) => (urls.push(url), true)
  return urls
}
/**
 * A worker's record uses other field names than a manager's, with `Name` and `CellPhone`, and so
 * the header shows a telephone number in place of an account.
 */
const worker = { Id: 'w1', Name: '李四', CellPhone: '13900002001', ProjectId: 'p1', CorpId: 'c1', Corp: { CorpName: '青岚隧道' } }

describe('mine tab', () => {
  // A missing firm drops the line, while a firm without a name keeps its label with nothing after
  // it. An empty kind is treated as '1', but an unknown one such as '3' shows no text at all.
  it.each([
    ['a management user', signedIn(), ['张工', '帐号：demo', '单位：青岚隧道']],
    ['a worker', signedIn({ user: worker, ispower: '2' }), ['李四', '手机号：13900002001', '单位：青岚隧道']],
    ['a management record without a firm', signedIn({ user: { ...managerRecord, Corp: undefined } }), ['张工', '帐号：demo']],
    ['a firm without a name', signedIn({ user: { ...managerRecord, Corp: {} } }), ['张工', '帐号：demo', '单位：']],
    ['an empty user kind, read as 1', signedIn({ ispower: '' }), ['张工', '帐号：demo', '单位：青岚隧道']],
    ['another user kind: the picture alone', signedIn({ ispower: '3' }), []],
    ['nobody signed in', {}, ['请点击登录']],
  ])('shows in its header %s', async (_case, storage, expected) => {
    const app = await mountApp(PAGE, { storage, replies: { [TELEPHONE]: telephone } })
    expect(head(app).find('img').exists()).toBe(true)
    expect(lines(app)).toEqual(expected)
  })

  it('shows the version and the telephone as the service sends it, asked for once', async () => {
    const app = await mountApp(PAGE, { version: '2.0.1', replies: { [TELEPHONE]: telephone } })
    expect(app.rt.http.sent(TELEPHONE).map((r) => r.method)).toEqual(['GET'])
    expect(app.top().find('.mine-foot').text()).toBe('Quarrion 版本：2.0.1客服电话：400-820-1234')
    // Both ways of refreshing the tab are tried, and neither may ask for the telephone again.
    app.rt.router.pullDownRefresh(app.rt.router.top!)
    app.rt.bus.emit('load_mine', {})
    await app.settle()
    expect(app.rt.http.sent(TELEPHONE)).toHaveLength(1)
  })

  it('leaves "客服电话：" alone when the reply has no telephone or none came', async () => {
    // Each reply gets an app of its own, since the telephone is asked for once per page.
    for (const reply of [{ body: { code: 1, msg: '', data: '' } }, { fail: 'request:fail' }]) {
      const app = await mountApp(PAGE, { replies: { [TELEPHONE]: reply } })
      expect(app.top().find('.mine-foot').findAll('p')[1]!.text()).toBe('客服电话：')
    }
  })

  // The last column is the page expected without a sign-in: the first two rows lead to the sign-in
  // page, the other three open directly.
  it.each([
    ['我的信息', '/pages/mine/detail', 'pages/login/login_new'],
    ['设置', '/pages/mine/set', 'pages/login/login_new'],
    ['关于我们', '/pages/mine/web?url=/about/index', 'pages/mine/web'],
    ['帮助中心', '/pages/mine/help', 'pages/mine/help'],
    ['微信授权', '/pages/mine/weixin', 'pages/mine/weixin'],
  ])('signed out, the row "%s" opens its page or the sign-in page', async (text, _url, opened) => {
    const app = await mountApp(PAGE, { replies: { [TELEPHONE]: telephone } })
    const navigations = recordNavigations(app)
    await row(app, text).trigger('click')
    // The query and the leading slash are removed before comparing, so '/pages/mine/help' becomes
    // 'pages/mine/help'.
    expect(navigations.map((url) => url.split('?')[0]!.replace(/^\//, ''))).toEqual([opened])
    // The inner address may be sent encoded; it is decoded first so that only its content counts.
    if (text === '关于我们') expect(decodeURIComponent(navigations[0]!)).toBe('/pages/mine/web?url=/about/index')
  })

  it('opens the settings page from its header when signed in, the sign-in page when not', async () => {
    const signedOut = await mountApp(PAGE, { replies: { [TELEPHONE]: telephone } })
    const opened = recordNavigations(signedOut)
    await head(signedOut).trigger('click')
    expect(opened).toEqual(['/pages/login/login_new'])

    const app = await mountApp(PAGE, { storage: signedIn(), replies: { [TELEPHONE]: telephone } })
    await head(app).trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/mine/set')
  })

  it('reads the sign-in data again on "load_mine" and on pull-down, without asking the service', async () => {
    const app = await mountApp(PAGE, { replies: { [TELEPHONE]: telephone } })
    expect(lines(app)).toEqual(['请点击登录'])
    // Writing to storage alone does not change the header; the page reads it again when the
    // session events arrive.
    for (const [key, value] of Object.entries(signedIn({ user: worker, ispower: '2' }))) app.rt.storage.set(key, value)
    emitSessionEvents()
    await app.settle()
    expect(lines(app)[0]).toBe('李四')

    // Only the record is removed and the user kind '2' stays in storage, so the header must go by
    // the record to see that nobody is signed in.
    app.rt.storage.remove('login')
    const entry = app.rt.router.top!
    app.rt.router.pullDownRefresh(entry)
    await app.settle()
    // signed out, the user kind keeps its last value
    expect(lines(app)).toEqual(['请点击登录'])
    expect(entry.refreshing).toBe(false)
    // Neither the event nor the pull-down caused a request: the telephone call made at opening is
    // the only one.
    expect(app.rt.http.requests.map((r) => new URL(r.url).pathname)).toEqual([TELEPHONE])
  })
})
