/*
 * Runs one set of behaviour tests over every case in `LISTS`, then checks date display and missing
 * stored firms on single cases. Each test mounts its own app on a list page with a scripted first
 * reply, acts through the page or the runtime, and compares the requests sent and the cards shown
 * with what the case expects. A reply set later for the same path answers the requests that follow
 * it, so it has to be set before the action that triggers them. The review flag is the one piece
 * of state the tests share, and it is put back after each.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { globalData } from '@/app/app'
import { mountApp, pageReply, preload, sent, type MountedApp } from '../../harness'
import { BLACK_CORP, LISTS, managerStorage, rows, type ListCase } from './families'

// Loads all three pages of each family up front, since a first import can outlast the waiting that
// follows a tap.
beforeAll(async () => {
  await preload(...LISTS.flatMap((c) => ['index', 'detail', 'add'].map((page) => `${c.folder}/${page}`)))
})
// The flag lives in the app's global data and outlasts a mounted app, so a test that turned it off
// would hide the "+" in later ones.
afterEach(() => { globalData.isAudit = true })

/**
 * Opens the case's list with rows 1 to 10 by default, a full page at the requested size of 10.
 */
async function open(c: ListCase, first = rows(c.row, 1, 10), storage = c.storage) {
  return mountApp(`${c.folder}/index`, { storage, replies: { [c.path]: pageReply(first) } })
}

const cards = (app: MountedApp) => app.top().findAll('.record-card')
/**
 * Gives the title first and then the lines, the same order as `ListCase.card`, so index 1 is the
 * first line under the title.
 */
const cardText = (app: MountedApp, i = 0) => {
  const card = cards(app)[i]!
  return [card.find('.list-card__title').text(), ...card.findAll('.list-card__line').map((line) => line.text())]
}
const roundButton = (app: MountedApp, label: string) => app.top().find(`.round-button[aria-label="${label}"]`)

describe.each(LISTS)('$name', (c) => {
  it('asks for page 1 in its scope under the loading indicator and shows a card a row', async () => {
    const app = await open(c)
    // Comparing the whole array also proves that opening the page sends one request and not two.
    expect(sent(app, c.path)).toEqual([c.first])
    expect(app.rt.http.sent(c.path)[0]!.method).toBe('POST')
    expect(app.rt.dialogs.loadingShown).toBeGreaterThan(0)
    expect(cards(app)).toHaveLength(10)
    expect(cardText(app)).toEqual(c.card)
  })

  // Page 2 brings only two rows and page 3 none, yet page 4 is still asked for: neither a short
  // nor an empty page stops the paging. The cards stay at 10 + 2 = 12 until the pull-down replaces
  // them with the single row of the new page 1.
  it('appends pages on reaching the bottom with no end test, and restarts on pull-down', async () => {
    const app = await open(c)
    app.rt.http.reply(c.path, pageReply(rows(c.row, 11, 2)))
    await app.reachBottom()
    app.rt.http.reply(c.path, pageReply([]))
    await app.reachBottom()
    await app.reachBottom()
    expect(sent(app, c.path).map((p) => p.index)).toEqual([1, 2, 3, 4])
    expect(cards(app)).toHaveLength(12)
    app.rt.http.reply(c.path, pageReply(rows(c.row, 1, 1)))
    await app.pullDown()
    expect(sent(app, c.path).at(-1)).toEqual(c.first)
    expect(cards(app)).toHaveLength(1)
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  it('shows "暂无数据" only once an empty reply is in', async () => {
    const app = await open(c, [])
    expect(app.top().text()).toContain('暂无数据')
    // Holding the reply keeps the pull-down's request pending, so the page can be checked between
    // asking and answering. An empty list alone must not show the text while the answer is still
    // out.
    const hold = app.rt.http.hold(c.path)
    await app.pullDown()
    expect(app.top().text()).not.toContain('暂无数据')
    await hold.release(pageReply([]))
    await app.settle()
    expect(app.top().text()).toContain('暂无数据')
  })

  it('searches from page 1 with the text shared by bar and mask; closing the mask keeps it', async () => {
    const app = await open(c)
    // Moves the list on to page 2 first; otherwise the later requests for page 1 would not show
    // that the index was reset.
    await app.reachBottom()
    expect(app.top().find('.search-bar').exists()).toBe(c.bar)
    expect(roundButton(app, '搜索').exists()).toBe(c.roundSearch)
    await (c.bar ? app.top().find('.search-bar__filter') : roundButton(app, '搜索')).trigger('click')
    const mask = app.top().find('.search-mask')
    expect(mask.find('input').attributes('placeholder')).toBe(c.hint)
    await mask.find('input').setValue('甲')
    // Closing the mask is not a search, but the typed text stays and goes out with the next
    // request, here the pull-down's.
    await mask.find('.search-mask__close').trigger('click')
    expect(app.top().find('.search-mask').exists()).toBe(false)
    if (c.bar) expect((app.top().find('.search-bar__input').element as HTMLInputElement).value).toBe('甲')

    // the kept text filters the next pull-down
    await app.pullDown()
    expect(sent(app, c.path).at(-1)).toEqual({ ...c.first, [c.searchParam]: '甲' })

    app.rt.http.reply(c.path, pageReply(rows(c.row, 1, 2)))
    await (c.bar ? app.top().find('.search-bar__filter') : roundButton(app, '搜索')).trigger('click')
    // Emptying the text and searching must bring back the unfiltered first request, and the two
    // rows replace the earlier cards instead of joining them.
    await app.top().find('.search-mask input').setValue('')
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    expect(app.top().find('.search-mask').exists()).toBe(false)
    expect(sent(app, c.path).at(-1)).toEqual(c.first)
    expect(cards(app)).toHaveLength(2)
  })

  it.each([true, false])('shows "+" by its policy with the review flag %s, opening the add page', async (flag) => {
    // Set before the page opens, so that the page is built with the flag under test.
    globalData.isAudit = flag
    const app = await open(c)
    const shown = c.add === 'always' || flag
    expect(roundButton(app, '添加').exists()).toBe(shown)
    if (!shown) return
    await roundButton(app, '添加').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe(`${c.folder}/add`)
  })

  it('opens the detail page of a tapped card by its id', async () => {
    // Row 7 is the only card and stands in first place, so the expected id can only come from the
    // row's own `Id`, not from its position.
    const app = await open(c, [c.row(7)])
    await cards(app)[0]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe(`${c.folder}/detail`)
    expect(app.rt.router.top!.query).toEqual({ id: String(c.row(7).Id) })
  })

  it('ends its loading and pull-down on a failed request and keeps its rows', async () => {
    const app = await open(c)
    // This failure answers both requests below. The failed next page leaves the ten cards alone;
    // the failed pull-down, which starts the list over, ends with the empty text and without a
    // spinner.
    app.rt.http.reply(c.path, { fail: 'request:fail timeout' })
    await app.reachBottom()
    expect(cards(app)).toHaveLength(10)
    await app.pullDown()
    expect(app.rt.router.top!.refreshing).toBe(false)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
    expect(app.top().text()).toContain('暂无数据')
  })

  it(`${c.reloadsOnLoadList ? 'restarts' : 'does not restart'} on "load_list", and on closing removes only its own handler`, async () => {
    const app = await open(c)
    await app.reachBottom()
    const other: unknown[] = []
    // A second listener on the same event, standing for another page's. It is kept in a variable
    // because `off` needs the same function again.
    const otherHandler = (payload: unknown) => other.push(payload)
    app.rt.bus.on('load_list', otherHandler)
    app.rt.bus.emit('load_list', { msg: '页面更新' })
    await app.settle()
    // The bottom-reach made the 2; a list that reloads on the event adds a fresh request for page
    // 1 after it.
    expect(sent(app, c.path).map((p) => p.index)).toEqual(c.reloadsOnLoadList ? [1, 2, 1] : [1, 2])

    app.rt.router.navigateBack(1)
    await app.settle()
    expect(app.rt.router.top!.path).not.toBe(`${c.folder}/index`)
    const before = sent(app, c.path).length
    app.rt.bus.emit('load_list', { msg: '页面更新' })
    await app.settle()
    expect(sent(app, c.path)).toHaveLength(before)
    // One event came before the page closed and one after. Had the page cleared the event by name
    // instead of its own handler, the second would be missing here.
    expect(other).toHaveLength(2)
    app.rt.bus.off('load_list', otherHandler)
  })
})

describe('firm black list dates', () => {
  const c = LISTS.find((l) => l.path === BLACK_CORP)!
  // A readable time loses its "T" and its fraction. An unreadable one is shown as it came, cut at
  // the dot: `2024-13-45T99:00:00.5` gives `2024-13-45T99:00:00`. A missing one leaves the label
  // alone.
  it.each([
    ['a service time with a fraction', '2024-05-06T08:30:15.873', '登记日期：2024-05-06 08:30:15'],
    ['a service time without one', '2024-05-06T08:30:15', '登记日期：2024-05-06 08:30:15'],
    ['a time that reads as no date', '2024-13-45T99:00:00.5', '登记日期：2024-13-45T99:00:00'],
    ['no time at all', undefined, '登记日期：'],
  ])('shows %s on its card', async (_case, CreateDate, line) => {
    const app = await open(c, [{ Id: 'cb1', CorpName: '恒达', CreateDate }])
    expect(cardText(app)[1]).toBe(line)
    expect(cardText(app)[1]).not.toContain('NaN')
  })
})

describe('stored scope', () => {
  it('sends empty firms when none are stored', async () => {
    const c = LISTS[0]!
    // Works on a copy, because `managerStorage` is shared by the manager cases and a delete on it
    // would change them too.
    const storage = { ...managerStorage }
    delete storage.corps
    const app = await open(c, [], storage)
    // The member must still be sent, as empty text, and not be left out of the request.
    expect(sent(app, c.path)[0]).toMatchObject({ corps: '' })
  })
})
