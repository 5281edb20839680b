/*
 * Covers the share charts in two places: the statistics tab of two dashboards and three standalone
 * pages. In both, a reply becomes name and value pairs for a pie that is drawn only after a delay,
 * so the tests wait through `drawn` before they look at a chart. A picked day changes the field
 * but sends nothing until the search button is tapped. The tests also let replies arrive late,
 * empty or failed, to see that the chart keeps to the current site.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, sent, type MountedApp } from '../../harness'
import { openDashboard, pickIndex, pickProject, preload, showTab, signedIn, SITES, tabPage, USER, wait } from './harness'

// the two dashboards with a statistics tab, and the statistics pages beside them
const CASES = [
  {
    page: 'pages/electric/tap',
    stats: '/api/ElectricInfo/List_Statistics',
    tab: '用电统计',
    rows: [{ Name: '一号配电箱', TotalPower: 12.5 }, { Name: '二号配电箱', TotalPower: 3 }],
    boardPie: false,
  },
  {
    page: 'pages/vehicle/tap',
    stats: '/api/VehicleInfo/List_Statistics',
    tab: '车辆进出统计',
    rows: [{ Name: '一号配电箱', Total: 12.5 }, { Name: '二号配电箱', Total: 3 }],
    boardPie: true,
  },
] as const
/**
 * The two services name the figure differently, `TotalPower` and `Total`, yet both sets of rows
 * must end in this same chart data.
 */
const PIE = { series: [{ data: [{ name: '一号配电箱', value: 12.5 }, { name: '二号配电箱', value: 3 }] }] }

/**
 * The alarm page reuses the electricity rows because its figure is also read from `TotalPower`.
 * The wording of the empty day field differs between pages, hence `noDay`.
 */
const PAGES = [
  { page: 'pages/electric/info_statistics/index', stats: '/api/ElectricInfo/List_Statistics', noDay: '请选择时间', rows: CASES[0].rows },
  { page: 'pages/vehicle/vehicle_statistics/index', stats: '/api/VehicleInfo/List_Statistics', noDay: '请选择进出时间', rows: CASES[1].rows },
  { page: 'pages/enviroment/police_statistics/index', stats: '/api/EnviromentPoliceRecord/List_Statistics', noDay: '请选择进出时间', rows: CASES[0].rows },
] as const

beforeAll(async () => {
  await preload(...CASES.map((c) => c.page), ...PAGES.map((p) => p.page))
})

/**
 * Pairs the query string with the request data, since the user code travels in the address and the
 * rest in the data. A call without a query gives ''.
 */
const asked = (app: MountedApp, path: string) => app.rt.http.sent(path).map((req) => [req.url.split('?')[1] ?? '', req.data])
type Chart = { props: (name: string) => unknown }
/**
 * A tab may hold charts of other kinds, so they are narrowed to pies before their data is
 * compared.
 */
const pies = (app: MountedApp, tab: string) =>
  tabPage(app, tab)
    .findAllComponents({ name: 'ChartView' })
    .filter((chart: Chart) => chart.props('type') === 'pie')
    .map((chart: Chart) => chart.props('data'))
/**
 * Waits slightly longer than the half second the drawing is put off, then lets the page update.
 * Looking earlier would find no chart.
 */
const drawn = async (app: MountedApp) => {
  await wait(550)
  await app.settle()
}

describe('dashboard statistics', () => {
  it.each(CASES)('$page: asks with every board load and each time its tab shows, draws the shares half a second later', async (c) => {
    const app = await openDashboard(c.page, { [c.stats]: envelope(c.rows) }, { ...signedIn, user_code: 'uc1' })
    expect(asked(app, c.stats)).toEqual([['user_code=uc1', { projectid: 'p1', lifttime: '' }]])
    await drawn(app)
    // The vehicle dashboard repeats the pie on its board; the electricity one asks for the same
    // figures there but draws none.
    expect(pies(app, '数据看板')).toEqual(c.boardPie ? [PIE] : [])
    await showTab(app, c.tab)
    await showTab(app, '数据看板')
    await showTab(app, c.tab)
    // One request from the board load and two from showing the tab; going back to the board in
    // between adds none.
    expect(asked(app, c.stats)).toHaveLength(3)
    expect(tabPage(app, c.tab).find('.date-field').text()).toBe('请选择进出时间')
    await drawn(app)
    expect(pies(app, c.tab)).toEqual([PIE])

    // The day is delivered by the field's own event, which spares the test from working the date
    // picker.
    tabPage(app, c.tab).findComponent({ name: 'DateField' }).vm.$emit('confirm', '2026-12-30')
    await app.settle()
    // Still 3, so picking the day alone did not ask.
    expect(asked(app, c.stats)).toHaveLength(3)
    await tabPage(app, c.tab).findAll('button').find((b) => b.text() === '搜索')!.trigger('click')
    await app.settle()
    expect(asked(app, c.stats).at(-1)![1]).toEqual({ projectid: 'p1', lifttime: '2026-12-30' })
  })

  it.each(CASES)('$page: a project change asks for the new site; a late reply of the old one is dropped; no shares show "暂无数据"', async (c) => {
    const app = await openDashboard(c.page, { [c.stats]: envelope(c.rows) })
    await drawn(app)
    // Must be in place before the tab is shown, so that it catches the request for p1. The empty
    // reply set afterwards then answers p2.
    const late = app.rt.http.hold(c.stats)
    await showTab(app, c.tab)
    app.rt.http.reply(c.stats, envelope([]))
    await pickProject(app, 'p2')
    expect(asked(app, c.stats).at(-1)![1]).toEqual({ projectid: 'p2', lifttime: '' })
    // The p1 rows arrive after p2 has been answered with nothing. Were they accepted, a pie would
    // be drawn for the wrong site.
    await late.release(envelope(c.rows))
    await drawn(app)
    expect(pies(app, c.tab)).toEqual([])
    expect(tabPage(app, c.tab).text()).toContain('暂无数据')
    // a reply that can't be read changes nothing
    app.rt.http.reply(c.stats, { fail: 'request:fail' })
    // Leaving the tab and returning is what triggers the request that now fails.
    await showTab(app, '数据看板')
    await showTab(app, c.tab)
    await drawn(app)
    expect(tabPage(app, c.tab).text()).toContain('暂无数据')
  })
})

describe('statistics pages', () => {
  // A test may pass its own list of sites; an empty list stands for a user without any.
  const openPage = (p: (typeof PAGES)[number], sites: unknown = SITES) =>
    mountApp(p.page, { storage: signedIn, replies: { '/api/ProjectInfo/List_All': envelope(sites), [p.stats]: envelope(p.rows) } })

  it.each(PAGES)('$page: asks for the first top-level site with no day, then the chosen site and day on "搜索"', async (p) => {
    const app = await openPage(p)
    // The stored sign-in used here has no user code, so the query part is empty.
    expect(asked(app, p.stats)).toEqual([['', { projectid: 'p1', lifttime: '' }]])
    expect(app.top().find('.date-field').text()).toBe(p.noDay)
    await drawn(app)
    expect(app.top().findComponent({ name: 'ChartView' }).props('data')).toEqual(PIE)
    await pickIndex(app, '选择工点', 1)
    app.top().findComponent({ name: 'DateField' }).vm.$emit('confirm', '2026-12-29')
    await app.settle()
    // Neither the new site nor the new day has asked yet; both go out together with the search.
    expect(asked(app, p.stats)).toHaveLength(1)
    await app.top().findAll('button').find((b) => b.text() === '搜索')!.trigger('click')
    await app.settle()
    expect(asked(app, p.stats).at(-1)![1]).toEqual({ projectid: 'p2', lifttime: '2026-12-29' })
  })

  it.each(PAGES)('$page: without a site asks nothing and shows "暂无数据"; pull-down asks again and stops', async (p) => {
    const none = await openPage(p, [])
    expect(asked(none, p.stats)).toEqual([])
    expect(none.top().text()).toContain('暂无数据')
    // With no site there is nothing to ask for, but the refresh state still has to end.
    await none.pullDown()
    expect(none.rt.router.top!.refreshing).toBe(false)

    const app = await openPage(p)
    await app.pullDown()
    // One request from opening the page and one from the pull-down.
    expect(asked(app, p.stats)).toHaveLength(2)
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  it('the environment alarm page keeps the top-level sites by either parent field, asks with the user code, draws the shares half a second later, and shows "暂无数据" for no shares', async () => {
    const police = PAGES[2]
    // sub-sites by `parentid` or `ParentId` are left out; a null `ParentId` is top-level
    const sites = [{ Id: 'p20', Name: '左洞', parentid: 'p1' }, { Id: 'p1', Name: '青岚隧道一标段' }, { Id: 'p23', Name: '明洞', ParentId: 'p3' }, { Id: 'p2', Name: '青岚隧道二标段', ParentId: null }]
    // Two shares with other names than the shared rows, so the chart data checked below is this
    // test's own.
    const shares = [{ Name: 'PM2.5', TotalPower: 15 }, { Name: '噪音', TotalPower: 4 }]
    const app = await mountApp(police.page, { storage: { ...signedIn, user_code: 'uc 1' }, replies: { '/api/ProjectInfo/List_All': envelope(sites), [police.stats]: envelope(shares) } })
    expect(sent(app, '/api/ProjectInfo/List_All')).toEqual([{ corps: "'c1'", userid: USER.UserId }])
    // The space in the user code must be escaped in the address: 'uc 1' becomes uc%201. The site
    // is p1 although p20 comes first in the reply, because p20 has a parent.
    expect(asked(app, police.stats)).toEqual([['user_code=uc%201', { projectid: 'p1', lifttime: '' }]])
    expect(app.top().find('.date-field').text()).toBe(police.noDay)
    const chart = () => app.top().findComponent({ name: 'ChartView' })
    // The reply is already in, but the drawing is still being held back.
    expect(chart().exists()).toBe(false)
    await drawn(app)
    expect(chart().props('data')).toEqual({ series: [{ data: [{ name: 'PM2.5', value: 15 }, { name: '噪音', value: 4 }] }] })
    // Positions count the sites that are kept: with p20 and p23 left out, index 1 is p2. In the
    // unfiltered list it would be p1.
    await pickIndex(app, '选择工点', 1)
    expect(asked(app, police.stats)).toHaveLength(1)
    app.top().findComponent({ name: 'DateField' }).vm.$emit('confirm', '2026-12-30')
    await app.settle()
    expect(app.top().find('.date-field').text()).toBe('2026-12-30')
    await app.top().findAll('button').find((b) => b.text() === '搜索')!.trigger('click')
    await app.settle()
    expect(asked(app, police.stats).at(-1)![1]).toEqual({ projectid: 'p2', lifttime: '2026-12-30' })
    await app.pullDown()
    // Opening, search and pull-down make three.
    expect(asked(app, police.stats)).toHaveLength(3)
    expect(app.rt.router.top!.refreshing).toBe(false)

    const noShares = await mountApp(police.page, { storage: signedIn, replies: { '/api/ProjectInfo/List_All': envelope(sites), [police.stats]: envelope([]) } })
    await drawn(noShares)
    expect(noShares.top().text()).toContain('暂无数据')
    // When every site has a parent, nothing is left to choose, and the page behaves as it does for
    // an empty list.
    const subSitesOnly = await openPage(police, [{ Id: 'p20', Name: '左洞', parentid: 'p1' }])
    expect(asked(subSitesOnly, police.stats)).toEqual([])
    expect(subSitesOnly.top().text()).toContain('暂无数据')
  })
})
