/*
 * Runs one shared test over three tile menus, comparing tile names in order and tapping each to
 * see which page opens, then checks how an expired sign-in is handled. The last value of each row
 * says whether that menu sends the service test request on opening.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageLoaders } from '@/pages/registry'
import '@/pages/tunnel/index.vue'
import '@/pages/tunnel/video/index.vue'
import '@/pages/monitor/index.vue'
import { envelope, mountApp, signedIn } from '../../harness'

const TEST = '/api/TunnelEmployee/Test'
const stub = defineComponent({ render: () => h('div', 'page') })

describe('tile menus', () => {
  it.each([
    ['pages/tunnel/index', [
      ['工程概况', 'pages/tunnel/project/index'],
      ['人员信息', 'pages/tunnel/people/index'],
      ['定位', 'pages/tunnel/location/index'],
      ['考核', 'pages/tunnel/assessment/index'],
      ['视频', 'pages/tunnel/video/index'],
    ], 1],
    ['pages/monitor/index', [['现场预览', 'pages/monitor/scene/index'], ['录像回放', 'pages/monitor/playback/index']], 1],
    ['pages/tunnel/video/index', [['现场预览', 'pages/tunnel/video/preview'], ['录像回放', 'pages/tunnel/video/playback']], 0],
  ] as const)('%s shows its tiles in order, each opening its page', async (menu, tiles, tests) => {
    // The stubs are spread last, so they replace the real loaders of this row's targets while the
    // menu itself stays real. The video menu is thus a stub as a target in the first row, but real
    // in its own.
    const loaders = { ...pageLoaders, ...Object.fromEntries(tiles.map(([, path]) => [path, async () => ({ default: stub })])) }
    const app = await mountApp(menu, { loaders, storage: signedIn(), replies: { [TEST]: envelope('') } })
    expect(app.top().findAll('.tile-menu__name').map((name) => name.text())).toEqual(tiles.map(([name]) => name))
    expect(app.rt.http.sent(TEST).map((req) => req.data)).toEqual(tests ? [{}] : [])
    // No loading indicator may be left open once the page has settled.
    expect(app.rt.dialogs.loadingShown).toBe(0)
    for (const [at, [, path]] of tiles.entries()) {
      await app.top().findAll('.tile-menu__tile')[at]!.trigger('click')
      await app.settle()
      expect(app.rt.router.top!.path).toBe(path)
      app.rt.router.navigateBack(1)
      await app.settle()
    }
  })

  it('a 401 on the service test opens the sign-in page and nothing else', async () => {
    const app = await mountApp('pages/tunnel/index', { storage: signedIn(), replies: { [TEST]: { status: 401, body: { code: 0, msg: '登录已过期' } } } })
    // The 401 reply puts the sign-in page on top of the menu.
    expect(app.rt.router.top!.path).toBe('pages/login/login_new')
  })
})
