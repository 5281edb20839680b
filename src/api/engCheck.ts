import { requestReply } from '@/app/request'

/** A quality inspection or a worker's hazard report (`EngCheck`). */
export interface EngCheck {
  CheckId: string
  ProjectId?: string
  CorpId?: string
  TeamId?: string
  Name?: string
  Title?: string
  ChkContent?: string
  Remark?: string | null
  /** 1 "待整改", 2 "已整改", 0 "已废弃". */
  Status?: number | string
  InDate?: string
  /** 1 entered by management, 0 handed in by a worker. */
  InUserType?: number
  [member: string]: unknown
}

/** A photo row of an inspection: its address is `Domain` followed by `FileUrl`. */
export interface EngCheckPhoto {
  Domain?: string
  FileUrl?: string
}

/** A follow-up record of a status change, with its photo addresses. */
export interface EngCheckFollow {
  InDate?: string
  Status?: number | string
  ChkContent?: string
  img_array?: string[]
  [member: string]: unknown
}

/** Whom a list is for: the user's firms and projects, or one reporting worker. */
export type EngCheckScope = { corps: string; projectids: string } | { inuserid: string }

export const listEngChecks = (index: number, size: number, title: string, scope: EngCheckScope, showLoading = false) =>
  requestReply('/api/EngCheck/List', { index, size, title, ...scope }, showLoading)

export interface EngCheckDraft {
  ProjectId: string
  CorpId: string
  TeamId: string
  Name: string
  Title: string
  ChkContent: string
  Remark: string
  InUserType: 0 | 1
}

export const createEngCheck = (check: EngCheckDraft, images: string) => requestReply('/api/EngCheck/Create', { Check: check, Images: images })
export const getEngCheck = (id: string) => requestReply('/api/EngCheck/Get', { id }, true, 'GET')
export const listFollowUps = (id: string) => requestReply('/api/EngCheck/ListByParentId', { id }, false, 'GET')

export const discardEngCheck = (checkId: string) => requestReply('/api/EngCheck/ModifyStatus', { CheckId: checkId, Status: '0' })
export const rectifyEngCheck = (checkId: string, content: string, images: string) =>
  requestReply('/api/EngCheck/ModifyStatus', { CheckId: checkId, Status: '2', ChkContent: content, Remark: images })
