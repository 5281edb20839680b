/*
 * Drives the sign-in page from filling its fields to leaving it again, with the service replaced
 * by prepared or held replies. A test mounts the app, types through `fill`, taps the button and
 * calls `app.settle()` before it reads the results from `app.rt`. Tests that start on another page
 * first check that signing in returns there, since the sign-in page lies on top of the stack.
 * Storage holds the switch and the account, while the password sits apart in `secureStore`.
 */
import { describe, expect, it } from 'vitest'
import { fun_request } from '@/app/request'
// loaded ahead, so the page chunks are ready when the app mounts them
import '@/pages/index/index_new.vue'
import '@/pages/index/main.vue'
import '@/pages/login/login_new.vue'
import { envelope, managerRecord, mountApp, signedIn, type MountedApp } from '../../harness'

const LOGIN = '/api/BaseUser/Login'
const PAGE = 'pages/login/login_new'
const role = JSON.stringify([{ ModuleId: 'm1', FullName: '进度管理', NavigateUrl: '/pages/progress/tap' }])
/**
 * The last spread lets a test replace single fields of an accepted reply, such as the modules,
 * while code 1 and the message stay.
 */
const accepted = (extra: Record<string, unknown> = {}) =>
  envelope(managerRecord, { role, ispower: 1, corps: "'c1'", projectids: "'p1'", token: 'new-token', ...extra }, 1, '登录成功')

const input = (app: MountedApp, placeholder: string) => app.top().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const button = (app: MountedApp) => app.top().find('.login-new__button')
const stack = (app: MountedApp) => app.rt.router.state.stack.map((p) => p.path)

/**
 * Only types and does not tap, so a test can hold the reply or register listeners between filling
 * the form and sending it.
 */
async function fill(app: MountedApp, code: string, password: string) {
  await input(app, '请输入账号').setValue(code)
  await input(app, '请输入密码').setValue(password)
}

describe('sign-in page', () => {
  // Columns: case, storage, stored password, switch state, expected account, expected password.
  // With nothing stored the switch is on, so a missing `isChecked` counts as on. With '0' both
  // fields stay empty although an account and a password are stored.
  it.each([
    ['first start', {}, '', true, '', ''],
    ['remember off', { isChecked: '0', code: 'demo' }, 'secret', false, '', ''],
    ['remember on', { isChecked: '1', code: 'demo' }, 'secret', true, 'demo', 'secret'],
  ])('%s: fills the fields only while the switch is on', async (_case, storage, password, on, code, typed) => {
    const app = await mountApp(PAGE, { storage, password })
    expect(app.top().find('.van-switch').classes('van-switch--on')).toBe(on)
    expect(input(app, '请输入账号').element.value).toBe(code)
    expect(input(app, '请输入密码').element.value).toBe(typed)
  })

  it('shows the greeting, the labels and no way to the registration page', async () => {
    const app = await mountApp(PAGE)
    const text = app.top().text()
    for (const part of ['您好，', '欢迎使用Velmora！', '账号', '密码', '记住密码', '登录']) expect(text).toContain(part)
    expect(text).not.toContain('我要注册')
    expect(app.top().find('.title-bar').exists()).toBe(false)
  })

  // With both fields empty only the account message appears: the first failed check ends the
  // attempt, so there is a single toast.
  it.each([
    ['', '', '请输入账号'],
    ['', 'pw', '请输入账号'],
    ['demo', '', '请输入密码'],
  ])('account %o and password %o stop at "%s" without a request', async (code, password, message) => {
    const app = await mountApp(PAGE, { storage: { isChecked: '0' } })
    await fill(app, code, password)
    await button(app).trigger('click')
    await app.settle()
    expect(app.rt.dialogs.toasts).toEqual([message])
    expect(app.rt.http.sent(LOGIN)).toHaveLength(0)
  })

  it('sends a password of blanks unchanged, once for two quick taps, showing "登录中..." meanwhile', async () => {
    const app = await mountApp(PAGE, { storage: { isChecked: '0' } })
    await fill(app, ' demo', '   ')
    // Holding the reply keeps the request open, which makes the state between tap and answer
    // visible.
    const held = app.rt.http.hold(LOGIN)
    await button(app).trigger('click')
    // The second tap comes before the first request is answered and must be dropped; the single
    // entry expected below would otherwise be two.
    await button(app).trigger('click')
    await app.settle()
    expect(button(app).text()).toBe('登录中...')
    // Nothing is trimmed: the leading blank of ' demo' and the three blanks arrive as typed, and a
    // password of blanks passes the check for an empty one.
    expect(app.rt.http.sent(LOGIN).map((r) => r.data)).toEqual([{ code: ' demo', password: '   ' }])
    // A refusal with code 0 has to give the button its label back and leave the page and the typed
    // account as they were, so the user can try again.
    await held.release(envelope('', {}, 0, '账号或密码错误'))
    await app.settle()
    expect(button(app).text()).toBe('登录')
    expect(app.rt.dialogs.toasts).toEqual(['账号或密码错误'])
    expect(stack(app)).toContain(PAGE)
    expect(input(app, '请输入账号').element.value).toBe(' demo')
  })

  it('signs in, sends the three events and then goes back to the page that was open', async () => {
    // Another page is opened first, so the stack has something to return to besides the index
    // page.
    const app = await mountApp('pages/index/main?moduleid=x', { replies: { [LOGIN]: accepted() } })
    await app.open(PAGE)
    const order: string[] = []
    // Each entry joins the event name with the page on top at that moment.
    // `load_index@pages/login/login_new` therefore proves that the event went out before the page
    // was left; sending it after going back would record `pages/index/main`.
    for (const name of ['load_index', 'load_mine', 'load_projectinfo']) app.rt.bus.on(name, () => order.push(`${name}@${app.rt.router.top!.path}`))
    await fill(app, 'demo', 'secret')
    await button(app).trigger('click')
    await app.settle()
    expect(order).toEqual([`load_index@${PAGE}`, `load_mine@${PAGE}`, `load_projectinfo@${PAGE}`])
    expect(stack(app)).toEqual(['pages/index/index_new', 'pages/index/main'])
    expect(app.rt.storage.get('token')).toBe('new-token')
    expect(app.rt.secureStore.value).toBe('secret')
  })

  it('an account without modules stays on the page and stores nothing', async () => {
    const app = await mountApp(PAGE, { replies: { [LOGIN]: accepted({ role: '[]' }) } })
    await fill(app, 'norole', 'pw')
    await button(app).trigger('click')
    await app.settle()
    // The service accepts the account, so its message comes first; the page then refuses because
    // the module list is empty. Both toasts are expected in that order.
    expect(app.rt.dialogs.toasts).toEqual(['登录成功', '此账号未开通权限,请联系管理员'])
    expect(stack(app)).toEqual(['pages/index/index_new', PAGE])
    expect(app.rt.storage.data.size).toBe(0)
    // The button must be ready again, because the page stays open after this refusal.
    expect(button(app).text()).toBe('登录')
  })

  it('with the switch turned off forgets the password, so the next visit starts empty', async () => {
    const app = await mountApp(PAGE, { storage: { isChecked: '1', code: 'demo' }, password: 'secret', replies: { [LOGIN]: accepted() } })
    // The tap goes to the text beside the switch, which has to turn it just as the switch itself
    // would.
    await app.top().find('.login-new__remember span').trigger('click')
    await button(app).trigger('click')
    await app.settle()
    // Signing in with the switch off also empties a password remembered earlier, and '0' is stored
    // so the next visit knows the choice.
    expect(app.rt.secureStore.value).toBe('')
    expect(app.rt.storage.get('isChecked')).toBe('0')
    await app.open(PAGE)
    expect(input(app, '请输入账号').element.value).toBe('')
    expect(input(app, '请输入密码').element.value).toBe('')
  })

  it('clears a field by its icon and shows the password by the eye', async () => {
    const app = await mountApp(PAGE, { storage: { isChecked: '1', code: 'demo' }, password: 'secret' })
    expect(input(app, '请输入密码').attributes('type')).toBe('password')
    await app.top().find('[aria-label="显示密码"]').trigger('click')
    expect(input(app, '请输入密码').attributes('type')).toBe('text')
    await app.top().find('[aria-label="清除账号"]').trigger('click')
    await app.settle()
    expect(input(app, '请输入账号').element.value).toBe('')
    // The icon is there only for a filled field, and the cursor returns to the field so that
    // typing can go on at once.
    expect(app.top().find('[aria-label="清除账号"]').exists()).toBe(false)
    expect(document.activeElement).toBe(input(app, '请输入账号').element)
  })

  it('a call answered 401 opens the page, and signing in returns to the page that was open', async () => {
    const app = await mountApp('pages/index/main?moduleid=x', { storage: signedIn(), password: 'secret', replies: { [LOGIN]: accepted() } })
    // The path belongs to no page; it shows that the answer 401 is handled in `fun_request`
    // itself, whoever makes the call.
    app.rt.http.reply('/api/Any/Call', { status: 401, body: {} })
    await fun_request('/api/Any/Call', {})
    await app.settle()
    expect(stack(app)).toEqual(['pages/index/index_new', 'pages/index/main', PAGE])
    // Nothing is typed before this tap: the sign-in runs on the values the page filled in by
    // itself.
    await button(app).trigger('click')
    await app.settle()
    expect(stack(app)).toEqual(['pages/index/index_new', 'pages/index/main'])
  })
})
