import { listEquipment } from '@/api/equipment'
import type { InfoListQuery } from '@/api/enviroment'
import { timeText } from '@/app/serviceTime'
import type { DashboardTab } from '@/app/useTabDashboard'
import type { MonitorListConfig, MonitorQuery, MonitorRow } from '../monitorDashboard'

// What the sub-project dashboards share: their tabs, tiles, the real-time query and the device tab.

export const FOUR_TABS: readonly DashboardTab[] = [
  { id: 0, name: '数据看板' },
  { id: 1, name: '实时数据' },
  { id: 2, name: '报警记录' },
  { id: 3, name: '设备信息' },
]

export const THREE_TILES = [
  { label: '今日数据', unit: '条', item: 0, tab: '实时数据' },
  { label: '设备总数', unit: '台', item: 1, tab: '设备信息' },
  { label: '总报警数', unit: '条', item: 2, tab: '报警记录' },
] as const

/** The real-time list's query: the chosen sub-project (else the site), the date range, the device filter. */
export const readingQuery = (q: MonitorQuery, index: number, size: number): InfoListQuery => ({
  index,
  size,
  projectid: q.infoProject,
  time_start: q.time_start,
  time_end: q.time_end,
  equipmentid: q.equipmentid,
  realname: q.realname,
})

/** The device tab `tab` over the chosen site's devices of `category`, by name. */
export const siteDevices = (category: string, tab = '设备信息'): MonitorListConfig => ({
  tab,
  fetch: (q, index, size) => listEquipment({ index, size, projectid: q.site ?? '', category, realname: q.realname, name: q.equ_name }),
})

/** A row with its service time `field` as the rows show it: a blank for the first "T", the fractions of a second kept; absent gives "". */
export const blankT = (field: string) => (row: MonitorRow): MonitorRow => ({ ...row, [field]: timeText(row[field]) })
