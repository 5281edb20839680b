// The runtime's WeChat interface: the user profile, a sign-in code, and the
// subscription to service notices. The service does the binding itself.
//
// The web build runs outside WeChat, so its stand-in is a deterministic development
// one: it asks in the app's own dialogs (so both answers can be tried), hands out a
// fixed development code that only the simulator turns into an identity (a real
// service refuses it and says so in its `msg`), and keeps subscription answers in
// memory until the page is reloaded.
import { useRuntime } from './index'
import type { Dialogs } from './types'

export interface WeChatProfile {
  /** The user data encrypted for the service, and its initialisation vector. */
  encryptedData: string
  iv: string
  userInfo: { avatarUrl: string; nickName: string }
}

/** The user's answer for one template; anything but "accept" subscribes nothing. */
export type SubscribeChoice = 'accept' | 'reject' | 'ban' | 'filter'

export interface SubscriptionSettings {
  /** The main switch of "设置-消息订阅". */
  mainSwitch: boolean
  /** The templates the user has already answered for, by template id. */
  itemSettings: Record<string, SubscribeChoice>
}

export interface WeChat {
  /** Asks the user for the profile; rejects when the user refuses. */
  getUserProfile(options: { lang: 'zh_CN' | 'zh_TW' | 'en'; desc: string }): Promise<WeChatProfile>
  /** A one-time sign-in code; rejects when the WeChat sign-in fails. */
  login(): Promise<string>
  getSubscriptionSettings(): Promise<SubscriptionSettings>
  /** Asks the user to subscribe to the templates; resolves the answer per template id. */
  requestSubscribeMessage(templateIds: string[]): Promise<Record<string, string>>
}

export const DEV_WECHAT_CODE = 'dev-wechat-code'

/** `dialogs` defaults to the installed runtime's, looked up when a dialog is needed. */
export function createBrowserWeChat(dialogs?: Dialogs): WeChat {
  const answered: Record<string, SubscribeChoice> = {}
  const confirm: Dialogs['confirm'] = (options) => (dialogs ?? useRuntime().dialogs).confirm(options)
  return {
    async getUserProfile({ desc }) {
      const tapped = await confirm({ title: '微信授权', message: `申请获取你的昵称、头像，用于${desc}`, buttons: ['允许', '拒绝'] })
      if (tapped !== 0) throw { errMsg: 'getUserProfile:fail auth deny' }
      return { encryptedData: '', iv: '', userInfo: { avatarUrl: '', nickName: '微信用户' } }
    },
    login: async () => DEV_WECHAT_CODE,
    getSubscriptionSettings: async () => ({ mainSwitch: true, itemSettings: { ...answered } }),
    async requestSubscribeMessage(templateIds) {
      const tapped = await confirm({ title: '服务通知', message: '是否允许接收服务通知？', buttons: ['允许', '取消'] })
      const choice: SubscribeChoice = tapped === 0 ? 'accept' : 'reject'
      for (const id of templateIds) answered[id] = choice
      return Object.fromEntries(templateIds.map((id) => [id, choice]))
    },
  }
}

export interface TestWeChat extends WeChat {
  /** The profile handed out; null: the user refuses. */
  profile: WeChatProfile | null
  /** The sign-in code handed out; null: the sign-in fails. */
  code: string | null
  settings: SubscriptionSettings
  /** The answer to the next subscription requests, by template id. */
  subscribeAnswer: Record<string, string>
  profileRequests: { lang: string; desc: string }[]
  logins: number
  subscribeRequests: string[][]
}

/** Scriptable WeChat for tests: a profile and a code are given, the switch is on, nothing is subscribed yet. */
export function createTestWeChat(): TestWeChat {
  const wechat: TestWeChat = {
    profile: { encryptedData: 'encrypted-data', iv: 'iv-data', userInfo: { avatarUrl: 'https://wx.example.com/avatar.png', nickName: '微信昵称' } },
    code: 'wx-code',
    settings: { mainSwitch: true, itemSettings: {} },
    subscribeAnswer: {},
    profileRequests: [],
    logins: 0,
    subscribeRequests: [],
    async getUserProfile(options) {
      wechat.profileRequests.push({ ...options })
      if (!wechat.profile) throw { errMsg: 'getUserProfile:fail auth deny' }
      return structuredClone(wechat.profile)
    },
    async login() {
      wechat.logins++
      if (wechat.code === null) throw { errMsg: 'login:fail' }
      return wechat.code
    },
    getSubscriptionSettings: async () => structuredClone(wechat.settings),
    async requestSubscribeMessage(templateIds) {
      wechat.subscribeRequests.push([...templateIds])
      return { ...wechat.subscribeAnswer }
    },
  }
  return wechat
}
