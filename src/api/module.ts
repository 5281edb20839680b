import { requestReply } from '@/app/request'
import type { Reply } from '@/app/parse'

export type { ModuleEntry } from '@/app/session'

/** Every module menu entry of the service; `data` is JSON text of the list. */
export function listNav(): Promise<Reply> {
  return requestReply('/api/BaseModule/List_Nav', { fullname: '超级管理员', objectid: '', type: 5 })
}
