/*
 * Mounts the app with small logging pages and drives its router, then reads the stack, the title
 * bar and the order of the lifecycle hooks. `loaders` maps paths to these pages, and they write
 * into one `log` shared by the whole file, so a test that reads it empties it first. The counter
 * on a page tells whether its instance was kept or built anew. After a page change, `open` or
 * `settle` lets the screen catch up before it is read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import config from '@/pages.json'
import { onBackPress, onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, usePageInstance } from '@/runtime/page'
import type { PageLoader } from '@/runtime/router'
import type { AppConfig } from '@/runtime/types'
import { mountApp } from '../harness'

// A page that logs its hooks, so the tests read the lifecycle in order.
const log: string[] = []
function loggingPage(name: string, options: { keepOnBack?: () => boolean } = {}) {
  return async () => ({
    default: defineComponent({
      setup() {
        const page = usePageInstance()
        // Lives in the instance, so a page that is built again starts at 0.
        const count = ref(0)
        onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
        onShow(() => log.push(`${name} show`))
        onHide(() => log.push(`${name} hide`))
        onUnload(() => log.push(`${name} unload`))
        onPullDownRefresh(() => log.push(`${name} pull`))
        onReachBottom(() => log.push(`${name} bottom`))
        // Registered on request, so the other pages have no say over the back key.
        if (options.keepOnBack) onBackPress(options.keepOnBack)
        return () => h('button', { class: 'counter', onClick: () => count.value++ }, `${page.path}:${count.value}`)
      },
    }),
  })
}

const tabs = (config as AppConfig).tabBar.list.map((t) => t.pagePath)
/**
 * Tab pages log under the second part of their path, so 'pages/index/index_new' writes 'index'.
 * `extra` is spread last and can replace any of the pages listed here.
 */
function loaders(extra: Record<string, PageLoader> = {}): Record<string, PageLoader> {
  return {
    ...Object.fromEntries(tabs.map((path) => [path, loggingPage(path.split('/')[1]!)])),
    'pages/mine/set': loggingPage('set'),
    'pages/mine/uppass': loggingPage('uppass'),
    'pages/mine/detail': loggingPage('detail'),
    ...extra,
  }
}

describe('page stack', () => {
  it('opens the entry tab titled "Quarrion" without a back arrow', async () => {
    log.length = 0
    const app = await mountApp('', { loaders: loaders() })
    expect(app.rt.router.top?.path).toBe('pages/index/index_new')
    expect(app.top().find('.title-bar__title').text()).toBe('Quarrion')
    expect(app.top().find('.title-bar__back').exists()).toBe(false)
    expect(app.wrapper.findAll('.tab-bar__item').map((t) => t.text())).toEqual(['首页', '工点', '消息', '我的'])
    expect(log).toEqual(['index load {}', 'index show'])
  })

  it('pushes with a query, keeps the page under it alive, and goes back', async () => {
    log.length = 0
    const app = await mountApp('', { loaders: loaders() })
    // Raises the counter to 1; finding it at 1 after the return shows that the page underneath
    // stayed mounted.
    await app.top().find('.counter').trigger('click')
    await app.open('pages/mine/set?x=1&name=%E5%BC%A0')
    expect(app.top().find('.title-bar__title').text()).toBe('设置')
    expect(app.top().find('.title-bar__back').exists()).toBe(true)
    expect(app.wrapper.find('.tab-bar').exists()).toBe(false)
    // The history keeps the address in its encoded form, while onLoad receives the decoded '张'.
    expect(app.rt.history.urls.at(-1)).toBe('pages/mine/set?x=1&name=%E5%BC%A0')
    await app.top().find('.title-bar__back').trigger('click')
    await app.settle()
    expect(app.top().find('.counter').text()).toBe('pages/index/index_new:1')
    // The page below is hidden before the new one loads. A page that is closed logs its unload
    // without a hide before it, and the one under it is shown again without a second load.
    expect(log).toEqual(['index load {}', 'index show', 'index hide', 'set load {"x":"1","name":"张"}', 'set show', 'set unload', 'index show'])
  })

  it('goes back by n, redirects, and never below the bottom page', async () => {
    const app = await mountApp('', { loaders: loaders() })
    await app.open('pages/mine/set')
    await app.open('pages/mine/uppass')
    // Replaces the top page alone: uppass gives way to detail, and set stays below it.
    app.rt.router.redirectTo('pages/mine/detail')
    await app.settle()
    expect(app.rt.router.state.stack.map((p) => p.path)).toEqual(['pages/index/index_new', 'pages/mine/set', 'pages/mine/detail'])
    // Five steps back with two pages above the bottom: the surplus is ignored.
    app.rt.router.navigateBack(5)
    await app.settle()
    expect(app.rt.router.state.stack.map((p) => p.path)).toEqual(['pages/index/index_new'])
  })

  it('creates tab pages once and keeps their state across switches', async () => {
    log.length = 0
    const app = await mountApp('', { loaders: loaders() })
    await app.top().find('.counter').trigger('click')
    await app.open('pages/mine/set')
    app.rt.router.switchTab('pages/mine/index')
    await app.settle()
    app.rt.router.switchTab('pages/index/index_new')
    await app.settle()
    expect(app.top().find('.counter').text()).toBe('pages/index/index_new:1')
    // Two switches, yet one load: the tab was hidden and shown again, not rebuilt.
    expect(log.filter((l) => l.startsWith('index load'))).toHaveLength(1)
    expect(log).toContain('set unload')
    // Switching tabs closed the pushed page, and a tab that is kept alive but hidden does not
    // count in the stack.
    expect(app.rt.router.state.stack).toHaveLength(1)
  })

  it('relaunch unloads every page, tabs included', async () => {
    log.length = 0
    const app = await mountApp('', { loaders: loaders() })
    app.rt.router.reLaunch('pages/mine/set')
    await app.settle()
    expect(log).toContain('index unload')
    // Unlike a start from a shared link, no entry tab is put under the page.
    expect(app.rt.router.state.stack.map((p) => p.path)).toEqual(['pages/mine/set'])
  })

  // Two reasons to refuse: the first path is missing from the route table, the second is listed
  // there but has no entry in `loaders`.
  it.each([
    ['pages/nowhere/page', 'not a page of the route table'],
    ['pages/exam/index', 'page not built yet'],
  ])('opens nothing for %s and warns once', async (url, reason) => {
    const app = await mountApp('', { loaders: loaders() })
    // The refusal is known at once from the return value, and the stack is left as it was.
    expect(app.rt.router.navigateTo(url)).toBe(false)
    expect(app.rt.warnings).toEqual([`[router] ${reason}: ${url}`])
    expect(app.rt.router.state.stack).toHaveLength(1)
  })

  it('opens the page of a shared link above the entry tab', async () => {
    const app = await mountApp('pages/mine/set?id=7', { loaders: loaders() })
    expect(app.rt.router.state.stack.map((p) => [p.path, p.query])).toEqual([
      ['pages/index/index_new', {}],
      ['pages/mine/set', { id: '7' }],
    ])
  })

  it('back key: the page may keep itself; a tab page leaves the app', async () => {
    // Read again at each back press, so changing it later lets the same page go.
    let keep = true
    const app = await mountApp('', { loaders: loaders({ 'pages/mine/set': loggingPage('set', { keepOnBack: () => keep }) }) })
    // On the bottom tab the router answers 'quit' and leaves the stack alone, so the test can go
    // on with the same app.
    expect(app.rt.router.pressBack()).toBe('quit')
    await app.open('pages/mine/set')
    app.rt.history.back()
    expect(app.rt.router.top?.path).toBe('pages/mine/set')
    keep = false
    app.rt.history.back()
    expect(app.rt.router.top?.path).toBe('pages/index/index_new')
  })

  it('pull-down runs only on marked pages and the page stops its indicator', async () => {
    log.length = 0
    const app = await mountApp('', { loaders: loaders() })
    const home = app.rt.router.top!
    app.rt.router.pullDownRefresh(home)
    expect(home.refreshing).toBe(true)
    // Comes while the first refresh is still running and must not call the hook again; the log
    // checked at the end holds a single 'index pull'.
    app.rt.router.pullDownRefresh(home)
    // The indicator goes out when the page calls this. A refresh hook that never does would leave
    // `refreshing` true and block the next pull.
    home.instance.stopPullDownRefresh()
    expect(home.refreshing).toBe(false)
    await app.open('pages/mine/set')
    // The set page has a pull hook but is not marked for pull-down, so nothing is logged for it.
    app.rt.router.pullDownRefresh(app.rt.router.top!)
    expect(log.filter((l) => l.endsWith('pull'))).toEqual(['index pull'])
  })

  it('custom-navigation pages draw no title bar', async () => {
    const app = await mountApp('', { loaders: loaders({ 'pages/login/login_new': loggingPage('login') }) })
    // The route table gives this page the custom navigation style, which is what removes the bar;
    // the page built here does nothing about it.
    await app.open('pages/login/login_new')
    expect(app.top().find('.title-bar').exists()).toBe(false)
  })
})
