import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'

/** The head counts of a site's five age bands, as a plain array of numbers. */
export const getAnalysisAge = (projectid: string): Promise<Reply> => requestReply('/api/WorkerInfo/GetAnalysisAge', { projectid })

/** A site's workers by trade: rows of `WorkTypeCodeName` with the head count in `Age`. */
export const getAnalysisType = (projectid: string): Promise<Reply> => requestReply('/api/WorkerInfo/GetAnalysisType', { projectid })

export interface TradeCount {
  WorkTypeCodeName?: string
  /** The number of workers of the trade, not an age. */
  Age?: number | string
}

export const AGE_BANDS = ['26岁以下', '26-35岁', '36-45岁', '46-55岁', '55岁以上'] as const
