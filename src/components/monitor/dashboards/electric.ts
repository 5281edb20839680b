import { EQUIPMENT_CATEGORY, listEquipment } from '@/api/equipment'
import { electricTotals, electricTrend, listElectric } from '@/api/electric'
import { withDashboardTime, type MonitorDashboardConfig } from '../monitorDashboard'

const category = EQUIPMENT_CATEGORY.electric

/** The electricity dashboard ("/pages/electric/tap"); its fourth tab, "用电统计", is the page's own. */
export const electricDashboard: MonitorDashboardConfig = {
  category,
  tabs: [
    { id: 0, name: '数据看板' },
    { id: 1, name: '实时数据' },
    { id: 2, name: '设备信息' },
    { id: 3, name: '用电统计' },
  ],
  counters: {
    fetch: electricTotals,
    tiles: [
      { label: '今日数据', unit: '条', item: 0, tab: '实时数据' },
      { label: '设备总数', unit: '台', item: 1, tab: '设备信息' },
    ],
  },
  devicePicker: true,
  trend: { title: '电能走势图', fetch: electricTrend, placeholder: ['周围温度', 'A相温度', 'B相温度', 'C相温度'] },
  lists: {
    info: {
      tab: '实时数据',
      fetch: (q, index, size) =>
        listElectric({ index, size, projectid: q.infoProject, time_start: q.time_start, time_end: q.time_end, equipmentid: q.equipmentid, realname: q.realname }),
      map: withDashboardTime,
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
