/*
 * Checks the environment menu: it shows two tiles in a fixed order, each opening its own list
 * page, and makes no request itself. Both target pages are preloaded, as the test follows the tile
 * to them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '../../harness'
import { preload, signedIn } from './fixtures'

beforeAll(async () => {
  await preload('pages/enviroment/index', 'pages/enviroment/police_record/index', 'pages/enviroment/equipment/index')
})

describe('environment menu', () => {
  it.each([
    ['报警记录查询', 'pages/enviroment/police_record/index'],
    ['设备信息查询', 'pages/enviroment/equipment/index'],
  ])('"%s" opens %s; the menu itself asks for nothing', async (name, path) => {
    // The list replies serve the page that the tile opens. Their data is a JSON string inside the
    // body, not an object.
    const app = await mountApp('pages/enviroment/index?moduleid=m1', { storage: signedIn, replies: { '/api/EnviromentPoliceRecord/List': { body: { code: 1, data: '{"Data":[]}' } }, '/api/BaseEquipment/List': { body: { code: 1, data: '{"Data":[]}' } } } })
    // The requests for the module menu and the banner are left out of the count, as they are not
    // made by this menu.
    expect(app.rt.http.requests.filter((r) => !r.url.includes('/api/BaseModule/') && !r.url.includes('/api/CorpBanner/'))).toEqual([])
    expect(app.top().findAll('.tile-menu__name').map((tile) => tile.text())).toEqual(['报警记录查询', '设备信息查询'])
    await app.top().findAll('.tile-menu__tile').find((tile) => tile.text() === name)!.trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe(path)
  })
})
