/*
 * Checks the rescue dashboard from the company list onwards. The reply with the companies decides
 * which id is stored as safe_corpid, and that id is then sent for the totals and the open step.
 * The plan and drill tabs load their lists when they are shown, and bus events reload steps and
 * lists later. open() mounts the page with a working reply for each request, so a test overrides
 * just the reply it is about.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { signOut } from '@/app/session'
import { counters, envelope, mountApp, overlay, pageReply, tabBottom, type MountedApp } from '../../harness'
import { bodies, preload, signedIn } from './fixtures'

const PAGE = 'pages/saferescue/tap'
const CORPS = '/api/CorpBasicInfo/GetListByPid'
const TOTALS = '/api/SafeRescue/GetTotalNum'
const NAV = '/api/SafeRescue/PoliceNav'
const PLANS = '/api/SafeRescuePlan/List'
const DRILLS = '/api/SafeRescueDrill/List'

const COMPANIES = [{ Id: 'c1', CorpName: '青岚隧道工程有限公司' }, { Id: 'c1a', CorpName: '青岚隧道第一工程处' }]
/**
 * `extra` is spread last, so a test can blank single fields, as the one with an empty Code and a
 * null ReviewDate does.
 */
const plan = (n: number, extra: Record<string, unknown> = {}) => ({
  RescuePlanId: `pl${n}`, Title: `预案${n}`, Code: `YA-${n}`, ReviewCompany: '省厅', ReviewDate: '2025-03-12', RecordCompany: '市局', RecordDate: '2025-03-20', ...extra,
})

beforeAll(() => preload(PAGE, 'pages/saferescue/recpolice/add', 'pages/saferescue/ranks/index', 'pages/saferescue/plan/add'))

/**
 * Storage starts with a company left from earlier use, so the tests can tell a freshly picked id
 * from an old one. The caller's replies are spread after the defaults and win for the same path.
 */
async function open(replies: Record<string, unknown> = {}) {
  return mountApp(PAGE, {
    storage: signedIn({ safe_corpid: 'left-over' }),
    replies: {
      '/api/CorpBanner/Get': envelope([]),
      [CORPS]: envelope(COMPANIES),
      [TOTALS]: envelope([2, 3, 4, 5, 6, 7]),
      [NAV]: { body: { code: 1, msg: '获取成功', data: '3' } },
      [PLANS]: pageReply([plan(1)]),
      [DRILLS]: pageReply([{ RescueDrillId: 'dr1', Title: '演练1' }]),
      ...(replies as Record<string, never>),
    },
  })
}

const states = (app: MountedApp) => app.top().findAll('.varen-step__state').map((state) => state.text())
const tab = (app: MountedApp, name: string) => app.top().find(`[data-tab="${name}"]`)
/**
 * Wraps a step value as the server sends it: `data` is a string, and the tests also pass empty or
 * non-numeric text.
 */
const navReply = (data: unknown) => ({ body: { code: 1, msg: '获取成功', data } })

describe('rescue dashboard', () => {
  it('asks for the companies under the user\'s firm, picks the first, and shows its totals and steps', async () => {
    const app = await open()
    expect(bodies(app, CORPS)).toEqual([{ corpid: 'c1' }])
    expect(app.rt.storage.get('safe_corpid')).toBe('c1')
    expect(bodies(app, TOTALS)).toEqual([{ corpid: 'c1' }])
    expect(bodies(app, NAV)).toEqual([{ corpid: 'c1' }])
    expect(counters(app)).toEqual(['救援预案2个', '救援队伍3个', '救援专家4个', '救援设备5个', '救援储备库6个', '救援演练7个'])
    // The reply names the open step, not the number done: '3' means that steps 1 and 2 are
    // submitted and the other four are pending.
    expect(states(app)).toEqual(['已提交', '已提交', '待提交', '待提交', '待提交', '待提交'])
    expect(app.top().find('select[aria-label="选择公司"]').findAll('option').map((o) => o.text())).toEqual(COMPANIES.map((c) => c.CorpName))
    expect(overlay(app)).toBe(false)
    // nothing of the other tabs is asked for before they are shown
    expect(app.rt.http.sent(PLANS)).toHaveLength(0)
  })

  it('removes a left-over company before the list comes, so no form registers for it meanwhile', async () => {
    // The stubbed reply is a promise whose resolver is kept here, so the company list stays
    // unanswered until the test calls answer(). That keeps the page in its waiting state for the
    // checks in between.
    let answer!: (reply: ReturnType<typeof envelope>) => void
    const app = await open({ [CORPS]: () => new Promise((resolve) => { answer = resolve }) })
    // The old id must be gone while the request is still open; clearing it only after the reply
    // would leave 'left-over' readable in the meantime.
    expect(app.rt.storage.get('safe_corpid')).toBe('')
    expect(overlay(app)).toBe(true)
    answer(envelope(COMPANIES))
    await app.settle()
    expect(app.rt.storage.get('safe_corpid')).toBe('c1')
    expect(overlay(app)).toBe(false)
  })

  // The submitted count is the open step minus one, held between 0 and 6: '4' gives 3, '9' would
  // give 8 but stops at the six steps there are, and '0', empty text or 'abc' give 0.
  it.each([
    ['1', 0], ['3', 2], ['4', 3], ['7', 6], ['9', 6], ['0', 0], ['', 0], ['abc', 0],
  ])('an open step %j marks %i steps as submitted', async (data, done) => {
    const app = await open({ [NAV]: navReply(data) })
    expect(states(app).filter((state) => state === '已提交')).toHaveLength(done)
    // Together with the count above, this proves that the submitted steps are the leading ones,
    // without a gap.
    expect(states(app).slice(done).every((state) => state === '待提交')).toBe(true)
  })

  // An empty list, a failed request and text that is not valid JSON must all end in the same
  // state. With no company there is no id to ask totals for, and the stored one stays cleared.
  it.each([
    ['an empty company list', envelope([])],
    ['a failed connection', { fail: 'request:fail' }],
    ['an unreadable reply', { body: { code: 1, msg: '', data: '{oops' } }],
  ])('with %s the overlay ends, the picker is hidden, the steps stay pending and nothing else is asked', async (_case, reply) => {
    const app = await open({ [CORPS]: reply })
    expect(overlay(app)).toBe(false)
    expect(app.top().find('select').exists()).toBe(false)
    expect(states(app)).toEqual(Array(6).fill('待提交'))
    expect(app.rt.http.sent(TOTALS)).toHaveLength(0)
    expect(app.rt.storage.get('safe_corpid')).toBe('')
  })

  it('ends the overlay when the step reply fails, and shows no invented totals for a failed count', async () => {
    const app = await open({ [NAV]: { fail: 'x' }, [TOTALS]: { fail: 'x' } })
    expect(overlay(app)).toBe(false)
    expect(states(app)).toEqual(Array(6).fill('待提交'))
    // A count that could not be loaded shows a dash, so it cannot be mistaken for a real zero.
    expect(counters(app)[0]).toBe('救援预案-个')
  })

  it('picking another company stores it and shows its totals and steps; a late reply for the first is dropped', async () => {
    const app = await open()
    // The order of the next steps builds the race. The hold catches the NAV request triggered by
    // the event for c1; only after that is a normal reply set, which the request for c1a then
    // receives.
    const late = app.rt.http.hold(NAV)
    // Every total becomes 1, so the counter checked at the end (3 on opening) shows that the
    // totals were fetched again.
    app.rt.http.reply(TOTALS, envelope([1, 1, 1, 1, 1, 1]))
    // the event asks again for c1, then c1a is picked before that reply is in
    app.rt.bus.emit('load_list_saferescue_step', { msg: '页面更新' })
    await app.settle()
    app.rt.http.reply(NAV, navReply('7'))
    await app.top().find('select').setValue('1')
    await app.settle()
    expect(app.rt.storage.get('safe_corpid')).toBe('c1a')
    // Three step requests: on opening, after the event, and for the newly picked company.
    expect(bodies(app, NAV).map((body) => body.corpid)).toEqual(['c1', 'c1', 'c1a'])
    expect(states(app)).toEqual(Array(6).fill('已提交'))
    // The held reply says step 1 is open. If it were applied, all six steps would fall back to
    // pending under the wrong company.
    await late.release(navReply('1'))
    await app.settle()
    expect(states(app)).toEqual(Array(6).fill('已提交'))
    expect(counters(app)[1]).toBe('救援队伍1个')
  })

  it('the plan tile shows the plan tab and loads page 1 once; the cards show "未录入" for empty values', async () => {
    const app = await open({ [PLANS]: pageReply([plan(1, { Code: '', ReviewDate: null })]) })
    await app.top().findAll('.tab-dashboard__counter')[0]!.trigger('click')
    await app.settle()
    expect(app.top().find('[role="tab"][aria-selected="true"]').text()).toBe('救援预案')
    expect(bodies(app, PLANS)).toEqual([{ index: 1, size: 10, title: '', corps: "'c1'" }])
    const lines = tab(app, '救援预案').findAll('.list-card__line').map((line) => line.text())
    // An empty string and a null are both shown as 未录入, while the filled fields of the same card
    // keep their values.
    expect(lines).toEqual(['预案编号：未录入', '评审单位：省厅\u00a0\u00a0评审时间：未录入', '备案单位：市局\u00a0\u00a0备案时间：2025-03-20'])
    // shown again with rows: no second load
    await app.top().findAll('[role="tab"]')[0]!.trigger('click')
    await app.top().findAll('[role="tab"]')[1]!.trigger('click')
    await app.settle()
    expect(app.rt.http.sent(PLANS)).toHaveLength(1)
  })

  it('pages the plan list at the bottom, searches from page 1 and reloads on its event without switching tabs', async () => {
    const app = await open()
    await app.top().findAll('[role="tab"]')[1]!.trigger('click')
    await app.settle()
    const page = tab(app, '救援预案')
    // Sets the scroll geometry by hand: scrollTop 400 plus clientHeight 600 equals scrollHeight
    // 1000, which is the very bottom. The scroll event afterwards makes the page read these
    // numbers and ask for page 2.
    Object.defineProperties(page.element, { scrollHeight: { value: 1000 }, clientHeight: { value: 600 }, scrollTop: { value: 400, writable: true } })
    await page.trigger('scroll')
    await app.settle()
    expect(bodies(app, PLANS).map((body) => body.index)).toEqual([1, 2])
    expect(tab(app, '救援预案').findAll('.list-card')).toHaveLength(2)

    await app.top().find('.round-button--search').trigger('click')
    const mask = app.top().find('.search-mask')
    await mask.find('input').setValue('坍塌')
    // The reply changes before the search is sent, so finding 预案5 alone proves that the search
    // replaced the two cards loaded earlier.
    app.rt.http.reply(PLANS, pageReply([plan(5)]))
    await mask.find('.search-mask__search').trigger('click')
    await app.settle()
    expect(bodies(app, PLANS).at(-1)).toEqual({ index: 1, size: 10, title: '坍塌', corps: "'c1'" })
    expect(tab(app, '救援预案').findAll('.list-card__title').map((t) => t.text())).toEqual(['预案5'])

    // Moves back to the board first, so that the reload through the event can be seen to leave the
    // selected tab alone.
    await app.top().findAll('[role="tab"]')[0]!.trigger('click')
    await app.settle()
    app.rt.bus.emit('load_list_saferescue_plan', { msg: '页面更新' })
    await app.settle()
    // The reload starts at page 1 again but keeps the text last searched for.
    expect(bodies(app, PLANS).at(-1)).toMatchObject({ index: 1, title: '坍塌' })
    expect(app.top().find('[role="tab"][aria-selected="true"]').text()).toBe('数据看板')
    // a text typed but not searched yet is not sent with the next page
    await mask.find('input').setValue('渗水')
    await tabBottom(app, '救援预案')
    expect(bodies(app, PLANS).at(-1)).toEqual({ index: 2, size: 10, title: '坍塌', corps: "'c1'" })
  })

  it('shows "暂无数据" on the drill tab without rows, and the drill event reloads it from page 1', async () => {
    const app = await open({ [DRILLS]: pageReply([]) })
    // The sixth counter is the drill tile, and it opens its tab just as the plan tile does.
    await app.top().findAll('.tab-dashboard__counter')[5]!.trigger('click')
    await app.settle()
    expect(tab(app, '救援演练').text()).toContain('暂无数据')
    // The new reply has to be in place before the event, because the reload is sent in answer to
    // it.
    app.rt.http.reply(DRILLS, pageReply([{ RescueDrillId: 'dr9', Title: '新演练', Address: '' }]))
    app.rt.bus.emit('load_list_saferescue_drill', { msg: '页面更新' })
    await app.settle()
    expect(tab(app, '救援演练').find('.list-card__title').text()).toBe('新演练')
    expect(tab(app, '救援演练').find('.list-card__line').text()).toBe('演练地点：未录入')
  })

  it('tiles and entries open the registries, the settings pages and the step pages', async () => {
    const app = await open()
    const opened: string[] = []
    // Records each address instead of opening it, so the dashboard stays on top and the clicks
    // below can follow one another.
    app.rt.router.navigateTo = (url) => (opened.push(url), true)
    await app.top().findAll('.tab-dashboard__counter')[1]!.trigger('click')
    for (const entry of app.top().findAll('.rescue-entries__entry')) await entry.trigger('click')
    await app.top().findAll('.varen-step__box')[0]!.trigger('click')
    // The ranks list appears twice because both its counter tile and its entry lead there. The
    // other entries follow in the order they stand on the page, and the box of the first step
    // comes last.
    expect(opened).toEqual([
      '/pages/saferescue/ranks/index',
      '/pages/saferescue/ranks/index', '/pages/saferescue/equipment/index', '/pages/saferescue/expert/index', '/pages/saferescue/reserve/index',
      '/pages/saferescue/disposal_plan/index', '/pages/saferescue/member/plan', '/pages/saferescue/parameter/index',
      '/pages/saferescue/recpolice/add',
    ])
  })

  it('signing out removes the picked company', async () => {
    // Opening has already stored c1, so the empty value below can only come from signing out.
    const app = await open()
    signOut()
    expect(app.rt.storage.get('safe_corpid')).toBe('')
  })
})
