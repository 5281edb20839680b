import { requestReply } from '@/app/request'
import type { Reply } from '@/app/parse'

/** A progress node of a work site; `ParentId` is absent or null on a top-level node. */
export interface RateInfo {
  RateId: string
  ParentId?: string | null
  Name: string
  ControlLevel?: string
  PlanStartDate?: string
  PlanEndDate?: string
  PlanDays?: number | string
  ActualStartDate?: string
  ActualEndDate?: string
  ActualDays?: number | string
  /** "未开始", "进行中(正常)" or "已完成(提前|正常|延期)". */
  Status?: string
  CompleteStatus?: string
  DelayStatus?: string
  ProjectId?: string
  CorpId?: string
  InUserId?: string
  InUserName?: string
  /** In the record of "/api/RateInfo/Get": the node's site and firm. */
  Project?: { Name?: string; [member: string]: unknown } | null
  Corp?: { CorpName?: string; [member: string]: unknown } | null
  [member: string]: unknown
}

/** A work site offered by the progress dashboard. */
export interface RateProject {
  Id: string
  Name: string
  [member: string]: unknown
}

/** What a node form sends to Create or Modify. */
export type RateInfoDraft = Partial<Omit<RateInfo, 'Project' | 'Corp'>>

/** A site progress post of a node; `Images` holds its picture paths, each followed by ",". */
export interface RateScene {
  Id: string
  RateId?: string
  Remark?: string
  InDate?: string
  InUserId?: string
  InUserName?: string
  Images?: string
  [member: string]: unknown
}

/** The sites the user may see, for the dashboard's picker. */
export const listRateProjects = (corps: string, userid: string): Promise<Reply> => requestReply('/api/RateInfo/List_Project', { corps, userid })

/** Every node of a site, flat, in the service's order. */
export const listRateInfos = (projectid: string): Promise<Reply> => requestReply('/api/RateInfo/Get_List', { projectid })

/** One node with its `Project` and `Corp`, under the loading indicator. */
export const getRateInfo = (id: string): Promise<Reply> => requestReply('/api/RateInfo/Get', { id }, true, 'GET')

export const createRateInfo = (node: RateInfoDraft): Promise<Reply> => requestReply('/api/RateInfo/Create', node)

export const modifyRateInfo = (node: RateInfoDraft): Promise<Reply> => requestReply('/api/RateInfo/Modify', node)

export const deleteRateInfo = (id: string): Promise<Reply> => requestReply('/api/RateInfo/Delete', { id })

/** One page of a node's posts, under the loading indicator. */
export const listRateScenes = (query: { index: number; size: number; rateid: string }): Promise<Reply> => requestReply('/api/RateScene/List', query, true)

export const getRateScene = (id: string): Promise<Reply> => requestReply('/api/RateScene/Get', { id }, true, 'GET')

/** Saves a post: `Scene` the post, `Images` the stored picture paths each followed by ",". */
export const createRateScene = (Scene: Partial<RateScene>, Images: string): Promise<Reply> => requestReply('/api/RateScene/Create', { Scene, Images })

export const deleteRateScene = (id: string): Promise<Reply> => requestReply('/api/RateScene/Delete', { id })
