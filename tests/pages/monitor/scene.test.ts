/*
 * Checks the live video page: a grid of camera cells and a menu that narrows it to one point. The
 * page asks for the streams and then the menu on load; picking a point or "show all" sends a new
 * stream request with that areaid, while the menu is kept. The tests hold or replace replies to
 * see the states in between and after failures.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/monitor/scene/index.vue'
import '@/pages/monitor/index.vue'
import { envelope, mountApp, overlay, signedIn, type MountedApp } from '../../harness'

const VIDEO = '/api/MonitorArea/List_Video'
const MENU = '/api/MonitorArea/List_Menu'
/**
 * The dotted Code gives the depth of a row, and each level adds 16px: "1" is indented 16, "1.1" 32
 * and "1.1.1" 48.
 */
const menu = [
  { AreaId: 'a1', Type: '区域', FullName: '青岚隧道', Code: '1' },
  { AreaId: 'a11', Type: '区域', FullName: '进口工区', Code: '1.1' },
  { AreaId: 'p111', Type: '监控点', FullName: '进口洞门', Code: '1.1.1' },
]
/**
 * The second stream is not http(s), so its cell must show the placeholder instead of a player.
 */
const videos = [
  { Hls: 'http://cam.example/1/index.m3u8', FullName: '进口洞门' },
  { Hls: 'rtsp://cam.example/2', FullName: '拌合站' },
]
const cellNames = (app: MountedApp) => app.top().findAll('.video-cell__name').map((name) => name.text())
const menuButton = (app: MountedApp) => app.top().find('.scene__menu-button')
async function click(app: MountedApp, selector: string, text?: string) {
  // Without a text the first element matching the selector is taken.
  const target = app.top().findAll(selector).find((candidate) => text === undefined || candidate.text() === text)
  if (!target) throw new Error(`nothing to click: ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await app.settle()
}

/**
 * A test's replies come last and replace the defaults. The quotes inside "'c1'" belong to the
 * stored value and must reach the service unchanged.
 */
const mountScene = (replies: Record<string, unknown> = {}) =>
  mountApp('pages/monitor/scene/index', { storage: signedIn({ corps: "'c1'" }), replies: { [VIDEO]: envelope(videos), [MENU]: envelope(menu), ...replies } })

describe('live area page', () => {
  it('asks for every point\'s stream and then the menu, and plays only http(s) streams', async () => {
    const app = await mountScene()
    // the home tab under the page asks for its own things on its own time: only this page's calls count
    const own = app.rt.http.requests.filter((req) => [VIDEO, MENU].includes(new URL(req.url).pathname))
    // The list is compared in order, so the stream request has to go out before the menu request.
    expect(own.map((req) => [new URL(req.url).pathname, req.data])).toEqual([
      [VIDEO, { corps: "'c1'", areaid: '' }],
      [MENU, { corps: "'c1'" }],
    ])
    expect(cellNames(app)).toEqual(['进口洞门', '拌合站'])
    expect(app.rt.videoPlayer.live().map((stream) => stream.url)).toEqual(['http://cam.example/1/index.m3u8'])
    expect(app.top().findAll('.video-cell__empty').map((cell) => cell.text())).toEqual(['暂无视频'])
    expect(menuButton(app).text()).toBe('全部')
  })

  it('indents menu rows by their code, narrows to a point, ignores areas and shows all again', async () => {
    const app = await mountScene()
    await click(app, '.scene__menu-button')
    const rows = app.top().findAll('.scene__row')
    expect(rows.map((row) => [row.text(), row.attributes('style')])).toEqual([
      ['青岚隧道', 'padding-left: 16px;'],
      ['进口工区', 'padding-left: 32px;'],
      ['进口洞门', 'padding-left: 48px;'],
    ])
    // Reads the second class, so this depends on the modifier standing after the base class.
    expect(rows.map((row) => row.find('.tunnel-icon').classes()[1])).toEqual(['tunnel-icon--triangle', 'tunnel-icon--triangle', 'tunnel-icon--camera'])

    // Tapping an area must neither send a request nor close the menu; only a point narrows the
    // grid.
    await click(app, '.scene__row', '进口工区')
    expect(app.rt.http.sent(VIDEO)).toHaveLength(1)
    expect(app.top().find('.scene__menu').exists()).toBe(true)

    // While the reply is held, the loading state can be seen: the overlay is up, the old cells are
    // gone, the menu is closed and the button already bears the new name.
    const held = app.rt.http.hold(VIDEO)
    await click(app, '.scene__row', '进口洞门')
    expect(overlay(app)).toBe(true)
    expect(cellNames(app)).toEqual([])
    expect(app.top().find('.scene__menu').exists()).toBe(false)
    expect(menuButton(app).text()).toBe('进口洞门')
    await held.release(envelope(videos.slice(0, 1)))
    await app.settle()
    expect(overlay(app)).toBe(false)
    expect(cellNames(app)).toEqual(['进口洞门'])
    // The chosen row's AreaId is sent as areaid; an empty areaid stands for all points.
    expect(app.rt.http.sent(VIDEO).at(-1)!.data).toEqual({ corps: "'c1'", areaid: 'p111' })

    await click(app, '.scene__menu-button')
    await click(app, '.scene__all')
    expect(menuButton(app).text()).toBe('全部')
    expect(app.rt.http.sent(VIDEO).at(-1)!.data).toEqual({ corps: "'c1'", areaid: '' })
    expect(cellNames(app)).toEqual(['进口洞门', '拌合站'])
    // Still the request from loading: choosing and resetting must not fetch the menu again.
    expect(app.rt.http.sent(MENU)).toHaveLength(1)
  })

  it.each([
    ['an empty list', envelope([])],
    ['a failed call', { fail: 'request:fail' }],
  ])('after %s the overlay goes and "暂无数据" shows', async (_case, reply) => {
    const app = await mountScene({ [VIDEO]: reply })
    expect(overlay(app)).toBe(false)
    expect(app.top().find('.empty-state').text()).toBe('暂无数据')
  })

  it('a failed menu leaves only "返回查看全部"; the dimmed background closes the menu', async () => {
    const app = await mountScene({ [MENU]: { fail: 'request:fail' } })
    await click(app, '.scene__menu-button')
    expect(app.top().findAll('.scene__row')).toHaveLength(0)
    // The way back to all points is not part of the menu data, so it survives a failed menu call.
    expect(app.top().find('.scene__all').text()).toBe('返回查看全部')
    await click(app, '.scene__mask')
    expect(app.top().find('.scene__menu').exists()).toBe(false)
  })

  it('reaching the bottom loads nothing more', async () => {
    const app = await mountScene()
    await app.reachBottom()
    // Only the request from loading.
    expect(app.rt.http.sent(VIDEO)).toHaveLength(1)
    expect(overlay(app)).toBe(false)
  })
})
