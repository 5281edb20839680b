/*
 * Checks how paged lists load, append, restart and recover from failed calls, first on the staff
 * list and then across other tunnel and monitoring lists. Pages are mounted at an address whose
 * query feeds the request, and some reply scripts count calls to hand out one page after another.
 * Reaching the bottom asks for the next index and adds rows, while a pull-down goes back to index
 * 1 and replaces them.
 */
import { describe, expect, it } from 'vitest'
import { envelope, managerRecord, mountApp, pageReply, preload, signedIn, tunnelManager, type MountedApp } from '../../../harness'

const STAFF = '/api/TunnelEmployee/List'

/**
 * Numbers run on from `from`, so staff(21, 3) gives e21 to e23 and follows staff(1, 20) without
 * overlap.
 */
const staff = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ emp_id: `e${from + i}`, emp_name: `员工${from + i}`, sex: '男', folk: '汉族', birthday: '1990-01-02' }))
const titles = (app: MountedApp) => app.top().findAll('.tunnel-card__title').map((title) => title.text())

describe('tunnel staff list', () => {
  it('shows each person with sex, ethnic group and birthday and opens the sheet by the encoded id', async () => {
    const app = await mountApp('pages/tunnel/people/list?code=D11', { storage: signedIn({ user: tunnelManager }), replies: { [STAFF]: envelope([{ ...staff(1, 1)[0], emp_id: 'e/1&2' }]) } })
    expect(app.rt.http.sent(STAFF).map((req) => req.data)).toEqual([{ index: 1, size: 20, dept_code: 'D11' }])
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(app.top().find('.tunnel-card__line').text()).toBe('男\u00a0\u00a0汉族\u00a0\u00a01990-01-02')
    await app.top().find('.tunnel-card').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/tunnel/people/detail')
    // The id comes back whole only if it was encoded on the way: a raw `&` would end `emp_id` at
    // `e/1`.
    expect(app.rt.router.top!.query).toEqual({ emp_id: 'e/1&2' })
  })

  it('appends pages on reaching the bottom, adds nothing past the last, and starts again on pull-down', async () => {
    let call = 0
    // One entry per call: opening, two bottom events, pull-down. Page 2 has 3 rows, fewer than the
    // size of 20, yet page 3 is still asked for; its empty reply adds nothing, so 20 + 3 + 0 = 23.
    const pages = [staff(1, 20), staff(21, 3), [], staff(1, 2)]
    const app = await mountApp('pages/tunnel/people/list?code=D1', { storage: signedIn({ user: tunnelManager }), replies: { [STAFF]: () => envelope(pages[call++] ?? []) } })
    const entry = app.rt.router.top!
    for (let i = 0; i < 2; i++) {
      app.rt.router.reachBottom(entry)
      await app.settle()
    }
    expect(titles(app)).toHaveLength(23)
    app.rt.router.pullDownRefresh(entry)
    await app.settle()
    expect(titles(app)).toEqual(['员工1', '员工2'])
    expect(app.rt.http.sent(STAFF).map((req) => (req.data as { index: number }).index)).toEqual([1, 2, 3, 1])
    expect(entry.refreshing).toBe(false)
  })

  it('keeps its rows and ends the pull-down and the indicator when a call fails', async () => {
    let call = 0
    // Only the opening call succeeds, so both page 2 and the pull-down fail and each has to end
    // its own waiting state.
    const app = await mountApp('pages/tunnel/people/list?code=D1', { storage: signedIn({ user: tunnelManager }), replies: { [STAFF]: () => (call++ === 0 ? envelope(staff(1, 2)) : { fail: 'request:fail' }) } })
    const entry = app.rt.router.top!
    app.rt.router.reachBottom(entry)
    await app.settle()
    expect(titles(app)).toEqual(['员工1', '员工2'])
    app.rt.router.pullDownRefresh(entry)
    await app.settle()
    expect(entry.refreshing).toBe(false)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
  })

  it('shows nothing while the first page is on its way and "暂无数据" once an empty one is in', async () => {
    // Starts on the home page because the hold has to be in place before the list page opens and
    // sends its first call.
    const app = await mountApp('pages/index/index_new', { replies: { '/api/BaseModule/List': envelope([]) } })
    const held = app.rt.http.hold(STAFF)
    await app.open('pages/tunnel/people/list?code=D1')
    expect(app.top().text()).not.toContain('暂无数据')
    await held.release(envelope([]))
    await app.settle()
    expect(app.top().text()).toContain('暂无数据')
  })
})

describe('the tunnel lists', () => {
  const withKey = { storage: signedIn({ user: tunnelManager }) }
  const withoutKey = { storage: signedIn({ user: managerRecord }) }
  // Each row gives the address, the sign-in record, the endpoint and the expected parameters. A
  // value from the query stays text (`state: '1'`), while the default is the number 0. Without a
  // user key the location pages send an empty `field1`, but tunnel playback is expected to send
  // none. The monitoring list wraps its ids in single quotes.
  it.each([
    ['pages/tunnel/people/list?code=D1', withKey, STAFF, { index: 1, size: 20, dept_code: 'D1' }],
    ['pages/tunnel/brush_card/list', withKey, STAFF, { index: 1, size: 20, dept_code: '' }],
    ['pages/tunnel/project/index', withKey, '/api/TunnelDepartment/List', { index: 1, size: 10, field1: 'u1001' }],
    ['pages/tunnel/location/index', withoutKey, '/api/TunnelDepartment/List', { index: 1, size: 10, field1: '' }],
    ['pages/tunnel/project/tunnel?state=1&code=D1', withKey, '/api/TunnelDepartment/List_Survey', { index: 1, size: 30, state: '1', code: 'D1', field1: 'u1001' }],
    ['pages/tunnel/location/tunnel', withoutKey, '/api/TunnelDepartment/List_Survey', { index: 1, size: 30, state: 0, code: '', field1: '' }],
    ['pages/tunnel/project/list?code=D1', withKey, STAFF, { index: 1, size: 10, state: 0, dept_code: 'D1' }],
    ['pages/tunnel/location/list?code=D1', withKey, STAFF, { index: 1, size: 10, state: 0, dept_code: 'D1' }],
    ['pages/tunnel/video/preview', withKey, '/api/TunnelVideo/List_Tunnel', { index: 1, size: 10, field1: 'u1001' }],
    ['pages/tunnel/video/playback', withoutKey, '/api/TunnelVideo/List_Tunnel', { index: 1, size: 10 }],
    ['pages/monitor/playback/index', withKey, '/api/TunnelVideo/List', { index: 1, size: 10, corps: "'c1'", projectids: "'p1'" }],
  ])('%s asks for page 1 as it should', async (url, options, path, params) => {
    await preload(url.split('?')[0]!)
    const app = await mountApp(url, { ...options, replies: { [path]: envelope([]) } })
    // Comparing the whole array also rules out a second request on opening.
    expect(app.rt.http.sent(path).map((req) => req.data)).toEqual([params])
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(app.top().text()).toContain('暂无数据')
  })

  it('takes the recordings of the monitoring list from the page record', async () => {
    await preload('pages/monitor/playback/index')
    const app = await mountApp('pages/monitor/playback/index', { storage: signedIn({ user: tunnelManager }), replies: { '/api/TunnelVideo/List': pageReply([{ VideoId: 'r 1', VideoName: '进口录像' }]) } })
    expect(app.top().find('.recording-tiles__name').text()).toBe('进口录像')
    await app.top().find('.recording-tiles__tile').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/monitor/playback/content')
    expect(app.rt.router.top!.query).toEqual({ video_id: 'r 1' })
  })
})
