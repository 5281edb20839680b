import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'

/** One reading of an environment or weather sensor, with its device and work site. */
export interface EnviromentInfo {
  Id: string
  Project?: { Name?: string } | null
  Equipment?: { Name?: string; Code?: string } | null
  InDate?: string | null
  EditDate?: string | null
  Temperature?: string | number | null
  Pm25?: string | number | null
  Pm10?: string | number | null
  Humidity?: string | number | null
  WindSpeed?: string | number | null
  Noise?: string | number | null
  ToxicGas?: string | number | null
  CombustibleGas?: string | number | null
  RainFall?: string | number | null
  RainFallTotal?: string | number | null
  WaterLevel?: string | number | null
  GasPressure?: string | number | null
  [member: string]: unknown
}

/** An alarm raised for one indicator of one environment device. */
export interface EnviromentPoliceRecord {
  Id: string
  Corp?: { CorpName?: string } | null
  Project?: { Name?: string } | null
  Equipment?: { Name?: string; Code?: string } | null
  DictionaryDetail?: { Name?: string } | null
  PoliceContent?: string | null
  TargetValue?: string | number | null
  PoliceLevel?: string | number | null
  LastValue?: string | number | null
  InDate?: string | null
  [member: string]: unknown
}

export interface InfoListQuery {
  index: number
  size: number
  projectid?: string
  time_start: string
  time_end: string
  /** Empty for every device. */
  equipmentid: string
  realname: string
}

export interface PoliceListQuery {
  index: number
  size: number
  /** The alarm-content filter; empty for all. */
  value: string
  projectids: string
  realname: string
}

/** The counters of a work site: today's readings, the devices, the alarms. */
export const enviromentTotals = (projectid: string | undefined): Promise<Reply> => requestReply('/api/EnviromentInfo/GetTotalNum', { projectid })

/** The trend of one device's readings. */
export const enviromentTrend = (equipmentid: string): Promise<Reply> => requestReply('/api/EnviromentInfo/GetTotalLine', { equipmentid })

/** One reading, under the loading indicator. */
export const getEnviromentInfo = (id: string): Promise<Reply> => requestReply('/api/EnviromentInfo/Get', { id }, true, 'GET')

/** A page of readings of a work site in a date range. */
export const listEnviromentInfo = (query: InfoListQuery): Promise<Reply> => requestReply('/api/EnviromentInfo/List', query)

/** A page of alarms over the user's projects. */
export const listEnviromentPolice = (query: PoliceListQuery, showLoading = false): Promise<Reply> =>
  requestReply('/api/EnviromentPoliceRecord/List', query, showLoading)

/** One alarm record, under the loading indicator. */
export const getEnviromentPolice = (id: string): Promise<Reply> => requestReply('/api/EnviromentPoliceRecord/Get', { id }, true, 'GET')

/** The alarm shares of a work site on a day (the empty text for every day): rows of `Name` and `TotalPower`. */
export const listEnviromentPoliceStatistics = (projectid: string, lifttime: string): Promise<Reply> =>
  requestReply('/api/EnviromentPoliceRecord/List_Statistics', { projectid, lifttime }, true, 'POST', true)
