/*
 * Runs nine sensor dashboards through two shared tests, with a table that holds what differs
 * between them. The first test covers the board: tabs, counters, the tiles that switch tabs, the
 * device category and the trend chart, including a site without devices. The second shows the
 * real-time and device tabs, compares the request and the full text of the card, and follows the
 * card to its detail sheet. Replies the table does not give come from the harness, as does the
 * device behind the expected device cards.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getNowFormatDate } from '@/app/helpers'
import { envelope, pageReply, type MountedApp } from '../../harness'
import { cards, counters, openDashboard, pickProject, preload, sent, showTab, tabPage, TREND } from './harness'

/**
 * Date only, because the worker position case appends its own clock times to it for the start and
 * end of the day.
 */
const TODAY = getNowFormatDate()
const NBSP = '\u00a0\u00a0'
const TIME = '2026-12-31T08:10:00.123'

/** The environment-style device card, with or without its team line, and the plain one without "详情". */
const CARD = '监测站e1设备编号：HJ-e1所属班组：安全班组所属项目：青岚隧道一标段详情'
/**
 * Used by the gas and step distance dashboards, whose device cards leave out the team line.
 */
const CARD_NO_TEAM = '监测站e1设备编号：HJ-e1所属项目：青岚隧道一标段详情'
/**
 * Used by the meteorology and subside dashboards, which show neither the team nor "详情", although
 * their cards still open a sheet.
 */
const PLAIN_CARD = '监测站e1设备编号：HJ-e1所属项目：青岚隧道一标段'

// what a plain-model dashboard's real-time list asks: the first sub-project, today, every device
const plainInfo = { index: 1, size: 10, projectid: 'p20', time_start: TODAY, time_end: TODAY, equipmentid: '', realname: '张工' }
/**
 * The device list asks by the site p1, whereas plainInfo asks by the sub-project p20, so the two
 * ids must not be swapped. An empty name means no search.
 */
const plainEqu = (category: string) => ({ index: 1, size: 10, projectid: 'p1', category, realname: '张工', name: '' })

/**
 * `totals`, `counters`, `tiles` and `trend` feed the board test, `info` and `equ` the list test.
 * `info.text` is the whole card run together, so captions, order and spacing all count. Some
 * details differ on purpose between entries: a zero shows as "-" for wind speed in meteorology, as
 * "--" for an angle in subside, but as 0 for a phase temperature in electric. The time loses its
 * fraction on most cards, yet vehicle, gas and worker position keep ".123". A null `trend` means
 * no line chart, and a null `info.opens` means that the card leads nowhere.
 */
const CASES = [
  {
    page: 'pages/enviroment/tap',
    tabs: ['数据看板', '实时数据', '报警记录', '设备信息'],
    totals: '/api/EnviromentInfo/GetTotalNum',
    counters: ['今日数据5条', '设备总数2台', '总报警数1条'],
    tiles: ['实时数据', '设备信息', '报警记录'],
    category: '环境检测',
    trend: { title: '环境指标走势图', path: '/api/EnviromentInfo/GetTotalLine', placeholder: ['PM2.5', 'PM10', '温度', '湿度', '风速'] },
    // a site without devices offers no device picker on the board
    noDevicePicker: true,
    info: {
      tab: '实时数据',
      path: '/api/EnviromentInfo/List',
      reply: pageReply([{ Id: 'r1', Equipment: { Name: '监测站r1', Code: 'HJ-r1' }, InDate: TIME, Pm25: 35, Pm10: 60, Temperature: 9.5, Humidity: 48 }]),
      params: plainInfo,
      text: `监测站r1 - 2026-12-31 08:10:00设备编号：HJ-r1PM2.5：35${NBSP}PM10：60温度：9.5${NBSP}湿度：48`,
      opens: ['pages/enviroment/info/detail', 'r1'],
    },
    equ: { tab: '设备信息', params: plainEqu('环境检测'), text: CARD, opens: 'pages/enviroment/equipment/detail' },
  },
  {
    page: 'pages/meteorology/tap',
    tabs: ['数据看板', '实时数据', '报警记录', '设备信息'],
    totals: '/api/EnviromentInfo/GetTotalNumMete',
    counters: ['今日数据5条', '设备总数2台', '总报警数1条'],
    tiles: ['实时数据', '设备信息', '报警记录'],
    category: '气象监测',
    trend: { title: '气象指标走势图', path: '/api/EnviromentInfo/GetTotalLineMete', placeholder: ['风速m/s', '雨量mm', '水位m'] },
    info: {
      tab: '实时数据',
      path: '/api/EnviromentInfo/ListMete',
      reply: envelope([{ Id: 'r1', Equipment: { Name: '气象站A', Code: 'QX-1' }, InDate: TIME, WindSpeed: 0, RainFall: '', RainFallTotal: 3.5, WaterLevel: 2.1 }]),
      params: plainInfo,
      text: `气象站A - 2026-12-31 08:10:00设备编号：QX-1风速m/s：-${NBSP}雨量mm：-累计雨量mm：3.5${NBSP}水位m：2.1`,
      opens: ['pages/meteorology/info/detail', 'r1'],
    },
    equ: { tab: '设备信息', params: plainEqu('气象监测'), text: PLAIN_CARD, opens: 'pages/subside/equipment/detail' },
  },
  {
    page: 'pages/subside/tap',
    tabs: ['数据看板', '实时数据', '报警记录', '设备信息'],
    totals: '/api/SubSideInfo/GetTotalNum',
    counters: ['今日数据5条', '设备总数2台', '总报警数1条'],
    tiles: ['实时数据', '设备信息', '报警记录'],
    category: '沉降监测',
    trend: { title: '沉降走势图', path: '/api/SubSideInfo/GetTotalLine', placeholder: ['位移mmH2O', '倾角X', '倾角Y', '温度℃'] },
    info: {
      tab: '实时数据',
      path: '/api/SubSideInfo/List',
      reply: pageReply([{ SubSideId: 's1', Equipment: { Name: '沉降点1', Code: 'CJ-1' }, InDate: TIME, Temprature: 9, Shift: 3.2, AngleX: 0, AngleY: 0.3 }]),
      params: plainInfo,
      text: `沉降点1 - 2026-12-31 08:10:00设备编号：CJ-1温度℃：9${NBSP}位移mmH2O：3.2倾角X：--${NBSP}倾角Y：0.3`,
      opens: ['pages/subside/info/detail', 's1'],
    },
    equ: { tab: '设备信息', params: plainEqu('沉降监测'), text: PLAIN_CARD, opens: 'pages/subside/equipment/detail' },
  },
  {
    page: 'pages/electric/tap',
    tabs: ['数据看板', '实时数据', '设备信息', '用电统计'],
    totals: '/api/ElectricInfo/GetTotalNum',
    counters: ['今日数据5条', '设备总数2台'],
    tiles: ['实时数据', '设备信息'],
    category: '电能电量',
    trend: { title: '电能走势图', path: '/api/ElectricInfo/GetTotalLine', placeholder: ['周围温度', 'A相温度', 'B相温度', 'C相温度'] },
    info: {
      tab: '实时数据',
      path: '/api/ElectricInfo/List',
      reply: pageReply([{ Id: 'el1', Equipment: { Name: '一号配电箱' }, InDate: TIME, At: 30, Bt: 31, Ct: 0, Av: 220, Bv: 221, Cv: 222 }]),
      params: plainInfo,
      text: `一号配电箱 - 2026-12-31 08:10:00A相温度：30${NBSP}B相温度：31${NBSP}C相温度：0A相电压：220${NBSP}B相电压：221${NBSP}C相电压：222`,
      opens: ['pages/electric/info/detail', 'el1'],
    },
    equ: { tab: '设备信息', params: plainEqu('电能电量'), text: CARD, opens: 'pages/electric/equipment/detail' },
  },
  {
    page: 'pages/crane/tap',
    tabs: ['数据看板', '实时数据', '塔吊信息'],
    totals: '/api/CraneRealTimeData/GetTotalNum',
    counters: ['今日数据5条', '塔吊总数2台'],
    tiles: ['实时数据', '塔吊信息'],
    category: '塔吊监测',
    trend: null,
    info: {
      tab: '实时数据',
      path: '/api/CraneRealTimeData/List',
      reply: pageReply([{ Id: 'c1', Equipment: { Name: '一号塔吊' }, InDate: TIME, Height: 30, Rrange: 20, Angle: 90, Weight: 1.5, WindSpeed: 3, WindLevel: 2, Obliguity: 0.2, RatedWeight: 6, Moment: 40 }]),
      params: plainInfo,
      text: `一号塔吊 - 2026-12-31 08:10:00高度：30${NBSP}幅度：20${NBSP}角度：90载重：1.5${NBSP}风速：3${NBSP}风级：2倾角：0.2${NBSP}额定重量：6${NBSP}力矩百分比：40`,
      opens: ['pages/crane/info/detail', 'c1'],
    },
    equ: { tab: '塔吊信息', params: plainEqu('塔吊监测'), text: CARD, opens: 'pages/enviroment/equipment/detail' },
  },
  {
    page: 'pages/vehicle/tap',
    tabs: ['数据看板', '车辆进出', '相机设备', '车辆进出统计'],
    totals: '/api/VehicleInfo/GetTotalNum',
    counters: ['今日进出5条', '设备总数2台'],
    tiles: ['车辆进出', '相机设备'],
    category: '车牌识别',
    trend: null,
    info: {
      tab: '车辆进出',
      path: '/api/VehicleInfo/List',
      reply: pageReply([{ Id: 'v1', PlateNumber: '川A·7K2M9', GateNo: 'G1', RegionNo: 'Q01', LiftTime: TIME, RegionName: '大门' }]),
      params: { ...plainInfo, value: '' },
      text: '川A·7K2M9 - 闸机编号：G1区域编号：Q01进出场时间：2026-12-31 08:10:00.123区域名称：大门',
      opens: ['pages/vehicle/vehicle_info/detail', 'v1'],
    },
    equ: { tab: '相机设备', params: plainEqu('车牌识别'), text: CARD, opens: 'pages/enviroment/equipment/detail' },
  },
  {
    page: 'pages/gas/tap',
    tabs: ['数据看板', '实时数据', '设备信息'],
    totals: '/api/TrafficGas/GetTotalNum',
    counters: ['今日数据5条', '设备总数2台'],
    tiles: ['实时数据', '设备信息'],
    category: '气体监测',
    trend: null,
    info: {
      tab: '实时数据',
      path: '/api/TrafficGas/List',
      reply: envelope([{ ChkTime: TIME, ChkTypeName: 'CO', ChkTypeValue: '3ppm', Status: '正常' }]),
      // the site itself stands first among its sub-projects
      params: { index: 1, size: 10, time_start: TODAY, time_end: TODAY, projectid: 'p1' },
      text: '2026-12-31 08:10:00.123CO：3ppm状态：正常',
      opens: null,
    },
    equ: { tab: '设备信息', params: plainEqu('气体监测'), text: CARD_NO_TEAM, opens: 'pages/subside/equipment/detail' },
  },
  {
    page: 'pages/stepdistance/tap',
    tabs: ['数据看板', '实时数据', '设备信息'],
    totals: '/api/UwbSource/GetTotalNum',
    counters: ['今日数据5条', '设备总数2台'],
    tiles: ['实时数据', '设备信息'],
    category: '步距监测',
    trend: null,
    info: {
      tab: '实时数据',
      path: '/api/UwbSource/List',
      reply: envelope([{ RecDate: '2026-12-31T08:10:00', SiteCode: '仰拱', Distance: 35.2 }]),
      params: { index: 1, size: 10, time_start: TODAY, time_end: TODAY, projectid: 'p1' },
      text: '2026-12-31 08:10:00区\u3000\u3000域：仰拱开挖距离：35.2米',
      opens: null,
    },
    equ: { tab: '设备信息', params: plainEqu('步距监测'), text: CARD_NO_TEAM, opens: 'pages/subside/equipment/detail' },
  },
  {
    page: 'pages/workerposition/tap',
    tabs: ['数据看板', '实时数据', '设备信息'],
    totals: '/api/WorkerPosition/GetTotalNum',
    counters: ['今日数据5条', '设备总数2台'],
    tiles: ['实时数据', '设备信息'],
    category: '人员定位',
    trend: null,
    info: {
      tab: '实时数据',
      path: '/api/WorkerPosition/GetPageList',
      reply: envelope([{ EquipmentName: '基站A', AttendDate: TIME, EquipmentCode: 'DW-1', LocalNumber: 120, LocationCard: 'K1001', Channel: '掌子面' }]),
      params: { index: 1, size: 10, time1: `${TODAY} 00:00:00`, time2: `${TODAY} 23:59:59`, projectid: 'p1', equipmentid: '' },
      text: '基站A - 2026-12-31 08:10:00.123设备编号：DW-1距离洞口：120米定位卡号：K1001所在区域：掌子面',
      opens: null,
    },
    equ: { tab: '设备信息', params: { ...plainEqu('人员定位'), projectids: "'p1','p2'" }, text: CARD, opens: 'pages/subside/equipment/detail' },
  },
] as const

beforeAll(async () => {
  // The three detail pages are the distinct `equ.opens` targets of the table.
  await preload(...CASES.map((c) => c.page), 'pages/subside/equipment/detail', 'pages/enviroment/equipment/detail', 'pages/electric/equipment/detail')
})

/**
 * Looks only at the board tab and only at charts of type 'line', so other charts on the board and
 * those on statistics tabs do not disturb the count.
 */
const lineCharts = (app: MountedApp) => tabPage(app, '数据看板').findAllComponents({ name: 'ChartView' }).filter((chart: { props: (name: string) => unknown }) => chart.props('type') === 'line')

/**
 * Clicks the first card of a tab and reports where it led, or null when the top page is still the
 * same. It goes back before returning, so the caller finds the dashboard on top and can show the
 * next tab.
 */
async function openCard(app: MountedApp, tab: string) {
  const before = app.rt.router.top!.path
  await tabPage(app, tab).find('.list-card').trigger('click')
  await app.settle()
  const top = app.rt.router.top!
  // Path and id have to be read before navigating back, while the sheet is still the top page.
  const opened = top.path === before ? null : { path: top.path, id: top.query.id }
  if (opened) {
    app.rt.router.navigateBack(1)
    await app.settle()
  }
  return opened
}

describe('sensor dashboards: what each configuration sets', () => {
  it.each(CASES)('$page: tabs, tiles opening their tabs, device category, board and trend', async (c) => {
    // Three figures go to every dashboard; those with two counters show the first two, 5 and 2,
    // and leave the third unused.
    const overrides: Record<string, unknown> = { [c.totals]: envelope([5, 2, 1]) }
    // The trend reply is stubbed only where the case has a chart, since the other entries have no
    // path for it.
    if (c.trend) overrides[c.trend.path] = envelope(TREND)
    const app = await openDashboard(c.page, overrides)
    expect(app.top().findAll('[role="tab"]').map((b) => b.text())).toEqual(c.tabs)
    expect(counters(app)).toEqual(c.counters)
    // The totals are asked once, for the site as a whole and not for a sub-project.
    expect(sent(app, c.totals)).toEqual([{ projectid: 'p1' }])
    expect(sent(app, '/api/BaseEquipment/List_All').every((p) => p.category === c.category)).toBe(true)
    // Tile i is clicked by its position among the counters, but the tab is checked by name,
    // because the two orders differ: in the environment case 设备信息 is the second tile and the
    // fourth tab.
    for (const [i, name] of c.tiles.entries()) {
      await app.top().findAll('.tab-dashboard__counter')[i]!.trigger('click')
      await app.settle()
      expect(app.top().find('[aria-selected="true"]').text()).toBe(name)
    }
    if (!c.trend) {
      expect(lineCharts(app)).toHaveLength(0)
      // Without a trend nothing further applies, and the lines below rely on c.trend being set.
      return
    }
    expect(tabPage(app, '数据看板').text()).toContain(c.trend.title)
    // The board asks for device p1-a without any pick by the test, so the chart has data as soon
    // as the dashboard opens.
    expect(sent(app, c.trend.path)).toEqual([{ equipmentid: 'p1-a' }])
    // The reply reaches the chart unchanged; the placeholder below must appear only when there is
    // no device.
    expect(lineCharts(app)[0]!.props('data')).toEqual(TREND)
    // a site without devices: the named series over five categories, with no figure
    await pickProject(app, 'p2')
    // Only the environment entry has this key; the `in` test checks it there and lets the other
    // entries do without it.
    if ('noDevicePicker' in c) expect(tabPage(app, '数据看板').find('[aria-label="选择设备"]').exists()).toBe(false)
    const data = lineCharts(app)[0]!.props('data') as { categories: string[]; series: { name: string; data: unknown[] }[] }
    // The empty chart has a fixed shape: five categories that all read 'time', and one series per
    // placeholder name.
    expect(data.categories).toEqual(Array(5).fill('time'))
    expect(data.series.map((s) => s.name)).toEqual(c.trend.placeholder)
    // The points are null and not 0, so an idle site does not look as if it had measured zero.
    expect(data.series.every((s) => s.data.every((value) => value === null))).toBe(true)
  })

  // Both lists are checked in one mounted app, first the real-time tab, then the device tab, so
  // the return from the first sheet is exercised as well.
  it.each(CASES)('$page: the real-time and device lists ask, draw their rows and open their sheets', async (c) => {
    const app = await openDashboard(c.page, { [c.info.path]: c.info.reply })
    await showTab(app, c.info.tab)
    // Exactly one request is expected, with these parameters and no others. The worker position
    // case sends time1 and time2 from 00:00:00 to 23:59:59, where the other entries send
    // time_start and time_end as plain dates.
    expect(sent(app, c.info.path)).toEqual([c.info.params])
    expect(cards(app, c.info.tab)).toEqual([c.info.text])
    // For a card without a sheet, `c.info.opens &&` yields null, which matches the null from
    // openCard; otherwise the pair becomes a path and an id.
    expect(await openCard(app, c.info.tab)).toEqual(c.info.opens && { path: c.info.opens[0], id: c.info.opens[1] })
    await showTab(app, c.equ.tab)
    expect(sent(app, '/api/BaseEquipment/List')).toEqual([c.equ.params])
    expect(cards(app, c.equ.tab)).toEqual([c.equ.text])
    // The id e1 belongs to the device in the harness's list, the same one whose code HJ-e1 stands
    // in the expected card texts.
    expect(await openCard(app, c.equ.tab)).toEqual({ path: c.equ.opens, id: 'e1' })
  })
})
