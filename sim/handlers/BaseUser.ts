import { randomUUID } from 'node:crypto'

import { defineController } from '../controller'
import { fail, ok, okRaw } from '../envelope'
import { quoteIds, text } from '../params'
import type { ModuleEntry } from '../records'
import type { SimUser, UserFixture } from '../state'
import { bindWeChat } from './OpenUser'

/** The record as sign-in and the account's own pages give it: the account code is a setting, so it carries the code actually used. */
const ownRecord = (user: SimUser, record: Record<string, unknown>) => ('Code' in record ? { ...record, Code: user.code } : record)

/** Another account's id in `userid` is refused: the account is always the token's. */
const foreignId = (user: SimUser, userid: string) => userid !== '' && userid !== user.record.UserId

/** The message for an e-mail or mobile number of the wrong form, checked as registration and the own-record page do; '' when both pass. */
function contactFaultOf(email: string, mobile: string): string {
  if (email.length > 100 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return '请输入正确的电子邮件'
  if (!/^1[34578]\d{9}$/.test(mobile)) return '请输入正确的手机号'
  return ''
}

export default defineController({
  Login: {
    public: true,
    handle({ params, state }) {
      const code = text(params, 'code')
      const password = text(params, 'password')
      const account = state.findAccount(code)
      const user = account && password !== '' && account.password === password ? state.user(account.key) : null
      // a refused sign-in is an ordinary reply, never a 401
      if (!user) return fail('账号或密码错误')

      const modules = state.table<ModuleEntry>('modules')
      const granted = user.modules === '*' ? modules : modules.filter((entry) => user.modules.includes(entry.ModuleId))
      return ok(ownRecord(user, user.record), '登录成功', {
        role: JSON.stringify(granted),
        ispower: user.ispower,
        corps: quoteIds(user.corps),
        projectids: quoteIds(user.projectids),
        token: state.issueToken(user.key),
      })
    },
  },

  Register: {
    public: true,
    handle({ params, state }) {
      const code = text(params, 'code')
      const password = text(params, 'password')
      const email = text(params, 'email')
      const mobile = text(params, 'mobile')

      if (code === '') return fail('请输入账号')
      if (password === '') return fail('请输入密码')
      if (email === '') return fail('请输入电子邮件')
      if (mobile === '') return fail('请输入手机号')
      if (!/^[A-Za-z0-9_.@-]{2,50}$/.test(code)) return fail('账号为2到50位字母、数字或 _ . @ -')
      if (password.length < 6 || password.length > 50) return fail('密码为6到50位')
      const contactFault = contactFaultOf(email, mobile)
      if (contactFault) return fail(contactFault)
      if (state.findAccount(code)) return fail('该账号已被注册')

      const key = `registered-${code}`
      state.addAccount(
        { key, code, password },
        {
          key,
          ispower: 1,
          corps: [],
          projectids: [],
          modules: [],
          record: { UserId: randomUUID(), RealName: code, Code: code, Mobile: mobile, Email: email, CorpId: '', TeamId: '', Corp: null },
        },
      )
      return okRaw('', '注册成功')
    },
  },

  Get: {
    handle({ user }) {
      return ok(ownRecord(user, user.record), '获取成功')
    },
  },

  ModifyEmailAndTel: {
    handle({ params, user, state }) {
      const email = text(params, 'email')
      const mobile = text(params, 'mobile')
      if (foreignId(user, text(params, 'userid'))) return fail('无权修改其他账号')
      if (email === '') return fail('请输入电子邮件')
      if (mobile === '') return fail('请输入手机号')
      const contactFault = contactFaultOf(email, mobile)
      if (contactFault) return fail(contactFault)
      const row = state.table<UserFixture>('users').find((candidate) => candidate.key === user.key)
      if (!row) return fail('账号不存在')
      row.record = { ...row.record, Email: email, Mobile: mobile }
      return ok(ownRecord(user, row.record), '修改成功')
    },
  },

  ModifyPass: {
    handle({ params, user, state }) {
      const oldpass = text(params, 'oldpass')
      const newpass = text(params, 'newpass')
      if (foreignId(user, text(params, 'userid'))) return fail('无权修改其他账号')
      const account = state.findAccount(user.code)
      if (!account || oldpass === '' || account.password !== oldpass) return fail('旧密码错误')
      if (newpass.length < 6 || newpass.length > 50) return fail('密码为6到50位')
      account.password = newpass
      return okRaw('', '修改成功')
    },
  },

  // signed out it answers with a message, not a 401: the binding page offers the button to anyone
  GetOpenid: {
    public: true,
    handle({ params, user, state }) {
      return bindWeChat(state, user, params)
    },
  },
})
