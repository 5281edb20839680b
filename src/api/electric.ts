import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'
import type { InfoListQuery } from './enviroment'

/** One reading of an electricity meter, phase by phase. */
export interface ElectricInfo {
  Id: string
  Equipment?: { Name?: string; Code?: string } | null
  InDate?: string | null
  Av?: string | number | null
  Bv?: string | number | null
  Cv?: string | number | null
  Ai?: string | number | null
  Bi?: string | number | null
  Ci?: string | number | null
  Aleak?: string | number | null
  Bleak?: string | number | null
  Cleak?: string | number | null
  At?: string | number | null
  Bt?: string | number | null
  Ct?: string | number | null
  [member: string]: unknown
}

export const electricTotals = (projectid: string | undefined): Promise<Reply> => requestReply('/api/ElectricInfo/GetTotalNum', { projectid })

export const electricTrend = (equipmentid: string): Promise<Reply> => requestReply('/api/ElectricInfo/GetTotalLine', { equipmentid })

/** A page of one site's readings in a date range (the dashboard). */
export const listElectric = (query: InfoListQuery): Promise<Reply> => requestReply('/api/ElectricInfo/List', query)

/** A page of the readings of the user's projects, under the loading indicator. */
export const listElectricOfUser = (query: { index: number; size: number; projectids: string; realname: string }): Promise<Reply> =>
  requestReply('/api/ElectricInfo/List', query, true)

export const getElectric = (id: string): Promise<Reply> => requestReply('/api/ElectricInfo/Get', { id }, true, 'GET')

/** The use of a site on a day (the empty text: as the service decides): rows of `Name` and `TotalPower`. */
export const electricStatistics = (projectid: string, lifttime: string): Promise<Reply> =>
  requestReply('/api/ElectricInfo/List_Statistics', { projectid, lifttime }, true, 'POST', true)
