import { EQUIPMENT_CATEGORY, listEquipment } from '@/api/equipment'
import { listVehicle, vehicleTotals } from '@/api/vehicle'
import type { MonitorDashboardConfig, MonitorRow } from '../monitorDashboard'

const category = EQUIPMENT_CATEGORY.vehicle

/** `LiftTime` with a blank for its "T"; the fractions of a second stay. */
const withLiftTime = (row: MonitorRow): MonitorRow => ({ ...row, LiftTime: typeof row.LiftTime === 'string' ? row.LiftTime.replace('T', ' ') : '' })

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
    info: {
      tab: '车辆进出',
      fetch: (q, index, size) =>
        listVehicle({ index, size, projectid: q.infoProject, time_start: q.time_start, time_end: q.time_end, equipmentid: q.equipmentid, realname: q.realname }),
      map: withLiftTime,
    },
    equ: {
      tab: '相机设备',
      fetch: (q, index, size) => listEquipment({ index, size, projectid: q.site ?? '', category, realname: q.realname, name: q.equ_name }),
    },
  },
  subProjects: 'plain',
  infoBar: 'subProject',
  deviceFilter: 'subProject',
}
