/*
 * Mounts the settlement overview page with one scripted banner reply, reads the banner, tiles and
 * chart section, then taps the tiles one by one and goes back after each. The overview and its
 * three targets are preloaded once, before the test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp } from '../../harness'
import { preload, signedIn } from '../sensors/harness'

const PAGE = 'pages/subside/index'

beforeAll(async () => {
  await preload(PAGE, 'pages/subside/info/index', 'pages/subside/equipment/index', 'pages/subside/police_record/index')
})

describe('settlement overview', () => {
  it('shows the banner, tiles that lead to the lists with "-" in place of a figure, and an empty chart', async () => {
    const app = await mountApp(`${PAGE}?moduleid=m1`, { storage: signedIn, replies: { '/api/CorpBanner/Get': envelope([{ ImageUrl: '/Upload/b1.png' }]) } })
    // Module requests are filtered out first. The exact match on what remains shows that no
    // request is made for the tile figures, which is why they read "-".
    expect(app.rt.http.requests.filter((req) => !req.url.includes('/api/BaseModule/')).map((req) => new URL(req.url).pathname)).toEqual(['/api/CorpBanner/Get'])
    expect(app.top().find('img').attributes('src')).toMatch(/\/Upload\/b1\.png$/)
    const tiles = app.top().findAll('.subside-overview__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['实时数据-条', '设备总数-台', '总报警数-条'])
    expect(app.top().text()).not.toMatch(/2000|49/)
    expect(app.top().find('.subside-overview__section').text()).toBe('沉降走势图折线图暂无数据')

    const targets: string[] = []
    for (let i = 0; i < 3; i++) {
      await app.top().findAll('.subside-overview__tile')[i]!.trigger('click')
      await app.settle()
      targets.push(app.rt.router.top!.path)
      // The next pass looks its tile up on the top page, so the overview must be back on top
      // first.
      app.rt.router.navigateBack(1)
      await app.settle()
    }
    expect(targets).toEqual(['pages/subside/info/index', 'pages/subside/equipment/index', 'pages/subside/police_record/index'])
  })
})
