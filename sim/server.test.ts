// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { ModuleEntry } from './records'
import { demoAccounts } from './settings'
import { startSimulator, type RunningSimulator } from './server'

/**
 * One simulator serves nearly all tests here, so its state carries over from one to the next.
 * Tests that register an account or change settings call `/__sim/reset` before they end.
 */
let simulator: RunningSimulator

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `simulator.url`. The
  // hooks are switched on because several tests post to `/__sim/`.
  simulator = await startSimulator({ port: 0, testHooks: true })
})

afterAll(async () => {
  await simulator.close()
})

const account = (key: string) => demoAccounts.find((candidate) => candidate.key === key)!

/**
 * Sends a JSON POST unless `init` says otherwise, and its headers can replace the content type. An
 * undefined body is left out altogether, which GET requires. The reply is always parsed as JSON,
 * so pictures, pages and downloads are fetched directly instead.
 */
async function call(path: string, body?: unknown, init: { token?: string; method?: string; headers?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...init.headers }
  // Only `undefined` leaves the header out. An empty string still sends `Bearer` with nothing
  // behind it, which is a case of its own in the 401 tests.
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`
  const response = await fetch(simulator.url + path, {
    method: init.method ?? 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: response.status, headers: response.headers, body: (await response.json()) as Record<string, unknown> }
}

/**
 * Returns the envelope whatever its code, so a refused sign-in shows up only in what the caller
 * expects of it.
 */
async function signIn(key: string) {
  const { body } = await call('/api/BaseUser/Login', { code: account(key).code, password: account(key).password })
  return body
}

describe('sign-in', () => {
  it('gives the management account its record, modules, firms and a token', async () => {
    const reply = await signIn('manager')
    // `corps` and `projectids` are strings of quoted ids, the same form that later requests send
    // back. `toMatchObject` leaves room for the other fields.
    expect(reply).toMatchObject({ code: 1, ispower: 1, corps: "'c1'", projectids: "'p1','p2'" })
    expect(JSON.parse(reply.data as string)).toMatchObject({ RealName: '张工', Code: account('manager').code, CorpId: 'c1' })
    expect(typeof reply.token).toBe('string')
    expect((reply.token as string).length).toBeGreaterThanOrEqual(32)

    // `role` is JSON text inside the JSON reply, as `data` is, and needs a parse of its own.
    const granted = JSON.parse(reply.role as string) as ModuleEntry[]
    // This call carries no token, so the test also depends on `List_Nav` being a public action.
    const all = JSON.parse((await call('/api/BaseModule/List_Nav', { fullname: '超级管理员', objectid: '', type: 5 })).body.data as string) as ModuleEntry[]
    expect(granted.length).toBeGreaterThan(0)
    expect(granted.length).toBeLessThan(all.length)
    // Entries without a `ParentId` are the top level. Counting them apart shows that the account
    // lacks whole modules, not just some entries below them.
    expect(all.filter((entry) => !entry.ParentId).length).toBeGreaterThan(granted.filter((entry) => !entry.ParentId).length)
  })

  it('gives the worker account the worker record', async () => {
    const reply = await signIn('worker')
    expect(reply).toMatchObject({ code: 1, ispower: 2 })
    const record = JSON.parse(reply.data as string)
    // `arrayContaining` lets the record have more fields than these, but none of these may be
    // missing.
    expect(Object.keys(record)).toEqual(expect.arrayContaining(['Id', 'Name', 'CellPhone', 'ProjectId', 'IdcardNumber', 'CorpId', 'TeamId', 'Corp']))
    expect(record.Corp.CorpName).not.toBe('')
  })

  it('accepts the account without modules with an empty role list', async () => {
    const reply = await signIn('norole')
    expect(reply.code).toBe(1)
    // The comparison is with the text `[]`, because `role` stays a JSON string even when it is
    // empty.
    expect(reply.role).toBe('[]')
  })

  it.each([
    ['a wrong password', account('manager').code, 'wrong'],
    ['an unknown account', 'nobody', 'demo123'],
    ['an empty password', account('manager').code, ''],
    ['nothing at all', '', ''],
  ])('refuses %s with code 0 and status 200', async (_case, code, password) => {
    const { status, body } = await call('/api/BaseUser/Login', { code, password })
    expect(status).toBe(200)
    // `toEqual` is exact: the refusal carries no token, role or firms. All four cases share one
    // message, so the reply does not tell whether the account exists.
    expect(body).toEqual({ code: 0, msg: '账号或密码错误', data: '' })
  })

  it('reads a form-encoded body too', async () => {
    const { code, password } = account('manager')
    // `call` would turn the body into JSON, so the form is sent with a plain `fetch`.
    const response = await fetch(`${simulator.url}/api/BaseUser/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ code, password }).toString(),
    })
    expect(((await response.json()) as { code: number }).code).toBe(1)
  })
})

describe('protected actions', () => {
  // The cases are a missing header, a header with no token in it, and a well-formed token of 48
  // characters that was never issued.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'deadbeef'.repeat(6)],
  ])('answer 401 with a JSON body for %s', async (_case, token) => {
    const { status, body } = await call('/api/CorpBanner/Get', { corps: "'c1'", moduleId: '' }, { token })
    expect(status).toBe(401)
    expect(body.code).toBe(0)
  })

  it('take the identity from the token, not from the parameters', async () => {
    const manager = await signIn('manager')
    const norole = await signIn('norole')
    const asManager = await call('/api/CorpBanner/Get', { corps: "'c1','c2'", moduleId: '' }, { token: manager.token as string })
    expect(JSON.parse(asManager.body.data as string)).toHaveLength(2)
    // the user of firm c2 names firm c1 and gets nothing of it
    const asOther = await call('/api/CorpBanner/Get', { corps: "'c1'", moduleId: '', userid: 'u1001' }, { token: norole.token as string })
    // The answer is a success with an empty list, not a refusal. Naming another firm or another
    // `userid` in the parameters changes nothing.
    expect(asOther.body).toMatchObject({ code: 1, data: '[]' })
  })

  it('give the super administrator no firm pictures, so the app shows its defaults', async () => {
    const admin = await signIn('admin')
    expect(JSON.parse(admin.data as string).RealName).toBe('超级管理员')
    const banner = await call('/api/CorpBanner/Get', { corps: admin.corps, moduleId: '' }, { token: admin.token as string })
    expect(banner.body.data).toBe('[]')
  })

  it('answer 401 to every token after the expire hook, until the next sign-in', async () => {
    const before = await signIn('manager')
    // The hook drops the tokens of all users, so a test cannot go on with one it obtained earlier
    // and has to sign in again.
    expect((await call('/__sim/expire')).status).toBe(200)
    expect((await call('/api/CorpBanner/Get', { corps: "'c1'" }, { token: before.token as string })).status).toBe(401)
    const after = await signIn('manager')
    expect((await call('/api/CorpBanner/Get', { corps: "'c1'" }, { token: after.token as string })).status).toBe(200)
  })
})

describe('public actions', () => {
  it('answer the version calls by GET', async () => {
    const main = await call('/api/BaseAppVersion/GetMainVersion', undefined, { method: 'GET' })
    // The version offered and the version in the package's name are separate values, so they may
    // differ. The link starts with the simulator's own address, which changes with the port.
    expect(JSON.parse(main.body.data as string)).toEqual({ Version: '1.3.2', DownUrl: `${simulator.url}/download/quarrion-1.3.3.apk` })
    // Here the parameter travels in the query string. The settings test sends the same one in a
    // JSON body, and both must reach the action.
    const registered = await call('/api/BaseAppVersion/GetByVersion?version=1.3.2', undefined, { method: 'GET' })
    expect(registered.body).toMatchObject({ code: 1, data: '{"IsRegister":1}' })
  })

  it('give the telephone as bare text', async () => {
    const { body } = await call('/api/Commonly/GetCusTelephone', undefined, { method: 'GET' })
    // The number is not wrapped in JSON quotes, so `JSON.parse` would throw on it and a caller has
    // to use the text as it is.
    expect(body).toMatchObject({ code: 1, data: '400-820-1234' })
  })

  it('register a new account once, which then signs in without modules', async () => {
    const form = { code: 'newcomer', password: 'secret1', email: 'newcomer@example.com', mobile: '13712345678' }
    expect((await call('/api/BaseUser/Register', form)).body).toMatchObject({ code: 1, msg: '注册成功' })
    expect((await call('/api/BaseUser/Register', form)).body).toMatchObject({ code: 0, msg: '该账号已被注册' })
    // A code is also taken when it belongs to a demo account, not only when it was registered
    // during the run.
    expect((await call('/api/BaseUser/Register', { ...form, code: account('manager').code })).body.code).toBe(0)
    const login = await call('/api/BaseUser/Login', { code: 'newcomer', password: 'secret1' })
    expect(login.body).toMatchObject({ code: 1, role: '[]' })

    // The reset removes the new account, which the refused sign-in confirms, and leaves the shared
    // simulator as later tests expect it.
    await call('/__sim/reset')
    expect((await call('/api/BaseUser/Login', { code: 'newcomer', password: 'secret1' })).body.code).toBe(0)
  })

  it.each([
    [{ email: 'not-mail' }, '请输入正确的电子邮件'],
    [{ mobile: '19912345678' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入账号'],
  ])('refuse a registration with %j', async (change, msg) => {
    // `change` is spread last over a valid form, so exactly one field is wrong in each case. The
    // refused mobile number has eleven digits like the valid one, so length alone does not decide.
    const form = { code: 'someone', password: 'secret1', email: 'someone@example.com', mobile: '13712345678', ...change }
    expect((await call('/api/BaseUser/Register', form)).body).toEqual({ code: 0, msg, data: '' })
  })
})

describe('test hooks', () => {
  it('change settings by a JSON body of any content type, until the next reset', async () => {
    // The version is read through the public action and not from `state`, which proves that a
    // changed setting reaches the replies.
    const version = async () => JSON.parse((await call('/api/BaseAppVersion/GetMainVersion', undefined, { method: 'GET' })).body.data as string).Version
    // `fetch` labels a string body as plain text, so this also shows that the hook ignores the
    // content type. `port` is left out of the reply, which lists only the settings that were
    // changed.
    const changed = await fetch(`${simulator.url}/__sim/settings`, { method: 'POST', body: JSON.stringify({ appVersion: '1.3.3', iosRegistered: 0, port: 'x' }) })
    expect(((await changed.json()) as { data: string }).data).toBe('["appVersion","iosRegistered"]')
    expect(await version()).toBe('1.3.3')
    expect((await call('/api/BaseAppVersion/GetByVersion', { version: '1.3.2' })).body.data).toBe('{"IsRegister":0}')
    await call('/__sim/reset')
    expect(await version()).toBe('1.3.2')
  })

  it('are not there unless asked for', async () => {
    // Hooks are fixed when a simulator starts, so this needs a second one. An explicit `false`
    // wins over the settings, and port 0 lets it run beside the shared one.
    const plain = await startSimulator({ port: 0, testHooks: false })
    try {
      expect((await fetch(`${plain.url}/__sim/expire`, { method: 'POST' })).status).toBe(404)
      expect((await fetch(`${plain.url}/__sim/reset`, { method: 'POST' })).status).toBe(404)
    } finally {
      // Closing in `finally` frees the port even when an expectation above has thrown.
      await plain.close()
    }
  })
})

describe('server', () => {
  it('answers a preflight from a localhost page on any port, and not from elsewhere', async () => {
    const preflight = (origin: string) =>
      fetch(`${simulator.url}/api/CorpBanner/Get`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } })
    const local = await preflight('http://localhost:40123')
    expect(local.status).toBe(204)
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:40123')
    expect(local.headers.get('access-control-allow-headers')).toContain('authorization')
    // A foreign origin is turned away by the missing header, not by the status, and the browser
    // does the blocking.
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull()
  })

  it('puts the CORS header on a 401 too, so the page can read the status', async () => {
    const response = await fetch(`${simulator.url}/api/CorpBanner/Get`, { method: 'POST', headers: { origin: 'http://127.0.0.1:5173' } })
    expect(response.status).toBe(401)
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
  })

  it('serves pictures, the package and the location page, and nothing outside public/', async () => {
    const icon = await fetch(`${simulator.url}/img/ico/realname.png`)
    expect(icon.headers.get('content-type')).toBe('image/png')
    const download = await fetch(`${simulator.url}/download/quarrion-1.3.3.apk`)
    // The announced length must equal the bytes received, since a client works out its progress
    // from that header.
    expect(Number(download.headers.get('content-length'))).toBe((await download.arrayBuffer()).byteLength)
    const page = await (await fetch(`${simulator.url}/mobile/Navigate/ToLocation?lng=${encodeURIComponent('<script>x</script>')}&lat=30.5`)).text()
    expect(page).toContain('30.5')
    // The tag was sent in `lng`. Finding `30.5` above shows that parameters do reach the page, so
    // this checks the escaping and not an empty page.
    expect(page).not.toContain('<script>')
    expect((await fetch(`${simulator.url}/%2e%2e/server.ts`)).status).toBe(404)
    // In the line above, the URL parser already resolves `%2e%2e` before sending. Here the encoded
    // slash keeps `..%2fserver.ts` one segment, so the server itself has to decode and refuse it.
    expect((await fetch(`${simulator.url}/..%2fserver.ts`)).status).toBe(404)
  })

  it('answers 404 for an unknown action and 400 for a broken JSON body', async () => {
    // Every plain object inherits a `constructor`, so a simple property lookup would find one.
    // Only a controller's own members count as actions.
    expect((await call('/api/BaseUser/constructor', {})).status).toBe(404)
    expect((await call('/api/Nothing/List', {})).status).toBe(404)
    // The body is cut off in the middle, which `call` cannot produce because it serialises whole
    // values.
    const broken = await fetch(`${simulator.url}/api/BaseUser/Login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"code":' })
    expect(broken.status).toBe(400)
  })
})
