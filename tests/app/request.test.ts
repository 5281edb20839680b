import { describe, expect, it, vi } from 'vitest'
import { fun_request, fun_requestGet, fun_requestPost } from '@/app/request'
import { websiteUrl } from '@/app/settings'
import { mountApp, settle } from '../harness'
import { createTestRuntime } from '@/runtime/testing'

const path = '/api/Test/Get'

describe('fun_request', () => {
  it('sends POST with JSON type and "Bearer " even without a token', async () => {
    const rt = createTestRuntime()
    rt.http.reply(path, { body: { code: 1 } })
    await fun_request(path, { a: 1 })
    const [req] = rt.http.requests
    expect(req).toMatchObject({ url: websiteUrl + path, method: 'POST', data: { a: 1 }, timeout: 60000 })
    expect(req!.headers).toEqual({ 'content-type': 'application/json', Authorization: 'Bearer ' })
  })

  it('sends the stored token and GET when asked', async () => {
    const rt = createTestRuntime({ storage: { token: 'abc' } })
    rt.http.reply(path, { body: {} })
    await fun_request(path, { id: 3 }, undefined, false, false, 'GET')
    expect(rt.http.requests[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer abc' } })
  })

  it.each([
    [{}, path],
    [{ user_code: 'u 1' }, `${path}?user_code=u%201`],
  ])('adds the user code only when one is stored (%o)', async (storage, sent) => {
    const rt = createTestRuntime({ storage })
    rt.http.reply(path, { body: {} })
    await fun_request(path, {}, undefined, false, true)
    expect(rt.http.requests[0]!.url).toBe(websiteUrl + sent)
  })

  it('hands a 500 body to the callback once, like a success, and hides the indicator', async () => {
    const rt = createTestRuntime()
    rt.http.reply(path, { status: 500, body: { code: 0, msg: 'boom' } })
    const callback = vi.fn()
    await fun_request(path, {}, callback, true)
    expect(callback.mock.calls).toEqual([[{ code: 0, msg: 'boom' }]])
    expect(rt.dialogs.loadingShown).toBe(1)
    expect(rt.dialogs.loadingVisible).toBe(false)
  })

  it('marks a failed connection "error" and calls back once', async () => {
    const rt = createTestRuntime()
    rt.http.reply(path, { fail: 'request:fail timeout' })
    const callback = vi.fn()
    await fun_request(path, {}, callback, true)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback.mock.calls[0]![0]).toMatchObject({ errMsg: 'request:fail timeout', page_status: 'error' })
    expect(rt.dialogs.loadingVisible).toBe(false)
  })

  it('hides the indicator when the callback throws', async () => {
    const rt = createTestRuntime()
    rt.http.reply(path, { body: {} })
    await fun_request(path, {}, () => { throw new Error('page bug') }, true)
    expect(rt.dialogs.loadingVisible).toBe(false)
  })

  it('ignores the reply of a call without a callback', async () => {
    const rt = createTestRuntime()
    rt.http.reply(path, { body: {} })
    await expect(fun_request(path, {})).resolves.toBeUndefined()
    expect(rt.http.requests).toHaveLength(1)
  })
})

describe('fun_request on 401', () => {
  it('calls back twice and opens the sign-in page once, even for two replies', async () => {
    const loginPage = { default: { template: '<div>login</div>' } }
    const app = await mountApp('', {
      loaders: {
        'pages/index/index_new': async () => ({ default: { template: '<div>home</div>' } }),
        'pages/login/login_new': async () => loginPage,
      },
    })
    app.rt.http.reply(path, { status: 401, body: { message: 'expired' } })
    const callback = vi.fn()
    await fun_request(path, {}, callback)
    await fun_request(path, {}, callback)
    await settle()
    expect(callback).toHaveBeenCalledTimes(4)
    expect(callback.mock.calls[0]![0]).toEqual({ message: 'expired' })
    expect(callback.mock.calls[1]![0]).toMatchObject({ statusCode: 401, data: { message: 'expired' }, page_status: 'error' })
    expect(app.rt.router.state.stack.map((p) => p.path)).toEqual(['pages/index/index_new', 'pages/login/login_new'])
  })
})

describe('fun_requestGet and fun_requestPost', () => {
  it('run the page hooks once and send to the address unchanged', async () => {
    const rt = createTestRuntime()
    rt.http.reply('https://other.example/x', { body: { ok: 1 } })
    const before = vi.fn()
    const after = vi.fn()
    const page = { id: 1, path: 'p', query: {}, hooks: {} as never, setTitle() {}, stopPullDownRefresh() {}, __before: before, __after: after }
    const onSuccess = vi.fn()
    await fun_requestGet(page, 'https://other.example/x', { q: 1 }, undefined, onSuccess)
    await fun_requestGet(page, 'https://other.example/x', { q: 1 }, undefined, onSuccess)
    expect(before).toHaveBeenCalledTimes(1)
    expect(after).toHaveBeenCalledTimes(1)
    expect(onSuccess).toHaveBeenCalledWith({ ok: 1 })
    expect(rt.http.requests[0]).toMatchObject({ url: 'https://other.example/x', method: 'GET', headers: {} })
  })

  it('GET without a failure handler shows "网络请求失败"', async () => {
    const rt = createTestRuntime()
    rt.http.reply('https://other.example/x', { fail: 'no net' })
    await fun_requestGet(null, 'https://other.example/x')
    expect(rt.dialogs.toasts).toEqual(['网络请求失败'])
  })

  it.each([
    ['json', 'application/json'],
    [undefined, 'application/x-www-form-urlencoded'],
    ['xml', 'application/x-www-form-urlencoded'],
  ])('POST body kind %s sets %s in the caller\'s header set', async (kind, type) => {
    const rt = createTestRuntime()
    rt.http.reply('https://other.example/y', { body: {} })
    const headers: Record<string, string> = { X: '1' }
    await fun_requestPost(null, 'https://other.example/y', { a: 1 }, kind, headers)
    expect(headers['content-type']).toBe(type)
    expect(rt.http.requests[0]!.headers).toEqual({ X: '1', 'content-type': type })
  })

  it('POST replaces a content type the caller gave in another letter case', async () => {
    const rt = createTestRuntime()
    rt.http.reply('https://other.example/y', { body: {} })
    const headers: Record<string, string> = { 'Content-Type': 'text/plain', X: '1' }
    await fun_requestPost(null, 'https://other.example/y', { a: 1 }, 'json', headers)
    expect(headers).toEqual({ X: '1', 'content-type': 'application/json' })
    expect(rt.http.requests[0]!.headers).toEqual({ X: '1', 'content-type': 'application/json' })
  })
})
