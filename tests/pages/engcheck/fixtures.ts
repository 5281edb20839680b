// Inspection rows and the replies of an inspection's sheet, as the service sends them.

export const LIST = '/api/EngCheck/List'
export const GET = '/api/EngCheck/Get'
export const FOLLOWS = '/api/EngCheck/ListByParentId'
export const MODIFY = '/api/EngCheck/ModifyStatus'
export const CREATE = '/api/EngCheck/Create'

export { preload, stored, UP } from '../../harness'

export const check = (n: number, extra: Record<string, unknown> = {}) => ({
  CheckId: `ck${n}`, Status: 1, Title: `检查${n}`, InDate: `2026-12-2${n}T10:20:31.117`, ChkContent: `内容${n}`, ...extra,
})

/** "/api/EngCheck/Get": the record itself in `data`, its photo rows as JSON text in `list`. */
export const getReply = (record: Record<string, unknown>, photos = [{ Domain: 'http://img.example', FileUrl: '/a.png' }, { Domain: 'http://img.example', FileUrl: '/b.png' }]) =>
  ({ body: { code: 1, msg: '获取成功', data: record, list: JSON.stringify(photos) } })

/** "/api/EngCheck/ListByParentId": the follow-ups as JSON text, one file row each in `list_files`. */
export const followsReply = (follows: Record<string, unknown>[], files: { FileUrl: string }[]) =>
  ({ body: { code: 1, msg: '获取成功', data: JSON.stringify(follows), list_files: JSON.stringify(files) } })

export const worker = { Id: 'w2001', Name: '李四', ProjectId: 'p1', CorpId: 'c1', TeamId: 't1' }
