import { requestReply } from '@/app/request'

/** A notice of the service; `NoticeContent` is plain text. */
export interface Notice {
  NoticeId?: string
  InDate: string
  NoticeContent?: string
}

export const getNotice = (id: string) => requestReply('/api/Notice/Get', { id }, true, 'GET')
