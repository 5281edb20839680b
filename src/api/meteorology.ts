import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'
import type { InfoListQuery } from './enviroment'

// Weather readings are environment readings (EnviromentInfo) of the weather stations.

export const meteorologyTotals = (projectid: string | undefined): Promise<Reply> => requestReply('/api/EnviromentInfo/GetTotalNumMete', { projectid })

export const meteorologyTrend = (equipmentid: string): Promise<Reply> => requestReply('/api/EnviromentInfo/GetTotalLineMete', { equipmentid })

/** A bare list of one site's weather readings in a date range. */
export const listMeteorology = (query: InfoListQuery): Promise<Reply> => requestReply('/api/EnviromentInfo/ListMete', query)

/** A bare list of the readings marked as alarms over the user's projects. */
export const listMeteorologyAlarms = (query: { index: number; size: number; projectids: string; realname: string }): Promise<Reply> =>
  requestReply('/api/EnviromentInfo/ListMete', { ...query, status: '报警' })
