/*
 * Drives four reading lists from one table of cases, then two add forms on their own. A case
 * supplies both the records the stubbed call returns and the exact text its cards must show, so a
 * changed record needs its expected text changed with it. The pages are preloaded once, and a test
 * then mounts its own app with the user signed in, acts on the page on top, and reads back the
 * requests recorded for the list's path. Requests are compared as whole arrays in several places,
 * so one call too many fails as surely as a wrong parameter.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, pageReply, type MountedApp } from '../../harness'
import { preload, sent, signedIn } from './harness'

const SUBSIDE = '/api/SubSideInfo/List'
const ELECTRIC = '/api/ElectricInfo/List'
const VEHICLE = '/api/VehicleInfo/List'
/**
 * The project ids travel as one string of quoted, comma-joined ids, not as an array. Cases that
 * send more spread this object and add their own key, as with the status or the empty plate value.
 */
const base = { index: 1, size: 10, projectids: "'p1','p2'", realname: '张工' }
/**
 * The id also ends the device name and code, so settlement('2') reads 沉降点2 and CJ-2. `extra` is
 * spread last and therefore replaces the zero angles, which is how the cases reach the tilt line:
 * two angles of 0 or '' leave it out, while 0.2 with null shows it with an empty second value.
 */
const settlement = (id: string, extra: Record<string, unknown> = {}) => ({
  SubSideId: id, Project: { Name: '青岚隧道一标段' }, Equipment: { Name: `沉降点${id}`, Code: `CJ-${id}` }, Temprature: 9, Shift: 3, AngleX: 0, AngleY: 0, ...extra,
})

// the reading lists of the user's projects: what they ask, how a row reads, what it opens, and whether "+" shows
const CASES = [
  {
    page: 'pages/subside/info/index',
    path: SUBSIDE,
    params: base,
    rows: [settlement('1'), settlement('2', { AngleX: 0, AngleY: '' }), settlement('3', { AngleX: 0.2, AngleY: null })],
    texts: [
      '沉降点1设备编号：CJ-1温度℃：9\u00a0\u00a0位移mmH2O：3',
      '沉降点2设备编号：CJ-2温度℃：9\u00a0\u00a0位移mmH2O：3',
      '沉降点3设备编号：CJ-3温度℃：9\u00a0\u00a0位移mmH2O：3倾角X：0.2\u00a0\u00a0倾角Y：',
    ],
    opens: ['pages/subside/info/detail', '1'],
    add: false,
    bar: true,
  },
  {
    page: 'pages/subside/police_record/index',
    path: SUBSIDE,
    params: { ...base, status: '报警' },
    rows: [settlement('1', { AngleX: 0.3 })],
    texts: ['青岚隧道一标段设备名称：沉降点1\u00a0\u00a0设备编号：CJ-1温度℃：9\u00a0\u00a0位移mmH2O：3'],
    opens: ['pages/subside/police_record/detail', '1'],
    add: false,
    bar: false,
  },
  {
    page: 'pages/electric/info/index',
    path: ELECTRIC,
    params: base,
    rows: [{ Id: 'el1', Equipment: { Name: '一号配电箱' }, InDate: '2026-12-31T08:10:00.123', At: 30, Bt: 31, Ct: 32, Av: 220, Bv: 221, Cv: 222 }],
    texts: ['一号配电箱 - 2026-12-31T08:10:00.123A相温度：30\u00a0\u00a0B相温度：31\u00a0\u00a0C相温度：32A相电压：220\u00a0\u00a0B相电压：221\u00a0\u00a0C相电压：222'],
    opens: ['pages/electric/info/detail', 'el1'],
    add: 'pages/electric/info/add',
    bar: false,
  },
  {
    page: 'pages/vehicle/vehicle_info/index',
    path: VEHICLE,
    params: { ...base, value: '' },
    rows: [{ Id: 'v1', PlateNumber: '川A·7K2M9', GateNo: 'G1', RegionNo: 'Q01', LiftTime: '2026-12-31T08:10:00.123', RegionName: '大门' }],
    texts: ['川A·7K2M9 - 闸机编号：G1区域编号：Q01进出场时间：2026-12-31T08:10:00.123区域名称：大门'],
    opens: ['pages/vehicle/vehicle_info/detail', 'v1'],
    add: 'pages/vehicle/vehicle_info/add',
    bar: true,
  },
] as const

// Both targets of a case are loaded along with its list: the sheet its card opens and, where `add`
// is a path, the form. A false `add` spreads an empty array, so no false value gets among the page
// names.
beforeAll(async () => {
  await preload(...CASES.flatMap((c) => [c.page, c.opens[0], ...(c.add ? [c.add] : [])]))
})

/**
 * Later keys win, so a test can pass a reply for the list's own path to replace the default one.
 * The rows are spread into a new array because `as const` makes them readonly.
 */
const open = (c: (typeof CASES)[number], replies: Record<string, unknown> = {}) =>
  mountApp(c.page, { storage: signedIn, replies: { [c.path]: pageReply([...c.rows]), ...replies } as never })
const texts = (app: MountedApp) => app.top().findAll('.list-card').map((card) => card.text())

describe('sensor reading lists', () => {
  it.each(CASES)('$page asks for page 1 of the user\'s projects, draws its rows and opens their sheets', async (c) => {
    const app = await open(c)
    // Comparing the whole array also proves that opening the page asks exactly once.
    expect(sent(app, c.path)).toEqual([c.params])
    expect(texts(app)).toEqual(c.texts)
    expect(app.top().find('.search-bar').exists()).toBe(c.bar)
    // the review flag is set in the test runtime: "+" shows only where it leads to a page
    expect(app.top().find('.round-button--add').exists()).toBe(!!c.add)
    // `find` takes the first card, so the id in `opens` has to be that of the first row in the
    // case.
    await app.top().find('.list-card').trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: c.opens[0], query: { id: c.opens[1] } })
    if (c.add) {
      // The sheet is on top at this point; without going back, `app.top()` would look for the "+"
      // button on the sheet instead of the list.
      app.rt.router.navigateBack(1)
      await app.settle()
      await app.top().find('.round-button--add').trigger('click')
      await app.settle()
      expect(app.rt.router.top!.path).toBe(c.add)
    }
  })

  it.each(CASES)('$page: pull-down starts again from page 1 and stops; the bottom asks for the next page; a failed load adds nothing', async (c) => {
    const app = await open(c)
    await app.reachBottom()
    await app.pullDown()
    // Opening asks for page 1, the bottom for page 2, and the pull-down for page 1 again rather
    // than page 3.
    expect(sent(app, c.path).map((p) => (p as { index: number }).index)).toEqual([1, 2, 1])
    expect(app.rt.router.top!.refreshing).toBe(false)
    // Reloaded rows must replace the old ones. For the settlement list that means 3 cards;
    // appending page 1 once more would leave at least 6.
    expect(texts(app)).toHaveLength(c.rows.length)
    // The reply is swapped after the page has loaded, so the failure meets a list that already
    // shows rows. The list must end up empty with its notice, and the refresh state must end even
    // though the load failed.
    app.rt.http.reply(c.path, { fail: 'request:fail' })
    await app.pullDown()
    expect(app.rt.router.top!.refreshing).toBe(false)
    expect(app.top().text()).toContain('暂无数据')
  })

  it('the plate list searches the plate typed in its bar or its mask, which hold one text', async () => {
    // Picked by position: the plate list has to stay fourth in CASES, and the settlement list
    // first for the test after this one.
    const app = await open(CASES[3])
    await app.top().find('.search-bar__input').setValue('川A')
    await app.top().find('.round-button--search').trigger('click')
    await app.settle()
    // Nothing has been typed in the mask yet, so its text can only come from the bar.
    expect((app.top().find('.search-mask__input').element as HTMLInputElement).value).toBe('川A')
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    expect(sent(app, VEHICLE).at(-1)).toEqual({ ...base, value: '川A' })
    expect(app.top().find('.search-mask').exists()).toBe(false)
    // A pull-down goes back to page 1 but keeps the plate filter, so the request equals the one
    // the search sent.
    await app.pullDown()
    expect(sent(app, VEHICLE).at(-1)).toEqual({ ...base, value: '川A' })
  })

  it('the settlement list keeps its device name out of the request', async () => {
    const app = await open(CASES[0])
    await app.top().find('.search-bar__input').setValue('沉降点1')
    await app.top().find('.search-bar__search').trigger('click')
    await app.settle()
    // Two equal requests show both halves of the rule: the search did ask again, and the typed
    // name was not among its parameters.
    expect(sent(app, SUBSIDE)).toEqual([base, base])
  })
})

describe('sensor add forms', () => {
  it.each([
    ['pages/electric/info/add', 16, '最后更新时间：'],
    ['pages/vehicle/vehicle_info/add', 13, '进出时间：'],
  ])('%s keeps what is typed and sends nothing', async (page, fields, last) => {
    // These forms are outside CASES or are reached there as targets, so the test loads its own
    // page rather than lean on the shared preload.
    await preload(page)
    const app = await mountApp(page, { storage: signedIn })
    const labels = app.top().findAll('.record-form__label').map((label) => label.text())
    expect(labels).toHaveLength(fields)
    expect(labels.at(-1)).toBe(last)
    await app.top().find('input').setValue('川A·12345')
    await app.top().findAll('button').find((b) => b.text() === '添加')!.trigger('click')
    await app.settle()
    // Module calls are set aside because they are not the form's doing; whatever else was
    // requested, at opening or by the button, would show up here.
    expect(app.rt.http.requests.filter((req) => !req.url.includes('/api/BaseModule/'))).toEqual([])
    expect((app.top().find('input').element as HTMLInputElement).value).toBe('川A·12345')
  })

  it('the electricity form asks for a reading only when it is given one', async () => {
    await preload('pages/electric/info/add')
    const app = await mountApp('pages/electric/info/add?id=el1', { storage: signedIn, replies: { '/api/ElectricInfo/Get': envelope({ Id: 'el1' }) } })
    // The `id` of the page address becomes the call's data. The test above opens the same page
    // without an id and expects no such call.
    expect(app.rt.http.sent('/api/ElectricInfo/Get').map((req) => req.data)).toEqual([{ id: 'el1' }])
  })
})
