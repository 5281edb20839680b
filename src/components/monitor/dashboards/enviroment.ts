import { EQUIPMENT_CATEGORY, listEquipment } from '@/api/equipment'
import { listEnviromentInfo, listEnviromentPolice } from '@/api/enviroment'
import { requestReply } from '@/app/request'
import { withDashboardTime, type MonitorDashboardConfig } from '../monitorDashboard'

const category = EQUIPMENT_CATEGORY.enviroment

/** The environment dashboard ("/pages/enviroment/tap"). */
export const enviromentDashboard: MonitorDashboardConfig = {
  category,
  tabs: [
    { id: 0, name: '数据看板' },
    { id: 1, name: '实时数据' },
    { id: 2, name: '报警记录' },
    { id: 3, name: '设备信息' },
  ],
  counters: {
    fetch: (projectid) => requestReply('/api/EnviromentInfo/GetTotalNum', { projectid }),
    tiles: [
      { label: '今日数据', unit: '条', item: 0, tab: '实时数据' },
      { label: '设备总数', unit: '台', item: 1, tab: '设备信息' },
      { label: '总报警数', unit: '条', item: 2, tab: '报警记录' },
    ],
  },
  devicePicker: true,
  trend: {
    title: '环境指标走势图',
    fetch: (equipmentid) => requestReply('/api/EnviromentInfo/GetTotalLine', { equipmentid }),
    placeholder: ['PM2.5', 'PM10', '温度', '湿度', '风速'],
  },
  lists: {
    info: {
      tab: '实时数据',
      fetch: (q, index, size) =>
        listEnviromentInfo({ index, size, projectid: q.infoProject, time_start: q.time_start, time_end: q.time_end, equipmentid: q.equipmentid, realname: q.realname }),
      map: withDashboardTime,
    },
    // the alarms of every project of the user, whichever site is chosen
    police: {
      tab: '报警记录',
      fetch: (q, index, size) => listEnviromentPolice({ index, size, value: '', projectids: q.projectids, realname: q.realname }),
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
}
