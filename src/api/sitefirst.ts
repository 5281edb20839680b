import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'
import type { EquipmentListQuery } from './equipment'

// The sensor modules that list a site's sub-projects with the site first: gas, step distance, worker positions.

/** One gas check: the quantity, its value and a state. */
export interface TrafficGas {
  ChkTime?: string | null
  ChkTypeName?: string | null
  ChkTypeValue?: string | number | null
  Status?: string | null
  [member: string]: unknown
}

/** One excavation distance of an area. */
export interface UwbSource {
  RecDate?: string | null
  SiteCode?: string | null
  Distance?: string | number | null
  [member: string]: unknown
}

/** One read of a worker's positioning card. */
export interface WorkerPosition {
  EquipmentName?: string | null
  EquipmentCode?: string | null
  AttendDate?: string | null
  LocalNumber?: string | number | null
  LocationCard?: string | null
  Channel?: string | null
  [member: string]: unknown
}

interface DayRange {
  index: number
  size: number
  projectid?: string
  time_start: string
  time_end: string
}

export const gasTotals = (projectid: string | undefined): Promise<Reply> => requestReply('/api/TrafficGas/GetTotalNum', { projectid })
/** A bare list of one site's checks in a date range. */
export const listGas = (query: DayRange): Promise<Reply> => requestReply('/api/TrafficGas/List', query)
/** The checks of one sub-project, a bare list. */
export const gasOfProject = (projectId: string): Promise<Reply> => requestReply('/api/TrafficGas/Get_List', { ProjectId: projectId })

export const stepTotals = (projectid: string | undefined): Promise<Reply> => requestReply('/api/UwbSource/GetTotalNum', { projectid })
export const listStep = (query: DayRange): Promise<Reply> => requestReply('/api/UwbSource/List', query)
export const stepOfProject = (projectId: string): Promise<Reply> => requestReply('/api/UwbSource/Get_List', { ProjectId: projectId })

export const positionTotals = (projectid: string | undefined): Promise<Reply> => requestReply('/api/WorkerPosition/GetTotalNum', { projectid })
/** A bare list of one site's card reads over whole days. */
export const listPositions = (query: { index: number; size: number; time1: string; time2: string; projectid?: string; equipmentid: string }): Promise<Reply> =>
  requestReply('/api/WorkerPosition/GetPageList', query)
/** A page of positioning devices: of the device tab's choice, within the user's projects. */
export const listPositionDevices = (query: EquipmentListQuery & { projectids: string; projectid: string }): Promise<Reply> =>
  requestReply('/api/BaseEquipment/List', query)
