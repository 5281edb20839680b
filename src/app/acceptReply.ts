import { fun_showToast } from './helpers'
import { isFailure, isSuccess, type Reply } from './parse'

/** What a refused or failed action says: the service's `msg`, or "网络请求失败" when no reply came. */
export function refusalText(reply: Reply, fallback = '操作失败'): string {
  if (isFailure(reply)) return '网络请求失败'
  return (typeof reply.msg === 'string' && reply.msg.trim()) || fallback
}

/** True when the service accepted the action (`code` 1); otherwise shows why and gives false. */
export function acceptReply(reply: Reply, fallback?: string): boolean {
  if (isSuccess(reply)) return true
  fun_showToast(refusalText(reply, fallback))
  return false
}
