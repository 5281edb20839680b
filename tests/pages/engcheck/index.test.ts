/*
 * Checks the inspection list: the filter it sends, the tag of each state, paging, search, and its
 * reaction to the two update events. Each test mounts the list with four scripted rows, and some
 * swap the scripted reply afterwards to steer the next fetch. The requests recorded for the list
 * tell a change made in place from a reload.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, pageReply, sent, signedIn, type MountedApp } from '../../harness'
import { check, followsReply, getReply, LIST, preload } from './fixtures'

beforeAll(() => preload('pages/engcheck/index', 'pages/engcheck/detail', 'pages/engcheck/add'))

/**
 * States 1, 2 and 0 are the known ones. The 7 is there to show what the list does with a state it
 * does not know.
 */
const rows = [check(1), check(2, { Status: 2 }), check(3, { Status: 0 }), check(4, { Status: 7 })]

/**
 * Passing undefined for page keeps the list page while a later argument is changed. Each call
 * signs in with fresh storage.
 */
const open = (page = 'pages/engcheck/index', reply: ScriptedReply = pageReply(rows), storage = signedIn()) =>
  mountApp(page, { storage, replies: { [LIST]: reply, '/api/ProjectInfo/List_All': envelope([]) } })

/**
 * The prefix eng-check-tag-- is 15 characters long, so slice(15) leaves the colour, for example
 * red. A tag without such a class would make this throw.
 */
const cards = (app: MountedApp) => app.top().findAll('.eng-check-card').map((card) => [
  card.find('.eng-check-tag').text(), card.find('.eng-check-tag').classes().find((c) => c.startsWith('eng-check-tag--'))!.slice(15),
  card.find('.eng-check-card__title').text(), card.find('.eng-check-card__time').text(), card.find('.eng-check-card__content').text(),
])

describe('inspection list', () => {
  it('asks for the user\'s firms and projects and tags each row by its state', async () => {
    const app = await open()
    // Firm and project ids are sent wrapped in single quotes inside the string, so c1 goes out as
    // 'c1'.
    expect(sent(app, LIST)).toEqual([{ index: 1, size: 10, title: '', corps: "'c1'", projectids: "'p1'" }])
    expect(app.rt.dialogs.loadingShown).toBe(0)
    // The unknown state 7 falls back to the red "[待整改]" tag, the same as state 1.
    expect(cards(app)).toEqual([
      ['[待整改]', 'red', '检查1', '2026-12-21 10:20:31.117', '内容1'],
      ['[已整改]', 'green', '检查2', '2026-12-22 10:20:31.117', '内容2'],
      ['[已废弃]', 'grey', '检查3', '2026-12-23 10:20:31.117', '内容3'],
      ['[待整改]', 'red', '检查4', '2026-12-24 10:20:31.117', '内容4'],
    ])
  })

  it('pages on, searches from page 1 with the searched text, and restarts on pull-down', async () => {
    const app = await open()
    // Replacing the reply after the first load makes every later fetch return no rows, while the
    // four cards already shown remain.
    app.rt.http.reply(LIST, pageReply([]))
    await app.reachBottom()
    expect(cards(app)).toHaveLength(4)
    await app.top().find('.search-bar__input').setValue('衬砌')
    await app.top().find('.search-bar__search').trigger('click')
    await app.settle()
    await app.reachBottom()
    // The searched text goes with the pages that follow too: the search restarts at index 1 and
    // the next reach asks for index 2 with the same title.
    expect(sent(app, LIST).map((p) => [p.index, p.title])).toEqual([[1, ''], [2, ''], [1, '衬砌'], [2, '衬砌']])
    await app.pullDown()
    // Pulling down resets the page number but keeps the search text.
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 1, title: '衬砌' })
    expect(app.top().text()).toContain('暂无数据')
  })

  it('a failed fetch ends the overlay', async () => {
    // The overlay must end on failure as well, or it would keep covering the page.
    const app = await open(undefined, { fail: 'request:fail' })
    expect(app.top().find('.loadind_con').exists()).toBe(false)
  })

  it('"update_engcheck_one" retags the shown row only; "update_engcheck" reloads from page 1', async () => {
    const app = await open()
    // An id that is not in the list must be ignored without an error, and the event after it must
    // still take effect.
    app.rt.bus.emit('update_engcheck_one', { checkid: 'nope', status: 2, msg: '页面更新' })
    app.rt.bus.emit('update_engcheck_one', { checkid: 'ck1', status: 2, msg: '页面更新' })
    await app.settle()
    expect(cards(app).map((c) => c[0])).toEqual(['[已整改]', '[已整改]', '[已废弃]', '[待整改]'])
    // Still one request, so the row was retagged in place from the status in the event.
    expect(sent(app, LIST)).toHaveLength(1)
    app.rt.bus.emit('update_engcheck', { msg: '页面更新' })
    await app.settle()
    expect(sent(app, LIST)).toHaveLength(2)
  })

  it('opens a card\'s detail and the add form', async () => {
    const app = await open()
    // The detail page fetches both of these on opening, so the replies have to be in place before
    // the card is clicked.
    app.rt.http.reply('/api/EngCheck/Get', getReply(check(2)))
    app.rt.http.reply('/api/EngCheck/ListByParentId', followsReply([], []))
    await app.top().findAll('.eng-check-card')[1]!.trigger('click')
    await app.settle()
    expect([app.rt.router.top?.path, app.rt.router.top?.query]).toEqual(['pages/engcheck/detail', { id: 'ck2' }])
    // The add button is on the list page, so the detail page is left first.
    app.rt.router.navigateBack()
    await app.settle()
    await app.top().find('[aria-label="添加"]').trigger('click')
    await app.settle()
    expect(app.rt.router.top?.path).toBe('pages/engcheck/add')
  })
})
