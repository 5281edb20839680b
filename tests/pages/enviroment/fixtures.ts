// A signed-in manager, work sites with sub-projects, devices, readings and alarms as the service sends them.
import { Picker } from 'vant'
import { envelope, pageReply, settle, storedSignIn, type MountedApp } from '../../harness'

export const USER = { UserId: 'u1001', RealName: '张工', Code: 'demo', CorpId: 'c1' }
export const signedIn = storedSignIn(USER)

/** Two top-level sites, the first with two sub-projects, and a sub-site row that is not offered. */
export const SITES = [
  { Id: 'p1', Name: '青岚隧道一标段' },
  { Id: 'p20', Name: '青岚隧道一标段左洞', parentid: 'p1' },
  { Id: 'p2', Name: '青岚隧道二标段', parentid: null },
]
export const SONS = { p1: [{ Id: 'p20', Name: '左洞' }, { Id: 'p21', Name: '右洞' }], p2: [] } as Record<string, unknown[]>

export const device = (id: string, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Name: `监测站${id}`,
  Code: `HJ-${id}`,
  TeamName: '安全班组',
  ProjectName: '青岚隧道一标段',
  ...extra,
})

export const reading = (id: string, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Equipment: { Name: `监测站${id}`, Code: `HJ-${id}` },
  InDate: '2026-12-31T08:10:00.123',
  Pm25: 35,
  Pm10: 60,
  Temperature: 9.5,
  Humidity: 48,
  ...extra,
})

export const alarm = (id: string, extra: Record<string, unknown> = {}) => ({ Id: id, PoliceContent: `PM2.5浓度超标${id}`, TargetValue: 120, PoliceLevel: '一级', ...extra })

export const TREND = { categories: ['08:00', '09:00'], series: [{ name: 'PM2.5', data: [30, 40] }] }

/** Replies of the calls every monitoring dashboard makes: sites, sub-projects, banner and devices; the second site has none. */
export const siteReplies = () => ({
  '/api/ProjectInfo/List_All': envelope(SITES),
  '/api/ProjectInfo/Get_List': (req: { data: unknown }) => envelope(SONS[(req.data as { ParentId: string }).ParentId] ?? []),
  '/api/CorpBanner/Get': envelope([]),
  '/api/BaseEquipment/List_All': (req: { data: unknown }) => {
    const { projectid } = req.data as { projectid: string }
    return envelope(projectid === 'p2' ? [] : [device(`${projectid}-a`), device(`${projectid}-b`)])
  },
  '/api/BaseEquipment/List': pageReply([device('e1')]),
})

/** Replies of every call of the environment dashboard, by path; a function of the request where the reply depends on it. */
export function dashboardReplies(overrides: Record<string, unknown> = {}) {
  return {
    ...siteReplies(),
    '/api/EnviromentInfo/GetTotalNum': envelope([120, 2, 7]),
    '/api/EnviromentInfo/GetTotalLine': envelope(TREND),
    '/api/EnviromentInfo/List': pageReply([reading('r1'), reading('r2', { InDate: undefined })]),
    '/api/EnviromentPoliceRecord/List': pageReply([alarm('a1')]),
    ...overrides,
  }
}

export { preload } from '../../harness'

/** Opens the picker field with that accessible name in the top page and confirms the entry at `index`. */
export async function pickIndex(app: MountedApp, label: string, index: number) {
  await app.top().find(`[aria-label="${label}"]`).trigger('click')
  await settle()
  const picker = app.wrapper.findAllComponents(Picker).find((p) => p.props('title') === label)!
  picker.vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await settle()
}
