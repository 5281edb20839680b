/*
 * Checks what the worker's report list asks the server for, how it writes a card and which bus
 * events it answers. `cards` turns the rendered cards into rows of text, and `sent` gives the
 * bodies posted to the list path. The second test passes through the inspection list and back, to
 * see that closing that page leaves this list's reloading in place.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, pageReply, sent, signedIn, type MountedApp } from '../../../harness'
import { check, LIST, preload, worker } from '../../engcheck/fixtures'

beforeAll(() => preload('pages/workerinfo/check/index', 'pages/workerinfo/check/add', 'pages/workerinfo/check/detail', 'pages/engcheck/index'))

const open = (page: string, reply: ScriptedReply, storage: Record<string, string>, replies: Record<string, ScriptedReply> = {}) =>
  mountApp(page, { storage, replies: { [LIST]: reply, '/api/ProjectInfo/List_All': envelope([]), ...replies } })

/**
 * The colour is what follows the 15 characters of 'eng-check-tag--', so 'eng-check-tag--red' gives
 * 'red'.
 */
const cards = (app: MountedApp) => app.top().findAll('.eng-check-card').map((card) => [
  card.find('.eng-check-tag').text(), card.find('.eng-check-tag').classes().find((c) => c.startsWith('eng-check-tag--'))!.slice(15),
  card.find('.eng-check-card__title').text(), card.find('.eng-check-card__time').text(), card.find('.eng-check-card__content').text(),
])

describe('hazard report list', () => {
  const workerStorage = signedIn({ user: worker, ispower: '2' })

  it('asks for the worker\'s own reports under the indicator and writes times without fractions', async () => {
    const app = await open('pages/workerinfo/check/index', pageReply([check(1, { InDate: '2026-12-30T08:05:04.520' })]), workerStorage)
    expect(sent(app, LIST)).toEqual([{ index: 1, size: 10, title: '', inuserid: 'w2001' }])
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(cards(app)).toEqual([['[待整改]', 'red', '检查1', '2026-12-30 08:05:04', '内容1']])
    // The tag still reads '[待整改]' after this event, so the list does not change a card's status
    // from it.
    app.rt.bus.emit('update_engcheck_one', { checkid: 'ck1', status: 2 })
    await app.settle()
    expect(cards(app)[0]![0]).toBe('[待整改]')
  })

  it('keeps reloading on "update_engcheck" when the inspection list was opened and closed too', async () => {
    const app = await open('pages/workerinfo/check/index', pageReply([check(1)]), workerStorage)
    await app.open('pages/engcheck/index')
    app.rt.router.navigateBack()
    await app.settle()
    // Counted after the return from the inspection list, so requests made on the way there and
    // back are left out and the one extra belongs to the event.
    const before = sent(app, LIST).length
    app.rt.bus.emit('update_engcheck', { msg: '页面更新' })
    await app.settle()
    expect(sent(app, LIST)).toHaveLength(before + 1)
    // The worker's id ties the reload to this list's own query.
    expect(sent(app, LIST).at(-1)).toMatchObject({ inuserid: 'w2001' })
  })
})
