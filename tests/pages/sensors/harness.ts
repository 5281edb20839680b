// Opening a sensor dashboard in the test runtime with the replies of every call it makes, and the moves a user makes on it.
import { envelope, mountApp, pageReply, tabPage, type MountedApp } from '../../harness'
import { device, SITES, SONS, signedIn } from '../enviroment/fixtures'

export { device, pickIndex, preload, signedIn, SITES, USER } from '../enviroment/fixtures'
export { counters, overlay, pickProject, sent, showTab, tabBottom as bottom, tabCards as cards, tabPage, wait } from '../../harness'

export const TREND = { categories: ['08:00'], series: [{ name: 'x', data: [1] }] }

/** Replies of the calls every sensor dashboard makes; `overrides` by path. */
export function sensorReplies(overrides: Record<string, unknown> = {}) {
  return {
    '/api/ProjectInfo/List_All': envelope(SITES),
    '/api/ProjectInfo/Get_List': (req: { data: unknown }) => envelope(SONS[(req.data as { ParentId: string }).ParentId] ?? []),
    '/api/CorpBanner/Get': envelope([]),
    '/api/BaseEquipment/List_All': (req: { data: unknown }) => {
      const { projectid } = req.data as { projectid: string }
      return envelope(projectid === 'p2' ? [] : [device(`${projectid}-a`), device(`${projectid}-b`)])
    },
    '/api/BaseEquipment/List': pageReply([device('e1')]),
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
