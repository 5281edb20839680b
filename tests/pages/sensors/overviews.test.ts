/*
 * Runs the gas and step-distance overviews through the same tests, then checks what is particular
 * to either. Loading is a chain: the sites come first, the chosen site's id fetches its
 * sub-projects, and each sub-project's id fetches the readings for one card. The tests hold,
 * reorder or replace replies along that chain to see that readings reach the right card and that
 * an outdated load changes nothing. Expected cells come from the same `row` and `line` pair that
 * builds the records, so the two must change together.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, type MountedApp } from '../../harness'
import { pickIndex, preload, signedIn, SITES, USER } from '../enviroment/fixtures'

const SONS = '/api/ProjectInfo/Get_List'
const gas = (day: string, value: string) => ({ ChkTime: `${day}T08:10:00.123`, ChkTypeName: 'CO', ChkTypeValue: value, Status: '正常' })
const step = (day: string, distance: number) => ({ RecDate: `${day}T08:10:00`, SiteCode: '仰拱', Distance: distance })

// the two site overviews: one card a sub-project of the chosen site, with its readings
const CASES = [
  {
    page: 'pages/gas/index/index',
    readings: '/api/TrafficGas/Get_List',
    // `n` is pasted into the day, so 2 gives 2026-12-32, a day no calendar has. That works because
    // the expected cell is just the text before the T; a page that parsed the value as a date
    // could not show it.
    row: (n: number) => gas('2026-12-3' + n, `${n}ppm`),
    line: (n: number) => ['2026-12-3' + n, `[CO]${n}ppm`, '正常'],
    heads: ['时间', '值', '状态'],
  },
  {
    page: 'pages/stepdistance/index/index',
    readings: '/api/UwbSource/Get_List',
    // `n` sets both the day and the distance: row(2) has a distance of 32 and must show as '32'.
    // Unlike the gas case, the time is expected in full.
    row: (n: number) => step('2026-12-3' + n, 30 + n),
    line: (n: number) => ['仰拱', `2026-12-3${n}T08:10:00`, String(30 + n)],
    heads: ['区域', '时间', '开挖距离(米)'],
  },
] as const

beforeAll(async () => {
  await preload(...CASES.map((c) => c.page), 'pages/gas/index/list_gas')
})

/**
 * Answers by the `ParentId` in the request: p1 has two sub-projects, and any other site gets an
 * empty list. The second sub-project has no `parentid`, and its card is expected all the same.
 */
const sons = (req: { data: unknown }) =>
  envelope((req.data as { ParentId: string }).ParentId === 'p1' ? [{ Id: 'p20', Name: '左洞', parentid: 'p1' }, { Id: 'p21', Name: '右洞' }] : [])
/**
 * `extra` comes last so that a test can replace the empty readings the page would otherwise get.
 */
const open = (c: (typeof CASES)[number], storage: Record<string, string> = signedIn, extra: Record<string, unknown> = {}) =>
  mountApp(c.page, { storage, replies: { '/api/ProjectInfo/List_All': envelope(SITES), [SONS]: sons, [c.readings]: envelope([]), ...extra } as never })
/**
 * Gives a pair for each card, its title and its rows as arrays of cell texts. Only body rows are
 * read, so a card without readings yields an empty array although it still has a head.
 */
const cardsOf = (app: MountedApp) =>
  app.top().findAll('.site-overview__card').map((card) => [card.find('.site-overview__title').text(), card.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))])
const headsOf = (app: MountedApp) => app.top().find('.site-overview__card thead').findAll('th').map((th) => th.text())
const tapSearch = async (app: MountedApp) => {
  await app.top().findAll('button').find((b) => b.text() === '搜索')!.trigger('click')
  await app.settle()
}

describe('site overviews', () => {
  it.each(CASES)('$page: a card a sub-project, every row taken, each filled by its own reply whatever the order', async (c) => {
    const app = await open(c)
    expect(app.rt.http.sent('/api/ProjectInfo/List_All').map((r) => r.data)).toEqual([{ corps: "'c1'", userid: USER.UserId }])
    expect(app.rt.http.sent(SONS).map((r) => r.data)).toEqual([{ ParentId: 'p1' }])
    // One call for each sub-project, in the order of the list; the holds below rely on that order.
    expect(app.rt.http.sent(c.readings).map((r) => r.data)).toEqual([{ ProjectId: 'p20' }, { ProjectId: 'p21' }])
    expect(headsOf(app)).toEqual(c.heads)

    // The first hold takes the next readings call, for p20, and the second the one after it, for
    // p21. They must be placed before the search that sends those calls.
    const left = app.rt.http.hold(c.readings)
    const right = app.rt.http.hold(c.readings)
    await tapSearch(app)
    // Released in reverse, so cards filled in order of arrival would come out swapped: 左洞 would
    // show row 2.
    await right.release(envelope([c.row(2)]))
    await left.release(envelope([c.row(1)]))
    await app.settle()
    expect(cardsOf(app)).toEqual([['左洞', [c.line(1)]], ['右洞', [c.line(2)]]])
  })

  it.each(CASES)('$page: a reply of an earlier load is dropped, an empty `data` text leaves the head alone, no site card shows "暂无数据"', async (c) => {
    // The body is written out in full because the case under test is a successful code with ''
    // where a list belongs.
    const app = await open(c, signedIn, { [c.readings]: { body: { code: 1, msg: 'ok', data: '' } } })
    expect(cardsOf(app)).toEqual([['左洞', []], ['右洞', []]])
    // No toast means the empty text was not reported as an error.
    expect(app.rt.dialogs.lastToast()).toBeUndefined()

    // Keeps a readings call of the first site open while the choice moves on to the second.
    const late = app.rt.http.hold(c.readings)
    await tapSearch(app)
    // the second site, without sub-projects, answers before the first load's readings
    await pickIndex(app, '选择工点', 1)
    await tapSearch(app)
    // By now the second site's load has finished. Had the old reply still been accepted, the first
    // site's reading could come back under the wrong choice.
    await late.release(envelope([c.row(1)]))
    await app.settle()
    expect(cardsOf(app)).toEqual([])
    expect(app.top().text()).toContain('暂无数据')

    // an empty `data` text for the sub-projects is no sub-project, and no bad data either
    app.rt.http.reply(SONS, { body: { code: 1, msg: 'ok', data: '' } })
    // Back on p1, which had two cards at the start of this test; that there are none now is due to
    // the changed reply alone.
    await pickIndex(app, '选择工点', 0)
    await tapSearch(app)
    expect(cardsOf(app)).toEqual([])
    expect(app.rt.dialogs.lastToast()).toBeUndefined()
  })

  it.each(CASES)('$page: pull-down loads the cards again and stops; without stored sign-in it says so and asks nothing', async (c) => {
    const app = await open(c)
    // The opening load got an empty list, so row 3 in the cards can only come from the pull-down.
    // Both cards show it because one reply serves both calls.
    app.rt.http.reply(c.readings, envelope([c.row(3)]))
    await app.pullDown()
    expect(app.rt.http.sent(SONS)).toHaveLength(2)
    expect(cardsOf(app)).toEqual([['左洞', [c.line(3)]], ['右洞', [c.line(3)]]])
    expect(app.rt.router.top!.refreshing).toBe(false)

    const out = await open(c, {})
    // An empty storage stands for a user who has not signed in. Even then a pull-down must end its
    // refresh state, though it has nothing to load.
    expect(out.rt.dialogs.lastToast()).toBe('未登录状态')
    expect(out.rt.http.requests.filter((req) => !req.url.includes('/api/BaseModule/'))).toEqual([])
    await out.pullDown()
    expect(out.rt.router.top!.refreshing).toBe(false)
  })

  it('the gas card opens the sub-project\'s history, a table of every reading or "暂无数据"', async () => {
    const app = await open(CASES[0], signedIn, { [CASES[0].readings]: envelope([gas('2026-12-31', '1ppm'), gas('2026-12-30', '2ppm')]) })
    // Index 1 is the second card, 右洞, so its id p21 must reach both the page address and the
    // request.
    await app.top().findAll('.site-overview__card')[1]!.findAll('button').find((b) => b.text() === '查看历史记录')!.trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/gas/index/list_gas', query: { id: 'p21' } })
    // The history asks the same path as the cards did, hence the look at the last call rather than
    // the full list.
    expect(app.rt.http.sent(CASES[0].readings).at(-1)!.data).toEqual({ ProjectId: 'p21' })
    expect(app.top().findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([
      ['2026-12-31', '[CO]1ppm', '正常'],
      ['2026-12-30', '[CO]2ppm', '正常'],
    ])
    expect(app.top().text()).not.toContain('暂无数据')

    app.rt.http.reply(CASES[0].readings, envelope([]))
    await app.pullDown()
    // An empty history keeps its column heads above the notice.
    expect(app.top().findAll('th').map((th) => th.text())).toEqual(['时间', '值', '状态'])
    expect(app.top().text()).toContain('暂无数据')
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  it('the step-distance card shows no invented figure, and its history line does nothing', async () => {
    const app = await open(CASES[1])
    const card = app.top().find('.site-overview__card')
    // The readings are empty here, so both figures must read '-'.
    expect(card.find('.step-overview__head').text()).toBe('二衬台车掌子面距离:-现围岩等级：-')
    // The words are on the card but not as a button, which is what sets it apart from the gas
    // card.
    expect(card.findAll('button').some((b) => b.text() === '查看历史记录')).toBe(false)
    expect(card.text()).toContain('查看历史记录')
  })
})
