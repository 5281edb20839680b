// The work sites a signed-in user may reach: those of the user's own firms.
import { scopedCorps } from './params'
import type { ProjectInfo } from './records'
import type { SimState, SimUser } from './state'

/** The sites of the user's own firms. */
export function ownSites(state: SimState, user: SimUser): ProjectInfo[] {
  return state.table<ProjectInfo>('projects').filter((site) => user.corps.includes(site.CorpId))
}

/** A site of the user's own firms, or null. */
export function ownSite(state: SimState, user: SimUser, id: string): ProjectInfo | null {
  if (id === '') return null
  return state.table<ProjectInfo>('projects').find((site) => site.Id === id && user.corps.includes(site.CorpId)) ?? null
}

/** The top-level sites of the requested firms that the user belongs to. */
export function topSites(state: SimState, user: SimUser, corps: unknown): ProjectInfo[] {
  const firms = scopedCorps(user, corps)
  return state.table<ProjectInfo>('projects').filter((site) => firms.includes(site.CorpId) && (site.parentid === undefined || site.parentid === null))
}
