/*
 * Exercises the home page through the mounted app: the module menu, the firm banner and the
 * pull-down that signs in again. A test sets what storage holds and what the requests answer,
 * mounts through one shared helper, then drives taps, bus events or pull-downs and reads the
 * rendered tiles, the router stack, the toasts and the sent requests. Replies can also be held and
 * released by hand, which fixes the order in which overlapping loads finish. The clock is pinned
 * for every test, since the picture addresses carry the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { webImageUrl, websiteUrl } from '@/app/settings'
import { pageLoaders } from '@/pages/registry'
// loaded ahead, so the page chunks are ready when the app mounts them
import '@/pages/index/index_new.vue'
import '@/pages/index/main.vue'
import '@/pages/login/login_new.vue'
import { envelope, managerRecord, mountApp, signedIn, type MountOptions, type MountedApp } from '../../harness'

const NAV = '/api/BaseModule/List_Nav'
const BANNER = '/api/CorpBanner/Get'
const LOGIN = '/api/BaseUser/Login'
/**
 * The mocked clock returns this number and the expected picture addresses are built from it, so
 * both sides of a comparison move together.
 */
const NOW = 1_767_139_200_000

/**
 * A null parent puts the module on the home page itself. The default icon starts with "~", which
 * the page replaces by webImageUrl.
 */
const entry = (id: string, url: string, parent: string | null = null, icon = `~/img/ico/${id}.png`) =>
  ({ ModuleId: id, ParentId: parent, FullName: `模块${id}`, ImageUrl: icon, NavigateUrl: url })
/**
 * Five of the six stand at the top level. m21 lies under m2, so it must not show up among the home
 * tiles, whether granted or not.
 */
const services = [
  entry('m1', '/pages/progress/tap'),
  entry('m2', '/pages/index/index'),
  entry('m3', '/pages/tunnel/index'),
  entry('m4', '/pages/saferescue/tap'),
  entry('m5', '/pages/monitor/index'),
  entry('m21', '/pages/engcheck/index', 'm2'),
]
const stub = defineComponent({ render: () => h('div', 'module page') })
/**
 * The stub entries come after the spread, so they win for these two paths and a tap can be
 * followed without loading a real module page.
 */
const loaders = { ...pageLoaders, 'pages/progress/tap': async () => ({ default: stub }), 'pages/monitor/index': async () => ({ default: stub }) }

/**
 * Without a heading the first grid is taken, which suits the signed-out page. A heading that isn't
 * there gives an empty list, the same as a group without tiles, so tests that care about the
 * difference check headings() too.
 */
const tiles = (app: MountedApp, heading?: string) => {
  const grids = app.top().findAll('.module-grid')
  const grid = heading ? grids.find((g) => g.find('.module-grid__title').text() === heading) : grids[0]
  return grid ? grid.findAll('.module-grid__tile') : []
}
const names = (app: MountedApp, heading?: string) => tiles(app, heading).map((t) => t.text())
const headings = (app: MountedApp) => app.top().findAll('.module-grid__title').map((t) => t.text())
/**
 * Writes the query behind the path in the order its keys were set: path pages/index/main with
 * moduleid m2 becomes "pages/index/main?moduleid=m2". Pages without a query stay bare.
 */
const stack = (app: MountedApp) => app.rt.router.state.stack.map((p) => p.path + (Object.keys(p.query).length ? `?${new URLSearchParams(p.query)}` : ''))
const bannerImages = (app: MountedApp) => app.top().findAll('.firm-banner__img').map((img) => img.attributes('src'))
/**
 * Opening a page is asynchronous, so the stack may be read only after settling.
 */
const tapModule = async (app: MountedApp, id: string) => {
  await app.top().find(`[data-module="${id}"]`).trigger('click')
  await app.settle()
}

/**
 * The replies key comes after the spread of options and merges options.replies last. A test that
 * overrides only the banner therefore keeps the default menu reply; with the order turned round,
 * its replies would replace both defaults.
 */
function mountHome(options: MountOptions = {}) {
  return mountApp('', { loaders, ...options, replies: { [NAV]: envelope(services), [BANNER]: envelope([]), ...options.replies } })
}

// The clock has to be pinned before the app mounts, because the first load already stamps the
// pictures.
beforeEach(() => { vi.spyOn(Date, 'now').mockReturnValue(NOW) })
afterEach(() => { vi.restoreAllMocks() })

describe('home menu', () => {
  it('a management user sees the granted modules and the others under their headings', async () => {
    // Granted modules keep the stored order, m3 before m1, while the remaining ones follow the
    // order of the menu reply. m21 is granted here too, but its parent keeps it out of both
    // groups.
    const app = await mountHome({ storage: signedIn({ nav: [services[2], services[0], services[5]] }) })
    expect(headings(app)).toEqual(['已开通模块', '未开通模块'])
    expect(names(app, '已开通模块')).toEqual(['模块m3', '模块m1'])
    expect(names(app, '未开通模块')).toEqual(['模块m2', '模块m4', '模块m5'])
    await tapModule(app, 'm4')
    // A module that isn't granted answers with a toast and leaves the stack alone.
    expect(app.rt.dialogs.toasts).toEqual(['暂未开通此模块功能'])
    expect(stack(app)).toEqual(['pages/index/index_new'])
  })

  it('a worker sees the granted modules alone', async () => {
    // The menu reply still holds the four other top-level modules; with ispower '2' they are not
    // listed at all, so the second heading is missing as well.
    const app = await mountHome({ storage: signedIn({ ispower: '2', nav: [services[0]] }) })
    expect(headings(app)).toEqual(['已开通模块'])
    expect(names(app)).toEqual(['模块m1'])
  })

  it('the super administrator, with every module granted, sees "已开通模块" alone', async () => {
    // Nothing is left over for the second group, and its heading must disappear with it.
    const app = await mountHome({ storage: signedIn({ user: { ...managerRecord, RealName: '超级管理员' }, nav: services }) })
    expect(headings(app)).toEqual(['已开通模块'])
    expect(names(app)).toEqual(['模块m1', '模块m2', '模块m3', '模块m4', '模块m5'])
  })

  it('signed out, every module shows without heading and opens the sign-in page', async () => {
    const app = await mountHome()
    expect(headings(app)).toEqual([])
    expect(names(app)).toHaveLength(5)
    await tapModule(app, 'm1')
    expect(stack(app)).toEqual(['pages/index/index_new', 'pages/login/login_new'])
  })

  it.each([
    ['a folder module opens the sub-menu', 'm2', '/pages/index/index', 'pages/index/main?moduleid=m2'],
    ['a module page gets its module id', 'm1', '/pages/progress/tap', 'pages/progress/tap?moduleid=m1'],
    ['an address with a query joins by "&"', 'm5', '/pages/monitor/index?type=1', 'pages/monitor/index?type=1&moduleid=m5'],
    ['an empty address opens the sign-in page', 'm1', '', 'pages/login/login_new'],
  ])('%s', async (_case, id, url, opened) => {
    // The address is changed in the stored list and in the menu reply alike, because the reply
    // wins over storage for a module found in both.
    const changed = services.map((e) => (e.ModuleId === id ? { ...e, NavigateUrl: url } : e))
    const app = await mountHome({ storage: signedIn({ nav: changed }), replies: { [NAV]: envelope(changed) } })
    await tapModule(app, id)
    expect(stack(app)).toEqual(['pages/index/index_new', opened])
  })

  it('a module address that is not a page of the route table opens nothing', async () => {
    // Unlike an empty address, which leads to the sign-in page, an unknown one leaves the stack as
    // it is and is reported by a single warning, without a toast.
    const changed = services.map((e) => (e.ModuleId === 'm3' ? { ...e, NavigateUrl: 'https://evil.example/x' } : e))
    const app = await mountHome({ storage: signedIn({ nav: changed }), replies: { [NAV]: envelope(changed) } })
    await tapModule(app, 'm3')
    expect(stack(app)).toEqual(['pages/index/index_new'])
    expect(app.rt.warnings).toHaveLength(1)
    expect(app.rt.dialogs.toasts).toEqual([])
  })

  it('the service\'s current picture, address and name win over the stored ones', async () => {
    // m1 is in the menu reply, so its old name, picture and address must all give way. "gone" is
    // missing from the reply and still shows, with the stored values.
    const stored = [{ ...services[0], FullName: '旧名', ImageUrl: '/old.png', NavigateUrl: '/pages/old' }, entry('gone', '/pages/tunnel/index')]
    const app = await mountHome({ storage: signedIn({ nav: stored }) })
    expect(names(app, '已开通模块')).toEqual(['模块m1', '模块gone'])
    expect(tiles(app, '已开通模块')[0]!.find('img').attributes('src')).toBe(`${webImageUrl}/img/ico/m1.png?t=${NOW}`)
    await tapModule(app, 'm1')
    expect(stack(app)).toEqual(['pages/index/index_new', 'pages/progress/tap?moduleid=m1'])
  })

  // Only a leading "~" is replaced: "~/a~b.png" keeps its second one. An address that starts with
  // "/" gets the time stamp but no host.
  it.each([
    ['~/img/ico/a.png', `${webImageUrl}/img/ico/a.png?t=${NOW}`],
    ['/img/ico/a.png', `/img/ico/a.png?t=${NOW}`],
    ['~/a~b.png', `${webImageUrl}/a~b.png?t=${NOW}`],
  ])('the icon %s shows as %s', async (icon, src) => {
    const app = await mountHome({ replies: { [NAV]: envelope([entry('m1', '/pages/progress/tap', null, icon)]) } })
    expect(tiles(app)[0]!.find('img').attributes('src')).toBe(src)
  })

  it('rows of the menu or of the stored modules that are no record are left out', async () => {
    // null and 7 survive JSON parsing but have no fields to read, so one such row could break the
    // whole list if it weren't filtered out first.
    const app = await mountHome({ storage: signedIn({ nav: [null, services[0]] }), replies: { [NAV]: envelope([null, 7, ...services]) } })
    expect(names(app, '已开通模块')).toEqual(['模块m1'])
    expect(names(app, '未开通模块')).toEqual(['模块m2', '模块m3', '模块m4', '模块m5'])
    // The pull-down runs the load again over the same bad rows; an error on the way would leave
    // the indicator turning.
    await app.pullDown()
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  it('a failed menu request empties the modules not granted and keeps the granted ones and the banner', async () => {
    const app = await mountHome({ storage: signedIn({ nav: [services[0]] }) })
    // The replies are swapped after mounting, so the first load has succeeded and only the one
    // started by "load_index" fails.
    app.rt.http.reply(NAV, { fail: 'request:fail' })
    app.rt.http.reply(BANNER, envelope([{ ImageUrl: '/new.png' }]))
    app.rt.bus.emit('load_index', { msg: '页面更新' })
    await app.settle()
    expect(names(app, '已开通模块')).toEqual(['模块m1'])
    expect(headings(app)).toEqual(['已开通模块'])
    // Three pictures are the defaults from the first load. The new banner reply holds just one, so
    // a count of three shows that it was not applied.
    expect(bannerImages(app)).toHaveLength(3)
    expect(app.top().find('.loadind_con').exists()).toBe(false)
  })

  it('after a sign-out "load_index" shows every module again without headings', async () => {
    const app = await mountHome({ storage: signedIn({ nav: [services[0]] }) })
    // Only storage changes here. The page reads it again on "load_index", which is what makes the
    // groups and their headings go away.
    for (const key of ['login', 'nav', 'corps', 'projectids', 'token']) app.rt.storage.remove(key)
    app.rt.bus.emit('load_index', { msg: '页面更新' })
    await app.settle()
    expect(headings(app)).toEqual([])
    expect(names(app)).toHaveLength(5)
  })

  it('a reply to an earlier load that comes last is dropped', async () => {
    const app = await mountHome({ storage: signedIn({ nav: [services[0]] }) })
    // The held replies are handed out in request order, so "first" belongs to the earlier event
    // and "second" to the later one.
    const first = app.rt.http.hold(NAV)
    const second = app.rt.http.hold(NAV)
    app.rt.bus.emit('load_index')
    app.rt.bus.emit('load_index')
    await second.release(envelope(services))
    // The late reply holds only m1 and m2. Were it applied, m2 alone would remain in the group
    // below, since m1 is granted.
    await first.release(envelope(services.slice(0, 2)))
    await app.settle()
    expect(names(app, '未开通模块')).toEqual(['模块m2', '模块m3', '模块m4', '模块m5'])
  })
})

describe('home banner', () => {
  // The default pictures come from websiteUrl, while the firm's own come from webImageUrl.
  const defaults = ['banner_01', 'banner_02', 'banner_03'].map((n) => `${websiteUrl}/img/${n}.png?t=${NOW}`)

  it.each([
    ['nobody signed in', {}],
    ['the super administrator', signedIn({ user: { ...managerRecord, RealName: '超级管理员' } })],
  ])('%s gets the three default pictures without a request', async (_case, storage) => {
    const app = await mountHome({ storage })
    expect(bannerImages(app)).toEqual(defaults)
    expect(app.rt.http.sent(BANNER)).toHaveLength(0)
  })

  // The fallback depends on the number of rows, not of pictures: no rows give the three defaults,
  // but two rows without a picture give an empty carousel.
  it.each([
    ['an empty list gives the defaults', [], defaults],
    ['rows without pictures give an empty carousel', [{ ImageUrl: '' }, { BannerId: 'x' }], []],
    ['the firm\'s pictures come in reply order', [{ ImageUrl: '/Upload/b.png' }, { ImageUrl: '' }, { ImageUrl: '/Upload/a.png' }], [`${webImageUrl}/Upload/b.png?t=${NOW}`, `${webImageUrl}/Upload/a.png?t=${NOW}`]],
  ])('%s', async (_case, rows, shown) => {
    const app = await mountHome({ storage: signedIn(), replies: { [BANNER]: envelope(rows) } })
    expect(app.rt.http.sent(BANNER)[0]!.data).toEqual({ corps: "'c1'", moduleId: '' })
    expect(bannerImages(app)).toEqual(shown)
  })

  // The stored value already carries its quotes, whereas CorpId does not, so the page has to add
  // them: c9 is sent as 'c9'.
  it('with no stored firms it asks for the user\'s own firm between single quotes', async () => {
    const app = await mountHome({ storage: signedIn({ corps: '', user: { ...managerRecord, CorpId: 'c9' } }) })
    expect(app.rt.http.sent(BANNER)[0]!.data).toEqual({ corps: "'c9'", moduleId: '' })
  })

  it('a banner answer to an earlier load that comes last is dropped', async () => {
    const app = await mountHome({ storage: signedIn() })
    const first = app.rt.http.hold(BANNER)
    const second = app.rt.http.hold(BANNER)
    app.rt.bus.emit('load_index')
    // The banner is requested only once the menu reply is in. Settling after each event lets that
    // load send its banner request before the next load begins, so both holds are really used.
    await app.settle()
    app.rt.bus.emit('load_index')
    await app.settle()
    // One request from mounting and one from each of the two events.
    expect(app.rt.http.sent(BANNER)).toHaveLength(3)
    await second.release(envelope([{ ImageUrl: '/new.png' }]))
    await first.release(envelope([{ ImageUrl: '/old.png' }]))
    await app.settle()
    expect(bannerImages(app)).toEqual([`${webImageUrl}/new.png?t=${NOW}`])
  })

  it('asks for the banner only after the menu reply, and keeps it when the reply is unusable', async () => {
    const app = await mountHome({ storage: signedIn(), replies: { [BANNER]: envelope([{ ImageUrl: '/a.png' }]) } })
    const menu = app.rt.http.hold(NAV)
    app.rt.http.reply(BANNER, { fail: 'request:fail' })
    app.rt.bus.emit('load_index')
    await app.settle()
    // The single request is the one from mounting; while the menu is held, the new load must not
    // have asked for the banner yet.
    expect(app.rt.http.sent(BANNER)).toHaveLength(1)
    await menu.release(envelope(services))
    await app.settle()
    expect(app.rt.http.sent(BANNER)).toHaveLength(2)
    // The second banner request failed, so the picture from the first load stays instead of
    // falling back to the defaults.
    expect(bannerImages(app)).toEqual([`${webImageUrl}/a.png?t=${NOW}`])
  })
})

describe('home pull-down', () => {
  const pullDown = async (app: MountedApp) => {
    await app.pullDown()
  }
  const role = (entries: unknown[]) => JSON.stringify(entries)
  // The granted modules travel as JSON text in role. Firms and token differ from the stored ones,
  // so a test can tell which values were taken over.
  const accepted = (entries: unknown[]) => envelope(managerRecord, { role: role(entries), ispower: 1, corps: "'c2'", projectids: "'p9'", token: 'fresh' }, 1, '登录成功')

  it('signed out, reloads the menu and stops the indicator', async () => {
    const app = await mountHome()
    await pullDown(app)
    // One menu request from mounting, one from the pull-down.
    expect(app.rt.http.sent(NAV)).toHaveLength(2)
    expect(app.rt.http.sent(LOGIN)).toHaveLength(0)
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  it('signs in again with the remembered password and shows the new menu', async () => {
    const app = await mountHome({ storage: signedIn({ nav: [services[0]] }), password: 'secret', replies: { [LOGIN]: accepted([services[0], services[2]]) } })
    await pullDown(app)
    expect(app.rt.http.sent(LOGIN)[0]!.data).toEqual({ code: 'demo', password: 'secret' })
    expect(names(app, '已开通模块')).toEqual(['模块m1', '模块m3'])
    expect(app.rt.storage.get('corps')).toBe("'c2'")
    // The new firms are stored but the reply's token, "fresh", is not: the token from the first
    // sign-in stays in use.
    expect(app.rt.storage.get('token')).toBe('stored-token')
    expect(app.rt.dialogs.toasts).toEqual([])
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  // Only the account without modules is explained by a toast; a refusal and a lost connection pass
  // silently.
  it.each([
    ['a refusal', envelope('', {}, 0, '密码错误'), []],
    ['no reply', { fail: 'request:fail' }, []],
    ['an account without modules', accepted([]), ['此账号未开通权限,请联系管理员']],
  ])('after %s the menu and the stored data stay as they were', async (_case, reply, toasts) => {
    const storage = signedIn({ nav: [services[0]] })
    const app = await mountHome({ storage, password: 'secret', replies: { [LOGIN]: reply } })
    await pullDown(app)
    expect(app.rt.http.sent(NAV)).toHaveLength(1)
    // Comparing the whole storage, not single keys, also catches an answer that was written in
    // part before it was rejected.
    expect(Object.fromEntries(app.rt.storage.data)).toEqual(storage)
    expect(names(app, '已开通模块')).toEqual(['模块m1'])
    expect(app.rt.dialogs.toasts).toEqual(toasts)
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  // Both cases change the token while the sign-in is under way, by removing it or by setting
  // another.
  it.each([
    ['a sign-out', (app: MountedApp) => { for (const key of ['login', 'nav', 'corps', 'projectids', 'token']) app.rt.storage.remove(key) }],
    ['a sign-in of another user', (app: MountedApp) => {
      app.rt.storage.set('token', 'other-token')
      app.rt.storage.set('nav', JSON.stringify([services[3]]))
    }],
  ])('an answer that comes after %s is dropped', async (_case, meanwhile) => {
    const app = await mountHome({ storage: signedIn({ nav: [services[0]] }), password: 'secret' })
    const held = app.rt.http.hold(LOGIN)
    await pullDown(app)
    meanwhile(app)
    // Taken after the change but before the answer is released, so any difference later on must
    // come from the late answer.
    const after = Object.fromEntries(app.rt.storage.data)
    app.rt.bus.emit('load_index', { msg: '页面更新' })
    await held.release(accepted([services[0], services[2]]))
    await app.settle()
    expect(Object.fromEntries(app.rt.storage.data)).toEqual(after)
    // Mounting and "load_index" account for both requests; the dropped answer must not start a
    // third.
    expect(app.rt.http.sent(NAV)).toHaveLength(2)
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  it('without a remembered password reloads on the stored data', async () => {
    // No password is given to the mount, so the pull-down skips the sign-in and goes straight to
    // the menu request.
    const app = await mountHome({ storage: signedIn({ nav: [services[0]] }) })
    await pullDown(app)
    expect(app.rt.http.sent(LOGIN)).toHaveLength(0)
    expect(app.rt.http.sent(NAV)).toHaveLength(2)
    expect(app.rt.router.top!.refreshing).toBe(false)
  })
})
