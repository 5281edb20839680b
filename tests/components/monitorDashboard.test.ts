// The monitoring dashboard frame under the variant settings the sensor modules use.
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { requestReply } from '@/app/request'
import MonitorDashboard from '@/components/monitor/MonitorDashboard.vue'
import type { MonitorDashboardConfig } from '@/components/monitor/monitorDashboard'
import { pageLoaders } from '@/pages/registry'
import { envelope, mountApp, pageReply, pickProject, preload, sent, showTab, tabPage } from '../harness'
import { pickIndex, signedIn } from '../pages/enviroment/fixtures'

/**
 * The two sites differ in one respect that drives the variants: p1 has two sub-projects and p2 has
 * none. Moving from p1 to p2 therefore changes which controls the head bars show.
 */
const SITES = [{ Id: 'p1', Name: '一标段' }, { Id: 'p2', Name: '二标段' }]
const SONS: Record<string, unknown[]> = { p1: [{ Id: 'p20', Name: '左洞' }, { Id: 'p21', Name: '右洞' }], p2: [] }

/**
 * A tile's `item` is an index into the totals reply: with [5, 2], item 0 gives "5条" and item 1
 * gives "2台". Its `tab` has to match a tab name. The two lists read separate query fields,
 * infoProject and equProject, so a choice made in one tab does not leak into the other.
 */
const siteFirst: MonitorDashboardConfig = {
  category: '气体监测',
  tabs: [{ id: 0, name: '数据看板' }, { id: 1, name: '实时数据' }, { id: 2, name: '设备信息' }],
  counters: { fetch: (projectid) => requestReply('/api/X/GetTotalNum', { projectid }), tiles: [{ label: '今日数据', unit: '条', item: 0, tab: '实时数据' }, { label: '设备总数', unit: '台', item: 1, tab: '设备信息' }] },
  lists: {
    info: { tab: '实时数据', reply: 'list', fetch: (q, index, size) => requestReply('/api/X/List', { index, size, projectid: q.infoProject }) },
    equ: { tab: '设备信息', fetch: (q, index, size) => requestReply('/api/BaseEquipment/List', { index, size, projectid: q.equProject, name: q.equ_name }) },
  },
  subProjects: 'siteFirst',
  infoBar: 'whenSubProjects',
  equBar: 'subProjectOrName',
  equSearchButton: false,
  subProjectReloads: false,
  eagerLists: true,
}

/**
 * Here the equipment list asks by q.site instead of a sub-project, and the readings list also
 * sends the device chosen in the filter. The tab with id 3 belongs to no list; its content comes
 * from the slot named `tab-3`.
 */
const boardVariant: MonitorDashboardConfig = {
  category: '塔吊监测',
  tabs: [{ id: 0, name: '数据看板' }, { id: 1, name: '实时数据' }, { id: 2, name: '塔吊信息' }, { id: 3, name: '统计' }],
  counters: { fetch: (projectid) => requestReply('/api/X/GetTotalNum', { projectid }), tiles: [{ label: '塔吊总数', unit: '台', item: 1, tab: '塔吊信息' }] },
  devicePicker: true,
  boardTitle: '塔吊信息',
  lists: {
    info: { tab: '实时数据', reply: 'list', fetch: (q, index, size) => requestReply('/api/X/List', { index, size, projectid: q.infoProject, equipmentid: q.equipmentid }) },
    equ: { tab: '塔吊信息', fetch: (q, index, size) => requestReply('/api/BaseEquipment/List', { index, size, projectid: q.site }) },
  },
  subProjects: 'siteFirst',
  infoBar: 'subProjectOrDevice',
  deviceFilter: 'site',
  showProjectEvent: true,
}

/**
 * The spread comes first so that the later keys win: boardTitle is cleared and a trend is added,
 * while everything else stays as in boardVariant.
 */
const withTrend: MonitorDashboardConfig = {
  ...boardVariant,
  boardTitle: undefined,
  trend: { title: '走势图', fetch: (equipmentid) => requestReply('/api/X/GetTotalLine', { equipmentid }), placeholder: ['风速m/s'] },
}

// each variant as the page of a route that the tests own
function variantPage(config: MonitorDashboardConfig) {
  // The row slots print nothing but the Id, which lets the tests compare whole rows as short
  // texts. The class names on the slot elements are what the tests search for, so both have to
  // change together.
  return defineComponent({
    setup: () => () =>
      h(MonitorDashboard, { config }, {
        'info-row': ({ row }: { row: { Id: string } }) => h('p', { class: 'list-card row-info' }, row.Id),
        'equ-row': ({ row }: { row: { Id: string } }) => h('p', { class: 'list-card row-equ' }, row.Id),
        // Three states are kept apart: "…" while the devices are still loading, the device name
        // once one is picked, and "暂无数据" only when loading has finished without a device.
        board: ({ device, devicesLoaded }: { device: { Name: string } | null; devicesLoaded: boolean }) => h('p', { class: 'board-slot' }, devicesLoaded ? (device?.Name ?? '暂无数据') : '…'),
        'tab-3': ({ site }: { site: { Name: string } | null }) => h('p', { class: 'own-tab' }, site?.Name ?? ''),
      }),
  })
}

const ROUTE = 'pages/gas/tap'
async function open(config: MonitorDashboardConfig) {
  const page = variantPage(config)
  // The loader for ROUTE stands after the spread, so it replaces the app's own page while the
  // other routes stay reachable. Two replies depend on the request: sub-projects are looked up by
  // ParentId, with an unknown parent giving an empty list, and only p1 has a device.
  return mountApp(ROUTE, {
    storage: signedIn,
    loaders: { ...pageLoaders, [ROUTE]: async () => ({ default: page }) },
    replies: {
      '/api/ProjectInfo/List_All': envelope(SITES),
      '/api/ProjectInfo/Get_List': (req) => envelope(SONS[(req.data as { ParentId: string }).ParentId] ?? []),
      '/api/CorpBanner/Get': envelope([]),
      '/api/X/GetTotalNum': envelope([5, 2]),
      '/api/X/List': envelope([{ Id: 'x1' }]),
      '/api/X/GetTotalLine': envelope({ categories: [], series: [] }),
      '/api/BaseEquipment/List': pageReply([{ Id: 'd1' }]),
      '/api/BaseEquipment/List_All': (req) => envelope((req.data as { projectid: string }).projectid === 'p1' ? [{ Id: 'k1', Name: '一号塔吊' }] : []),
    },
  })
}

beforeAll(async () => {
  await preload('pages/enviroment/equipment/detail')
})


describe('monitoring dashboard frame variants', () => {
  it('site first: the site stands first as "请选择子项目", each tab has its own choice, "搜索" applies it', async () => {
    const app = await open(siteFirst)
    expect(app.top().findAll('.tab-dashboard__counter').map((t) => t.text())).toEqual(['今日数据5条', '设备总数2台'])
    // This variant sets neither devicePicker nor deviceFilter, so no device list may be requested.
    expect(sent(app, '/api/BaseEquipment/List_All')).toEqual([])
    expect(app.top().find('.monitor-dashboard__section').exists()).toBe(false)
    await showTab(app, '实时数据')
    expect(tabPage(app, '实时数据').find('[aria-label="选择子项目"]').text()).toBe('请选择子项目')
    // The whole list of requests is compared, not just the last one, so a second load on opening
    // the tab would fail here. Before any choice the site itself is the project asked for.
    expect(sent(app, '/api/X/List')).toEqual([{ index: 1, size: 10, projectid: 'p1' }])
    expect(tabPage(app, '实时数据').findAll('.row-info').map((r) => r.text())).toEqual(['x1'])
    // Index 0 is the site under its placeholder text, so 1 and 2 are the sub-projects p20 and p21.
    await pickIndex(app, '选择子项目', 2)
    // With subProjectReloads off, a pick alone sends nothing. The count stays at 1 until the
    // second head bar button is pressed, and only then does p21 go out.
    expect(sent(app, '/api/X/List')).toHaveLength(1)
    await tabPage(app, '实时数据').findAll('.monitor-head-bar__button')[1]!.trigger('click')
    await app.settle()
    expect(sent(app, '/api/X/List').at(-1)).toEqual({ index: 1, size: 10, projectid: 'p21' })

    await showTab(app, '设备信息')
    expect(tabPage(app, '设备信息').find('.round-button--search').exists()).toBe(false)
    expect(tabPage(app, '设备信息').find('[aria-label="选择设备子项目"]').text()).toBe('请选择子项目')
    // The device tab has its own picker, still on its placeholder although the other tab is
    // already at p21. Index 1 therefore gives p20 here.
    await pickIndex(app, '选择设备子项目', 1)
    await tabPage(app, '设备信息').findAll('.monitor-head-bar__button')[1]!.trigger('click')
    await app.settle()
    expect(sent(app, '/api/BaseEquipment/List').at(-1)).toMatchObject({ index: 1, projectid: 'p20' })
  })

  it('site first, eager lists: a project change reloads both lists at once for the new site, whose bars follow its sub-projects', async () => {
    const app = await open(siteFirst)
    await pickProject(app, 'p2')
    // Neither list tab has been opened, yet each list has sent one request, already for p2. A
    // request for p1 left over from the start would show up as an extra entry.
    expect(sent(app, '/api/X/List')).toEqual([{ index: 1, size: 10, projectid: 'p2' }])
    expect(sent(app, '/api/BaseEquipment/List')).toEqual([{ index: 1, size: 10, projectid: 'p2', name: '' }])
    // p2 has no sub-projects. The `whenSubProjects` bar disappears altogether, while the
    // `subProjectOrName` bar falls back to a name input and stays.
    expect(tabPage(app, '实时数据').find('.monitor-head-bar').exists()).toBe(false)
    expect(tabPage(app, '设备信息').find('.monitor-head-bar input').attributes('placeholder')).toBe('请输入设备名称')
    await tabPage(app, '设备信息').find('.monitor-head-bar input').setValue('一号')
    await tabPage(app, '设备信息').findAll('.monitor-head-bar__button')[1]!.trigger('click')
    await app.settle()
    expect(sent(app, '/api/BaseEquipment/List').at(-1)).toMatchObject({ index: 1, projectid: 'p2', name: '一号' })
  })

  it('board section without a trend: the picked device goes to the board slot, a tab of the page\'s own gets the site', async () => {
    // A boardTitle is enough to open the board section; without a trend in the config no chart may
    // be rendered in it.
    const app = await open(boardVariant)
    expect(tabPage(app, '数据看板').find('.monitor-dashboard__section-title').text()).toBe('塔吊信息')
    expect(tabPage(app, '数据看板').find('.board-slot').text()).toBe('一号塔吊')
    expect(tabPage(app, '数据看板').find('canvas, .chart-view').exists()).toBe(false)
    expect(tabPage(app, '统计').find('.own-tab').text()).toBe('一标段')
    // A tap on a counter tile has to do two things: select the tab named in its config and load
    // that tab's list, once.
    await app.top().find('.tab-dashboard__counter').trigger('click')
    await app.settle()
    expect(app.top().find('[aria-selected="true"]').text()).toBe('塔吊信息')
    expect(sent(app, '/api/BaseEquipment/List')).toEqual([{ index: 1, size: 10, projectid: 'p1' }])
    // The device list of p2 is empty, so the slot must drop the crane of p1 and report a finished
    // load without a device.
    await pickProject(app, 'p2')
    expect(tabPage(app, '数据看板').find('.board-slot').text()).toBe('暂无数据')
  })

  it('device filter of the site in the head bar while the site has no sub-projects', async () => {
    // This config has both a board device picker and a device filter of the site, and two device
    // requests are expected for p1.
    const app = await open(boardVariant)
    // the filter lists the site's devices, whatever the sub-project
    expect(sent(app, '/api/BaseEquipment/List_All').filter((p) => p.projectid === 'p1')).toHaveLength(2)
    await pickProject(app, 'p2')
    await showTab(app, '实时数据')
    expect(tabPage(app, '实时数据').find('[aria-label="选择子项目"]').exists()).toBe(false)
    expect(tabPage(app, '实时数据').find('[aria-label="筛选设备"]').text()).toBe('请选择设备')
    // As long as no device is chosen the filter sends an empty equipmentid, so the request covers
    // the whole site.
    expect(sent(app, '/api/X/List').at(-1)).toMatchObject({ projectid: 'p2', equipmentid: '' })
  })

  it('"load_isshowproject" moves the trend chart out of sight while `show` is true', async () => {
    const app = await open(withTrend)
    // The chart is looked up afresh on each call, so an assertion reads the element as it stands
    // after the latest render. The settle after each emit is needed because the class changes only
    // with that render.
    const chart = () => tabPage(app, '数据看板').find('.monitor-dashboard__chart')
    expect(chart().classes()).not.toContain('is-away')
    app.rt.bus.emit('load_isshowproject', { show: true })
    await app.settle()
    expect(chart().classes()).toContain('is-away')
    app.rt.bus.emit('load_isshowproject', { show: false })
    await app.settle()
    expect(chart().classes()).not.toContain('is-away')
  })
})
