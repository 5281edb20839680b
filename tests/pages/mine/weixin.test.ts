/*
 * Checks the WeChat page through its whole cycle: looking up the binding of the signed-in account,
 * binding, unbinding and asking for leave to send notices. The account comes from storage, the
 * service's answers from the reply table and WeChat's from the fake at app.rt.wechat, so a test
 * must set these before the step that reads them. After an accepted binding the page is expected
 * to look the binding up again.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { noticeTemplateId, websiteUrl } from '@/app/settings'
import { envelope, mountApp, settle, type MountedApp, type MountOptions } from '../../harness'

const GET = '/api/OpenUser/Get'
const BIND = '/api/BaseUser/GetOpenid'
const CANCEL = '/api/OpenUser/Cancel'
const TEMPLATES = '/api/NoticeTemplate/List_All'

/**
 * The two kinds of account use different field names: UserId, RealName and Mobile here, Id, Name
 * and CellPhone for a worker. The tests check that each set ends up in the same objid, objname and
 * phone.
 */
const manager = { UserId: 'u1001', RealName: '张工', Code: 'demo', Mobile: '13800001001', CorpId: 'c1', ProjectId: 'p1' }
const worker = { Id: 'w2001', Name: '李四', CellPhone: '13900002001', CorpId: 'c1', ProjectId: 'p2' }
const binding = { OpenUserId: 'o1', AvatarUrl: 'https://wx.example.com/face.png', NickName: '阿张' }

/**
 * The record is stored as JSON text. With ispower "1" the page must read the management fields and
 * send type 0, with "2" the worker fields and type 1, so the flag has to match the record passed
 * in.
 */
const signedIn = (record: object, ispower = '1') => ({ login: JSON.stringify(record), ispower, token: 't' })

// The page module is loaded once, after the static imports have run and before any test mounts it.
beforeAll(async () => {
  await import('@/pages/mine/weixin.vue')
})

/**
 * By default the account is unbound. The replies entry comes after the spread options, or a test's
 * own replies would replace these defaults as a whole; inside it the test's replies come last and
 * win address by address.
 */
function openWeixin(options: MountOptions = {}) {
  return mountApp('pages/mine/weixin', {
    ...options,
    replies: { [TEMPLATES]: envelope([]), [GET]: envelope(null, {}, 0, '未绑定'), ...options.replies },
  })
}

const face = (app: MountedApp) => app.top().find('img.weixin__face').attributes('src')
const name = (app: MountedApp) => app.top().find('.weixin__name').text()
/**
 * Needs the exact caption and gives undefined when no button has it, which is how the tests check
 * that a button is gone.
 */
const button = (app: MountedApp, caption: string) => app.top().findAll('button').find((b) => b.text() === caption)

async function tap(app: MountedApp, caption: string) {
  const target = button(app, caption)
  // Throws with the caption, so that a missing button does not surface as an error on undefined.
  if (!target) throw new Error(`no button "${caption}"`)
  await target.trigger('click')
  await settle()
}

describe('WeChat binding page on load', () => {
  it('asks for the templates and the management user\'s binding, and shows it', async () => {
    const app = await openWeixin({ storage: signedIn(manager), replies: { [GET]: envelope(binding) } })
    expect(app.rt.http.sent(TEMPLATES).map((r) => r.data)).toEqual([{}])
    expect(app.rt.http.sent(GET).map((r) => r.data)).toEqual([{ ObjId: 'u1001', ObjType: 0 }])
    // The lookup must run without a loading indicator.
    expect(app.rt.dialogs.loadingShown).toBe(0)
    expect(face(app)).toBe(binding.AvatarUrl)
    expect(name(app)).toBe('阿张')
    expect(button(app, '取消绑定')).toBeDefined()
    expect(app.top().text()).toContain('订阅后，微信可收到服务通知提醒')
    expect(button(app, '点击订阅消息提醒')).toBeDefined()
  })

  it('looks a worker up by Id and type 1', async () => {
    const app = await openWeixin({ storage: signedIn(worker, '2') })
    expect(app.rt.http.sent(GET).map((r) => r.data)).toEqual([{ ObjId: 'w2001', ObjType: 1 }])
  })

  it.each([
    ['a lookup without code 1', envelope(binding, {}, 0, '失败')],
    ['a failed connection', { fail: 'request:fail' }],
    ['bad JSON in data', { body: { code: 1, msg: '', data: '{bad' } }],
  ])('stays unbound after %s', async (_, reply) => {
    // The first case carries a complete binding in its data, so the page has to decide by the code
    // and not by the presence of data.
    const app = await openWeixin({ storage: signedIn(manager), replies: { [GET]: reply } })
    expect(face(app)).toBe(`${websiteUrl}/img/img_face.png`)
    expect(name(app)).toBe('点击下方微信授权')
    expect(button(app, '微信授权绑定')).toBeDefined()
    expect(button(app, '取消绑定')).toBeUndefined()
    expect(app.top().text()).not.toContain('订阅后')
  })

  it('signed out: looks nothing up and shows the default picture', async () => {
    const app = await openWeixin()
    expect(app.rt.http.sent(GET)).toHaveLength(0)
    // The template list is requested even when nobody is signed in; only the binding lookup
    // depends on the account.
    expect(app.rt.http.sent(TEMPLATES)).toHaveLength(1)
    expect(face(app)).toBe(`${websiteUrl}/img/img_face.png`)
    expect(name(app)).toBe('点击下方微信授权')
    expect(app.rt.router.top!.title).toBe('微信授权')
  })
})

describe('binding', () => {
  // These are the values the WeChat fake hands out by default, under the keys the request uses.
  // The spelling encrypteData is part of the expected body.
  const wechatParams = { code: 'wx-code', encrypteData: 'encrypted-data', iv: 'iv-data', avatarurl: 'https://wx.example.com/avatar.png', nickname: '微信昵称' }

  it('binds a management user, shows the service\'s msg and the new binding', async () => {
    // The lookup answers differently before and after the bind request, so the new name can only
    // appear if the page asks again.
    let bound = false
    const app = await openWeixin({
      storage: signedIn(manager),
      replies: {
        [GET]: () => (bound ? envelope(binding) : envelope(null, {}, 0, '未绑定')),
        [BIND]: () => { bound = true; return envelope(null, {}, 1, '绑定成功') },
      },
    })
    await tap(app, '微信授权绑定')
    expect(app.rt.wechat.profileRequests).toEqual([{ lang: 'zh_CN', desc: '登录' }])
    expect(app.rt.http.sent(BIND).map((r) => r.data)).toEqual([{
      ...wechatParams, corpid: 'c1', objid: 'u1001', objname: '张工', objtype: 0, phone: '13800001001', projectid: 'p1',
    }])
    expect(app.rt.dialogs.lastToast()).toBe('绑定成功')
    // One lookup on load and one after the accepted binding.
    expect(app.rt.http.sent(GET)).toHaveLength(2)
    expect(name(app)).toBe('阿张')
    expect(button(app, '取消绑定')).toBeDefined()
    expect(app.rt.dialogs.loadingShown).toBe(0)
  })

  it('binds a worker by Id, type 1, Name and CellPhone', async () => {
    const app = await openWeixin({ storage: signedIn(worker, '2'), replies: { [BIND]: envelope(null, {}, 0, '绑定失败') } })
    await tap(app, '微信授权绑定')
    expect(app.rt.http.sent(BIND)[0]!.data).toEqual({
      ...wechatParams, corpid: 'c1', objid: 'w2001', objname: '李四', objtype: 1, phone: '13900002001', projectid: 'p2',
    })
  })

  it('sends projectid "" for a record without a project, and keeps the page on a refusal', async () => {
    // Copies the record without ProjectId; the page must then send an empty string rather than
    // leave the field out.
    const { ProjectId: _, ...withoutProject } = manager
    const app = await openWeixin({ storage: signedIn(withoutProject), replies: { [BIND]: envelope(null, {}, 0, '该微信已绑定其他账号') } })
    await tap(app, '微信授权绑定')
    expect(app.rt.http.sent(BIND)[0]!.data).toMatchObject({ projectid: '' })
    expect(app.rt.dialogs.lastToast()).toBe('该微信已绑定其他账号')
    // Still the one lookup from loading: a refusal must not start another.
    expect(app.rt.http.sent(GET)).toHaveLength(1)
    expect(name(app)).toBe('点击下方微信授权')
  })

  it('signed out: still runs the WeChat steps and sends no user fields', async () => {
    const app = await openWeixin({ replies: { [BIND]: envelope(null, {}, 0, '请先登录') } })
    await tap(app, '微信授权绑定')
    const sent = app.rt.http.sent(BIND)[0]!.data as Record<string, unknown>
    // toEqual treats a key holding undefined like a missing one, so this alone does not show that
    // the user fields are really absent.
    expect(sent).toEqual({ ...wechatParams, objtype: 0, projectid: '' })
    // The round trip through JSON drops keys holding undefined, as sending the body as JSON would;
    // without it toHaveProperty would still find such a key.
    expect(JSON.parse(JSON.stringify(sent))).not.toHaveProperty('objid')
    expect(app.rt.dialogs.lastToast()).toBe('请先登录')
    expect(app.rt.http.sent(GET)).toHaveLength(0)
  })

  it('ends without a word when the profile is refused', async () => {
    const app = await openWeixin({ storage: signedIn(manager) })
    app.rt.wechat.profile = null
    await tap(app, '微信授权绑定')
    // No login was attempted, so the profile has to be asked for first and a refusal ends the
    // sequence there.
    expect(app.rt.wechat.logins).toBe(0)
    expect(app.rt.http.sent(BIND)).toHaveLength(0)
    expect(app.rt.dialogs.toasts).toEqual([])
  })

  it('shows "微信登录授权失败" when the WeChat sign-in fails', async () => {
    const app = await openWeixin({ storage: signedIn(manager) })
    // The profile is still granted here, so the sequence gets as far as the login and fails there,
    // this time with a message.
    app.rt.wechat.code = null
    await tap(app, '微信授权绑定')
    expect(app.rt.http.sent(BIND)).toHaveLength(0)
    expect(app.rt.dialogs.toasts).toEqual(['微信登录授权失败'])
  })

  it('shows no failure for a binding accepted with an empty msg', async () => {
    const app = await openWeixin({ storage: signedIn(manager), replies: { [BIND]: envelope(null, {}, 1, '') } })
    await tap(app, '微信授权绑定')
    // An empty msg leaves nothing to show, yet code 1 still counts as success and brings the
    // second lookup.
    expect(app.rt.dialogs.toasts).toEqual([])
    expect(app.rt.http.sent(GET)).toHaveLength(2)
  })

  it('names the account signed in now, after a sign-in on top of the page changed it', async () => {
    const app = await openWeixin({ storage: signedIn(manager), replies: { [GET]: envelope(binding) } })
    // a 401 opened the sign-in page on top; someone else signed in there and came back
    await app.open('pages/webview/web')
    // The account is exchanged while the page lies covered on the stack, so the page keeps running
    // with what it read on load.
    for (const [key, value] of Object.entries(signedIn(worker, '2'))) app.rt.storage.set(key, value)
    // Has to be in place before going back, because being shown again is what triggers the new
    // lookup.
    app.rt.http.reply(GET, envelope(null, {}, 0, '未绑定'))
    app.rt.router.navigateBack()
    await settle()
    expect(app.rt.http.sent(GET).map((r) => r.data)).toEqual([{ ObjId: 'u1001', ObjType: 0 }, { ObjId: 'w2001', ObjType: 1 }])
    expect(button(app, '取消绑定')).toBeUndefined()
    expect(name(app)).toBe('点击下方微信授权')
    app.rt.http.reply(BIND, envelope(null, {}, 0, '绑定失败'))
    await tap(app, '微信授权绑定')
    // The body must be built from the account stored now; values kept from loading would still
    // name u1001.
    expect(app.rt.http.sent(BIND)[0]!.data).toMatchObject({ objid: 'w2001', objname: '李四', objtype: 1, phone: '13900002001' })
  })

  it('looks nothing up again when it is shown for the same account', async () => {
    const app = await openWeixin({ storage: signedIn(manager), replies: { [GET]: envelope(binding) } })
    await app.open('pages/webview/web')
    app.rt.router.navigateBack()
    await settle()
    // Counterpart of the test before: being shown again is no reason for a lookup unless the
    // account has changed.
    expect(app.rt.http.sent(GET)).toHaveLength(1)
    expect(name(app)).toBe('阿张')
  })

  it('sends one binding for two quick taps, and says so when the service is unreachable', async () => {
    const app = await openWeixin({ storage: signedIn(manager), replies: { [BIND]: { fail: 'request:fail' } } })
    // The button is fetched once and tapped twice before anything settles, so the second tap meets
    // a binding still under way.
    const target = button(app, '微信授权绑定')!
    await target.trigger('click')
    await target.trigger('click')
    await settle()
    expect(app.rt.http.sent(BIND)).toHaveLength(1)
    expect(app.rt.dialogs.toasts).toEqual(['网络请求失败'])
  })
})

describe('unbinding', () => {
  it('asks first; cancelling sends nothing', async () => {
    const app = await openWeixin({ storage: signedIn(manager), replies: { [GET]: envelope(binding) } })
    // Queues the answer to the confirmation, false for cancel; it must be there before the tap
    // opens the dialog.
    app.rt.dialogs.modalAnswers.push(false)
    await tap(app, '取消绑定')
    expect(app.rt.dialogs.modals).toEqual([{ title: '提示', content: '确认取消绑定吗？' }])
    expect(app.rt.http.sent(CANCEL)).toHaveLength(0)
    expect(button(app, '取消绑定')).toBeDefined()
  })

  it('removes the binding on code 1: the button and the subscription box go', async () => {
    const app = await openWeixin({ storage: signedIn(worker, '2'), replies: { [GET]: envelope(binding), [CANCEL]: envelope(null, {}, 1, '取消成功') } })
    await tap(app, '取消绑定')
    expect(app.rt.http.sent(CANCEL).map((r) => r.data)).toEqual([{ ObjId: 'w2001', ObjType: 1 }])
    expect(app.rt.dialogs.lastToast()).toBe('取消成功')
    expect(button(app, '取消绑定')).toBeUndefined()
    expect(app.top().text()).not.toContain('订阅后')
    expect(name(app)).toBe('点击下方微信授权')
    // Name and picture both return to their unbound defaults although no new lookup was prepared.
    expect(face(app)).toBe(`${websiteUrl}/img/img_face.png`)
  })

  it('leaves the screen unchanged and silent on any other reply', async () => {
    // Code 0 comes with a msg, but unlike binding, unbinding must not show it.
    const app = await openWeixin({ storage: signedIn(manager), replies: { [GET]: envelope(binding), [CANCEL]: envelope(null, {}, 0, '取消失败') } })
    await tap(app, '取消绑定')
    expect(app.rt.dialogs.toasts).toEqual([])
    expect(button(app, '取消绑定')).toBeDefined()
    expect(name(app)).toBe('阿张')
  })
})

describe('notice subscription', () => {
  // Each row gives the WeChat settings, the answer to the request, how many requests are expected
  // and the toasts. A stored "reject" counts as answered just like an acceptance, while an answer
  // for another template does not.
  it.each([
    ['the main switch is off', { mainSwitch: false, itemSettings: {} }, { [noticeTemplateId]: 'accept' }, 0, ['请去 "设置-消息订阅" 开启消息通知']],
    ['the template is answered already', { mainSwitch: true, itemSettings: { [noticeTemplateId]: 'reject' as const } }, { [noticeTemplateId]: 'accept' }, 0, []],
    ['the user accepts', { mainSwitch: true, itemSettings: { other: 'accept' as const } }, { [noticeTemplateId]: 'accept' }, 1, ['提醒设置成功']],
    ['the user refuses', { mainSwitch: true, itemSettings: {} }, { [noticeTemplateId]: 'reject' }, 1, []],
  ])('on load when %s', async (_, settings, answer, asked, toasts) => {
    // The app is mounted without the page first, because the page asks while loading and the fake
    // must hold its settings by then.
    const app = await mountApp('', { replies: { [TEMPLATES]: envelope([]) } })
    app.rt.wechat.settings = settings
    app.rt.wechat.subscribeAnswer = answer
    await app.open('pages/mine/weixin')
    // With asked 0 this gives an empty list, with 1 a single request naming the one template.
    expect(app.rt.wechat.subscribeRequests).toEqual(Array(asked).fill([noticeTemplateId]))
    expect(app.rt.dialogs.toasts).toEqual(toasts)
  })

  it('asks again on "点击订阅消息提醒"', async () => {
    const app = await openWeixin({ storage: signedIn(manager), replies: { [GET]: envelope(binding) } })
    app.rt.wechat.subscribeAnswer = { [noticeTemplateId]: 'accept' }
    await tap(app, '点击订阅消息提醒')
    // One request came from loading and one from the tap. The accepting answer was set only in
    // between, which is why there is one toast and not two.
    expect(app.rt.wechat.subscribeRequests).toHaveLength(2)
    expect(app.rt.dialogs.toasts).toEqual(['提醒设置成功'])
  })
})
