/*
 * Configures the monitoring frame for electricity: counters, a device picker with a trend chart,
 * and two lists. The slice drops the third shared tile because it leads to "报警记录", a tab this
 * dashboard lacks. The fourth tab has no list bound to it, so reaching its bottom asks for
 * nothing.
 */
import { EQUIPMENT_CATEGORY } from '@/api/equipment'
import { electricTotals, electricTrend, listElectric } from '@/api/electric'
import { withDashboardTime, type MonitorDashboardConfig } from '../monitorDashboard'
import { readingQuery, siteDevices, THREE_TILES } from './readings'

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
  counters: { fetch: electricTotals, tiles: THREE_TILES.slice(0, 2) },
  devicePicker: true,
  trend: { title: '电能走势图', fetch: electricTrend, placeholder: ['周围温度', 'A相温度', 'B相温度', 'C相温度'] },
  lists: {
    info: { tab: '实时数据', fetch: (q, index, size) => listElectric(readingQuery(q, index, size)), map: withDashboardTime },
    equ: siteDevices(category),
  },
  subProjects: 'plain',
  infoBar: 'subProject',
  deviceFilter: 'subProject',
}
