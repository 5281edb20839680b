/*
 * Exercises three dashboards whose sub-project choice starts on the site itself. The readings tab
 * and the device tab keep separate choices and separate page counters, and the tests follow both
 * through the requests they send. Moving a choice sends nothing until the search button is tapped,
 * whereas changing the project resets both tabs and reloads them at once. Site p1 has sub-projects
 * and p2 has none, which is what switches the device tab from a choice to a name field.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getNowFormatDate } from '@/app/helpers'
import { envelope } from '../../harness'
import { bottom, openDashboard, overlay, pickIndex, pickProject, preload, search, sent, showTab, tabPage } from './harness'

/**
 * Taken once as the module loads; the expected time range and the banner address are both built
 * from it.
 */
const TODAY = getNowFormatDate()

// the three dashboards that list the site itself first among its sub-projects
const CASES = [
  { page: 'pages/gas/tap', info: '/api/TrafficGas/List', counters: '/api/TrafficGas/GetTotalNum', barWithoutSons: false },
  { page: 'pages/stepdistance/tap', info: '/api/UwbSource/List', counters: '/api/UwbSource/GetTotalNum', barWithoutSons: false },
  { page: 'pages/workerposition/tap', info: '/api/WorkerPosition/GetPageList', counters: '/api/WorkerPosition/GetTotalNum', barWithoutSons: true },
] as const

const EQU = '/api/BaseEquipment/List'
/**
 * The readings and counter paths differ by dashboard, so the stubs are keyed from the case.
 */
const replies = (c: (typeof CASES)[number]) => ({ [c.info]: envelope([{ Id: 'x1' }]), [c.counters]: envelope([3, 1]) })

beforeAll(async () => {
  await preload(...CASES.map((c) => c.page))
})

describe('site-first sensor dashboards', () => {
  it.each(CASES)('$page without stored sign-in says "未登录状态", asks nothing and does not stay loading', async (c) => {
    // The empty third argument replaces the default signed-in storage.
    const app = await openDashboard(c.page, replies(c), {})
    expect(app.rt.dialogs.lastToast()).toBe('未登录状态')
    // Showing a tab normally loads its list, so both are shown before the check that nothing was
    // asked.
    await showTab(app, '实时数据')
    await showTab(app, '设备信息')
    expect(app.rt.http.requests.filter((req) => !req.url.includes('/api/BaseModule/'))).toEqual([])
    expect(overlay(app)).toBe(false)
  })

  it.each(CASES)('$page: the site stands first as "请选择子项目"; a choice only moves, "搜索" asks for it, and each tab has its own', async (c) => {
    const app = await openDashboard(c.page, replies(c))
    await showTab(app, '实时数据')
    // Queried anew on each use, because the label is read before and after the choice moves.
    const infoPicker = () => tabPage(app, '实时数据').find('[aria-label="选择子项目"]')
    expect(infoPicker().text()).toBe('请选择子项目')
    // The label reads like an empty choice, yet the request carries the site's own id, p1.
    expect(sent(app, c.info).map((p) => p.projectid)).toEqual(['p1'])
    // The site takes position 0, so the sub-projects start at 1: index 1 is p20 and index 2 is 右洞,
    // p21.
    await pickIndex(app, '选择子项目', 2)
    expect(infoPicker().text()).toBe('右洞')
    expect(sent(app, c.info)).toHaveLength(1)
    await search(app, '实时数据')
    expect(sent(app, c.info).map((p) => [p.index, p.projectid])).toEqual([[1, 'p1'], [1, 'p21']])

    await showTab(app, '设备信息')
    expect(tabPage(app, '设备信息').find('[aria-label="选择设备子项目"]').text()).toBe('请选择子项目')
    expect(sent(app, EQU).at(-1)).toMatchObject({ index: 1, projectid: 'p1' })
    await pickIndex(app, '选择设备子项目', 1)
    await search(app, '设备信息')
    expect(sent(app, EQU).at(-1)).toMatchObject({ index: 1, projectid: 'p20' })
    // each list pages on its own
    await bottom(app, '设备信息')
    await bottom(app, '设备信息')
    // Showing the tab and searching each ask for page 1, then the two bottoms ask for 2 and 3. A
    // search therefore restarts the paging.
    expect(sent(app, EQU).map((p) => p.index)).toEqual([1, 1, 2, 3])
    // The readings list still stands at its two first-page requests, untouched by the device tab's
    // paging.
    expect(sent(app, c.info).map((p) => p.index)).toEqual([1, 1])
  })

  it.each(CASES)('$page: a project change puts both choices back on the site and reloads both lists from page 1 at once', async (c) => {
    const app = await openDashboard(c.page, replies(c))
    await showTab(app, '实时数据')
    await pickIndex(app, '选择子项目', 2)
    // Moves the readings list to page 2 with p21 chosen, so that the change of project has both a
    // choice and a page to reset.
    await bottom(app, '实时数据')
    await pickProject(app, 'p2')
    expect(sent(app, c.counters).at(-1)).toEqual({ projectid: 'p2' })
    expect(sent(app, c.info).at(-1)).toMatchObject({ index: 1, projectid: 'p2' })
    // the device list reloads too, though its tab was never shown
    expect(sent(app, EQU)).toEqual([expect.objectContaining({ index: 1, projectid: 'p2' })])
    // Page 2 follows for p2, which shows that the page counter was reset along with the list and
    // not just for one request.
    await bottom(app, '实时数据')
    expect(sent(app, c.info).at(-1)).toMatchObject({ index: 2, projectid: 'p2' })
    // a site without sub-projects: the device tab offers the name field in place of the choice
    await showTab(app, '设备信息')
    expect(tabPage(app, '设备信息').find('[aria-label="选择设备子项目"]').exists()).toBe(false)
    expect(tabPage(app, '设备信息').find('input[placeholder="请输入设备名称"]').exists()).toBe(true)
    // `filter` is used rather than `find` because two of the dashboards have no search button left
    // on this tab once the site has no sub-projects.
    const head = tabPage(app, '实时数据').findAll('button').filter((b) => b.text() === '搜索')
    expect(head.length > 0).toBe(c.barWithoutSons)
  })

  it('the worker positions ask over whole days and, without sub-projects, filter by device in the head bar', async () => {
    const c = CASES[2]
    const app = await openDashboard(c.page, replies(c))
    // The devices offered by the filter are fetched for the site when the dashboard opens, before
    // any tab is shown.
    expect(sent(app, '/api/BaseEquipment/List_All')).toEqual([{ projectid: 'p1', category: '人员定位' }])
    await pickProject(app, 'p2')
    await showTab(app, '实时数据')
    expect(tabPage(app, '实时数据').find('[aria-label="筛选设备"]').text()).toBe('请选择设备')
    // The day is widened to its first and last second, and an untouched filter sends an empty
    // `equipmentid` instead of leaving the key out.
    expect(sent(app, c.info).at(-1)).toMatchObject({ time1: `${TODAY} 00:00:00`, time2: `${TODAY} 23:59:59`, equipmentid: '' })
  })

  // Covers the first two cases only, so the order of CASES matters here.
  it.each(CASES.slice(0, 2))('$page: the default banner picture carries the day', async (c) => {
    const app = await openDashboard(c.page, replies(c))
    const banner = app.top().find('.firm-banner img, .van-swipe img, img')
    // The dots and the question mark are escaped to match literally, and the closing `$` demands
    // that nothing follows the day.
    expect(banner.attributes('src')).toMatch(new RegExp(`/img/banner_01\\.png\\?t=${TODAY}$`))
  })
})
