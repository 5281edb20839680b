/*
 * Opens the sheet of one report as the signed-in worker, discards it, and checks the posted body,
 * the second read and the events on the bus. The scripted replies share `status`, so the read that
 * follows the discard sees what the MODIFY reply changed.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, pageReply, signedIn } from '../../../harness'
import { FOLLOWS, followsReply, GET, getReply, LIST, MODIFY, preload, worker } from '../../engcheck/fixtures'

beforeAll(() => preload('pages/workerinfo/check/index', 'pages/workerinfo/check/add', 'pages/workerinfo/check/detail', 'pages/engcheck/index'))

const open = (page: string, reply: ScriptedReply, storage: Record<string, string>, replies: Record<string, ScriptedReply> = {}) =>
  mountApp(page, { storage, replies: { [LIST]: reply, '/api/ProjectInfo/List_All': envelope([]), ...replies } })

describe('hazard report sheet', () => {
  const workerStorage = signedIn({ user: worker, ispower: '2' })

  it('the worker discards his open report; no event goes out', async () => {
    let status = 1
    const app = await open('pages/workerinfo/check/detail?id=ck1', pageReply([]), workerStorage, {
      // A function, so that `status` is read when the request is answered: 1 on opening, 0 after
      // the discard.
      [GET]: () => getReply({ CheckId: 'ck1', Title: '扣件松动', ChkContent: '二号台架', Status: status }),
      [FOLLOWS]: followsReply([], []),
      [MODIFY]: () => { status = 0; return envelope('', {}, 1, '废弃成功') },
    })
    await app.top().findAll('button').find((b) => b.text() === '废弃')!.trigger('click')
    await app.settle()
    expect(app.rt.http.sent(MODIFY)[0]!.data).toEqual({ CheckId: 'ck1', Status: '0' })
    // One read on opening and one after the discard.
    expect(app.rt.http.sent(GET)).toHaveLength(2)
    expect(app.rt.bus.emitted.some((e) => e.name === 'update_engcheck_one')).toBe(false)
  })
})
