import { requestReply } from '@/app/request'
import type { Reply } from '@/app/parse'

/** A firm as "/api/CorpBasicInfo/GetListByPid" lists it. */
export interface CorpBasicInfo {
  Id: string
  CorpName: string
  [member: string]: unknown
}

/** The firm and the firms under it; `data` is JSON text of a bare array. */
export const listCorpsByPid = (corpid: string): Promise<Reply> => requestReply('/api/CorpBasicInfo/GetListByPid', { corpid })
