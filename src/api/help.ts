import { requestReply } from '@/app/request'

/** A help article (`HelpMethod` of the service); `Content` is markup. */
export interface HelpMethod {
  HelpId: string
  Title: string
  InDate: string
  Content?: string
}

export const listHelp = (index: number, size: number) => requestReply('/api/HelpMethod/List', { index, size }, true)

export const getHelp = (id: string) => requestReply('/api/HelpMethod/Get', { HelpId: id }, true, 'GET')
