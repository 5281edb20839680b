/*
 * Checks that the two module menus show their tiles in order and that a tap on a tile opens the
 * list at the same position in `targets`. The pages and their targets are preloaded first, because
 * the tiles really navigate.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp } from '../../harness'
import { preload, signedIn } from './harness'

const CASES = [
  { page: 'pages/electric/index', tiles: ['项目用电查询', '设备信息查询'], targets: ['pages/electric/info/index', 'pages/electric/equipment/index'], test: false },
  { page: 'pages/vehicle/index', tiles: ['车辆进出查询', '相机设备查询'], targets: ['pages/vehicle/vehicle_info/index', 'pages/vehicle/camera/index'], test: true },
] as const

beforeAll(async () => {
  await preload(...CASES.flatMap((c) => [c.page, ...c.targets]))
})

describe('sensor module menus', () => {
  it.each(CASES)('$page: its tiles open their lists', async (c) => {
    const app = await mountApp(c.page, { storage: signedIn, replies: { '/api/TunnelEmployee/Test': envelope('ok') } })
    // the number-plate menu says hello to the service and only logs the answer
    expect(app.rt.http.sent('/api/TunnelEmployee/Test').map((req) => req.data)).toEqual(c.test ? [{}] : [])
    // The flag `test` governs both checks: the call and its log line must appear together or not
    // at all.
    expect(app.rt.device.logs.some((line) => line.startsWith('[vehicle]'))).toBe(c.test)
    // A function rather than a stored list, so that each turn of the loop queries the page on top
    // at that moment.
    const tiles = () => app.top().findAll('.tile-menu__tile')
    expect(tiles().map((tile) => tile.text())).toEqual(c.tiles)
    const opened: string[] = []
    for (let i = 0; i < c.tiles.length; i++) {
      await tiles()[i]!.trigger('click')
      await app.settle()
      opened.push(app.rt.router.top!.path)
      // Without stepping back, the next turn would look for tiles on the list just opened.
      app.rt.router.navigateBack(1)
      await app.settle()
    }
    expect(opened).toEqual(c.targets)
  })
})
