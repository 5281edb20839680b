import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'
import type { InfoListQuery } from './enviroment'

type Value = string | number | null | undefined

/** One record of a tower-crane monitor. */
export interface CraneRealTimeData {
  Id: string
  Project?: { Name?: string } | null
  Equipment?: { Name?: string; Code?: string } | null
  InDate?: string | null
  Height?: Value
  Rrange?: Value
  Angle?: Value
  Weight?: Value
  WindSpeed?: Value
  WindLevel?: Value
  Obliguity?: Value
  RatedWeight?: Value
  Moment?: Value
  [member: string]: unknown
}

export const craneTotals = (projectid: string | undefined): Promise<Reply> => requestReply('/api/CraneRealTimeData/GetTotalNum', { projectid })

/** The latest record of one crane, as a list of one. */
export const latestCraneReading = (equipmentid: string): Promise<Reply> =>
  requestReply('/api/CraneRealTimeData/GetPageList', { index: 1, size: 1, count: 1, equipmentid })

/** A page of one site's records in a date range. */
export const listCrane = (query: InfoListQuery): Promise<Reply> => requestReply('/api/CraneRealTimeData/List', query)

export const getCrane = (id: string): Promise<Reply> => requestReply('/api/CraneRealTimeData/Get', { id }, true, 'GET')
