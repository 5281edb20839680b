/*
 * Checks the password change page from the empty form to the state after success, refusal or a
 * lost connection. The tests fill the two fields through type, tap the button and then compare the
 * request sent, the toasts, the fields and two separate stores: the app's storage, which must not
 * change, and the secure store holding the remembered password.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/mine/uppass.vue'
import { websiteUrl } from '@/app/settings'
import { envelope, mountApp, signedIn, type MountedApp } from '../../harness'

const MODIFY = '/api/BaseUser/ModifyPass'
const PAGE = 'pages/mine/uppass'

/**
 * The placeholder is what tells the two inputs apart; the element type gives the tests access to
 * element.value.
 */
const field = (app: MountedApp, placeholder: string) => app.top().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const button = (app: MountedApp) => app.top().find('.banner-form__button')
async function type(app: MountedApp, oldpass: string, newpass: string) {
  await field(app, '请输入旧密码').setValue(oldpass)
  await field(app, '请输入新密码').setValue(newpass)
}

describe('password change', () => {
  it('shows the banner, the logo and two masked fields of at most 50 characters', async () => {
    const app = await mountApp(PAGE, { storage: signedIn() })
    expect(app.top().findAll('img').map((img) => img.attributes('src'))).toEqual([`${websiteUrl}/img/banner.png`, `${websiteUrl}/logo_icon.png`])
    for (const placeholder of ['请输入旧密码', '请输入新密码']) {
      expect(field(app, placeholder).attributes()).toMatchObject({ type: 'password', maxlength: '50' })
    }
    expect(button(app).text()).toBe('修改')
  })

  it.each([
    ['both empty: the old password first', '', '', '请输入旧密码'],
    ['the new password empty', 'old', '', '请输入新密码'],
  ])('stops at the first empty field: %s', async (_case, oldpass, newpass, message) => {
    const app = await mountApp(PAGE, { storage: signedIn() })
    await type(app, oldpass, newpass)
    await button(app).trigger('click')
    // With both fields empty only one message may appear, so the check must end at the old
    // password.
    expect(app.rt.dialogs.toasts).toEqual([message])
    expect(app.rt.http.sent(MODIFY)).toHaveLength(0)
  })

  it('sends once for two quick taps with "修改中..." shown, then empties both fields and stays signed in', async () => {
    const app = await mountApp(PAGE, { storage: signedIn() })
    const stored = Object.fromEntries(app.rt.storage.data)
    // The reply is held back so that the second tap falls while the first request is still open;
    // an immediate reply would not show the busy caption or the guard against sending twice.
    const held = app.rt.http.hold(MODIFY)
    await type(app, 'demo123', 'secret99')
    await button(app).trigger('click')
    await button(app).trigger('click')
    expect(button(app).text()).toBe('修改中...')
    await held.release(envelope(undefined, {}, 1, '修改成功'))
    await app.settle()
    // Comparing the whole list proves both the single request and its body.
    expect(app.rt.http.sent(MODIFY).map((r) => r.data)).toEqual([{ userid: 'u1', oldpass: 'demo123', newpass: 'secret99' }])
    expect(app.rt.dialogs.toasts).toEqual(['修改成功'])
    expect(button(app).text()).toBe('修改')
    expect([field(app, '请输入旧密码').element.value, field(app, '请输入新密码').element.value]).toEqual(['', ''])
    expect(Object.fromEntries(app.rt.storage.data)).toEqual(stored)
    expect(app.rt.router.top!.path).toBe(PAGE)
  })

  it.each([
    ['a remembered password is replaced by the new one', 'demo123', 'secret99'],
    ['nothing is remembered when nothing was', '', ''],
  ])('after a successful change %s', async (_case, remembered, after) => {
    // An empty string here means that no password is remembered. It must still be empty after the
    // change: a page that stored the new password every time would pass the first case and fail
    // this one.
    const app = await mountApp(PAGE, { storage: signedIn(), password: remembered, replies: { [MODIFY]: envelope(undefined, {}, 1, '修改成功') } })
    await type(app, 'demo123', 'secret99')
    await button(app).trigger('click')
    await app.settle()
    expect(app.rt.secureStore.value).toBe(after)
  })

  it.each([
    ['a refusal', envelope(undefined, {}, 0, '旧密码错误'), '旧密码错误'],
    ['no reply', { fail: 'request:fail' }, '网络请求失败'],
  ])('keeps what was typed and the remembered password after %s', async (_case, reply, toast) => {
    // The typed old password "wrong" differs from the remembered "demo123", so a page that stored
    // typed text in spite of a failure would be noticed at the last expectation.
    const app = await mountApp(PAGE, { storage: signedIn(), password: 'demo123', replies: { [MODIFY]: reply } })
    await type(app, 'wrong', 'secret99')
    await button(app).trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(button(app).text()).toBe('修改')
    expect([field(app, '请输入旧密码').element.value, field(app, '请输入新密码').element.value]).toEqual(['wrong', 'secret99'])
    expect(app.rt.secureStore.value).toBe('demo123')
  })
})
