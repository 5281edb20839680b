/*
 * Configures the monitoring frame for settlement: three counter tiles, a device picker with a
 * trend chart, and lists for readings, alarms and devices. The alarms ask with the chosen site and
 * leave siteBound at its default, so a project change clears them with the other two, and a
 * sub-project choice does not touch them.
 */
import { EQUIPMENT_CATEGORY } from '@/api/equipment'
import { listSubSide, listSubSideAlarms, subsideTotals, subsideTrend } from '@/api/subside'
import { withDashboardTime, type MonitorDashboardConfig } from '../monitorDashboard'
import { FOUR_TABS, readingQuery, siteDevices, THREE_TILES } from './readings'

const category = EQUIPMENT_CATEGORY.subside

/** The settlement dashboard ("/pages/subside/tap"). */
export const subsideDashboard: MonitorDashboardConfig = {
  category,
  tabs: FOUR_TABS,
  counters: { fetch: subsideTotals, tiles: THREE_TILES },
  devicePicker: true,
  trend: { title: '沉降走势图', fetch: subsideTrend, placeholder: ['位移mmH2O', '倾角X', '倾角Y', '温度℃'] },
  lists: {
    info: { tab: '实时数据', fetch: (q, index, size) => listSubSide(readingQuery(q, index, size)), map: withDashboardTime },
    // the chosen site's alarms, never a sub-project's
    police: { tab: '报警记录', fetch: (q, index, size) => listSubSideAlarms({ index, size, projectid: q.site, realname: q.realname }) },
    equ: siteDevices(category),
  },
  subProjects: 'plain',
  infoBar: 'subProject',
  deviceFilter: 'subProject',
}
