import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'
import { webImageUrl } from '@/app/settings'

/** A worker as "/api/WorkerInfo/List" and "/api/WorkerInfo/Get" send it. */
export interface WorkerInfo {
  Id: string
  Name?: string
  /** The work number. */
  Code?: string
  CellPhone?: string
  WorkTypeCodeName?: string
  Birthday?: string
  /** 1 male, any other value female. */
  Gender?: number | string
  Nation?: string
  Age?: number | string
  CultureLevelTypeName?: string
  IDCardNumber?: string
  BirthPlaceCode?: string
  IsJoined?: unknown
  JoinedTime?: string
  PoliticsTypeName?: string
  HasBadMedicalHistory?: unknown
  WorkDate?: string
  UrgentLinkMan?: string
  UrgentLinkManPhone?: string
  Address?: string
  /** A stored path or a data URL. */
  HeadImageUrl?: string
  [member: string]: unknown
}

/** An entry of a named dictionary ("/api/BaseDictionaryDetail/List_All"). */
export interface DictionaryEntry {
  DictionaryDetailId: string
  Name: string
  [member: string]: unknown
}

/** A trade ("/api/ClassTypeInfo/List_All"). */
export interface WorkType {
  Code: string
  Name: string
  [member: string]: unknown
}

/** A participating firm of a site. */
export interface ProjectCorp {
  CorpId: string
  CorpName: string
  [member: string]: unknown
}

/** A team of a site. */
export interface TeamMaster {
  Id: string
  TeamName: string
  [member: string]: unknown
}

export interface WorkerListQuery {
  index: number
  size: number
  name: string
  projectids: string
  realname: string
  /** `DictionaryDetailId` of the worker type. */
  workerrole: string
}

/** The body of "/api/WorkerInfo/Save", fields in the service's order. */
export interface WorkerSave {
  Code: string
  CellPhone: string
  Name: string
  IdcardNumber: string
  Nation: string
  Address: string
  WorkTypeCode: string
  WorkTypeCodeName: string
  TeamId: string
  CorpId: string
  ProjectId: string
  HeadImageUrl: string
  HeadPhotoBase64: string
  FromFlag: string
}

export const WORKER_TYPES = '工人类型'
export const WORK_TYPES = '工人工种'

export const listWorkers = (query: WorkerListQuery): Promise<Reply> => requestReply('/api/WorkerInfo/List', query, true)

export const getWorker = (id: string): Promise<Reply> => requestReply('/api/WorkerInfo/Get', { id }, true, 'GET')

/** The head count of a site: `data` is the number itself. */
export const getWorkerCount = (projectid: string): Promise<Reply> => requestReply('/api/WorkerInfo/GetCount', { projectid }, false, 'GET')

export const saveWorker = (body: WorkerSave): Promise<Reply> => requestReply('/api/WorkerInfo/Save', body)

export const listDictionary = (fullname: string): Promise<Reply> => requestReply('/api/BaseDictionaryDetail/List_All', { fullname })

export const listWorkTypes = (): Promise<Reply> => requestReply('/api/ClassTypeInfo/List_All', { type_name: WORK_TYPES })

export const listProjectCorps = (projectId: string): Promise<Reply> => requestReply('/api/ProjectCorpInfo/List_ProjectId', { projectId })

export const listProjectTeams = (projectId: string): Promise<Reply> => requestReply('/api/TeamMaster/List_ProjectId', { projectId })

/**
 * The address a head photo is shown by. A data URL is shown as it is, before any other test,
 * so Base64 text that happens to contain "face" still shows; a stored path under "face" has
 * its backslashes turned into slashes; other paths lie on the image server.
 */
export function headPhotoUrl(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  if (value.startsWith('data:')) return value
  if (value.includes('face')) return webImageUrl + value.replace(/\\/g, '/')
  if (value.includes('base')) return value
  return webImageUrl + value
}

/** "男" for `Gender` 1, "女" for any other value. */
export const genderText = (gender: unknown): string => (String(gender) === '1' ? '男' : '女')
