import { requestReply } from '@/app/request'
import type { Reply } from '@/app/parse'
import type { UserRecord } from '@/app/session'

/** The WeChat binding of an account (`OpenUser`); `OpenUserId` is set once the account is bound. */
export interface OpenUser {
  OpenUserId?: string
  AvatarUrl?: string
  NickName?: string
  [member: string]: unknown
}

/** Whose binding it is: a management user by `UserId` (type 0), a worker by `Id` (type 1). */
export interface BindingOwner {
  ObjId?: string
  ObjType: 0 | 1
  name?: string
  phone?: string
}

export function bindingOwner(user: UserRecord | null, ispower: number): BindingOwner {
  if (ispower === 1) return { ObjId: user?.UserId, ObjType: 0, name: user?.RealName, phone: user?.Mobile }
  return { ObjId: user?.Id, ObjType: 1, name: user?.Name, phone: user?.CellPhone }
}

/** What the binding call takes besides the owner: the WeChat code and profile. */
export interface WeChatSignIn {
  code: string
  encryptedData: string
  iv: string
  avatarUrl: string
  nickName: string
}

export const listNoticeTemplates = (): Promise<Reply> => requestReply('/api/NoticeTemplate/List_All', {})

export const getOpenUser = (owner: BindingOwner): Promise<Reply> =>
  requestReply('/api/OpenUser/Get', { ObjId: owner.ObjId, ObjType: owner.ObjType })

/** Binds the account to the WeChat identity of the code; a signed-out page sends no user fields. */
export function bindWeChat(signIn: WeChatSignIn, owner: BindingOwner, user: UserRecord | null): Promise<Reply> {
  return requestReply('/api/BaseUser/GetOpenid', {
    code: signIn.code,
    encrypteData: signIn.encryptedData,
    iv: signIn.iv,
    corpid: user?.CorpId,
    objid: owner.ObjId,
    objname: owner.name,
    objtype: owner.ObjType,
    phone: owner.phone,
    projectid: user?.ProjectId || '',
    avatarurl: signIn.avatarUrl,
    nickname: signIn.nickName,
  })
}

export const cancelOpenUser = (owner: BindingOwner): Promise<Reply> =>
  requestReply('/api/OpenUser/Cancel', { ObjId: owner.ObjId, ObjType: owner.ObjType })
