// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { demoAccounts } from './settings'
import { startSimulator, type RunningSimulator } from './server'

let simulator: RunningSimulator

beforeAll(async () => {
  simulator = await startSimulator({ port: 0, testHooks: true })
})

afterAll(async () => {
  await simulator.close()
})

beforeEach(() => {
  simulator.state.reset()
})

async function call(path: string, body: unknown = {}, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token !== undefined) headers.authorization = `Bearer ${token}`
  const response = await fetch(simulator.url + path, { method: 'POST', headers, body: JSON.stringify(body) })
  return { status: response.status, body: (await response.json()) as { code: number; msg: string; data: string } }
}

async function tokenOf(key: string): Promise<string> {
  const account = demoAccounts.find((candidate) => candidate.key === key)!
  const { body } = await call('/api/BaseUser/Login', { code: account.code, password: account.password })
  return (body as unknown as { token: string }).token
}

const wechat = { code: 'wx-code', encrypteData: '', iv: '', avatarurl: 'https://wx.example.com/a.png', nickname: '阿张' }
const manager = { ObjId: 'u1001', ObjType: 0 }
const worker = { ObjId: 'w2001', ObjType: 1 }

describe('WeChat binding in the simulator', () => {
  it('answers a signed-out GetOpenid with HTTP 200, a code other than 1 and a msg', async () => {
    const { status, body } = await call('/api/BaseUser/GetOpenid', wechat)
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
    await call('/api/BaseUser/GetOpenid', wechat, token)
    const shown = await call('/api/OpenUser/Get', worker, token)
    expect(JSON.parse(shown.body.data)).toMatchObject({ ObjId: 'w2001', ObjType: 1, ObjName: '李四', Phone: '13900002001', ProjectId: 'p1' })
  })

  it('never binds, shows or removes another account', async () => {
    const managerToken = await tokenOf('manager')
    const workerToken = await tokenOf('worker')
    await call('/api/BaseUser/GetOpenid', wechat, managerToken)

    expect((await call('/api/BaseUser/GetOpenid', { ...wechat, objid: 'u1001', objtype: 0 }, workerToken)).body.code).toBe(0)
    expect((await call('/api/OpenUser/Get', manager, workerToken)).body).toMatchObject({ code: 0, data: '' })
    expect((await call('/api/OpenUser/Cancel', manager, workerToken)).body.code).toBe(0)
    // the worker's own lookup does not see the manager's binding either
    expect((await call('/api/OpenUser/Get', worker, workerToken)).body.code).toBe(0)
    expect((await call('/api/OpenUser/Get', manager, managerToken)).body.code).toBe(1)
  })

  it('refuses an empty code and asks for a token on the lookup and the removal', async () => {
    const token = await tokenOf('manager')
    expect((await call('/api/BaseUser/GetOpenid', { ...wechat, code: '' }, token)).body.code).toBe(0)
    expect((await call('/api/OpenUser/Get', manager)).status).toBe(401)
    expect((await call('/api/OpenUser/Cancel', manager)).status).toBe(401)
  })
})
