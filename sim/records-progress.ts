// Record kinds of the progress module (nodes and their site posts) and the firm tree.

import { ownSites } from './sites'
import type { SimState, SimUser } from './state'

/** A firm of fixtures/corpBasicInfo.json; `ParentId` names the firm it works under. */
export interface CorpBasicInfo {
  Id: string
  CorpName: string
  ParentId: string | null
}

/** A progress node of fixtures/rateInfos.json ("/api/RateInfo/..."). */
export interface RateInfo {
  RateId: string
  ParentId?: string | null
  Name: string
  ControlLevel?: string
  PlanStartDate: string
  PlanEndDate: string
  PlanDays: number
  ActualStartDate?: string
  ActualEndDate?: string
  ActualDays?: number
  Status: string
  CompleteStatus: string
  DelayStatus?: string
  ProjectId: string
  CorpId: string
  InUserId: string
  InUserName: string
  InDate?: string
}

/** A site progress post of fixtures/rateScenes.json ("/api/RateScene/..."). */
export interface RateScene {
  Id: string
  RateId: string
  Remark: string
  InDate: string
  InUserId: string
  InUserName: string
  /** The stored picture paths, each followed by ",". */
  Images: string
}

/** A node of one of the user's sites, or undefined. */
export function ownNode(state: SimState, user: SimUser, rateId: string): RateInfo | undefined {
  const sites = ownSites(state, user).map((site) => site.Id)
  return state.table<RateInfo>('rateInfos').find((node) => node.RateId === rateId && sites.includes(node.ProjectId))
}

let counter = 0
/** A fresh id with a readable prefix. */
export function newId(prefix: string): string {
  counter += 1
  return `${prefix}${Date.now().toString(36)}${counter}`
}
