/*
 * Mounts the page of sites against canned replies and follows one run from the first page through
 * further pages to a tap. The cards show what the page made of the replies, and the recorded
 * requests show what it asked for. The tap at the end must hand the site's id to its device list.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, pageReply, preload } from '../../../harness'
import { infoCards as cards, manager, params, site } from '../attendance'
import { INDEX, LIST, loaders } from './fixtures'

const PROJECTS = '/api/ProjectInfo/List'

beforeAll(async () => {
  await preload(INDEX, LIST)
})

describe('sites of the swipe devices', () => {
  it('lists the sites with the device count the service puts in, "-" without one, and keeps paging', async () => {
    const app = await mountApp(INDEX, { storage: manager, loaders, replies: { [PROJECTS]: pageReply([site(1, { Count: 2 }), site(2), site(3, { Count: 0 })]) } })
    expect(params(app.rt.http.sent(PROJECTS))).toEqual([{ index: 1, size: 10, name: '', corps: "'c1'", userid: 'u1001' }])
    expect(cards(app)).toEqual([['隧道1', '设备台数：2台'], ['隧道2', '设备台数：-'], ['隧道3', '设备台数：0台']])
    app.rt.http.reply(PROJECTS, pageReply([]))
    await app.reachBottom()
    await app.reachBottom()
    // The empty replies to pages 2 and 3 neither stop the next request nor remove the three cards
    // already shown.
    expect(params(app.rt.http.sent(PROJECTS)).map((p) => p.index)).toEqual([1, 2, 3])
    expect(cards(app)).toHaveLength(3)
    await app.top().findAll('.info-card')[1]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: LIST, query: { id: 'p2' } })
  })

})
