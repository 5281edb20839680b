import { describe, expect, it } from 'vitest'
import { NO_MODULES_TEXT, signIn, signInAgain } from '@/app/signIn'
import { createTestRuntime } from '@/runtime/testing'
import { envelope, managerRecord, signedIn } from '../harness'

const LOGIN = '/api/BaseUser/Login'
const role = [{ ModuleId: 'm1', FullName: '进度管理', NavigateUrl: '/pages/progress/tap' }]

function accepted(extra: Record<string, unknown> = {}) {
  return envelope(managerRecord, {
    role: JSON.stringify(role),
    ispower: 1,
    corps: "'c1','c2'",
    projectids: "'p1'",
    token: 'new-token',
    ...extra,
  }, 1, '登录成功')
}

describe('signIn', () => {
  it('stores every key of the sign-in data and sends the three events', async () => {
    const rt = createTestRuntime()
    rt.http.reply(LOGIN, accepted())
    expect(await signIn({ code: 'demo', password: 'pw 1', remember: true })).toBe('accepted')
    expect(rt.http.sent(LOGIN)[0]!.data).toEqual({ code: 'demo', password: 'pw 1' })
    expect(Object.fromEntries(rt.storage.data)).toEqual({
      login: JSON.stringify(managerRecord),
      ispower: '1',
      nav: JSON.stringify(role),
      corps: "'c1','c2'",
      projectids: "'p1'",
      isChecked: '1',
      code: 'demo',
      token: 'new-token',
    })
    expect(rt.dialogs.toasts).toEqual(['登录成功'])
    expect(rt.bus.emitted).toEqual(['load_index', 'load_mine', 'load_projectinfo'].map((name) => ({ name, payload: { msg: '页面更新' } })))
  })

  it.each([
    [true, 'secret', '1'],
    [false, '', '0'],
  ])('remember %s keeps the password only in the secure store', async (remember, kept, flag) => {
    const rt = createTestRuntime({ password: 'older' })
    rt.http.reply(LOGIN, accepted())
    await signIn({ code: 'demo', password: 'secret', remember })
    expect(rt.secureStore.value).toBe(kept)
    expect(rt.storage.get('isChecked')).toBe(flag)
    expect([...rt.storage.data.values()].some((v) => v.includes('secret'))).toBe(false)
    expect(rt.device.logs.join('\n')).not.toContain('secret')
  })

  it.each([
    ['a refusal', envelope('', {}, 0, '账号或密码错误'), ['账号或密码错误']],
    ['no reply', { fail: 'request:fail' }, []],
    ['an accepted account without modules', accepted({ role: '[]' }), ['登录成功', NO_MODULES_TEXT]],
    ['an accepted account with no role at all', accepted({ role: undefined }), ['登录成功', NO_MODULES_TEXT]],
  ])('after %s nothing is stored and no event goes out', async (_case, reply, toasts) => {
    const before = signedIn({ user: { UserId: 'old' } })
    const rt = createTestRuntime({ storage: before, password: 'older' })
    rt.http.reply(LOGIN, reply)
    expect(await signIn({ code: 'other', password: 'x', remember: false })).not.toBe('accepted')
    expect(Object.fromEntries(rt.storage.data)).toEqual(before)
    expect(rt.secureStore.value).toBe('older')
    expect(rt.dialogs.toasts).toEqual(toasts)
    expect(rt.bus.emitted).toEqual([])
  })
})

describe('signInAgain', () => {
  it('asks nothing while no password is remembered', async () => {
    const rt = createTestRuntime({ storage: signedIn() })
    expect(await signInAgain()).toBe('no-password')
    expect(rt.http.requests).toEqual([])
  })

  it('refreshes the user, menu, firms and projects only, silently', async () => {
    const rt = createTestRuntime({ storage: signedIn({ ispower: '2' }), password: 'secret' })
    rt.http.reply(LOGIN, accepted({ token: 'fresh', ispower: 1 }))
    expect(await signInAgain()).toBe('accepted')
    expect(rt.http.sent(LOGIN)[0]!.data).toEqual({ code: 'demo', password: 'secret' })
    expect(rt.storage.get('nav')).toBe(JSON.stringify(role))
    expect(rt.storage.get('corps')).toBe("'c1','c2'")
    expect(rt.storage.get('token')).toBe('stored-token')
    expect(rt.storage.get('ispower')).toBe('2')
    expect(rt.dialogs.toasts).toEqual([])
    expect(rt.bus.emitted).toEqual([])
  })

  it('stores nothing for an account that lost its modules', async () => {
    const before = signedIn({ user: { UserId: 'old' } })
    const rt = createTestRuntime({ storage: before, password: 'secret' })
    rt.http.reply(LOGIN, accepted({ role: '[]' }))
    expect(await signInAgain()).toBe('no-modules')
    expect(Object.fromEntries(rt.storage.data)).toEqual(before)
    expect(rt.dialogs.toasts).toEqual([NO_MODULES_TEXT])
  })
})
