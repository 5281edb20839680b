import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'

/** What a worker hands in: 0 a suggestion, 1 a complaint, 2 a petition. */
export type FeedbackCategory = 0 | 1 | 2

/** A worker's suggestion, complaint or petition (the service's own spelling). */
export interface WorkerComplaintSugguest {
  Id: string
  Category?: number
  Title?: string
  Content?: string
  /** 0 (number or text) until the entry is replied. */
  Status?: number | string | null
  WorkerId?: string
  Worker?: { Name?: string; [member: string]: unknown } | null
  ComPlaintType?: { Name?: string; [member: string]: unknown } | null
  [member: string]: unknown
}

/** The filters of the management lists: the stored "projectids" and the manager's `RealName`. */
export interface ManagerFeedbackQuery {
  index: number
  size: number
  category: FeedbackCategory
  title: string
  projectids: string
  realname: string
}

/** The filters of a worker's own list: his `Id`, `Name` and `ProjectId`. */
export interface WorkerFeedbackQuery {
  index: number
  size: number
  category: FeedbackCategory
  title: string
  workerid: string
  realname: string
  projectids: string
}

/** The entry a worker hands in; the worker fields come from his sign-in record. */
export interface FeedbackCreate {
  Title: string
  Content: string
  IdcardNumber: string
  ProjectId: string
  CorpId: string
  Category: FeedbackCategory
  WorkerId: string
}

export const listFeedback = (query: ManagerFeedbackQuery | WorkerFeedbackQuery): Promise<Reply> =>
  requestReply('/api/WorkerComplaintSugguest/List', query, true)

export const getFeedback = (id: string): Promise<Reply> => requestReply('/api/WorkerComplaintSugguest/Get', { id }, true, 'GET')

export const createFeedback = (entry: FeedbackCreate): Promise<Reply> => requestReply('/api/WorkerComplaintSugguest/Create', entry)

/** "未回复" while `Status` is 0, as a number or a text; "已回复" for anything else. */
export const statusText = (status: unknown): string => (status === 0 || status === '0' ? '未回复' : '已回复')
