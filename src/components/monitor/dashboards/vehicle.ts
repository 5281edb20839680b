/*
 * Configures the monitoring frame for number plates: two counter tiles and two lists, with its own
 * tab names repeated in the tiles and lists. Without a devicePicker a board load stops after the
 * counters and the home hook. Rows show LiftTime through blankT, which keeps fractions of a
 * second, where withDashboardTime would rewrite InDate instead.
 */
import { EQUIPMENT_CATEGORY } from '@/api/equipment'
import { listVehicle, vehicleTotals } from '@/api/vehicle'
import type { MonitorDashboardConfig } from '../monitorDashboard'
import { blankT, readingQuery, siteDevices } from './readings'

const category = EQUIPMENT_CATEGORY.vehicle

/** The number-plate dashboard ("/pages/vehicle/tap"); the board's pie and the fourth tab are the page's own. */
export const vehicleDashboard: MonitorDashboardConfig = {
  category,
  tabs: [
    { id: 0, name: '数据看板' },
    { id: 1, name: '车辆进出' },
    { id: 2, name: '相机设备' },
    { id: 3, name: '车辆进出统计' },
  ],
  counters: {
    fetch: vehicleTotals,
    tiles: [
      { label: '今日进出', unit: '条', item: 0, tab: '车辆进出' },
      { label: '设备总数', unit: '台', item: 1, tab: '相机设备' },
    ],
  },
  lists: {
    info: { tab: '车辆进出', fetch: (q, index, size) => listVehicle(readingQuery(q, index, size)), map: blankT('LiftTime') },
    equ: siteDevices(category, '相机设备'),
  },
  subProjects: 'plain',
  infoBar: 'subProject',
  deviceFilter: 'subProject',
}
