// Record kinds of the real-name register (workers, firms and teams of a project, trades).

import { ownSites } from './sites'
import type { SimState, SimUser } from './state'

/** A row of fixtures/workers.json ("/api/WorkerInfo/..."). */
export interface WorkerInfo {
  Id: string
  Name: string
  /** The work number. */
  Code: string
  CellPhone: string
  /** 1 male, anything else female. */
  Gender: number
  Nation: string
  Age: number
  Birthday: string
  CultureLevelTypeName: string
  IDCardNumber: string
  BirthPlaceCode: string
  IsJoined: string
  JoinedTime: string
  PoliticsTypeName: string
  HasBadMedicalHistory: string
  WorkDate: string
  UrgentLinkMan: string
  UrgentLinkManPhone: string
  Address: string
  /** A stored path ("\\img\\..." or "/Upload/..."), or empty. */
  HeadImageUrl: string
  ProjectId: string
  /** The participating firm the worker is with. */
  CorpId: string
  TeamId: string
  WorkTypeCode: string
  WorkTypeCodeName: string
  /** `DictionaryDetailId` of the worker type (dictionary "工人类型"). */
  WorkerRole: string
  FromFlag: string
  CreateDate: string
}

/** A participating firm of a project ("/api/ProjectCorpInfo/List_ProjectId"). */
export interface ProjectCorp {
  Id: string
  ProjectId: string
  CorpId: string
  CorpName: string
}

/** A team of a project ("/api/TeamMaster/List_ProjectId"). */
export interface TeamMaster {
  Id: string
  ProjectId: string
  TeamName: string
}

/** A trade ("/api/ClassTypeInfo/List_All", `type_name` "工人工种"). */
export interface ClassTypeInfo {
  Code: string
  Name: string
  TypeName: string
}

/** Ids of the sites of the signed-in user's firms: the sites whose workers the user may see. */
export function visibleProjectIds(state: SimState, user: SimUser): string[] {
  return ownSites(state, user).map((row) => row.Id)
}

/** A worker's own account (ispower 2) sees its own record only; a manager the workers of its firms' sites. */
export function visibleWorkers(state: SimState, user: SimUser): WorkerInfo[] {
  const workers = state.table<WorkerInfo>('workers')
  if (user.ispower === 2) return workers.filter((row) => row.Id === user.record.Id)
  const projects = visibleProjectIds(state, user)
  return workers.filter((row) => projects.includes(row.ProjectId))
}
