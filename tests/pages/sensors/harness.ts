// Opening a sensor dashboard in the test runtime with the replies of every call it makes, and the moves a user makes on it.
import { Picker } from 'vant'
import TabDashboard from '@/components/dashboard/TabDashboard.vue'
import { envelope, mountApp, pageReply, type MountedApp } from '../../harness'
import { device, SITES, SONS, signedIn } from '../enviroment/fixtures'

export { device, pickIndex, preload, signedIn, SITES, USER } from '../enviroment/fixtures'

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

export const sent = (app: MountedApp, path: string) => app.rt.http.sent(path).map((req) => req.data as Record<string, unknown>)
export const tabPage = (app: MountedApp, name: string) => app.top().find(`[data-tab="${name}"]`)
export const cards = (app: MountedApp, name: string) => tabPage(app, name).findAll('.list-card').map((card) => card.text())
export const counters = (app: MountedApp) => app.top().findAll('.tab-dashboard__counter').map((tile) => tile.text())
export const overlay = (app: MountedApp) => app.top().find('.loadind_con').exists()

export async function showTab(app: MountedApp, name: string) {
  await app.top().findAll('[role="tab"]').find((button) => button.text() === name)!.trigger('click')
  await app.settle()
}

export async function bottom(app: MountedApp, name: string) {
  const frame = app.top().findComponent(TabDashboard)
  const index = frame.props('tabs').findIndex((t: { name: string }) => t.name === name)
  frame.vm.$emit('bottom', index, frame.props('tabs')[index])
  await app.settle()
}

export async function pickProject(app: MountedApp, id: string) {
  await app.top().find('.project-picker').trigger('click')
  await app.settle()
  app.wrapper.findAllComponents(Picker).find((p) => p.props('title') === '请选择工点')!.vm.$emit('confirm', { selectedValues: [id], selectedOptions: [], selectedIndexes: [] })
  await app.settle()
}

/** The head bar's "搜索" of a tab. */
export async function search(app: MountedApp, tab: string) {
  await tabPage(app, tab).findAll('button').find((button) => button.text() === '搜索')!.trigger('click')
  await app.settle()
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
