/*
 * Pins what pages.json says about the pages, tabs, window style, time-outs and pull-down. No app
 * is started: the tests filter one parsed page list through `marked`, which returns paths in the
 * file's order. Adding or removing a page therefore means changing the counts here as well.
 */
import { describe, expect, it } from 'vitest'
import config from '@/pages.json'
import type { AppConfig } from '@/runtime/types'

const app = config as AppConfig
const paths = app.pages.map((p) => p.path)
/**
 * A page counts when the test gives a truthy value, so one without `meta` or without the flag is
 * simply unmarked.
 */
const marked = (test: (p: AppConfig['pages'][number]) => unknown) => app.pages.filter(test).map((p) => p.path)

describe('app configuration and route table', () => {
  it('lists 192 unique pages, the entry page first and the sign-in page second', () => {
    expect(paths).toHaveLength(192)
    // A Set drops repeats, so the same size as the list means that no path occurs twice.
    expect(new Set(paths).size).toBe(192)
    expect(paths.slice(0, 2)).toEqual(['/pages/index/index_new', '/pages/login/login_new'])
    // The page list writes paths with a leading slash, while entryPagePath and the tab bar do
    // without; comparisons between them have to add it.
    expect(app.entryPagePath).toBe('pages/index/index_new')
    for (const path of paths) expect(path).toMatch(/^\/pages\/[a-z_A-Z0-9/]+$/)
  })

  it('has the four tabs in order, each marked tab and quit', () => {
    expect(app.tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/index/index_new', '首页'],
      ['pages/projectinfo/index', '工点'],
      ['pages/message/index', '消息'],
      ['pages/mine/index', '我的'],
    ])
    expect(app.tabBar).toMatchObject({ color: '#444444', selectedColor: '#0090FB', borderStyle: 'black', backgroundColor: '#ffffff' })
    // `marked` follows the page list, so the tab paths are sorted by their position there before
    // the two are compared.
    expect(marked((p) => p.meta?.isTabBar && p.meta.isQuit)).toEqual(app.tabBar.list.map((t) => `/${t.pagePath}`).sort((a, b) => paths.indexOf(a) - paths.indexOf(b)))
    // The line above needs both flags at once, this one either; four in both cases means no page
    // carries just one of them.
    expect(marked((p) => p.meta?.isTabBar || p.meta?.isQuit)).toHaveLength(4)
  })

  it('only the sign-in page draws its own title bar; only one page is a native view', () => {
    expect(marked((p) => p.window.navigationStyle === 'custom')).toEqual(['/pages/login/login_new'])
    expect(marked((p) => p.meta?.isNView)).toEqual(['/pages/realname/worker_files/photo_head'])
  })

  it('gives every page a title and the window its style and time-outs', () => {
    expect(marked((p) => !p.window.navigationBarTitleText)).toEqual([])
    expect(app.globalStyle).toEqual({ navigationBarTextStyle: 'white', navigationBarTitleText: '隧道管理系统', navigationBarBackgroundColor: '#0090FB', backgroundColor: '#0090FB' })
    expect(app.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(app.splashscreen).toEqual({ alwaysShowBeforeRender: true, autoclose: false })
  })

  it('turns pull-down on for exactly the marked pages', () => {
    const pullDown = marked((p) => p.window.enablePullDownRefresh)
    expect(pullDown).toHaveLength(62)
    expect(pullDown).toEqual(expect.arrayContaining(['/pages/index/index_new', '/pages/mine/index', '/pages/mine/help', '/pages/photo/photo', '/pages/projectinfo/index', '/pages/tunnel/brush_card/detail', '/pages/saferescue/member/list']))
    // With a single path in the array, the negation means that this path is absent. With several
    // it would pass as soon as one was missing.
    expect(pullDown).not.toEqual(expect.arrayContaining(['/pages/message/index']))
    expect(marked((p) => p.window.enablePullDownRefresh === false)).toEqual([])
  })
})
