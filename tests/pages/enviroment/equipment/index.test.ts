/*
 * Checks the device list pages of several modules, which share one endpoint and differ in
 * category, site filter, card lines and link targets. A table of these differences drives one test
 * over each page, while paging, searching, empty and failed replies are tested on the first entry
 * alone. A second suite covers the project list that comes before the step-distance devices: it
 * picks a site and hands its id to the device list. Replies are changed in mid-test to tell one
 * request's rows from another's.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { globalData } from '@/app/app'
import { mountApp, pageReply, sent, type MountedApp } from '../../../harness'
import { device, preload, signedIn } from '../fixtures'

const LIST = '/api/BaseEquipment/List'

// each device list: its category, the site filter it sends, its card and where a card and "+" lead
const MEMBERS = [
  {
    page: 'pages/enviroment/equipment/index',
    scope: { projectids: "'p1','p2'" },
    category: '环境检测',
    lines: ['设备编号：HJ-e1\u00a0\u00a0所属班组：安全班组', '所属项目：青岚隧道一标段'],
    detail: 'pages/enviroment/equipment/detail',
    add: 'pages/enviroment/equipment/add',
  },
  {
    page: 'pages/subside/equipment/index',
    scope: { projectids: "'p1','p2'" },
    category: '沉降监测',
    lines: ['设备编号：HJ-e1', '所属项目：青岚隧道一标段'],
    detail: 'pages/subside/equipment/detail',
    add: null,
  },
  {
    page: 'pages/electric/equipment/index',
    scope: { projectids: "'p1','p2'" },
    category: '电能电量',
    lines: ['设备编号：HJ-e1\u00a0\u00a0所属班组：安全班组', '所属项目：青岚隧道一标段'],
    detail: 'pages/electric/equipment/detail',
    add: 'pages/electric/equipment/add',
  },
  {
    page: 'pages/vehicle/camera/index',
    scope: { projectids: "'p1','p2'" },
    category: '车牌识别',
    lines: ['设备编号：HJ-e1\u00a0\u00a0所属班组：安全班组', '所属项目：青岚隧道一标段'],
    detail: 'pages/vehicle/camera/detail',
    add: 'pages/vehicle/camera/add',
  },
  {
    page: 'pages/stepdistance/equipment/list?id=p%262',
    scope: { projectid: 'p&2' },
    category: '步距监测',
    lines: ['设备编号：HJ-e1\u00a0\u00a0所属班组：安全班组', '所属项目：青岚隧道一标段'],
    detail: 'pages/subside/equipment/detail',
    add: 'pages/enviroment/equipment/add',
  },
]

beforeAll(async () => {
  // Preloading works on page paths, so the query is cut off:
  // 'pages/stepdistance/equipment/list?id=p%262' becomes 'pages/stepdistance/equipment/list'. The
  // Set drops repeats, since two entries share a sheet and two share a form, and a null add
  // contributes nothing.
  await preload(...new Set(MEMBERS.flatMap((m) => [m.page.split('?')[0]!, m.detail, ...(m.add ? [m.add] : [])])))
})

/**
 * The reply for Get is there because clicking a card opens a sheet that asks for its device; its
 * content is not checked in these tests.
 */
async function open(page = MEMBERS[0]!.page, rows: unknown[] = [device('e1')]) {
  return mountApp(page, { storage: signedIn, replies: { [LIST]: pageReply(rows), '/api/BaseEquipment/Get': pageReply([]) } })
}

const cards = (app: MountedApp) => app.top().findAll('.list-card')

describe('device lists', () => {
  it.each(MEMBERS)('$page asks for its category and sites, draws its card and opens its sheet and form', async (member) => {
    const app = await open(member.page)
    // Four pages send the user's sites as a quoted, comma-separated list in projectids. The
    // step-distance page sends a single projectid taken from its own query, decoded from 'p%262'
    // to 'p&2'.
    expect(sent(app, LIST)).toEqual([{ index: 1, size: 10, ...member.scope, category: member.category, realname: '张工', name: '' }])
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(cards(app).map((card) => card.find('.list-card__title').text())).toEqual(['监测站e1'])
    expect(cards(app)[0]!.findAll('.list-card__line').map((line) => line.text())).toEqual(member.lines)
    await cards(app)[0]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: member.detail, query: { id: 'e1' } })
    // The list has to be the top page again before its add button can be looked up, because
    // app.top() follows the router.
    app.rt.router.navigateBack(1)
    await app.settle()
    const add = app.top().find('.round-button--add')
    expect(add.exists()).toBe(member.add !== null)
    // The subsidence list has no form, so for it the test ends once the button is known to be
    // absent.
    if (!member.add) return
    await add.trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe(member.add)
  })

  it('pages on each bottom-reach, starts again on pull-down, and searches by the bar and the mask from page 1', async () => {
    const app = await open()
    await app.reachBottom()
    // From here on the list answers with no rows, so the third request moves the page number on
    // without adding a card.
    app.rt.http.reply(LIST, pageReply([]))
    await app.reachBottom()
    expect(sent(app, LIST).map((p) => p.index)).toEqual([1, 2, 3])
    // Pages 1 and 2 both brought device e1 and page 3 was empty. Two cards therefore mean that
    // rows are appended as they come, with no removal of equal ids.
    expect(cards(app)).toHaveLength(2)
    app.rt.http.reply(LIST, pageReply([device('e5')]))
    await app.pullDown()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 1, name: '' })
    // Pull-down replaces the rows: the two old cards give way to e5 alone.
    expect(cards(app)).toHaveLength(1)
    expect(app.rt.router.top!.refreshing).toBe(false)

    await app.top().find('.search-bar__input').setValue('洞口')
    await app.top().find('.search-bar__search').trigger('click')
    await app.settle()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 1, name: '洞口' })
    await app.top().find('.round-button--search').trigger('click')
    const mask = app.top().find('.search-mask')
    expect((mask.find('input').element as HTMLInputElement).value).toBe('洞口')
    // Typed into the mask but not searched: closing it must leave the list's filter as it was,
    // while the text itself is kept for the next opening.
    await mask.find('input').setValue('拌合站')
    await mask.find('.search-mask__close').trigger('click')
    expect(app.top().find('.search-mask').exists()).toBe(false)
    // later pages keep the text the list was searched by
    await app.reachBottom()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 2, name: '洞口' })
    // Nothing is typed this time. The mask still holds '拌合站' from before it was closed, and only
    // its search button turns that into the filter, starting at page 1.
    await app.top().find('.round-button--search').trigger('click')
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 1, name: '拌合站' })
    expect(app.top().find('.search-mask').exists()).toBe(false)
  })

  it('shows "暂无数据" only once an empty reply is in', async () => {
    const app = await mountApp(MEMBERS[0]!.page, { storage: signedIn, replies: {} })
    // Holding the reply keeps the request open across the pull-down, which gives the test a moment
    // where the rows are empty but the answer is not yet known.
    const held = app.rt.http.hold(LIST)
    await app.pullDown()
    expect(app.top().text()).not.toContain('暂无数据')
    await held.release(pageReply([]))
    await app.settle()
    expect(app.top().text()).toContain('暂无数据')
  })

  it('hides the add button while the review flag is clear', async () => {
    // Set before mounting, so the page already renders with the flag clear. The search button
    // checked below does not depend on it.
    globalData.isAudit = false
    const app = await open()
    expect(app.top().find('.round-button--add').exists()).toBe(false)
    expect(app.top().find('.round-button--search').exists()).toBe(true)
  })

  // One case fails in transport and gets a general text; the other is answered by the service with
  // a code other than 1, and its own msg is shown.
  it.each([
    ['a failed connection', { fail: 'request:fail' }, '网络请求失败'],
    ['code not 1', { body: { code: 0, msg: '无权查看', data: '' } }, '无权查看'],
  ])('after %s it says why, ends the indicator and the pull-down, and keeps its rows', async (_case, reply, toast) => {
    const app = await open()
    app.rt.http.reply(LIST, reply)
    // The first page arrived normally and this request for the second one fails, so the single
    // card left below is the row from page 1.
    await app.reachBottom()
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
    expect(cards(app)).toHaveLength(1)
    // Fails as well, since the bad reply is still in place: the refresh state has to end on an
    // error too, or the page would stay pulled down.
    await app.pullDown()
    expect(app.rt.router.top!.refreshing).toBe(false)
  })
})

describe('step-distance project list', () => {
  const PROJECTS = '/api/ProjectInfo/List'

  it('lists the user\'s sites by name, with no floating buttons; a site opens its device list', async () => {
    // The device list needs a reply here too, because the click at the end of the test opens that
    // page and it asks at once.
    const app = await mountApp('pages/stepdistance/equipment/index', {
      storage: signedIn,
      replies: { [PROJECTS]: pageReply([{ Id: 'p1', Name: '青岚隧道一标段', ContractorCorpName: '青岚隧道工程有限公司' }]), [LIST]: pageReply([]) },
    })
    // Projects are scoped by the user's firm and user id, unlike the device lists, which send
    // project ids.
    expect(app.rt.http.sent(PROJECTS).map((r) => r.data)).toEqual([{ index: 1, size: 10, name: '', corps: "'c1'", userid: 'u1001' }])
    expect(app.top().find('.search-bar__input').attributes('placeholder')).toBe('请输入项目名称')
    expect(cards(app).map((card) => card.text())).toEqual(['青岚隧道一标段承包单位：青岚隧道工程有限公司'])
    expect(app.top().findAll('.round-button')).toHaveLength(0)
    await app.top().find('.search-bar__input').setValue('青岚')
    await app.top().find('.search-bar__search').trigger('click')
    await app.settle()
    expect(app.rt.http.sent(PROJECTS).at(-1)!.data).toMatchObject({ index: 1, name: '青岚' })
    await cards(app)[0]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/stepdistance/equipment/list', query: { id: 'p1' } })
  })
})
