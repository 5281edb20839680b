import { EQUIPMENT_CATEGORY, listEquipment } from '@/api/equipment'
import { listMeteorology, listMeteorologyAlarms, meteorologyTotals, meteorologyTrend } from '@/api/meteorology'
import { withDashboardTime, type MonitorDashboardConfig } from '../monitorDashboard'

const category = EQUIPMENT_CATEGORY.meteorology

/** The meteorology dashboard ("/pages/meteorology/tap"). */
export const meteorologyDashboard: MonitorDashboardConfig = {
  category,
  tabs: [
    { id: 0, name: '数据看板' },
    { id: 1, name: '实时数据' },
    { id: 2, name: '报警记录' },
    { id: 3, name: '设备信息' },
  ],
  counters: {
    fetch: meteorologyTotals,
    tiles: [
      { label: '今日数据', unit: '条', item: 0, tab: '实时数据' },
      { label: '设备总数', unit: '台', item: 1, tab: '设备信息' },
      { label: '总报警数', unit: '条', item: 2, tab: '报警记录' },
    ],
  },
  devicePicker: true,
  trend: { title: '气象指标走势图', fetch: meteorologyTrend, placeholder: ['风速m/s', '雨量mm', '水位m'] },
  lists: {
    info: {
      tab: '实时数据',
      reply: 'list',
      fetch: (q, index, size) =>
        listMeteorology({ index, size, projectid: q.infoProject, time_start: q.time_start, time_end: q.time_end, equipmentid: q.equipmentid, realname: q.realname }),
      map: withDashboardTime,
    },
    // the readings marked as alarms over every project of the user
    police: {
      tab: '报警记录',
      reply: 'list',
      fetch: (q, index, size) => listMeteorologyAlarms({ index, size, projectids: q.projectids, realname: q.realname }),
      siteBound: false,
    },
    equ: {
      tab: '设备信息',
      fetch: (q, index, size) => listEquipment({ index, size, projectid: q.site ?? '', category, realname: q.realname, name: q.equ_name }),
    },
  },
  subProjects: 'plain',
  infoBar: 'subProject',
  deviceFilter: 'subProject',
  showProjectEvent: true,
}
