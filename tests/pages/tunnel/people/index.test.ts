/*
 * Drives the department drill-down pages through a mounted app with scripted HTTP replies,
 * checking both what is on screen and which requests went out. Tests open the page above the home
 * page, tap cards by title and press back. On the people page a tap asks for the sub-department
 * count first, then either loads the next level in place or opens the staff list. Levels are not
 * router entries, so the result of a back press tells a climb from a leave.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/tunnel/people/index.vue'
import '@/pages/tunnel/people/list.vue'
import '@/pages/tunnel/brush_card/index.vue'
import '@/pages/tunnel/brush_card/list.vue'
import '@/pages/tunnel/brush_card/detail.vue'
import '@/pages/index/index_new.vue'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, managerRecord, mountApp, sent, signedIn, tunnelManager, type MountedApp } from '../../../harness'
import { GET_COUNT, LIST_ALL, departmentCount, departmentList, treeReplies } from '../fixtures'

const PEOPLE = 'pages/tunnel/people/index'

const shown = (app: MountedApp) => app.top().findAll('.tunnel-card__title').map((title) => title.text())
const stack = (app: MountedApp) => app.rt.router.state.stack.map((entry) => entry.path)
/**
 * Matches the whole card text, so the name must equal everything the card shows. A missing card
 * throws, since a tap that hit nothing could let a "nothing happened" check pass.
 */
async function tap(app: MountedApp, name: string) {
  const card = app.top().findAll('.tunnel-card').find((candidate) => candidate.text() === name)
  if (!card) throw new Error(`no card ${name}`)
  await card.trigger('click')
  await app.settle()
}
/**
 * Passes on the router's answer: 'kept' when the page used up the press itself, 'back' when the
 * page left the stack.
 */
async function back(app: MountedApp) {
  const result = app.rt.router.pressBack()
  await app.settle()
  return result
}

/** The home page below the drill-down, so that leaving it has somewhere to go. */
async function openDrillDown(page = PEOPLE, replies: Record<string, ScriptedReply> = treeReplies, user: Record<string, unknown> = tunnelManager) {
  // The home page's own calls need their replies at mount. The drill-down replies are added
  // afterwards but before `app.open`, because the page asks for its first level on opening.
  const app = await mountApp('pages/index/index_new', { storage: signedIn({ user }), replies: { '/api/BaseModule/List': envelope([]), '/api/CorpBanner/Get': envelope([]) } })
  for (const [path, reply] of Object.entries(replies)) app.rt.http.reply(path, reply)
  await app.open(page)
  return app
}

describe('tunnel department drill-down', () => {
  it('walks down two levels and climbs back one level a back press, then leaves', async () => {
    const app = await openDrillDown()
    expect(shown(app)).toEqual(['一号隧道', '试验室'])
    await tap(app, '一号隧道')
    expect(shown(app)).toEqual(['进口工区', '出口工区'])
    await tap(app, '进口工区')
    expect(shown(app)).toEqual(['开挖班', '支护班'])
    // `state` is the level of the children asked for, not of the tapped card: D1 sits at level 0
    // and is counted with state 1, D11 at level 1 with state 2.
    expect(app.rt.http.sent(GET_COUNT).map((req) => req.data)).toEqual([
      { state: 1, value: 'D1', field1: 'u1001' },
      { state: 2, value: 'D11', field1: 'u1001' },
    ])

    expect(await back(app)).toBe('kept')
    expect(shown(app)).toEqual(['进口工区', '出口工区'])
    expect(await back(app)).toBe('kept')
    expect(shown(app)).toEqual(['一号隧道', '试验室'])
    // Climbing loads the parent level again instead of reusing old rows, so the opening, two steps
    // down and two up make five calls. The return to the top carries `value: ''`, which the first
    // call does not.
    expect(sent(app, LIST_ALL)).toEqual([
      { state: 0, field1: 'u1001' },
      { state: 1, value: 'D1', field1: 'u1001' },
      { state: 2, value: 'D11', field1: 'u1001' },
      { state: 1, value: 'D1', field1: 'u1001' },
      { state: 0, value: '', field1: 'u1001' },
    ])
    expect(await back(app)).toBe('back')
    expect(stack(app)).toEqual(['pages/index/index_new'])
  })

  it('opens the staff of a department without sub-departments and goes on from the same level', async () => {
    const app = await openDrillDown(PEOPLE, { ...treeReplies, '/api/TunnelEmployee/List': envelope([]) })
    await tap(app, '一号隧道')
    await tap(app, '出口工区')
    expect(app.rt.router.top!.path).toBe('pages/tunnel/people/list')
    expect(app.rt.router.top!.query).toEqual({ code: 'D12' })
    await back(app)
    expect(shown(app)).toEqual(['进口工区', '出口工区'])
    await tap(app, '进口工区')
    expect(shown(app)).toEqual(['开挖班', '支护班'])
    // Opening the staff page must not have raised the level: this tap still has to count with
    // state 2.
    expect(app.rt.http.sent(GET_COUNT).at(-1)!.data).toMatchObject({ state: 2, value: 'D11' })
  })

  // Text that is no number is treated like 0 and opens the staff list, while a failed call leaves
  // the page where it is. None of the three cases asks for sub-departments, so the only list call
  // is the one from opening.
  it.each([
    ['a count that is no number', 'pages/tunnel/people/list', { body: { code: 1, msg: '', data: '未知' } }],
    ['a count of 0 as a number', 'pages/tunnel/people/list', { body: { code: 1, msg: '', data: 0 } }],
    ['a count call that fails', PEOPLE, { fail: 'request:fail' }],
  ] as const)('on %s the tap leads to %s', async (_case, page, count) => {
    const app = await openDrillDown(PEOPLE, { [LIST_ALL]: departmentList, [GET_COUNT]: count, '/api/TunnelEmployee/List': envelope([]) })
    await tap(app, '一号隧道')
    expect(app.rt.router.top!.path).toBe(page)
    expect(sent(app, LIST_ALL)).toHaveLength(1)
  })

  it('keeps the level and its stack entry when the sub-department list does not come as a list', async () => {
    let calls = 0
    // Call 1 is the opening list, call 2 the one after the tap. If the level were pushed before
    // its rows arrived, the later back press would answer 'kept' instead of 'back'.
    const app = await openDrillDown(PEOPLE, { [GET_COUNT]: departmentCount, [LIST_ALL]: (req) => (++calls === 2 ? { body: { code: 0, msg: '失败', data: '' } } : departmentList(req)) })
    await tap(app, '一号隧道')
    expect(shown(app)).toEqual(['一号隧道', '试验室'])
    // still the top level: the back key leaves
    expect(await back(app)).toBe('back')
  })

  it('ignores taps and back presses while a drill-down call is out', async () => {
    const app = await openDrillDown()
    const held = app.rt.http.hold(GET_COUNT)
    await tap(app, '一号隧道')
    await tap(app, '试验室')
    expect(app.rt.http.sent(GET_COUNT)).toHaveLength(1)
    await held.release(departmentCount)
    await app.settle()
    expect(shown(app)).toEqual(['进口工区', '出口工区'])

    const heldList = app.rt.http.hold(LIST_ALL)
    expect(await back(app)).toBe('kept')
    expect(await back(app)).toBe('kept')
    // The opening, the descent into D1 and a single climb make three. The second press is
    // swallowed with 'kept'; passed on, it would close the page during the load.
    expect(sent(app, LIST_ALL)).toHaveLength(3)
    await heldList.release(departmentList)
    await app.settle()
    expect(shown(app)).toEqual(['一号隧道', '试验室'])
    expect(stack(app)).toEqual(['pages/index/index_new', PEOPLE])
  })

  it('shows "暂无数据" for an empty level, and nothing at all when the first list fails', async () => {
    const empty = await openDrillDown(PEOPLE, { [LIST_ALL]: envelope([]), [GET_COUNT]: departmentCount })
    expect(empty.top().text()).toContain('暂无数据')
    const failed = await openDrillDown(PEOPLE, { [LIST_ALL]: { fail: 'request:fail' }, [GET_COUNT]: departmentCount })
    expect(failed.top().find('.drill-down').text()).toBe('')
    expect(failed.rt.dialogs.loadingVisible).toBe(false)
  })

  it('a pull-down asks for the level shown again and ends', async () => {
    const app = await openDrillDown()
    await tap(app, '一号隧道')
    const entry = app.rt.router.top!
    app.rt.router.pullDownRefresh(entry)
    await app.settle()
    expect(sent(app, LIST_ALL).at(-1)).toEqual({ state: 1, value: 'D1', field1: 'u1001' })
    expect(shown(app)).toEqual(['进口工区', '出口工区'])
    expect(entry.refreshing).toBe(false)
  })

  it('sends an empty user key when the stored record has no userid', async () => {
    const app = await openDrillDown(PEOPLE, treeReplies, managerRecord)
    expect(sent(app, LIST_ALL)).toEqual([{ state: 0, field1: '' }])
  })

  it('puts the tapped code into the staff list address encoded', async () => {
    // The list arrives as JSON text inside `data`. Put raw into an address, this code would be
    // split at the ampersand into `code=A` and a second parameter `b`.
    const odd = { body: { code: 1, msg: '', data: JSON.stringify([{ dept_code: 'A&b=1?', dept_name: '怪部门' }]) } }
    const app = await openDrillDown(PEOPLE, { [LIST_ALL]: odd, [GET_COUNT]: envelope(0), '/api/TunnelEmployee/List': envelope([]) })
    await tap(app, '怪部门')
    expect(app.rt.router.top!.query).toEqual({ code: 'A&b=1?' })
  })
})

describe('card-swipe drill-down', () => {
  const replies = { ...treeReplies, '/api/TunnelEmployee/List': envelope([]), '/api/TunnelBrushCard/List': envelope([]), '/api/TunnelEmployee/List_All': envelope([]) }

  it('opens the swipes of a level-1 department at once, even one with sub-departments', async () => {
    const app = await openDrillDown('pages/tunnel/brush_card/index', replies)
    await tap(app, '一号隧道')
    await tap(app, '进口工区')
    expect(app.rt.router.top!.path).toBe('pages/tunnel/brush_card/detail')
    expect(app.rt.router.top!.query).toEqual({ dept_code: 'D11' })
    // The one count belongs to the top department. D11 does have sub-departments in the fixtures,
    // yet its tap goes straight to the swipes.
    expect(app.rt.http.sent(GET_COUNT)).toHaveLength(1)
  })

  it('opens the staff list of a top department without sub-departments', async () => {
    const app = await openDrillDown('pages/tunnel/brush_card/index', replies)
    await tap(app, '试验室')
    expect(app.rt.router.top!.path).toBe('pages/tunnel/brush_card/list')
    expect(app.rt.router.top!.query).toEqual({ code: 'D2' })
  })
})
