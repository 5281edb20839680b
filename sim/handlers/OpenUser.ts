import { createHash, randomUUID } from 'node:crypto'

import { defineController } from '../controller'
import { fail, ok, okRaw, type Envelope } from '../envelope'
import { text, type Params } from '../params'
import type { SimState, SimUser } from '../state'
import { serviceTime } from '../time'

/** The WeChat binding of an account: a management user (`ObjType` 0) or a worker (1). */
export interface OpenUser {
  OpenUserId: string
  OpenId: string
  ObjId: string
  ObjType: 0 | 1
  ObjName: string
  Phone: string
  CorpId: string
  ProjectId: string
  AvatarUrl: string
  NickName: string
  CreateDate: string
}

interface Owner {
  ObjId: string
  ObjType: 0 | 1
  ObjName: string
  Phone: string
}

/** The signed-in account as a binding owner; the token decides, never a parameter. */
export function ownerOf(user: SimUser): Owner {
  const record = user.record
  if (user.ispower === 1) return { ObjId: text(record, 'UserId'), ObjType: 0, ObjName: text(record, 'RealName'), Phone: text(record, 'Mobile') }
  return { ObjId: text(record, 'Id'), ObjType: 1, ObjName: text(record, 'Name'), Phone: text(record, 'CellPhone') }
}

/** False when the request names another account than the signed-in one. */
function namesOwnAccount(owner: Owner, params: Params, idName: string, typeName: string): boolean {
  const id = text(params, idName)
  const type = text(params, typeName)
  return (id === '' || id === owner.ObjId) && (type === '' || type === String(owner.ObjType))
}

const bindings = (state: SimState) => state.table<OpenUser>('openUsers')
const bindingOf = (state: SimState, owner: Owner) => bindings(state).find((row) => row.ObjId === owner.ObjId && row.ObjType === owner.ObjType)

/** "/api/BaseUser/GetOpenid": binds the signed-in account to the WeChat identity of the sign-in code. */
export function bindWeChat(state: SimState, user: SimUser | null, params: Params): Envelope {
  if (!user) return fail('请先登录后再进行微信授权绑定')
  const code = text(params, 'code')
  if (code === '') return fail('微信登录授权失败，请重试')
  const owner = ownerOf(user)
  if (!namesOwnAccount(owner, params, 'objid', 'objtype')) return fail('只能绑定当前登录的账号')

  const row: OpenUser = {
    OpenUserId: bindingOf(state, owner)?.OpenUserId ?? randomUUID(),
    // the simulator has no WeChat: the same code always stands for the same person
    OpenId: 'o' + createHash('sha256').update(code).digest('base64url').slice(0, 27),
    ...owner,
    CorpId: text(user.record, 'CorpId'),
    ProjectId: text(user.record, 'ProjectId'),
    AvatarUrl: text(params, 'avatarurl'),
    NickName: text(params, 'nickname'),
    CreateDate: serviceTime(),
  }
  const table = bindings(state)
  const at = table.findIndex((existing) => existing.OpenUserId === row.OpenUserId)
  if (at >= 0) table[at] = row
  else table.push(row)
  return ok(row, '绑定成功')
}

export default defineController({
  Get: {
    handle({ params, user, state }) {
      const owner = ownerOf(user)
      if (!namesOwnAccount(owner, params, 'ObjId', 'ObjType')) return fail('只能查看当前登录账号的绑定')
      const row = bindingOf(state, owner)
      return row ? ok(row, '获取成功') : fail('未绑定微信')
    },
  },

  Cancel: {
    handle({ params, user, state }) {
      const owner = ownerOf(user)
      if (!namesOwnAccount(owner, params, 'ObjId', 'ObjType')) return fail('只能取消当前登录账号的绑定')
      const row = bindingOf(state, owner)
      if (!row) return fail('未绑定微信')
      const table = bindings(state)
      table.splice(table.indexOf(row), 1)
      return okRaw('', '取消绑定成功')
    },
  },
})
