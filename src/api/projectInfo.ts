import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'
import { webImageUrl } from '@/app/settings'
import { dayOf } from '@/app/serviceTime'

/** A work site as the service sends it. */
export interface ProjectInfo {
  Id: string
  Name: string
  /** The site this one belongs to; absent or null for a top-level site. */
  parentid?: string | number | null
  CorpId?: string
  /** The holding firm; `IsNavigate` 1 offers navigation on the detail sheets. */
  Corp?: { CorpName?: string; IsNavigate?: number | string; [member: string]: unknown } | null
  IsImportant?: boolean
  Code?: string
  RegisterDate?: string
  StartDate?: string
  CompleteDate?: string
  BuildCorpName?: string
  BuildCorpCode?: string
  ContractorCorpName?: string
  ContractorCorpCode?: string
  Amount?: number | string
  PrjStatus?: string
  Cost?: number | string
  Invest?: number | string
  BuildingArea?: number | string
  BuildingLength?: number | string
  BuildPlanNum?: string
  PrjPlanNum?: string
  PrjNum?: string
  ApprovalNum?: string
  ApprovalLevelNum?: string
  PrjSize?: string
  PropertyNum?: string
  LinkMan?: string
  LinkPhone?: string
  LegalMan?: string
  LegalPhone?: string
  Province?: string
  City?: string
  County?: string
  Address?: string
  Lng?: number | string | null
  Lat?: number | string | null
  Description?: string
  /** Path of the diagram picture on the image server. */
  Diagram?: string
  [member: string]: unknown
}

/** Whom the site lists are for: the stored "corps" text and the user's `UserId`. */
export interface ProjectScope {
  corps: string
  userid: string
}

export interface ProjectListQuery extends ProjectScope {
  index: number
  size: number
  /** The name filter; empty for none. */
  name: string
}

/** One page of the sites the user may see, as a page record. */
export const listProjects = (query: ProjectListQuery, showLoading = false): Promise<Reply> => requestReply('/api/ProjectInfo/List', query, showLoading)

/** Every site the user may see, sub-sites included, as a bare array. */
export const listAllProjects = (scope: ProjectScope): Promise<Reply> => requestReply('/api/ProjectInfo/List_All', scope)

/** One site with its `Corp`, under the loading indicator. */
export const getProject = (id: string): Promise<Reply> => requestReply('/api/ProjectInfo/Get', { id }, true, 'GET')

/** The sites that belong to a site (`Id`, `Name`). */
export const listSubProjects = (parentId: string): Promise<Reply> => requestReply('/api/ProjectInfo/Get_List', { ParentId: parentId })

/** A site as the sheets show it: its dates cut to the day, its diagram as a full address. */
export function forSheet(record: ProjectInfo): ProjectInfo {
  const site = { ...record }
  for (const field of ['RegisterDate', 'StartDate', 'CompleteDate'] as const) {
    if (site[field]) site[field] = dayOf(site[field])
  }
  if (site.Diagram) site.Diagram = webImageUrl + site.Diagram
  return site
}

/** Whether the site's firm offers navigation. */
export const offersNavigation = (site: ProjectInfo): boolean => Number(site.Corp?.IsNavigate) === 1

/** "longitude,latitude", each empty when absent. */
export const coordinateText = (site: ProjectInfo): string => `${site.Lng ?? ''},${site.Lat ?? ''}`
