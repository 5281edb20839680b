/*
 * Checks the registration page: validation of the form, the service telephone in the hint, and
 * sending. Tests type into the four fields with fill, press the button with tap, and then compare
 * toasts, requests and the page stack. tap doesn't settle the app, so a test can press twice
 * before the request is answered and must call settle itself before it looks at the outcome.
 */
import { describe, expect, it } from 'vitest'
// loaded ahead, so the page chunks are ready when the app mounts them
import '@/pages/index/index_new.vue'
import '@/pages/login/login.vue'
import '@/pages/register/register.vue'
import { envelope, mountApp, type MountedApp } from '../../harness'

const REGISTER = '/api/BaseUser/Register'
const TELEPHONE = '/api/Commonly/GetCusTelephone'
const PAGE = 'pages/register/register'
const HINT = '温馨提示：请输入您正常使用的电子邮件和正常使用的手机号，以便我们后续联系您，若有疑问请拨打客服电话：'

/**
 * Fields are found by their placeholder, so changing that text on the page breaks the lookup.
 */
const field = (app: MountedApp, placeholder: string) => app.top().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const stack = (app: MountedApp) => app.rt.router.state.stack.map((p) => p.path)
/**
 * The keys are also those of the request body, which lets the sending test compare the two
 * directly.
 */
const valid = { code: 'newuser', password: 'secret1', email: 'a@b.cn', mobile: '13800001234' }

async function fill(app: MountedApp, form: typeof valid) {
  await field(app, '请输入账号').setValue(form.code)
  await field(app, '请输入密码').setValue(form.password)
  await field(app, '请输入电子邮件').setValue(form.email)
  await field(app, '请输入手机号').setValue(form.mobile)
}
const tap = (app: MountedApp) => app.top().find('.banner-form__button').trigger('click')

describe('registration page', () => {
  // Validation runs in field order and stops at the first problem. With the e-mail a@ and no
  // mobile, the format of the e-mail is reported before the missing mobile. 19912345678 has 11
  // digits and fails on its prefix, 1381234567 on its length.
  it.each([
    ['every field empty', { code: '', password: '', email: '', mobile: '' }, '请输入账号'],
    ['no password', { ...valid, password: '' }, '请输入密码'],
    ['no e-mail', { ...valid, email: '' }, '请输入电子邮件'],
    ['a wrong e-mail and no mobile', { ...valid, email: 'a@', mobile: '' }, '请输入正确的电子邮件'],
    ['no mobile', { ...valid, mobile: '' }, '请输入手机号'],
    ['a mobile starting 19', { ...valid, mobile: '19912345678' }, '请输入正确的手机号'],
    ['a mobile of 10 digits', { ...valid, mobile: '1381234567' }, '请输入正确的手机号'],
  ])('%s stops at "%s" without a request', async (_case, form, message) => {
    const app = await mountApp(PAGE)
    await fill(app, form)
    await tap(app)
    await app.settle()
    expect(app.rt.dialogs.toasts).toEqual([message])
    expect(app.rt.http.sent(REGISTER)).toHaveLength(0)
  })

  // An empty telephone leaves the hint in place, ending in the bare full stop.
  it.each([
    ['400-820-1234', `${HINT}400-820-1234.`],
    ['', `${HINT}.`],
  ])('shows the customer-service telephone %o in the hint', async (telephone, hint) => {
    const app = await mountApp(PAGE, { replies: { [TELEPHONE]: { body: { code: 1, msg: '', data: telephone } } } })
    expect(app.rt.http.sent(TELEPHONE)[0]).toMatchObject({ method: 'GET' })
    expect(app.top().find('.register__hint').text()).toBe(hint)
    expect(field(app, '请输入手机号').attributes('maxlength')).toBe('11')
  })

  it('sends once for two quick taps and goes back when the service accepts', async () => {
    // The login page is opened first so that there is a page to return to; index_new lies beneath
    // it in the stack.
    const app = await mountApp('pages/login/login')
    await app.open(PAGE)
    await fill(app, valid)
    // Holding the reply keeps the request open across both taps, so the busy label can be read and
    // the second tap must send nothing.
    const held = app.rt.http.hold(REGISTER)
    await tap(app)
    await tap(app)
    await app.settle()
    expect(app.top().find('.banner-form__button').text()).toBe('注册中...')
    expect(app.rt.http.sent(REGISTER).map((r) => r.data)).toEqual([valid])
    await held.release(envelope('', {}, 1, '注册成功'))
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe('注册成功')
    expect(stack(app)).toEqual(['pages/index/index_new', 'pages/login/login'])
    // Registering doesn't sign the user in: nothing may be stored, neither a token nor the form.
    expect(app.rt.storage.data.size).toBe(0)
  })

  // Both failures must restore the button label from 注册中... to 注册 and keep the input, so the user
  // can correct it and send again.
  it.each([
    ['a refusal', envelope('', {}, 0, '该账号已被注册'), '该账号已被注册'],
    ['no reply', { fail: 'request:fail' }, '网络请求失败'],
  ])('after %s stays open with what was typed', async (_case, reply, message) => {
    const app = await mountApp(PAGE, { replies: { [REGISTER]: reply } })
    await fill(app, valid)
    await tap(app)
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(message)
    expect(stack(app)).toContain(PAGE)
    expect(field(app, '请输入电子邮件').element.value).toBe(valid.email)
    expect(app.top().find('.banner-form__button').text()).toBe('注册')
  })
})
