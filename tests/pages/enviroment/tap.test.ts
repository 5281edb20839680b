/*
 * Checks the environment dashboard, a page of tabs with a data board, real-time readings, alarms
 * and devices. Opening it loads the sites, then the first site's sub-projects, counters, devices
 * and trend; each list waits until its tab is shown. The tests then change site, sub-project,
 * device or dates and read the requests sent, the cards drawn and the loading overlay. Several
 * hold a reply back and release it late, to prove that outdated answers are dropped.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { Calendar, Picker } from 'vant'
import { getNowFormatDate } from '@/app/helpers'
import { counters, envelope, mountApp, overlay, pageReply, pickProject, sent, showTab, tabBottom, tabCards, tabPage, type MountedApp } from '../../harness'
import { alarm, dashboardReplies, device, pickIndex, preload, reading, signedIn, SITES, TREND, USER } from './fixtures'

const PAGE = 'pages/enviroment/tap'
const TODAY = getNowFormatDate()

beforeAll(async () => {
  // the board's chart comes in its own chunk: the first test reads it at once
  await Promise.all([preload(PAGE, 'pages/enviroment/info/detail', 'pages/enviroment/police_record/detail', 'pages/enviroment/equipment/detail'), import('@/components/chart/ChartView.vue')])
})

/**
 * The overrides replace single replies of the standard set by path, and the storage can be emptied
 * to open the page without a sign-in.
 */
async function open(overrides: Record<string, unknown> = {}, storage: Record<string, string> = signedIn) {
  return mountApp(`${PAGE}?moduleid=m1`, { storage, replies: dashboardReplies(overrides) as never })
}

const chart = (app: MountedApp) => tabPage(app, '数据看板').findComponent({ name: 'ChartView' })

describe('environment dashboard', () => {
  // Covers the whole opening sequence in one mount. The sub-site p20 in the site list must neither
  // be chosen nor be offered.
  it('opens on the first top-level site: sub-projects, device filter, counters, device picker and trend; lists wait for their tabs', async () => {
    const app = await open()
    expect(sent(app, '/api/ProjectInfo/List_All')).toEqual([{ corps: "'c1'", userid: USER.UserId }])
    expect(app.top().find('.project-picker').text()).toBe('青岚隧道一标段')
    expect(sent(app, '/api/ProjectInfo/Get_List')).toEqual([{ ParentId: 'p1' }])
    expect(sent(app, '/api/EnviromentInfo/GetTotalNum')).toEqual([{ projectid: 'p1' }])
    // the board's devices are the site's, the device filter's the first sub-project's
    expect(sent(app, '/api/BaseEquipment/List_All')).toEqual(expect.arrayContaining([{ projectid: 'p1', category: '环境检测' }, { projectid: 'p20', category: '环境检测' }]))
    expect(sent(app, '/api/CorpBanner/Get')).toEqual([{ corps: "'c1'", moduleId: '' }])
    expect(chart(app).props('data')).toEqual(TREND)
    // The board's picker starts on the first device of the site, p1-a, which is the one whose
    // trend is drawn.
    expect(tabPage(app, '数据看板').find('[aria-label="选择设备"]').text()).toBe('监测站p1-a')
    // The three list endpoints must still be untouched: their tabs have not been shown yet.
    for (const path of ['/api/EnviromentInfo/List', '/api/EnviromentPoliceRecord/List', '/api/BaseEquipment/List']) expect(sent(app, path)).toEqual([])
    expect(overlay(app)).toBe(false)
    // only top-level sites are offered
    await app.top().find('.project-picker').trigger('click')
    await app.settle()
    const picker = () => app.wrapper.findAllComponents(Picker).find((p) => p.props('title') === '请选择工点')!
    expect((picker().props('columns') as { text: string }[]).map((c) => c.text)).toEqual(['青岚隧道一标段', '青岚隧道二标段'])
    // the popup's search field narrows the sites by name
    await app.wrapper.find('.project-picker__search').setValue('二标')
    expect((picker().props('columns') as { text: string }[]).map((c) => c.text)).toEqual(['青岚隧道二标段'])
  })

  it('picking another device redraws its trend', async () => {
    const app = await open()
    // Replaced before the pick, so the new trend can only come from the request which that pick
    // causes.
    app.rt.http.reply('/api/EnviromentInfo/GetTotalLine', envelope({ categories: ['10:00'], series: [{ name: 'PM10', data: [70] }] }))
    // The site has the devices p1-a and p1-b, and this picker has no leading blank entry, so index
    // 1 is p1-b.
    await pickIndex(app, '选择设备', 1)
    expect(sent(app, '/api/EnviromentInfo/GetTotalLine').at(-1)).toEqual({ equipmentid: 'p1-b' })
    expect(chart(app).props('data')).toEqual({ categories: ['10:00'], series: [{ name: 'PM10', data: [70] }] })
  })

  it('loads each list when its tab is first shown, draws its rows, and opens their sheets', async () => {
    const app = await open()
    await showTab(app, '实时数据')
    // The real-time list is bound to the first sub-project, p20, and not to the site p1. Both ends
    // of its date range start as today, and no device is chosen.
    expect(sent(app, '/api/EnviromentInfo/List')).toEqual([
      { index: 1, size: 10, projectid: 'p20', time_start: TODAY, time_end: TODAY, equipmentid: '', realname: '张工' },
    ])
    // The time loses its T and its milliseconds: '2026-12-31T08:10:00.123' becomes '2026-12-31
    // 08:10:00'. The second reading has no InDate, so its title ends after the dash.
    expect(tabCards(app, '实时数据')).toEqual([
      '监测站r1 - 2026-12-31 08:10:00设备编号：HJ-r1PM2.5：35\u00a0\u00a0PM10：60温度：9.5\u00a0\u00a0湿度：48',
      '监测站r2 - 设备编号：HJ-r2PM2.5：35\u00a0\u00a0PM10：60温度：9.5\u00a0\u00a0湿度：48',
    ])
    expect(tabPage(app, '实时数据').find('.project-picker, [aria-label="选择子项目"]').text()).toBe('左洞')
    await showTab(app, '报警记录')
    // Alarms are asked for all of the user's projects and not for the chosen site, which is why a
    // later change of site leaves this list alone.
    expect(sent(app, '/api/EnviromentPoliceRecord/List')).toEqual([{ index: 1, size: 10, value: '', projectids: "'p1','p2'", realname: '张工' }])
    expect(tabCards(app, '报警记录')).toEqual(['PM2.5浓度超标a1指标值：120报警级别：一级'])
    await showTab(app, '设备信息')
    expect(sent(app, '/api/BaseEquipment/List')).toEqual([{ index: 1, size: 10, projectid: 'p1', category: '环境检测', realname: '张工', name: '' }])
    expect(tabCards(app, '设备信息')).toEqual(['监测站e1设备编号：HJ-e1所属班组：安全班组所属项目：青岚隧道一标段详情'])
    // a list that holds rows is not asked again when its tab shows again
    await showTab(app, '实时数据')
    expect(sent(app, '/api/EnviromentInfo/List')).toHaveLength(1)

    const cases: [string, string, string][] = [
      ['实时数据', 'pages/enviroment/info/detail', 'r1'],
      ['报警记录', 'pages/enviroment/police_record/detail', 'a1'],
      ['设备信息', 'pages/enviroment/equipment/detail', 'e1'],
    ]
    // Each round returns to the dashboard before the next one, since the tabs can only be used
    // while it is the top page.
    for (const [name, path, id] of cases) {
      await showTab(app, name)
      await tabPage(app, name).find('.list-card').trigger('click')
      await app.settle()
      expect(app.rt.router.top).toMatchObject({ path, query: { id } })
      app.rt.router.navigateBack(1)
      await app.settle()
    }
  })

  it('asks for the next page of a list on each bottom-reach, and ignores one while that page is on its way', async () => {
    const app = await open()
    await showTab(app, '设备信息')
    await tabBottom(app, '设备信息')
    await tabBottom(app, '设备信息')
    // Pages 1 to 3 are in by now. The next bottom-reach asks for page 4 and stays open, so the one
    // after it must send nothing; a request from it would add a number to the list checked below.
    const held = app.rt.http.hold('/api/BaseEquipment/List')
    await tabBottom(app, '设备信息')
    await tabBottom(app, '设备信息')
    await held.release(pageReply([device('e9')]))
    await app.settle()
    expect(sent(app, '/api/BaseEquipment/List').map((p) => p.index)).toEqual([1, 2, 3, 4])
    await showTab(app, '报警记录')
    await tabBottom(app, '报警记录')
    expect(sent(app, '/api/EnviromentPoliceRecord/List').map((p) => p.index)).toEqual([1, 2])
  })

  it('a project change empties the site-bound lists: a shown one reloads at once, the others when first shown; the alarms stay', async () => {
    const app = await open()
    await showTab(app, '实时数据')
    await showTab(app, '报警记录')
    // Moves the real-time list on to page 2, so that the index 1 expected after the change of site
    // proves a restart.
    await tabBottom(app, '实时数据')
    app.rt.http.reply('/api/EnviromentInfo/List', pageReply([reading('r7')]))
    await pickProject(app, 'p2')
    expect(sent(app, '/api/EnviromentInfo/GetTotalNum').at(-1)).toEqual({ projectid: 'p2' })
    expect(sent(app, '/api/EnviromentInfo/List').at(-1)).toMatchObject({ index: 1, projectid: 'p2' })
    // Two pages of two readings had been loaded; the single card is the new r7, so the old rows
    // were replaced and not added to.
    expect(tabCards(app, '实时数据')).toHaveLength(1)
    // Site p2 has no sub-projects. The list and the device filter then fall back to the id of the
    // site itself, as the p2 in their requests shows.
    expect(tabPage(app, '实时数据').find('[aria-label="选择子项目"]').text()).toBe('无子项目')
    expect(sent(app, '/api/EnviromentPoliceRecord/List')).toHaveLength(1)
    expect(tabCards(app, '报警记录')).toHaveLength(1)
    // The device tab was never shown, so the change of site must not load it early; it asks for p2
    // when it is first opened below.
    expect(sent(app, '/api/BaseEquipment/List')).toEqual([])
    await showTab(app, '设备信息')
    expect(sent(app, '/api/BaseEquipment/List')).toEqual([expect.objectContaining({ index: 1, projectid: 'p2' })])
    // the device filter is the new site's
    expect(sent(app, '/api/BaseEquipment/List_All').at(-1)).toEqual({ projectid: 'p2', category: '环境检测' })
  })

  it('drops the replies of a site no longer chosen after two quick changes', async () => {
    const app = await open()
    // Both holds are set before the first change, so the answers for p2 are still open when p1 is
    // chosen again.
    const counts = app.rt.http.hold('/api/EnviromentInfo/GetTotalNum')
    const devices = app.rt.http.hold('/api/BaseEquipment/List_All')
    await pickProject(app, 'p2')
    // The answer meant for the second change. Its numbers differ from both the opening [120, 2, 7]
    // and the late [999, 999, 999], so the counters show which reply was used.
    app.rt.http.reply('/api/EnviromentInfo/GetTotalNum', envelope([1, 0, 0]))
    await pickProject(app, 'p1')
    // Released only after p1 is current again: these replies belong to p2 and must change neither
    // the counters nor the device picker.
    await counts.release(envelope([999, 999, 999]))
    await devices.release(envelope([device('late')]))
    await app.settle()
    expect(counters(app)).toEqual(['今日数据1条', '设备总数0台', '总报警数0条'])
    expect(tabPage(app, '数据看板').find('[aria-label="选择设备"]').text()).toBe('监测站p1-a')
  })

  it('a sub-project choice reloads the real-time list and puts the device filter back on "请选择设备"', async () => {
    const app = await open()
    await showTab(app, '实时数据')
    await app.top().find('[role="tab"][aria-selected="true"]').trigger('click')
    await app.top().findAll('.round-button--search').at(-1)!.trigger('click')
    // This filter has '请选择设备' as entry 0, followed by the devices of the sub-project p20, so index
    // 2 is p20-b.
    await pickIndex(app, '筛选设备', 2)
    expect(app.top().find('[aria-label="筛选设备"]').text()).toBe('监测站p20-b')
    // Index 1 is the second sub-project, p21. The device chosen before belongs to p20, so it must
    // be cleared, or the list would be asked for a device of another sub-project.
    await pickIndex(app, '选择子项目', 1)
    expect(sent(app, '/api/EnviromentInfo/List').at(-1)).toMatchObject({ index: 1, projectid: 'p21', equipmentid: '' })
    expect(sent(app, '/api/BaseEquipment/List_All').at(-1)).toEqual({ projectid: 'p21', category: '环境检测' })
    expect(app.top().find('[aria-label="筛选设备"]').text()).toBe('请选择设备')
  })

  it('searches the real-time list by device and date range from page 1 and closes the mask; the close icon only closes', async () => {
    const app = await open()
    await showTab(app, '实时数据')
    // Brings the list to page 2, so that the index 1 expected after the search shows a restart.
    await tabBottom(app, '实时数据')
    await app.top().find('.monitor-head-bar__button').trigger('click')
    expect(app.top().find('.monitor-dashboard__dates').text()).toBe(`${TODAY} - ${TODAY}`)
    await pickIndex(app, '筛选设备', 1)
    // Months in Date count from 0, so 11 is December and the range runs from 2026-12-01 to
    // 2026-12-03.
    app.wrapper.findComponent(Calendar).vm.$emit('confirm', [new Date(2026, 11, 1), new Date(2026, 11, 3)])
    await app.settle()
    expect(app.top().find('.monitor-dashboard__dates').text()).toBe('2026-12-01 - 2026-12-03')
    await app.top().find('.search-mask__close').trigger('click')
    expect(app.top().find('.search-mask').exists()).toBe(false)
    // The first page and the bottom-reach make two. Choosing a device and dates, then closing the
    // mask, has added no request.
    expect(sent(app, '/api/EnviromentInfo/List')).toHaveLength(2)
    // Nothing is chosen again after reopening, so the search below also proves that the mask kept
    // its device and dates.
    await app.top().find('.monitor-head-bar__button').trigger('click')
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    expect(sent(app, '/api/EnviromentInfo/List').at(-1)).toMatchObject({ index: 1, time_start: '2026-12-01', time_end: '2026-12-03', equipmentid: 'p20-a' })
    expect(app.top().find('.search-mask').exists()).toBe(false)
  })

  it('drops a page that was on its way when a search started the list again', async () => {
    const app = await open()
    await showTab(app, '实时数据')
    // Page 2 is held back, so it is still open when the list starts again.
    const stale = app.rt.http.hold('/api/EnviromentInfo/List')
    await tabBottom(app, '实时数据')
    app.rt.http.reply('/api/EnviromentInfo/List', pageReply([reading('fresh')]))
    // The second button of the bar starts the list again at once, without the mask that the first
    // one opens.
    await app.top().findAll('.monitor-head-bar__button')[1]!.trigger('click')
    await app.settle()
    // Arrives after the fresh rows. Without a check for outdated replies it would be appended to
    // them as a second card.
    await stale.release(pageReply([reading('stale')]))
    await app.settle()
    expect(tabPage(app, '实时数据').findAll('.list-card__title').map((title) => title.text())).toEqual(['监测站fresh - 2026-12-31 08:10:00'])
    // The dropped request must still be settled for the overlay, or the page would stay covered.
    expect(overlay(app)).toBe(false)
  })

  it('searches the devices by name from page 1', async () => {
    const app = await open()
    await showTab(app, '设备信息')
    // Page 2 is loaded first, so the search has a page number to reset.
    await tabBottom(app, '设备信息')
    await tabPage(app, '设备信息').find('.round-button--search').trigger('click')
    await app.top().find('.search-mask__input').setValue('洞口')
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    expect(sent(app, '/api/BaseEquipment/List').at(-1)).toMatchObject({ index: 1, name: '洞口', projectid: 'p1' })
  })

  it('a failed project load ends the overlay and says so; the next show asks again and rebuilds the picker', async () => {
    const app = await open({ '/api/ProjectInfo/List_All': { fail: 'request:fail timeout' } })
    expect(overlay(app)).toBe(false)
    expect(app.rt.dialogs.lastToast()).toBe('网络请求失败')
    expect(sent(app, '/api/EnviromentInfo/GetTotalNum')).toEqual([])
    app.rt.http.reply('/api/ProjectInfo/List_All', envelope(SITES))
    // Two trips away and back. The first return finds no sites and asks again; the second finds
    // them loaded and must not ask, which gives two requests in all with the one from opening.
    for (let i = 0; i < 2; i++) {
      await app.open('pages/enviroment/info/detail?id=r1')
      app.rt.router.navigateBack(1)
      await app.settle()
    }
    expect(sent(app, '/api/ProjectInfo/List_All')).toHaveLength(2)
    await app.top().find('.project-picker').trigger('click')
    await app.settle()
    const columns = app.wrapper.findAllComponents(Picker).find((p) => p.props('title') === '请选择工点')!.props('columns') as unknown[]
    expect(columns).toHaveLength(2)
    // The counters are asked once, when the sites finally arrive, and again for the first
    // top-level one.
    expect(sent(app, '/api/EnviromentInfo/GetTotalNum')).toEqual([{ projectid: 'p1' }])
  })

  // Three ways to fail: the service refuses with its own message, the data string is not valid
  // JSON, or there is no connection. The page has to treat them alike apart from the text it
  // shows.
  it.each([
    ['code not 1', envelope('', {}, 0, '服务繁忙'), '服务繁忙'],
    ['unreadable data', { body: { code: 1, msg: 'ok', data: '{bad' } }, '数据格式错误'],
    ['a failed connection', { fail: 'request:fail' }, '网络请求失败'],
  ])('a reply with %s ends the overlay, says why and keeps what was shown', async (_case, bad, toast) => {
    const app = await open()
    await showTab(app, '设备信息')
    app.rt.http.reply('/api/EnviromentInfo/GetTotalNum', bad)
    app.rt.http.reply('/api/BaseEquipment/List', bad)
    // Asks for page 2 and gets the bad reply; the row from page 1 has to remain.
    await tabBottom(app, '设备信息')
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(tabCards(app, '设备信息')).toHaveLength(1)
    expect(overlay(app)).toBe(false)
    await pickProject(app, 'p2')
    // The site is now p2, but its counters failed to load. The numbers from the opening, 120, 2
    // and 7, stay instead of being cleared.
    expect(counters(app)).toEqual(['今日数据120条', '设备总数2台', '总报警数7条'])
    expect(overlay(app)).toBe(false)
  })

  it('with no stored sign-in says "未登录状态", asks nothing and does not stay loading', async () => {
    const app = await open({}, {})
    expect(app.top().find('.tab-dashboard__bar').text()).toBe('未登录状态')
    // Showing a list tab would normally load it, so this checks that the tabs hold back as well
    // when nobody is signed in.
    await showTab(app, '实时数据')
    // the home tab beneath asks for its menu; this page asks for nothing
    expect(app.rt.http.requests.filter((req) => !req.url.includes('/api/BaseModule/'))).toEqual([])
    expect(overlay(app)).toBe(false)
  })

  it('with no top-level site offers nothing and still loads the board without a project id', async () => {
    // The only row is a sub-site, so after filtering there is no project to choose and the picker
    // is disabled.
    const app = await open({ '/api/ProjectInfo/List_All': envelope([{ Id: 'p20', Name: '左洞', parentid: 'p1' }]) })
    expect(app.top().find('.project-picker').attributes('disabled')).toBeDefined()
    // The requests still go out, but with no project id. toEqual treats a key that is undefined
    // like one that is absent, so either form passes.
    expect(sent(app, '/api/EnviromentInfo/GetTotalNum')).toEqual([{}])
    expect(sent(app, '/api/ProjectInfo/Get_List')).toEqual([{}])
  })

  it('shows an alarm row with empty values as empty text', async () => {
    // One value is null and the other undefined; both must leave nothing after their label, not
    // the words themselves.
    const app = await open({ '/api/EnviromentPoliceRecord/List': pageReply([alarm('a2', { TargetValue: null, PoliceLevel: undefined })]) })
    await showTab(app, '报警记录')
    expect(tabCards(app, '报警记录')).toEqual(['PM2.5浓度超标a2指标值：报警级别：'])
  })
})
