/*
 * Checks the page on which users change their own e-mail and mobile number. It loads the account
 * by the stored user's id, stops at an empty field, sends the change, and replaces the stored
 * sign-in record only when the service returns a usable one. `open` mounts the page signed in, and
 * the account reply can be replaced for single cases.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/mine/detail.vue'
import { envelope, managerRecord, mountApp, signedIn, type MountedApp } from '../../harness'

const GET = '/api/BaseUser/Get'
const MODIFY = '/api/BaseUser/ModifyEmailAndTel'
const PAGE = 'pages/mine/detail'
const account = { UserId: 'u1', Code: 'demo', Email: 'zhang@example.com', Mobile: '13800001001' }

const field = (app: MountedApp, placeholder: string) => app.top().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const button = (app: MountedApp) => app.top().find('.own-record__button')
/**
 * `replies` is spread after the default, so a test can pass another account under the same path or
 * add a reply for the change.
 */
const open = (replies: Record<string, unknown> = {}) => mountApp(PAGE, { storage: signedIn(), replies: { [GET]: envelope(account), ...replies } })

describe("the user's own record", () => {
  it('asks for the account of the stored user by GET, without the indicator, and fills the fields', async () => {
    const app = await open()
    expect(app.rt.http.sent(GET).map((r) => [r.method, r.data])).toEqual([['GET', { id: 'u1' }]])
    expect(app.rt.dialogs.loadingShown).toBe(0)
    expect(app.top().find<HTMLInputElement>('input[readonly]').element.value).toBe('demo')
    expect(field(app, '请输入电子邮件').element.value).toBe('zhang@example.com')
    expect(field(app, '请输入手机号').element.value).toBe('13800001001')
    expect(button(app).text()).toBe('修改')
  })

  it('asks for nothing when nobody is signed in', async () => {
    const app = await mountApp(PAGE)
    // Without a stored user there is no id to ask with, so the request is left out altogether.
    expect(app.rt.http.sent(GET)).toHaveLength(0)
  })

  // null, undefined and a missing field all count as empty, and when both are missing only the
  // e-mail is reported.
  it.each([
    ['an account without e-mail', { ...account, Email: null }, '请输入电子邮件'],
    ['an account without mobile number', { ...account, Mobile: undefined }, '请输入手机号'],
    ['an account without either: the e-mail first', { UserId: 'u1', Code: 'demo' }, '请输入电子邮件'],
  ])('stops at the first empty field: %s', async (_case, record, message) => {
    const app = await open({ [GET]: envelope(record) })
    await button(app).trigger('click')
    expect(app.rt.dialogs.toasts).toEqual([message])
    expect(app.rt.http.sent(MODIFY)).toHaveLength(0)
  })

  it('sends the change once for two quick taps, and stores the updated record on code 1', async () => {
    const updated = { ...managerRecord, Mobile: '13800009999' }
    const app = await open()
    // The hold keeps the first change under way while the second tap arrives; that tap must not
    // send another request.
    const held = app.rt.http.hold(MODIFY)
    await field(app, '请输入手机号').setValue('13800009999')
    await button(app).trigger('click')
    await button(app).trigger('click')
    // The label stays the same during the request, unlike on the sign-in page, so the button gives
    // no sign of waiting.
    expect(button(app).text()).toBe('修改')
    await held.release(envelope(updated, {}, 1, '修改成功'))
    await app.settle()
    expect(app.rt.http.sent(MODIFY).map((r) => r.data)).toEqual([{ userid: 'u1', email: 'zhang@example.com', mobile: '13800009999' }])
    expect(app.rt.dialogs.toasts).toEqual(['修改成功'])
    // The record in storage is the one from the reply, not one put together from the fields.
    expect(JSON.parse(app.rt.storage.get('login'))).toEqual(updated)
    // Storing the record sends no session event, so other open pages are not told to reload.
    expect(app.rt.bus.emitted).toEqual([])
  })

  // Code 1 alone is not enough to store: an empty string and JSON that breaks off are both
  // dropped, though the service's message is still shown.
  it.each([
    ['a refusal', envelope(undefined, {}, 0, '请输入正确的手机号'), '请输入正确的手机号'],
    ['code 1 whose data is no record', { body: { code: 1, msg: '修改成功', data: '' } }, '修改成功'],
    ['code 1 whose data is broken JSON', { body: { code: 1, msg: '修改成功', data: '{"UserId":' } }, '修改成功'],
    ['no reply', { fail: 'request:fail' }, '网络请求失败'],
  ])('keeps the stored record and what was typed after %s', async (_case, reply, toast) => {
    const app = await open({ [MODIFY]: reply })
    // The raw text is compared, so even rewriting the same record in another form would be
    // noticed.
    const stored = app.rt.storage.get('login')
    await field(app, '请输入电子邮件').setValue('new@example.com')
    await button(app).trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.rt.storage.get('login')).toBe(stored)
    expect(field(app, '请输入电子邮件').element.value).toBe('new@example.com')
    // the change is no longer under way
    await button(app).trigger('click')
    await app.settle()
    // One request before and one after: a failed change must free the button again, otherwise the
    // second tap would be swallowed.
    expect(app.rt.http.sent(MODIFY)).toHaveLength(2)
  })
})
