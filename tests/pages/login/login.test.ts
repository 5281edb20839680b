/*
 * Mounts the app at the older sign-in page with prepared service replies and checks what the form
 * sends, stores and opens. Each test sets up storage and replies through `mountApp`, drives the
 * form, mostly by `signInWith`, and then reads the page stack, toasts, requests and events from
 * `app.rt`. Every test mounts its own app, so the order of the tests carries no data from one
 * `app` to the next. `globalData` is the exception, being an imported object outside `app`.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/app/app'
// loaded ahead, so the page chunks are ready when the app mounts them
import '@/pages/index/index_new.vue'
import '@/pages/login/login.vue'
import '@/pages/register/register.vue'
import { envelope, managerRecord, mountApp, type MountedApp } from '../../harness'

const LOGIN = '/api/BaseUser/Login'
const PAGE = 'pages/login/login'
/**
 * The modules travel as JSON text inside the reply, so an account without modules is the string
 * '[]' and not an empty array.
 */
const role = JSON.stringify([{ ModuleId: 'm1', FullName: '进度管理', NavigateUrl: '/pages/progress/tap' }])
/**
 * `extra` is spread last and so replaces a default: `accepted({ role: '[]' })` keeps the token and
 * code 1 but takes the modules away.
 */
const accepted = (extra: Record<string, unknown> = {}) =>
  envelope(managerRecord, { role, ispower: 1, corps: "'c1'", projectids: "'p1'", token: 'new-token', ...extra }, 1, '登录成功')

const input = (app: MountedApp, placeholder: string) => app.top().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const stack = (app: MountedApp) => app.rt.router.state.stack.map((p) => p.path)

async function signInWith(app: MountedApp, code: string, password: string) {
  await input(app, '请输入账号').setValue(code)
  await input(app, '请输入密码').setValue(password)
  await app.top().find('.banner-form__button').trigger('click')
  await app.settle()
}

describe('older sign-in page', () => {
  it('links to the registration page only while under review', async () => {
    const app = await mountApp(PAGE)
    await app.top().find('.login__register').trigger('click')
    await app.settle()
    expect(stack(app)).toEqual(['pages/index/index_new', PAGE, 'pages/register/register'])

    // Back on the sign-in page, the flag changes while the page is already mounted, so the link
    // has to disappear without a new visit.
    app.rt.router.navigateBack(1)
    globalData.isAudit = false
    await app.settle()
    expect(app.top().text()).not.toContain('我要注册')
  })

  it('checks the account code before the password', async () => {
    const app = await mountApp(PAGE, { storage: { isChecked: '0' } })
    // Both fields are empty at first, yet the account alone is reported; the second attempt gets
    // past it to the password. The toast order proves the order of the checks.
    await signInWith(app, '', '')
    await signInWith(app, 'demo', '')
    expect(app.rt.dialogs.toasts).toEqual(['请输入账号', '请输入密码'])
    expect(app.rt.http.sent(LOGIN)).toHaveLength(0)
  })

  it('stores the token and sends all three events, like the sign-in page', async () => {
    const app = await mountApp(PAGE, { storage: { token: 'previous-user' }, replies: { [LOGIN]: accepted() } })
    await signInWith(app, 'demo', 'secret')
    expect(app.rt.storage.get('token')).toBe('new-token')
    expect(app.rt.bus.emitted.map((e) => e.name)).toEqual(['load_index', 'load_mine', 'load_projectinfo'])
    expect(stack(app)).toEqual(['pages/index/index_new'])
  })

  it('an account without modules stays on the page and stores nothing', async () => {
    const app = await mountApp(PAGE, { replies: { [LOGIN]: accepted({ role: '[]' }) } })
    await signInWith(app, 'norole', 'pw')
    expect(app.rt.dialogs.lastToast()).toBe('此账号未开通权限,请联系管理员')
    // Storage starts empty here, so a size of 0 shows that not even the token of the accepted
    // reply was written.
    expect(app.rt.storage.data.size).toBe(0)
    expect(stack(app)).toEqual(['pages/index/index_new', PAGE])
  })

  it('the check box and its text turn the remember switch; off, the next visit starts empty', async () => {
    const app = await mountApp(PAGE, { storage: { isChecked: '1', code: 'demo' }, password: 'secret', replies: { [LOGIN]: accepted() } })
    expect(input(app, '请输入账号').element.value).toBe('demo')
    expect(input(app, '请输入密码').element.value).toBe('secret')
    const box = app.top().find<HTMLInputElement>('input[type="checkbox"]')
    await box.setValue(false)
    expect(box.element.checked).toBe(false)
    await app.top().find('.banner-form__button').trigger('click')
    await app.settle()
    expect(app.rt.storage.get('isChecked')).toBe('0')
    expect(app.rt.secureStore.value).toBe('')
    // A second visit builds the fields from what the sign-in left behind, which is what the switch
    // is meant to control.
    await app.open(PAGE)
    expect(input(app, '请输入账号').element.value).toBe('')
  })
})
