/*
 * Covers the rate calculation on its own and then the page that uses it. The page loads sites by
 * page and, after each site reply, asks for two counts per held row: registered workers and those
 * present today. Each count arrives by itself, so a row can be complete, half filled or without
 * figures, and the rate depends on both.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { attendanceRate } from '@/api/brushTable'
import type { HttpRequest } from '@/runtime/types'
import { mountApp, pageReply, preload, type MountedApp } from '../../../harness'
import { manager, params, site, sites } from '../attendance'

const LIST = '/api/ProjectInfo/List'
const COUNT = '/api/WorkerInfo/GetCount'
const TODAY = '/api/BrushTable/GetTodayCount'
const PAGE = 'pages/realname/brush_table/index'

beforeAll(async () => {
  await preload(PAGE, 'pages/realname/brush_table/list')
})

/** Counts by site id; a site missing from a table gets no reply at all. */
const countReplies = (table: Record<string, unknown>) => (req: HttpRequest) => {
  // One handler serves all sites, so the reply is chosen by the projectid in the request.
  const id = String((req.data as { projectid: string }).projectid)
  // Testing for the key and not the value lets a count of 0 be a real answer; only an absent site
  // fails.
  return id in table ? { body: { code: 1, msg: '获取成功', data: table[id] } } : { fail: 'timeout' }
}

async function open(rows = sites(1, 3), registered: Record<string, unknown> = {}, present: Record<string, unknown> = {}) {
  return mountApp(PAGE, { storage: manager, replies: { [LIST]: pageReply(rows), [COUNT]: countReplies(registered), [TODAY]: countReplies(present) } })
}

const lines = (app: MountedApp) => app.top().findAll('.info-card').map((card) => card.findAll('.list-card__line').map((line) => line.text()))

describe('attendance rate', () => {
  // The result is text with two decimals: 3 / 7 gives 42.86, and 1 / 32 is 3.125%, which reads
  // 3.13. More present than registered goes above 100, and a missing or zero registered count
  // gives 0.00.
  it.each([
    [0, 5, '0.00'],
    [undefined, 3, '0.00'],
    [10, 0, '0.00'],
    [7, 3, '42.86'],
    [3, 2, '66.67'],
    [10, 12, '120.00'],
    [32, 1, '3.13'],
    [8, undefined, '0.00'],
    ['20', '15', '75.00'],
  ])('%s registered and %s present read %s', (registered, present, rate) => {
    expect(attendanceRate(registered, present)).toBe(rate)
  })
})

describe('attendance by project', () => {
  it('asks for page 1 of the sites, then both counts of each, and shows them with the rate', async () => {
    // p2 has no attendance entry, so that request fails; p3 has 0 registered, a known figure that
    // still yields a rate.
    const app = await open(sites(1, 3), { p1: 7, p2: 8, p3: 0 }, { p1: 3, p3: 4 })
    expect(params(app.rt.http.sent(LIST))).toEqual([{ index: 1, size: 10, name: '', corps: "'c1'", userid: 'u1001' }])
    expect(app.rt.dialogs.loadingShown).toBeGreaterThan(0)
    expect(params(app.rt.http.sent(COUNT))).toEqual([{ projectid: 'p1' }, { projectid: 'p2' }, { projectid: 'p3' }])
    expect(app.rt.http.sent(TODAY).map((req) => req.method)).toEqual(['GET', 'GET', 'GET'])
    expect(lines(app)).toEqual([
      ['注册人员：7人', '今日出勤：3人', '出 勤 率：42.86%'],
      // the attendance reply never came: no figure, and no rate from it
      ['注册人员：8人', '今日出勤：-', '出 勤 率：-'],
      ['注册人员：0人', '今日出勤：4人', '出 勤 率：0.00%'],
    ])
  })

  it('asks again for every held row\'s counts on the next page and opens a site\'s swipes', async () => {
    const app = await open(sites(1, 2), { p1: 1, p2: 1, p3: 1 }, {})
    app.rt.http.reply(LIST, pageReply([site(3)]))
    await app.reachBottom()
    // The first two are from page 1. After page 2 all three held rows are asked for, not just the
    // new one.
    expect(params(app.rt.http.sent(COUNT)).map((p) => p.projectid)).toEqual(['p1', 'p2', 'p1', 'p2', 'p3'])
    await app.top().findAll('.info-card')[2]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/realname/brush_table/list', query: { id: 'p3' } })
  })

  it('drops the counts of rows a search has dropped', async () => {
    const app = await open(sites(1, 1), {}, {})
    // Catches the count request for p1 that follows the empty second page, leaving it open across
    // the search.
    const late = app.rt.http.hold(COUNT)
    app.rt.http.reply(LIST, pageReply([]))
    await app.reachBottom()
    // The search brings back a row with the same id, so the id alone cannot tell the late answer
    // from the current one.
    app.rt.http.reply(LIST, pageReply([site(1)]))
    app.rt.http.reply(COUNT, countReplies({ p1: 4 }))
    app.rt.http.reply(TODAY, countReplies({ p1: 2 }))
    await app.top().find('.search-bar__input').setValue('隧道')
    await app.top().find('.search-bar__search').trigger('click')
    await app.settle()
    expect(lines(app)[0]).toEqual(['注册人员：4人', '今日出勤：2人', '出 勤 率：50.00%'])
    // 99 belongs to the row from before the search; the new row must keep its 4.
    await late.release({ body: { code: 1, msg: '', data: 99 } })
    await app.settle()
    expect(lines(app)[0]![0]).toBe('注册人员：4人')
  })

  it('ends its loading and the pull-down on a failed request and shows the empty state', async () => {
    const app = await mountApp(PAGE, { storage: manager, replies: { [LIST]: { fail: 'timeout' } } })
    expect(app.top().text()).toContain('暂无数据')
    // Repeats the failing request, so the refresh state has to end without any rows arriving.
    await app.pullDown()
    expect(app.rt.router.top!.refreshing).toBe(false)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
  })
})
