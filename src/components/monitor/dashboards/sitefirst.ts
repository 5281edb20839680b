/*
 * Configures three dashboards, for gas, step distance and worker positioning, from one shared
 * base. Each spreads the base and adds its category, counters and two lists. The real-time list
 * asks with infoProject and the device list with equProject, so a choice on one tab leaves the
 * other tab's request alone. Both fall back to the site itself.
 */
import { EQUIPMENT_CATEGORY, listEquipment } from '@/api/equipment'
import { gasTotals, listGas, listPositionDevices, listPositions, listStep, positionTotals, stepTotals } from '@/api/sitefirst'
import type { MonitorDashboardConfig } from '../monitorDashboard'
import { blankT, THREE_TILES } from './readings'

// The dashboards that list a site's sub-projects with the site itself first, each tab with its
// own choice; a choice only moves and "搜索" reloads; a project change reloads both lists at once.

const tabs = [
  { id: 0, name: '数据看板' },
  { id: 1, name: '实时数据' },
  { id: 2, name: '设备信息' },
] as const
/**
 * The third shared tile leads to "报警记录", which is not among the tabs above.
 */
const tiles = THREE_TILES.slice(0, 2)

/**
 * The const assertion keeps values such as 'siteFirst' as literal types; widened to string they
 * would not fit MonitorDashboardConfig after the spread.
 */
const siteFirst = {
  tabs,
  subProjects: 'siteFirst',
  equBar: 'subProjectOrName',
  subProjectReloads: false,
  eagerLists: true,
  signedOutToast: true,
} as const

const gas = EQUIPMENT_CATEGORY.gas
/** The gas dashboard ("/pages/gas/tap"). */
export const gasDashboard: MonitorDashboardConfig = {
  ...siteFirst,
  category: gas,
  counters: { fetch: gasTotals, tiles },
  lists: {
    info: {
      tab: '实时数据',
      reply: 'list',
      // No equipmentid is sent, in line with deviceFilter false below: this tab offers no device
      // to choose.
      fetch: (q, index, size) => listGas({ index, size, time_start: q.time_start, time_end: q.time_end, projectid: q.infoProject }),
      map: blankT('ChkTime'),
    },
    equ: {
      tab: '设备信息',
      // Written out instead of using siteDevices, which asks with the site and would ignore the
      // device tab's own sub-project.
      fetch: (q, index, size) => listEquipment({ index, size, projectid: q.equProject ?? '', category: gas, realname: q.realname, name: q.equ_name }),
    },
  },
  infoBar: 'whenSubProjects',
  equSearchButton: false,
  deviceFilter: false,
  banner: { defaultStamp: 'date' },
}

const step = EQUIPMENT_CATEGORY.stepdistance
/** The step-distance dashboard ("/pages/stepdistance/tap"). */
export const stepDashboard: MonitorDashboardConfig = {
  ...siteFirst,
  category: step,
  counters: { fetch: stepTotals, tiles },
  lists: {
    info: {
      tab: '实时数据',
      reply: 'list',
      fetch: (q, index, size) => listStep({ index, size, projectid: q.infoProject, time_start: q.time_start, time_end: q.time_end }),
      map: blankT('RecDate'),
    },
    equ: {
      tab: '设备信息',
      // As with gas, equProject stands where siteDevices would put the site.
      fetch: (q, index, size) => listEquipment({ index, size, projectid: q.equProject ?? '', category: step, realname: q.realname, name: q.equ_name }),
    },
  },
  infoBar: 'whenSubProjects',
  equSearchButton: false,
  deviceFilter: false,
  banner: { defaultStamp: 'date' },
}

const position = EQUIPMENT_CATEGORY.workerposition
/** The worker-positioning dashboard ("/pages/workerposition/tap"). */
export const positionDashboard: MonitorDashboardConfig = {
  ...siteFirst,
  category: position,
  counters: { fetch: positionTotals, tiles },
  lists: {
    info: {
      tab: '实时数据',
      reply: 'list',
      // The picked days get clock times added, so the same day at both ends covers that day from
      // 00:00:00 to 23:59:59. Unlike the two dashboards above, equipmentid goes along, because
      // this one has a device filter.
      fetch: (q, index, size) =>
        listPositions({ index, size, time1: `${q.time_start} 00:00:00`, time2: `${q.time_end} 23:59:59`, projectid: q.infoProject, equipmentid: q.equipmentid }),
      map: blankT('AttendDate'),
    },
    equ: {
      tab: '设备信息',
      // This module has its own device call, which takes the user's projectids beside the chosen
      // project.
      fetch: (q, index, size) =>
        listPositionDevices({ index, size, projectids: q.projectids, projectid: q.equProject ?? '', category: position, realname: q.realname, name: q.equ_name }),
    },
  },
  infoBar: 'subProjectOrDevice',
  deviceFilter: 'site',
}
