// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'

import { demoAccount, useTestSimulator } from './testing'

const sim = useTestSimulator({ testHooks: true })
// Some tests change the password or the contact data, so each starts from fresh state; otherwise
// later sign-ins with the demo password would fail.
beforeEach(() => sim.running.state.reset())

/**
 * Without a token an empty one is sent, which is how the signed-out cases are made.
 */
const call = (path: string, body: unknown = {}, token?: string, method: 'GET' | 'POST' = 'POST') => sim.send(path, body, token ?? '', method)
const tokenOf = sim.signIn

/**
 * The reply's data field is itself JSON text, hence the second parse. Firms go in as a
 * comma-separated list of quoted ids.
 */
const newsOf = async (detailId: string, corps: string, token?: string, index = 1) =>
  JSON.parse((await call('/api/Information/List', { index, size: 10, detailId, corps }, token)).body.data) as { Data: { InfoId: string; CorpId: string }[]; Total: number }

describe('news', () => {
  it('gives the categories of "资讯分类" in their order, signed in or not', async () => {
    // No token is passed, so this also covers the signed-out case.
    const { status, body } = await call('/api/BaseDictionaryDetail/List_All', { fullname: '资讯分类' })
    expect(status).toBe(200)
    // Only the first four names are pinned, so more categories may follow them.
    expect((JSON.parse(body.data) as { Name: string }[]).map((row) => row.Name).slice(0, 4)).toEqual(['通知公告', '系统通知', '动态信息', '工程进度'])
  })

  it('shows a firm its own news only, and signed out the news for everyone', async () => {
    const token = await tokenOf('manager')
    // The request names c1 and c2, yet only the manager's own c1 may come back: the parameter
    // doesn't widen the scope.
    const mine = await newsOf('news-dynamic', "'c1','c2'", token)
    expect(mine.Data.map((row) => row.CorpId)).toEqual(['c1'])
    const signedOut = await newsOf('news-notice', "'c1'")
    // News for everyone carries an empty CorpId; naming c1 while signed out must not bring in that
    // firm's rows.
    expect(signedOut.Data.every((row) => row.CorpId === '')).toBe(true)
    // Reading by id is tested as well, since a filtered list alone wouldn't stop a direct request.
    expect((await call('/api/Information/Get', { id: 'n202' }, token, 'GET')).body.code).toBe(0)
  })

  it('pages a category by index and size', async () => {
    const token = await tokenOf('manager')
    const first = await newsOf('news-notice', "'c1'", token)
    const second = await newsOf('news-notice', "'c1'", token, 2)
    expect(first.Data).toHaveLength(10)
    // Holds only while the category has 11 to 20 entries; with 25, the second page would have 10
    // rows, not 15. Keep this in mind when adding fixtures.
    expect(second.Data.length).toBe(first.Total - 10)
    expect(second.Data.some((row) => first.Data.some((seen) => seen.InfoId === row.InfoId))).toBe(false)
  })
})

describe("the user's own account", () => {
  it('reads and changes the account of the token, never another one', async () => {
    const token = await tokenOf('manager')
    // Asks for u1000 on purpose; the reply must still be the token's own u1001.
    const record = JSON.parse((await call('/api/BaseUser/Get', { id: 'u1000' }, token, 'GET')).body.data)
    expect(record).toMatchObject({ UserId: 'u1001', Code: demoAccount('manager').code, Email: 'zhang.gong@example.com' })

    // A write that names another account is refused, whereas the read above just ignores the id.
    expect((await call('/api/BaseUser/ModifyEmailAndTel', { userid: 'u1000', email: 'a@b.cn', mobile: '13800001111' }, token)).body).toMatchObject({ code: 0 })
    const changed = await call('/api/BaseUser/ModifyEmailAndTel', { userid: 'u1001', email: 'a@b.cn', mobile: '13800001111' }, token)
    expect(changed.body.code).toBe(1)
    expect(JSON.parse(changed.body.data)).toMatchObject({ UserId: 'u1001', RealName: '张工', Email: 'a@b.cn', Mobile: '13800001111', Corp: { CorpName: expect.any(String) } })
    // The admin's record is read afterwards to show that the refused change left no trace there.
    expect((await call('/api/BaseUser/Get', {}, await tokenOf('admin'), 'GET')).body.data).not.toContain('a@b.cn')
  })

  it.each([
    ['a wrong old password', { oldpass: 'nope', newpass: 'secret99' }, '旧密码错误'],
    ['a short new password', { oldpass: demoAccount('manager').password, newpass: '123' }, '密码为6到50位'],
    ["another account's id", { userid: 'u1000', oldpass: demoAccount('manager').password, newpass: 'secret99' }, '无权修改其他账号'],
  ])('refuses a password change with %s', async (_case, params, msg) => {
    const token = await tokenOf('manager')
    // The case's params are spread last, so the third case replaces the default userid with its
    // own.
    expect((await call('/api/BaseUser/ModifyPass', { userid: 'u1001', ...params }, token)).body).toMatchObject({ code: 0, msg })
    // Signing in with the demo password still works, which shows that the refusal left it
    // unchanged.
    expect(await tokenOf('manager')).toBeTruthy()
  })

  it('signs in with the new password after a change, and not with the old one', async () => {
    const token = await tokenOf('manager')
    const reply = await call('/api/BaseUser/ModifyPass', { userid: 'u1001', oldpass: demoAccount('manager').password, newpass: 'secret99' }, token)
    expect(reply.body).toMatchObject({ code: 1 })
    // A refused sign-in gives undefined instead of throwing, so both halves of the change can be
    // checked: the old password fails and the new one works.
    expect(await tokenOf('manager')).toBeUndefined()
    expect(await tokenOf('manager', 'secret99')).toBeTruthy()
  })

  it('answers 401 without a token', async () => {
    // A missing token shows in the HTTP status, unlike the refusals above, which are checked by
    // code 0 in the body.
    expect((await call('/api/BaseUser/Get', {}, undefined, 'GET')).status).toBe(401)
    expect((await call('/api/BaseUser/ModifyPass', { oldpass: 'a', newpass: 'b' })).status).toBe(401)
  })
})

describe('the service site', () => {
  it('serves the about page at "/about/index" as HTML', async () => {
    // Plain fetch is used since the page is HTML and not a JSON reply like those that call
    // handles.
    const response = await fetch(sim.url + '/about/index')
    expect(response.status).toBe(200)
    // Matches a part only, so a charset after the type is fine.
    expect(response.headers.get('content-type')).toContain('text/html')
    expect(await response.text()).toContain('关于我们')
  })
})
