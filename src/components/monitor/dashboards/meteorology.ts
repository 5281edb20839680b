/*
 * Configures the monitoring frame for meteorology: three counter tiles, a device picker with a
 * trend chart, and three lists. Readings and alarms arrive as bare lists and say so with reply
 * "list", while the device list keeps the default page record. The frame also listens for the
 * event that moves the chart out of sight.
 */
import { EQUIPMENT_CATEGORY } from '@/api/equipment'
import { listMeteorology, listMeteorologyAlarms, meteorologyTotals, meteorologyTrend } from '@/api/meteorology'
import { withDashboardTime, type MonitorDashboardConfig } from '../monitorDashboard'
import { FOUR_TABS, readingQuery, siteDevices, THREE_TILES } from './readings'

const category = EQUIPMENT_CATEGORY.meteorology

/** The meteorology dashboard ("/pages/meteorology/tap"). */
export const meteorologyDashboard: MonitorDashboardConfig = {
  category,
  tabs: FOUR_TABS,
  counters: { fetch: meteorologyTotals, tiles: THREE_TILES },
  devicePicker: true,
  trend: { title: '气象指标走势图', fetch: meteorologyTrend, placeholder: ['风速m/s', '雨量mm', '水位m'] },
  lists: {
    info: { tab: '实时数据', reply: 'list', fetch: (q, index, size) => listMeteorology(readingQuery(q, index, size)), map: withDashboardTime },
    // the readings marked as alarms over every project of the user
    police: {
      tab: '报警记录',
      reply: 'list',
      // No site goes into this request, so siteBound false spares the list a clear and reload on a
      // project change.
      fetch: (q, index, size) => listMeteorologyAlarms({ index, size, projectids: q.projectids, realname: q.realname }),
      siteBound: false,
    },
    equ: siteDevices(category),
  },
  subProjects: 'plain',
  infoBar: 'subProject',
  deviceFilter: 'subProject',
  showProjectEvent: true,
}
