// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'

import { useTestSimulator } from './testing'

const sim = useTestSimulator({ testHooks: true })
// Bindings live in the simulator's state, so they would carry over between tests. The worker test
// leaves its binding behind, yet the test after it expects the worker's own lookup to give code 0.
beforeEach(() => sim.running.state.reset())

/**
 * A left-out token becomes an empty text, so a call is signed out unless the test passes a token.
 */
const call = (path: string, body: unknown = {}, token?: string) => sim.send(path, body, token ?? '')
const tokenOf = sim.signIn

/**
 * The payload names no account. Tests that want to name one add objid and objtype in lower case,
 * whereas the lookup and the removal take ObjId and ObjType.
 */
const wechat = { code: 'wx-code', encrypteData: '', iv: '', avatarurl: 'https://wx.example.com/a.png', nickname: '阿张' }
const manager = { ObjId: 'u1001', ObjType: 0 }
const worker = { ObjId: 'w2001', ObjType: 1 }

describe('WeChat binding in the simulator', () => {
  it('answers a signed-out GetOpenid with HTTP 200, a code other than 1 and a msg', async () => {
    const { status, body } = await call('/api/BaseUser/GetOpenid', wechat)
    // The refusal is carried by the body's code alone. The lookup and the removal differ: without
    // a token they answer with HTTP status 401.
    expect(status).toBe(200)
    expect(body.code).not.toBe(1)
    expect(body.msg).not.toBe('')
  })

  it('gives the notice templates to anyone', async () => {
    const { status, body } = await call('/api/NoticeTemplate/List_All')
    expect(status).toBe(200)
    expect(body.code).toBe(1)
    expect(JSON.parse(body.data)).toEqual([expect.objectContaining({ TemplateId: 'quarrion-service-notice' })])
  })

  it('binds, shows and removes the signed-in account\'s own binding', async () => {
    const token = await tokenOf('manager')
    // Starting from code 0 shows that the code 1 further down comes from the binding made in
    // between.
    expect((await call('/api/OpenUser/Get', manager, token)).body.code).toBe(0)

    const bound = await call('/api/BaseUser/GetOpenid', { ...wechat, objid: 'u1001', objtype: 0 }, token)
    expect(bound.body).toMatchObject({ code: 1, msg: '绑定成功' })

    const shown = await call('/api/OpenUser/Get', manager, token)
    expect(shown.body.code).toBe(1)
    expect(JSON.parse(shown.body.data)).toMatchObject({ ObjId: 'u1001', ObjType: 0, ObjName: '张工', NickName: '阿张', AvatarUrl: wechat.avatarurl })
    expect(JSON.parse(shown.body.data).OpenUserId).toEqual(expect.any(String))

    expect((await call('/api/OpenUser/Cancel', manager, token)).body).toMatchObject({ code: 1, msg: '取消绑定成功' })
    expect((await call('/api/OpenUser/Get', manager, token)).body.code).toBe(0)
  })

  it('binds a worker by the worker record', async () => {
    const token = await tokenOf('worker')
    // No objid is sent, so the account to bind has to come from the token; the lookup below then
    // finds w2001.
    await call('/api/BaseUser/GetOpenid', wechat, token)
    const shown = await call('/api/OpenUser/Get', worker, token)
    expect(JSON.parse(shown.body.data)).toMatchObject({ ObjId: 'w2001', ObjType: 1, ObjName: '李四', Phone: '13900002001', ProjectId: 'p1' })
  })

  it('never binds, shows or removes another account', async () => {
    const managerToken = await tokenOf('manager')
    const workerToken = await tokenOf('worker')
    // The manager's binding must exist before the worker tries anything, or the refusals below
    // would also hold for a simulator that simply had nothing stored.
    await call('/api/BaseUser/GetOpenid', wechat, managerToken)

    expect((await call('/api/BaseUser/GetOpenid', { ...wechat, objid: 'u1001', objtype: 0 }, workerToken)).body.code).toBe(0)
    expect((await call('/api/OpenUser/Get', manager, workerToken)).body).toMatchObject({ code: 0, data: '' })
    expect((await call('/api/OpenUser/Cancel', manager, workerToken)).body.code).toBe(0)
    // the worker's own lookup does not see the manager's binding either
    expect((await call('/api/OpenUser/Get', worker, workerToken)).body.code).toBe(0)
    // Looking again as the manager proves that the worker's refused removal left the binding in
    // place.
    expect((await call('/api/OpenUser/Get', manager, managerToken)).body.code).toBe(1)
  })

  it('refuses an empty code and asks for a token on the lookup and the removal', async () => {
    const token = await tokenOf('manager')
    // The token is valid here, so the empty code is the only thing left to refuse.
    expect((await call('/api/BaseUser/GetOpenid', { ...wechat, code: '' }, token)).body.code).toBe(0)
    expect((await call('/api/OpenUser/Get', manager)).status).toBe(401)
    expect((await call('/api/OpenUser/Cancel', manager)).status).toBe(401)
  })
})
