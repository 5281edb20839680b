// Record kinds of the black lists and of the workers' suggestions, complaints and petitions.

import type { Controller } from './controller'
import { fail, ok } from './envelope'
import { paging, scopedCorps, scopedProjects, text } from './params'
import type { SimState, SimUser } from './state'
import type { WorkerInfo } from './records-realname'

/** A row of fixtures/personBlacks.json; `CorpId` is the firm whose register keeps the entry. */
export interface PersonBlack {
  Id: string
  CorpId: string
  PersonName: string
  IdcardNumber: string
  CorpName: string
  CorpCode: string
  CognizanceDepartment: string
  BlacklistBDate: string
  BlacklistEDate: string
}

/** A row of fixtures/corpBlacks.json; its date fields are spelled apart from the worker entry's. */
export interface CorpBlack {
  Id: string
  CorpId: string
  CorpName: string
  MarketTypeName: string
  DishonestyDescription: string
  CreateDate: string
  CognizanceDepartment: string
  BlacklistBdate: string
  BlacklistEdate: string
}

/** A row of fixtures/workerComplaintSuggests.json: 0 a suggestion, 1 a complaint, 2 a petition. */
export interface WorkerComplaintSugguest {
  Id: string
  Category: number
  Title: string
  Content: string
  /** 0 or "0" until the entry is replied. */
  Status: number | string
  WorkerId: string
  IdcardNumber: string
  ProjectId: string
  CorpId: string
  ComPlaintType: { Name: string } | null
  CreateDate: string
}

/** Black-list entries of the requested firms that the manager may see; a worker's account sees none. */
export function visibleBlackList<T extends { CorpId: string }>(state: SimState, table: string, user: SimUser, corps: unknown): T[] {
  if (user.ispower === 2) return []
  const allowed = scopedCorps(user, corps)
  return state.table<T>(table).filter((row) => allowed.includes(row.CorpId))
}

/**
 * List and Get of a black list: entries of the firms that the token's account belongs to,
 * `List` filtered by the named parameter as plain text against the entry's name.
 */
export function blackListActions<T extends { Id: string; CorpId: string }>(table: string, filter: string, nameOf: (row: T) => string): Controller {
  return {
    List: {
      handle({ params, user, state }) {
        const name = text(params, filter).trim()
        const rows = visibleBlackList<T>(state, table, user, params.corps).filter((row) => name === '' || nameOf(row).includes(name))
        return ok(paging(rows, params.index, params.size), '获取成功')
      },
    },
    Get: {
      handle({ params, user, state }) {
        const row = visibleBlackList<T>(state, table, user, user.corps.join(',')).find((entry) => entry.Id === text(params, 'id'))
        return row ? ok(row, '获取成功') : fail('记录不存在')
      },
    },
  }
}

/** A worker's account sees only his own entries; a manager those of his projects (all of them when none are sent). */
export function visibleFeedback(state: SimState, user: SimUser, projectids?: unknown): WorkerComplaintSugguest[] {
  const rows = state.table<WorkerComplaintSugguest>('workerComplaintSuggests')
  if (user.ispower === 2) return rows.filter((row) => row.WorkerId === user.record.Id)
  const projects = projectids === undefined ? user.projectids : scopedProjects(user, projectids)
  return rows.filter((row) => projects.includes(row.ProjectId))
}

/** The worker of an entry as the service joins it on a single record. */
export function workerOf(state: SimState, id: string): { Id: string; Name: string } | null {
  const worker = state.table<WorkerInfo>('workers').find((row) => row.Id === id)
  return worker ? { Id: worker.Id, Name: worker.Name } : null
}

/** Newest first. */
export const byCreateDate = (a: { CreateDate: string }, b: { CreateDate: string }) => b.CreateDate.localeCompare(a.CreateDate)
