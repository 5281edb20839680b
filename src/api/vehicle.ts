import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'
import type { InfoListQuery } from './enviroment'

/** One passage of a vehicle through a gate. */
export interface VehicleInfo {
  Id: string
  PlateNumber?: string | null
  Type?: string | null
  Color?: string | null
  Direction?: string | null
  GateNo?: string | null
  RegionNo?: string | null
  RegionType?: string | null
  RegionName?: string | null
  LiftType?: string | null
  LiftTime?: string | null
  [member: string]: unknown
}

export const vehicleTotals = (projectid: string | undefined): Promise<Reply> => requestReply('/api/VehicleInfo/GetTotalNum', { projectid })

/** A page of one site's passages in a date range (the dashboard: no plate filter). */
export const listVehicle = (query: InfoListQuery): Promise<Reply> => requestReply('/api/VehicleInfo/List', { ...query, value: '' })

/** A page of the passages of the user's projects whose plate holds `value`, under the loading indicator. */
export const listVehicleOfUser = (query: { index: number; size: number; value: string; projectids: string; realname: string }): Promise<Reply> =>
  requestReply('/api/VehicleInfo/List', query, true)

export const getVehicle = (id: string): Promise<Reply> => requestReply('/api/VehicleInfo/Get', { id }, true, 'GET')

/** The passages of a site on a day: rows of `Name` and `Total`. */
export const vehicleStatistics = (projectid: string, lifttime: string): Promise<Reply> =>
  requestReply('/api/VehicleInfo/List_Statistics', { projectid, lifttime }, true, 'POST', true)
