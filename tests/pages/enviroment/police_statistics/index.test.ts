/*
 * Checks the alarm statistics page, which loads the sites, picks the first top-level one, asks for
 * its alarm shares and draws them as a chart after a short delay. The tests change site and day
 * through the picker and date components and count the statistics requests, as choosing alone must
 * not send one. Replies without shares or without a usable site are covered too.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { envelope, mountApp, wait, type MountedApp } from '../../../harness'
import { pickIndex, preload, signedIn, USER } from '../fixtures'

const PAGE = 'pages/enviroment/police_statistics/index'
const STATS = '/api/EnviromentPoliceRecord/List_Statistics'
/**
 * The parent id comes as parentid on one sub-site and as ParentId on another, and both must be
 * filtered out. p1 has neither field and p2 has null, so these two stay. A sub-site stands first,
 * so taking the first raw row would give p20 instead of p1.
 */
const SITES = [{ Id: 'p20', Name: '左洞', parentid: 'p1' }, { Id: 'p1', Name: '青岚隧道一标段' }, { Id: 'p23', Name: '明洞', ParentId: 'p3' }, { Id: 'p2', Name: '青岚隧道二标段', ParentId: null }]
const SHARES = [{ Name: 'PM2.5', TotalPower: 15 }, { Name: '噪音', TotalPower: 4 }]

beforeAll(async () => {
  await preload(PAGE)
})
afterEach(() => { vi.useRealTimers() })

async function open(sites: unknown = SITES, shares: unknown = SHARES, storage: Record<string, string> = signedIn) {
  return mountApp(PAGE, { storage, replies: { '/api/ProjectInfo/List_All': envelope(sites), [STATS]: envelope(shares) } })
}
/**
 * Keeps the query string apart from the data, because the user code travels in the address: 'uc 1'
 * is sent as 'uc%201'.
 */
const asked = (app: MountedApp) => app.rt.http.sent(STATS).map((r) => [r.url.split('?')[1] ?? '', r.data])
const chart = (app: MountedApp) => app.top().findComponent({ name: 'ChartView' })

describe('environment alarm statistics', () => {
  it('keeps the top-level sites by either parent field, asks for the first with no day, and draws the shares half a second later', async () => {
    const app = await open(SITES, SHARES, { ...signedIn, user_code: 'uc 1' })
    expect(app.rt.http.sent('/api/ProjectInfo/List_All').map((r) => r.data)).toEqual([{ corps: "'c1'", userid: USER.UserId }])
    expect(asked(app)).toEqual([['user_code=uc%201', { projectid: 'p1', lifttime: '' }]])
    expect(app.top().find('.date-field').text()).toBe('请选择进出时间')
    expect(chart(app).exists()).toBe(false)
    // Slightly longer than the half second after which the chart is drawn.
    await wait(550)
    await app.settle()
    expect(chart(app).props('data')).toEqual({ series: [{ data: [{ name: 'PM2.5', value: 15 }, { name: '噪音', value: 4 }] }] })
  })

  it('asks again with the chosen site and day on "搜索", and on pull-down, which it stops', async () => {
    const app = await open()
    // Index 1 counts within the filtered sites p1 and p2, so it means p2, and the request count
    // stays at one until the search button is clicked.
    await pickIndex(app, '选择工点', 1)
    expect(asked(app)).toHaveLength(1)
    app.top().findComponent({ name: 'DateField' }).vm.$emit('confirm', '2026-12-30')
    await app.settle()
    expect(app.top().find('.date-field').text()).toBe('2026-12-30')
    await app.top().findAll('button').find((b) => b.text() === '搜索')!.trigger('click')
    await app.settle()
    expect(asked(app).at(-1)![1]).toEqual({ projectid: 'p2', lifttime: '2026-12-30' })
    await app.pullDown()
    // One request each from opening, searching and pulling down.
    expect(asked(app)).toHaveLength(3)
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  it('shows "暂无数据" for a reply without shares, and without any top-level site asks nothing', async () => {
    const empty = await open(SITES, [])
    await wait(550)
    await empty.settle()
    expect(empty.top().text()).toContain('暂无数据')
    // The only site has a parent, so nothing is left to choose and no statistics request may go
    // out.
    const none = await open([{ Id: 'p20', Name: '左洞', parentid: 'p1' }])
    expect(asked(none)).toEqual([])
    expect(none.top().text()).toContain('暂无数据')
  })
})
