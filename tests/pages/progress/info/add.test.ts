/*
 * Drives the form for a new top-level progress node through a mounted app with scripted service
 * replies. open() mounts the dashboard, puts the form on top of it and leaves a site and its firm
 * preselected; fill() then types the name and picks dates, and the submit button starts the save.
 * The tests read back the recorded requests, the last toast, the bus events and the router's top
 * page. Scripted replies and listeners have to be in place before the step that triggers them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, sent, type MountedApp } from '../../../harness'
import { pickDate, pickIn, preload, signedIn, USER } from '../fixtures'

const PAGE = 'pages/progress/info/add'
const ALL = '/api/ProjectInfo/List_All'
const FIRMS = '/api/CorpBasicInfo/GetListByPid'
const CREATE = '/api/RateInfo/Create'

beforeAll(() => preload(PAGE, 'pages/progress/tap'))

/**
 * The rows cover a site with no parentid key, one below p1, and one whose parentid is null. p1 and
 * p3 belong to different corps, so switching between them must change the firm list as well.
 */
const sites = [{ Id: 'p1', Name: '青岚隧道一标段', CorpId: 'c1' }, { Id: 'p18', Name: '通风竖井', CorpId: 'c1', parentid: 'p1' }, { Id: 'p3', Name: '北山隧道', CorpId: 'c2', parentid: null }]
/**
 * Ids and names carry the corp they were asked for: firms('c1') gives c1a and c1b. A firm's
 * caption therefore shows which request it came from.
 */
const firms = (corp: string) => [{ Id: `${corp}a`, CorpName: `${corp}第一工程处` }, { Id: `${corp}b`, CorpName: `${corp}机电` }]

/**
 * In the create reply, 1 stands for an accepted save and 0 for a refused one, followed by the
 * message for the toast.
 */
async function open(create: ScriptedReply = envelope('', {}, 1, '添加成功'), siteRows: unknown[] = sites) {
  const app = await mountApp('pages/progress/tap', {
    storage: signedIn,
    replies: {
      '/api/RateInfo/List_Project': envelope([]),
      '/api/CorpBanner/Get': envelope([]),
      [ALL]: envelope(siteRows),
      // Answers from the request's own corpid, because a fixed list could not show that a new site
      // brings new firms.
      [FIRMS]: (req) => envelope(firms((req.data as { corpid: string }).corpid)),
      [CREATE]: create,
    },
  })
  // The form goes on top of the dashboard so that a successful save has a page to return to.
  await app.open(PAGE)
  return app
}

/**
 * Index 0 is the site picker and index 1 the firm picker.
 */
const pickers = (app: MountedApp) => app.top().findAll('.project-picker')
const submit = (app: MountedApp) => app.top().find('.node-form__submit')

/**
 * The name is compared with undefined, so an empty string would still be typed in, while a missing
 * or empty date is skipped.
 */
async function fill(app: MountedApp, fields: { name?: string; start?: string; end?: string }) {
  if (fields.name !== undefined) await app.top().find('input[placeholder="请输入节点名称"]').setValue(fields.name)
  if (fields.start) await pickDate(app, '计划开始日期：', fields.start)
  if (fields.end) await pickDate(app, '计划结束日期：', fields.end)
}

describe('top-level node form', () => {
  it('offers the top-level sites and the firms of the picked one, first ones picked', async () => {
    const app = await open()
    // The single quotes are part of the corps string that is sent; userid goes without them.
    expect(app.rt.http.sent(ALL)[0]!.data).toEqual({ corps: "'c1'", userid: USER.UserId })
    expect(pickers(app).map((p) => p.text())).toEqual(['青岚隧道一标段', 'c1第一工程处'])
    // Exactly one firm request so far: preselecting p1 asked for corp c1 without any tap.
    expect(app.rt.http.sent(FIRMS).map((req) => req.data)).toEqual([{ corpid: 'c1' }])
    await pickIn(app, pickers(app)[0]!, 'p3')
    expect(pickers(app).map((p) => p.text())).toEqual(['北山隧道', 'c2第一工程处'])
    await pickIn(app, pickers(app)[1]!, 'c2b')
    expect(pickers(app)[1]!.text()).toBe('c2机电')
  })

  // Every row fills one field more than the row before, which pins the order of the checks: name,
  // start date, end date. The site and firm are already preselected, so they cannot be what stops
  // the save.
  it.each([
    [{}, '请输入节点名称'],
    [{ name: '洞口工程' }, '请选择计划开始日期'],
    [{ name: '洞口工程', start: '2021-03-05' }, '请选择计划结束日期'],
  ])('stops at the first failing check (%j): %s', async (fields, message) => {
    const app = await open()
    await fill(app, fields)
    await submit(app).trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(message)
    expect(sent(app, CREATE)).toEqual([])
  })

  it('sends a new node for the picked site and firm, tells the dashboard and goes back', async () => {
    const app = await open()
    const events: unknown[] = []
    // Subscribed before the save, since the event is sent while the save completes and a later
    // listener would miss it.
    app.rt.bus.on('load_list_progressinfo', (payload) => events.push(payload))
    await pickIn(app, pickers(app)[1]!, 'c1b')
    await fill(app, { name: '洞口工程', start: '2021-03-05', end: '2021-03-07' })
    await app.top().findAll('[role="radio"]')[0]!.trigger('click')
    await submit(app).trigger('click')
    await app.settle()
    // PlanDays is the difference between the dates, so 5 March to 7 March gives 2, not 3.
    // ControlLevel comes from the first radio, and CorpId from the firm picked by hand instead of
    // the preselected c1a.
    expect(sent(app, CREATE)).toEqual([{
      InUserId: 'u1001', InUserName: '张工', ProjectId: 'p1', CorpId: 'c1b',
      Name: '洞口工程', PlanStartDate: '2021-03-05', PlanEndDate: '2021-03-07', PlanDays: 2, ControlLevel: '一级',
      Status: '未开始', CompleteStatus: '未开始',
    }])
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(app.rt.router.top?.path).toBe('pages/progress/tap')
  })

  // A refusal shows the service's own message, whereas a failed connection shows a fixed text and
  // not the raw request error. In both cases the caption returns to "提交", which shows that the
  // saving state has ended.
  it.each([
    ['a refusal', envelope('', {}, 0, '节点名称重复'), '节点名称重复'],
    ['a failed connection', { fail: 'request:fail timeout' }, '网络请求失败'],
  ])('stays open with what was typed after %s', async (_case, reply, message) => {
    const app = await open(reply as ScriptedReply)
    const events: unknown[] = []
    app.rt.bus.on('load_list_progressinfo', (payload) => events.push(payload))
    await fill(app, { name: '洞口工程', start: '2021-03-05', end: '2021-03-07' })
    await submit(app).trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(message)
    expect(submit(app).text()).toBe('提交')
    expect(events).toEqual([])
    expect(app.rt.router.top?.path).toBe(PAGE)
    expect((app.top().find('input[placeholder="请输入节点名称"]').element as HTMLInputElement).value).toBe('洞口工程')
  })

  it('a second tap while saving sends nothing more', async () => {
    const app = await open()
    await fill(app, { name: '洞口工程', start: '2021-03-05', end: '2021-03-07' })
    // Holding the reply keeps the first save pending, so the second tap falls inside it. With an
    // immediate reply the form would already have closed.
    const held = app.rt.http.hold(CREATE)
    await submit(app).trigger('click')
    await app.settle()
    expect(submit(app).text()).toBe('提交中...')
    await submit(app).trigger('click')
    await held.release(envelope('', {}, 1, '添加成功'))
    await app.settle()
    expect(sent(app, CREATE)).toHaveLength(1)
  })

  // Mounts the app itself because open() answers with two firms for whatever corp is asked. Name
  // and dates are filled in, so the site or the firm is the one thing missing.
  it.each([
    ['no site', [], '请选择工点'],
    ['a site whose firm has none', [{ Id: 'p9', Name: '空工点', CorpId: 'none' }], '请选择参建单位'],
  ])('with %s says so and sends nothing', async (_case, siteRows, message) => {
    const app = await mountApp('pages/progress/tap', {
      storage: signedIn,
      replies: { '/api/RateInfo/List_Project': envelope([]), [ALL]: envelope(siteRows), [FIRMS]: envelope([]), [CREATE]: envelope('') },
    })
    await app.open(PAGE)
    await fill(app, { name: '洞口工程', start: '2021-03-05', end: '2021-03-07' })
    await submit(app).trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(message)
    expect(sent(app, CREATE)).toEqual([])
  })

  it('drops the firms of a site picked before', async () => {
    const app = await open()
    // Both firm requests are held, then answered in reverse order: c1 for the current site p1
    // first, c2 for the abandoned p3 last. A form that simply took the latest answer would end up
    // showing p1 with "c2第一工程处".
    const forP3 = app.rt.http.hold(FIRMS)
    await pickIn(app, pickers(app)[0]!, 'p3')
    const forP1 = app.rt.http.hold(FIRMS)
    await pickIn(app, pickers(app)[0]!, 'p1')
    await forP1.release(envelope(firms('c1')))
    await forP3.release(envelope(firms('c2')))
    await app.settle()
    expect(pickers(app).map((p) => p.text())).toEqual(['青岚隧道一标段', 'c1第一工程处'])
  })
})
