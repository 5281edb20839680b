/*
 * Configures the monitoring frame for cranes: two counter tiles, a device picker without a trend
 * chart, a real-time list and a device list. Tiles and lists find their tab by its name, so a
 * renamed tab must be renamed there too. The device list names its tab because the default of
 * siteDevices, "设备信息", is not among these tabs.
 */
import { listCrane, craneTotals } from '@/api/crane'
import { EQUIPMENT_CATEGORY } from '@/api/equipment'
import { withDashboardTime, type MonitorDashboardConfig } from '../monitorDashboard'
import { readingQuery, siteDevices } from './readings'

const category = EQUIPMENT_CATEGORY.crane

/** The tower-crane dashboard ("/pages/crane/tap"): the board's picker chooses the crane of the panel. */
export const craneDashboard: MonitorDashboardConfig = {
  category,
  tabs: [
    { id: 0, name: '数据看板' },
    { id: 1, name: '实时数据' },
    { id: 2, name: '塔吊信息' },
  ],
  counters: {
    fetch: craneTotals,
    tiles: [
      { label: '今日数据', unit: '条', item: 0, tab: '实时数据' },
      { label: '塔吊总数', unit: '台', item: 1, tab: '塔吊信息' },
    ],
  },
  devicePicker: true,
  boardTitle: '塔吊信息',
  lists: {
    info: { tab: '实时数据', fetch: (q, index, size) => listCrane(readingQuery(q, index, size)), map: withDashboardTime },
    equ: siteDevices(category, '塔吊信息'),
  },
  subProjects: 'plain',
  infoBar: 'subProject',
  deviceFilter: 'subProject',
}
