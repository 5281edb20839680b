import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'

/** A worker on the black list. */
export interface PersonBlack {
  Id: string
  PersonName?: string
  IdcardNumber?: string
  CorpName?: string
  CorpCode?: string
  CognizanceDepartment?: string
  BlacklistBDate?: string
  BlacklistEDate?: string
  [member: string]: unknown
}

/** A firm on the black list; its date fields are spelled apart from the worker's. */
export interface CorpBlack {
  Id: string
  CorpName?: string
  MarketTypeName?: string
  DishonestyDescription?: string
  /** A service time: date and time joined by "T". */
  CreateDate?: string
  CognizanceDepartment?: string
  BlacklistBdate?: string
  BlacklistEdate?: string
  [member: string]: unknown
}

/** `corps` is the stored "corps" text, unchanged. */
export const listPersonBlack = (index: number, size: number, personname: string, corps: string): Promise<Reply> =>
  requestReply('/api/PersonBlack/List', { index, size, personname, corps }, true)

export const getPersonBlack = (id: string): Promise<Reply> => requestReply('/api/PersonBlack/Get', { id }, true, 'GET')

export const listCorpBlack = (index: number, size: number, corpname: string, corps: string): Promise<Reply> =>
  requestReply('/api/CorpBlack/List', { index, size, corpname, corps }, true)

export const getCorpBlack = (id: string): Promise<Reply> => requestReply('/api/CorpBlack/Get', { id }, true, 'GET')
