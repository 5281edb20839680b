// Record kinds of the monitoring module, with the service's field names, and the
// site scope that every monitoring controller applies.
import { scopedProjects, text, type Params } from './params'
import type { Corp, ProjectInfo } from './records'
import { ownSite } from './sites'
import type { SimState, SimUser } from './state'

/** A monitoring device ("/api/BaseEquipment/..."): a sensor, camera or swipe device of one site. */
export interface BaseEquipment {
  Id: string
  /** "环境检测", "气象监测", "沉降监测", "气体监测", "步距监测", "电能电量", "塔吊监测", "车牌识别", "人员定位", "考勤机". */
  Category: string
  Name: string
  Code: string
  ProjectId: string
  ProjectName: string
  CorpId: string
  CorpName: string
  TeamId: string
  TeamName: string
  Lng: number | null
  Lat: number | null
  [field: string]: unknown
}

/** A device as the sheets get it: with its firm's record, whose `IsNavigate` gates navigation. */
export type BaseEquipmentSheet = BaseEquipment & { Corp: Corp | null }

/** The ids of the given sites and of the sites under them. */
export function withSubSites(state: SimState, ids: readonly string[]): string[] {
  const all = [...ids]
  for (const site of state.table<ProjectInfo>('projects')) {
    if (site.parentid && all.includes(site.parentid) && !all.includes(site.Id)) all.push(site.Id)
  }
  return all
}

/**
 * The sites a monitoring list may show: `projectid` names one site (a site of the
 * user's firms, with nothing under it added, since a dashboard asks for a sub-site
 * itself); otherwise `projectids` names the user's own projects, their sub-sites
 * included. Ids the user may not see are dropped.
 */
export function monitorSites(state: SimState, user: SimUser, params: Params): string[] {
  const one = text(params, 'projectid').trim()
  if (one !== '' || !('projectids' in params)) {
    const site = ownSite(state, user, one)
    return site ? [site.Id] : []
  }
  return withSubSites(state, scopedProjects(user, params.projectids))
}

/** A record of one of the user's sites, or null. */
export function inUserSites<T extends { ProjectId: string }>(state: SimState, user: SimUser, row: T | undefined): T | null {
  return row && ownSite(state, user, row.ProjectId) ? row : null
}
