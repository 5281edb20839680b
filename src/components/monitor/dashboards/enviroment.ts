/*
 * Configures the monitoring frame for the environment module: three counter tiles, a device picker
 * with a trend chart, and lists for readings, alarms and devices. Readings and devices follow the
 * chosen site, while the alarms keep their rows when it changes.
 */
import { EQUIPMENT_CATEGORY } from '@/api/equipment'
import { enviromentTotals, enviromentTrend, listEnviromentInfo, listEnviromentPolice } from '@/api/enviroment'
import { withDashboardTime, type MonitorDashboardConfig } from '../monitorDashboard'
import { FOUR_TABS, readingQuery, siteDevices, THREE_TILES } from './readings'

const category = EQUIPMENT_CATEGORY.enviroment

/** The environment dashboard ("/pages/enviroment/tap"). */
export const enviromentDashboard: MonitorDashboardConfig = {
  category,
  tabs: FOUR_TABS,
  counters: { fetch: enviromentTotals, tiles: THREE_TILES },
  devicePicker: true,
  trend: { title: '环境指标走势图', fetch: enviromentTrend, placeholder: ['PM2.5', 'PM10', '温度', '湿度', '风速'] },
  lists: {
    info: { tab: '实时数据', fetch: (q, index, size) => listEnviromentInfo(readingQuery(q, index, size)), map: withDashboardTime },
    // the alarms of every project of the user, whichever site is chosen
    police: {
      tab: '报警记录',
      // Takes projectids instead of the chosen site, and none of the date range or device filter.
      // That is why siteBound is false: a site change would not alter this request.
      fetch: (q, index, size) => listEnviromentPolice({ index, size, value: '', projectids: q.projectids, realname: q.realname }),
      siteBound: false,
    },
    equ: siteDevices(category),
  },
  subProjects: 'plain',
  infoBar: 'subProject',
  deviceFilter: 'subProject',
}
