// Opening a sensor dashboard in the test runtime with the replies of every call it makes, and the moves a user makes on it.
import { envelope, mountApp, tabPage, type MountedApp } from '../../harness'
import { signedIn, siteReplies } from '../enviroment/fixtures'

export { device, pickIndex, preload, signedIn, SITES, USER } from '../enviroment/fixtures'
export { counters, overlay, pickProject, sent, showTab, tabBottom as bottom, tabCards as cards, tabPage, wait } from '../../harness'

export const TREND = { categories: ['08:00'], series: [{ name: 'x', data: [1] }] }

/** Replies of the calls every sensor dashboard makes; `overrides` by path. */
export function sensorReplies(overrides: Record<string, unknown> = {}) {
  return {
    ...siteReplies(),
    '/api/ElectricInfo/List_Statistics': envelope([]),
    '/api/VehicleInfo/List_Statistics': envelope([]),
    '/api/CraneRealTimeData/GetPageList': envelope([]),
    ...overrides,
  }
}

export const openDashboard = (page: string, overrides: Record<string, unknown> = {}, storage: Record<string, string> = signedIn) =>
  mountApp(`${page}?moduleid=m1`, { storage, replies: sensorReplies(overrides) as never })

/** The head bar's "搜索" of a tab. */
export async function search(app: MountedApp, tab: string) {
  await tabPage(app, tab).findAll('button').find((button) => button.text() === '搜索')!.trigger('click')
  await app.settle()
}
