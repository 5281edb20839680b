/*
 * Runs the progress dashboard page in the mounted test app and judges it by what it renders and
 * what it sends. open mounts the page with canned replies for sites, nodes, banners and deletes; a
 * test then acts by click, picker or bus event and lets the app settle before asserting. Table and
 * counter expectations are worked out from the shared TREE, so changing a row there shifts
 * percentages, order and counts together. Where loads overlap, a reply is held before the action
 * that requests it and released in a chosen order.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getNowFormatDate } from '@/app/helpers'
import { websiteUrl } from '@/app/settings'
import { counters, envelope, mountApp, overlay, type MountedApp } from '../../harness'
import { node, pickIn, preload, signedIn, SITES, USER } from './fixtures'

const PAGE = 'pages/progress/tap'
const PROJECTS = '/api/RateInfo/List_Project'
const NODES = '/api/RateInfo/Get_List'
const DELETE = '/api/RateInfo/Delete'
const BANNER = '/api/CorpBanner/Get'

beforeAll(async () => {
  await preload(PAGE, 'pages/progress/info/add', 'pages/progress/info/add2', 'pages/progress/info/edit', 'pages/progress/info/detail', 'pages/progress/scene/index')
})

// a tree with each rule of the table in it
const TREE = [
  node('a', undefined, { CompleteStatus: '进行中' }),
  node('a1', 'a', { ActualDays: 5, PlanDays: 10 }),
  node('a2', 'a', { ActualDays: 10, PlanDays: 10, CompleteStatus: '已完成' }),
  node('a21', 'a2', { ActualDays: 12, PlanDays: 10, CompleteStatus: '已完成' }),
  node('a211', 'a21', { ActualDays: 1, CompleteStatus: '已完成' }),
  node('b', null),
  node('b1', 'b', { ActualDays: 3, PlanDays: 10, CompleteStatus: '进行中' }),
  node('b2', 'b'),
  node('b11', 'b1', { ActualDays: 4, PlanDays: 0 }),
  node('b12', 'b1', { ActualDays: 1, PlanDays: 8 }),
  node('c', undefined),
  node('d', undefined),
  node('d1', 'd', { ActualDays: 12, PlanDays: 10 }),
  node('d2', 'd', { ActualDays: 57, PlanDays: 100 }),
  node('x', 'gone', { CompleteStatus: '已完成' }),
  node('e', '', { CompleteStatus: '进行中' }),
]

/**
 * The parameters swap one part of the default scene: the nodes, the storage that decides who is
 * signed in, or the sites. nodes and sites are unknown so that a malformed body can be sent.
 */
async function open(nodes: unknown = TREE, storage: Record<string, string> = signedIn, sites: unknown = SITES) {
  return mountApp(PAGE, { storage, replies: { [PROJECTS]: envelope(sites), [NODES]: envelope(nodes), [BANNER]: envelope([]), [DELETE]: envelope('') } })
}

const tableRows = (app: MountedApp, tab = '节点管理') => app.top().find(`[data-tab="${tab}"]`).findAll('tbody tr')
/**
 * Gives node id, first class (blank for a top-level row) and percentage text, so the level class
 * must stay first in a row's class list.
 */
const shown = (app: MountedApp) => tableRows(app).map((tr) => [tr.attributes('data-rate'), tr.classes()[0] ?? '', tr.find('.progress-table__press').text()])
/**
 * Looks inside one row of one tab, because both tabs render a row for the same node. A missing
 * button gives undefined, which fails at the trigger call.
 */
const rowButton = (app: MountedApp, rate: string, caption: string, tab = '节点管理') =>
  app.top().find(`[data-tab="${tab}"] tr[data-rate="${rate}"]`).findAll('button').find((b) => b.text() === caption)!
const askedSites = (app: MountedApp) => app.rt.http.sent(NODES).map((req) => (req.data as { projectid: string }).projectid)

describe('progress dashboard', () => {
  it('asks for the user\'s sites, then the first site\'s nodes, and lists them as a three-level tree', async () => {
    const app = await open()
    expect(app.rt.http.sent(PROJECTS)[0]!.data).toEqual({ corps: "'c1'", userid: USER.UserId })
    expect(askedSites(app)).toEqual(['p1'])
    expect(app.top().find('.tab-dashboard__bar').text()).toContain('青岚隧道一标段')
    // Rows below the top show ActualDays over PlanDays; a top row averages its direct children, so
    // b is (30 + 0) / 2 = 15%. d1 is at 12/10 but capped at 100% because it is not completed,
    // while the completed a21 shows 120%. d averages 100 and 57 to 78.5, shown as 79%. b11 has
    // PlanDays 0 and shows 0%. a211 on a fourth level is left out, as are x and e.
    expect(shown(app)).toEqual([
      ['a', '', '75%'], ['a1', 'two', '50%'], ['a2', 'two', '100%'], ['a21', 'three', '120%'],
      ['b', '', '15%'], ['b1', 'two', '30%'], ['b11', 'three', '0%'], ['b12', 'three', '13%'], ['b2', 'two', '0%'],
      ['c', '', '0%'],
      ['d', '', '79%'], ['d1', 'two', '100%'], ['d2', 'two', '57%'],
    ])
    // the second table holds the same rows
    expect(tableRows(app, '现场进展').map((tr) => tr.attributes('data-rate'))).toEqual(shown(app).map((row) => row[0]))
    // The counters run over the whole reply, not the listed rows: 16 includes a211, x and e;
    // completed are a2, a21, a211 and x; in progress are a, b1 and e.
    expect(counters(app)).toEqual(['节点总数16条', '已完成数4条', '未完成(正常)3条'])
    expect(overlay(app)).toBe(false)
  })

  it('lists the same nodes sent in another order in that order', async () => {
    // Children may arrive before their parent, and roots and siblings keep reply order. d2 is 2/3,
    // shown as 67%; d averages 67 and 0 to 33.5, shown as 34%.
    const app = await open([node('d2', 'd', { ActualDays: 2, PlanDays: 3 }), node('d'), node('a1', 'a'), node('a'), node('d1', 'd')])
    expect(shown(app)).toEqual([['d', '', '34%'], ['d2', 'two', '67%'], ['d1', 'two', '0%'], ['a', '', '0%'], ['a1', 'two', '0%']])
  })

  it('opens the forms and sheets of a row; a completed node\'s "编辑" opens its sheet', async () => {
    const app = await open([node('a', undefined, { ProjectId: 'p1', CorpId: 'c&1' }), node('f', undefined, { CompleteStatus: '已完成' })])
    // Columns are node id, caption, expected page, tab to look in and expected query. The
    // ampersand in c&1 must be escaped when the link is built; encoding the parsed query again
    // gives c%261.
    const cases: [string, string, string, string | undefined, string][] = [
      ['a', '添加', 'pages/progress/info/add2', undefined, 'pId=a&projId=p1&corpId=c%261'],
      ['a', '查看', 'pages/progress/info/detail', undefined, 'id=a'],
      ['a', '编辑', 'pages/progress/info/edit', undefined, 'id=a'],
      ['f', '编辑', 'pages/progress/info/detail', undefined, 'id=f'],
      ['a', '上传', 'pages/progress/scene/index', '现场进展', 'id=a'],
    ]
    for (const [rate, caption, path, tab, query] of cases) {
      await rowButton(app, rate, caption, tab).trigger('click')
      await app.settle()
      expect([app.rt.router.top?.path, new URLSearchParams(app.rt.router.top?.query as Record<string, string>).toString()]).toEqual([path, query])
      // Going back puts the dashboard on top again, where rowButton looks for the next case.
      app.rt.router.navigateBack(1)
      await app.settle()
    }
    await app.top().findAll('[role="tab"]')[1]!.trigger('click')
    await app.settle()
    await app.top().find('.round-button--add').trigger('click')
    await app.settle()
    expect(app.rt.router.top?.path).toBe('pages/progress/info/add')
  })

  it('asks before a delete, deletes on confirm and reads the same site again without the overlay', async () => {
    const app = await open()
    // Queues a refusal for the first prompt; the second click finds no queued answer and goes
    // through as confirmed.
    app.rt.dialogs.modalAnswers.push(false)
    await rowButton(app, 'b1', '删除').trigger('click')
    await app.settle()
    expect(app.rt.dialogs.modals[0]).toMatchObject({ title: '提示', content: '确认删除吗？' })
    expect(app.rt.http.sent(DELETE)).toHaveLength(0)

    // Holding the reload before the second click keeps it pending, so the absence of the overlay
    // is checked while the request is still out.
    const held = app.rt.http.hold(NODES)
    await rowButton(app, 'b1', '删除').trigger('click')
    await app.settle()
    expect(app.rt.http.sent(DELETE)[0]!.data).toEqual({ id: 'b1' })
    expect(overlay(app)).toBe(false)
    await held.release(envelope(TREE.filter((row) => row.RateId !== 'b1')))
    await app.settle()
    expect(askedSites(app)).toEqual(['p1', 'p1'])
    expect(shown(app).map((row) => row[0])).not.toContain('b1')
  })

  it('covers the page while another site\'s nodes load, and drops a list for a site no longer picked', async () => {
    const app = await open()
    // A hold is set just before the pick whose request it should catch. p1 is answered first and
    // p2 late, so the table would end on p2's nodes if replies were applied by arrival rather than
    // by the current choice.
    const forP2 = app.rt.http.hold(NODES)
    await pickIn(app, app.top().find('.tab-dashboard__bar .project-picker'), 'p2')
    expect(overlay(app)).toBe(true)
    const forP1 = app.rt.http.hold(NODES)
    await pickIn(app, app.top().find('.tab-dashboard__bar .project-picker'), 'p1')
    await forP1.release(envelope([node('p1top')]))
    await forP2.release(envelope([node('p2top'), node('p2other')]))
    await app.settle()
    expect(askedSites(app)).toEqual(['p1', 'p2', 'p1'])
    expect(shown(app).map((row) => row[0])).toEqual(['p1top'])
    expect(counters(app)[0]).toBe('节点总数1条')
    expect(overlay(app)).toBe(false)
  })

  it('comes back to the first site after a node was saved anywhere', async () => {
    const app = await open()
    await pickIn(app, app.top().find('.tab-dashboard__bar .project-picker'), 'p2')
    // The event makes the page start over from the site list, so the picked p2 is given up for p1.
    app.rt.bus.emit('load_list_progressinfo', { msg: '页面更新' })
    await app.settle()
    expect(app.rt.http.sent(PROJECTS)).toHaveLength(2)
    expect(askedSites(app)).toEqual(['p1', 'p2', 'p1'])
    expect(app.top().find('.tab-dashboard__bar').text()).toContain('青岚隧道一标段')
  })

  it('a counter tile shows the node tab', async () => {
    const app = await open()
    await app.top().findAll('.tab-dashboard__counter')[2]!.trigger('click')
    await app.settle()
    expect(app.top().find('[aria-selected="true"]').text()).toBe('节点管理')
  })

  it('asks nothing of a user who is not signed in', async () => {
    const app = await open(TREE, {})
    expect(app.rt.dialogs.toasts).toContain('未登录状态')
    expect([PROJECTS, NODES, BANNER].flatMap((path) => app.rt.http.sent(path))).toEqual([])
    expect(overlay(app)).toBe(false)
  })

  it.each([
    ['no site', [], TREE],
    ['a node list that is no list', SITES, { Data: 1 }],
  ])('ends the overlay with %s, and keeps the counters', async (_case, sites, nodes) => {
    const app = await open(nodes, signedIn, sites)
    expect(overlay(app)).toBe(false)
    expect(tableRows(app)).toHaveLength(0)
    expect(counters(app)[0]).toBe('节点总数0条')
    // Without a site there is no id to ask by, so no node request may go out.
    if (!(sites as unknown[]).length) expect(app.rt.http.sent(NODES)).toHaveLength(0)
  })

  it('ends the overlay when the node list fails, keeping what the counters showed', async () => {
    const app = await open()
    // Replaces the reply after the first load, so the 16 checked below can come from p1's earlier
    // list alone.
    app.rt.http.reply(NODES, { fail: 'request:fail timeout' })
    await pickIn(app, app.top().find('.tab-dashboard__bar .project-picker'), 'p2')
    expect(overlay(app)).toBe(false)
    expect(counters(app)[0]).toBe('节点总数16条')
  })

  it('asks for the sites again each time it is shown after they failed to load', async () => {
    const app = await mountApp(PAGE, { storage: signedIn, replies: { [PROJECTS]: { fail: 'request:fail' }, [NODES]: envelope(TREE), [BANNER]: envelope([]) } })
    expect(overlay(app)).toBe(false)
    expect(app.rt.http.sent(NODES)).toHaveLength(0)
    app.rt.http.reply(PROJECTS, envelope(SITES))
    // Opening another page and returning shows the dashboard a second time, which triggers the
    // retry.
    await app.open('pages/progress/info/detail?id=a')
    app.rt.router.navigateBack(1)
    await app.settle()
    expect(app.rt.http.sent(PROJECTS)).toHaveLength(2)
    expect(askedSites(app)).toEqual(['p1'])
  })

  it('gives the super administrator the one default banner with today\'s date, without asking', async () => {
    const admin = { ...signedIn, login: JSON.stringify({ ...USER, RealName: '超级管理员' }) }
    const app = await open(TREE, admin)
    expect(app.rt.http.sent(BANNER)).toHaveLength(0)
    expect(app.top().findAll('.firm-banner__img').map((img) => img.attributes('src'))).toEqual([`${websiteUrl}/img/banner_01.png?t=${getNowFormatDate()}`])
  })
})
