// One guard for the replies of loaders that keep what they show when a reply is no good:
// a failure record, `code` other than 1, or `data` that is no JSON of the expected shape
// gives null and a toast saying why.
import { fun_showToast } from './helpers'
import { refusalText } from './acceptReply'
import { isRecord, isSuccess, parseJson, type Reply } from './parse'

/** Why a reply is no good ("网络请求失败", the service's `msg`, "数据格式错误"), or "" when it is fine. */
export function replyProblem(reply: unknown, accept: (data: unknown) => boolean): string {
  if (!isSuccess(reply)) return refusalText(reply as Reply, '获取失败')
  return accept(parseJson(reply.data)) ? '' : '数据格式错误'
}

function guarded<T>(reply: unknown, accept: (data: unknown) => boolean, read: (data: unknown) => T, quiet: boolean): T | null {
  const problem = replyProblem(reply, accept)
  if (!problem) return read(parseJson((reply as Reply).data))
  if (!quiet) fun_showToast(problem)
  return null
}

/** The reply's record, or null (after a toast unless `quiet`). */
export const readRecord = <T extends object = Record<string, unknown>>(reply: unknown, quiet = false): T | null =>
  guarded(reply, isRecord, (data) => data as T, quiet)

/** The reply's bare list, or null. */
export const readList = <T = Record<string, unknown>>(reply: unknown, quiet = false): T[] | null =>
  guarded(reply, Array.isArray, (data) => data as T[], quiet)

/** The rows under the reply's page record `Data`, or null. */
export const readPage = <T = Record<string, unknown>>(reply: unknown, quiet = false): T[] | null =>
  guarded(reply, (data) => isRecord(data) && Array.isArray(data.Data), (data) => (data as { Data: T[] }).Data, quiet)

/** The rows of a list reply in either form: a bare list or a page record's `Data`; or null. */
export const readRows = <T = Record<string, unknown>>(reply: unknown, quiet = false): T[] | null =>
  guarded(
    reply,
    (data) => Array.isArray(data) || (isRecord(data) && Array.isArray(data.Data)),
    (data) => (Array.isArray(data) ? data : (data as { Data: T[] }).Data) as T[],
    quiet,
  )

/** As `readList`, but an accepted reply whose `data` is the empty text is no rows rather than bad data. */
export const readListOrEmpty = <T = Record<string, unknown>>(reply: unknown, quiet = false): T[] | null =>
  isSuccess(reply) && reply.data === '' ? [] : readList<T>(reply, quiet)
