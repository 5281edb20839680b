import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'
import type { InfoListQuery } from './enviroment'

/** One settlement reading of a device. */
export interface SubSideInfo {
  SubSideId: string
  InDate?: string | null
  Project?: { Name?: string } | null
  Equipment?: { Name?: string; Code?: string } | null
  Temprature?: string | number | null
  Shift?: string | number | null
  AngleX?: string | number | null
  AngleY?: string | number | null
  [member: string]: unknown
}

export const subsideTotals = (projectid: string | undefined): Promise<Reply> => requestReply('/api/SubSideInfo/GetTotalNum', { projectid })

export const subsideTrend = (equipmentid: string): Promise<Reply> => requestReply('/api/SubSideInfo/GetTotalLine', { equipmentid })

/** A page of one site's readings in a date range (the dashboard). */
export const listSubSide = (query: InfoListQuery): Promise<Reply> => requestReply('/api/SubSideInfo/List', query)

/** A page of one site's alarm readings (the dashboard). */
export const listSubSideAlarms = (query: { index: number; size: number; projectid?: string; realname: string }): Promise<Reply> =>
  requestReply('/api/SubSideInfo/List', { ...query, status: '报警' })

/** A page of the readings (or with `alarms` the alarm readings) of the user's projects, under the loading indicator. */
export const listSubSideOfUser = (query: { index: number; size: number; projectids: string; realname: string }, alarms: boolean): Promise<Reply> =>
  requestReply('/api/SubSideInfo/List', alarms ? { ...query, status: '报警' } : query, true)

export const getSubSide = (id: string): Promise<Reply> => requestReply('/api/SubSideInfo/Get', { id }, true, 'GET')
