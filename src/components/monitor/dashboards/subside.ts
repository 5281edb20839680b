import { EQUIPMENT_CATEGORY, listEquipment } from '@/api/equipment'
import { listSubSide, listSubSideAlarms, subsideTotals, subsideTrend } from '@/api/subside'
import { withDashboardTime, type MonitorDashboardConfig } from '../monitorDashboard'

const category = EQUIPMENT_CATEGORY.subside

/** The settlement dashboard ("/pages/subside/tap"). */
export const subsideDashboard: MonitorDashboardConfig = {
  category,
  tabs: [
    { id: 0, name: '数据看板' },
    { id: 1, name: '实时数据' },
    { id: 2, name: '报警记录' },
    { id: 3, name: '设备信息' },
  ],
  counters: {
    fetch: subsideTotals,
    tiles: [
      { label: '今日数据', unit: '条', item: 0, tab: '实时数据' },
      { label: '设备总数', unit: '台', item: 1, tab: '设备信息' },
      { label: '总报警数', unit: '条', item: 2, tab: '报警记录' },
    ],
  },
  devicePicker: true,
  trend: { title: '沉降走势图', fetch: subsideTrend, placeholder: ['位移mmH2O', '倾角X', '倾角Y', '温度℃'] },
  lists: {
    info: {
      tab: '实时数据',
      fetch: (q, index, size) =>
        listSubSide({ index, size, projectid: q.infoProject, time_start: q.time_start, time_end: q.time_end, equipmentid: q.equipmentid, realname: q.realname }),
      map: withDashboardTime,
    },
    // the chosen site's alarms, never a sub-project's
    police: {
      tab: '报警记录',
      fetch: (q, index, size) => listSubSideAlarms({ index, size, projectid: q.site, realname: q.realname }),
    },
    equ: {
      tab: '设备信息',
      fetch: (q, index, size) => listEquipment({ index, size, projectid: q.site ?? '', category, realname: q.realname, name: q.equ_name }),
    },
  },
  subProjects: 'plain',
  infoBar: 'subProject',
  deviceFilter: 'subProject',
}
