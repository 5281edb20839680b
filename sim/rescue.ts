// Emergency rescue in the simulator: which companies a signed-in user may act for, the
// registries' list/get/save actions, and the documents that the rescue forms upload.
import { randomBytes } from 'node:crypto'

import type { Action } from './controller'
import { fail, ok } from './envelope'
import { paging, scopedCorps, text, whole, type Params } from './params'
import type { CorpBasicInfo } from './records-progress'
import type { RescueDisposalPlan, RescueRecPolice } from './records-rescue'
import type { SimState, SimUser } from './state'
import { serviceTime } from './time'
import { keep, type StoredUpload } from './uploads'

export const newId = () => randomBytes(8).toString('hex')

// the firms and the companies under them, as "/api/CorpBasicInfo/GetListByPid" lists them
const companies = (state: SimState) => state.table<CorpBasicInfo>('corpBasicInfo')

/** The firms named in `corps` that the user may see, and the companies under them. */
export function scopedCompanies(state: SimState, user: SimUser, corps: unknown): string[] {
  const firms = scopedCorps(user, corps)
  return [...firms, ...companies(state).filter((row) => row.ParentId !== null && firms.includes(row.ParentId)).map((row) => row.Id)]
}

/** Every firm and company the user may act for, whatever the request says. */
export function ownCompanies(state: SimState, user: SimUser): string[] {
  return [...user.corps, ...companies(state).filter((row) => row.ParentId !== null && user.corps.includes(row.ParentId)).map((row) => row.Id)]
}

/** A company and the firm above it: what counts for the company's totals. */
export function companyAndFirm(state: SimState, id: string): string[] {
  const parent = companies(state).find((row) => row.Id === id)?.ParentId
  return parent ? [id, parent] : [id]
}

export const newestFirst = <T extends { CreateDate: string }>(rows: T[]) => [...rows].sort((a, b) => b.CreateDate.localeCompare(a.CreateDate))

export type FieldKind = 'text' | 'code' | 'number'

export interface RegistrySetup {
  table: string
  idField: string
  /** The required field, and the one `title` searches. */
  nameField: string
  nameMessage: string
  /** The fields Save takes, by kind: texts as sent, codes as whole numbers (-1 when none). */
  fields: Record<string, FieldKind>
  /** Extra filter of a list (the disposal plans' `type`). */
  filter?: (row: Record<string, unknown>, params: Params) => boolean
}

function fieldValue(params: Params, name: string, kind: FieldKind): unknown {
  if (kind === 'code') return whole(params, name, -1)
  if (kind === 'number') return typeof params[name] === 'number' ? params[name] : text(params, name)
  return text(params, name)
}

/** List, Get and Save of one rescue record kind, scoped by the token's firms. */
export function registryActions(setup: RegistrySetup): Record<'List' | 'Get' | 'Save', Action> {
  const rows = (state: SimState) => state.table<Record<string, unknown>>(setup.table)
  return {
    List: {
      handle({ params, user, state }) {
        const corps = scopedCompanies(state, user, params.corps)
        const title = text(params, 'title').trim()
        const found = rows(state).filter(
          (row) => corps.includes(String(row.CorpId)) && String(row[setup.nameField] ?? '').includes(title) && (setup.filter?.(row, params) ?? true),
        )
        return ok(paging(newestFirst(found as { CreateDate: string }[]), params.index, params.size), '获取成功')
      },
    },
    Get: {
      handle({ params, user, state }) {
        const own = ownCompanies(state, user)
        const row = rows(state).find((entry) => String(entry[setup.idField]) === text(params, 'id') && own.includes(String(entry.CorpId)))
        return row ? ok(row, '获取成功') : fail('记录不存在')
      },
    },
    Save: {
      handle({ params, user, state }) {
        const corpId = text(params, 'CorpId')
        if (!ownCompanies(state, user).includes(corpId)) return fail('无权为该单位添加')
        if (text(params, setup.nameField) === '') return fail(setup.nameMessage)
        const row: Record<string, unknown> = { [setup.idField]: newId() }
        for (const [name, kind] of Object.entries(setup.fields)) row[name] = fieldValue(params, name, kind)
        row.CorpId = corpId
        row.CreateDate = serviceTime()
        rows(state).push(row)
        return ok(row, '添加成功')
      },
    },
  }
}

const documentTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.zip': 'application/zip',
}

export const maxDocumentBytes = 10 * 1024 * 1024

/** Keeps an uploaded document in the upload store; null for a kind that is not taken. */
export function storeDocument(state: SimState, file: { filename: string; data: Buffer }, owner: string): StoredUpload | null {
  const ext = /\.[A-Za-z0-9]+$/.exec(file.filename)?.[0].toLowerCase() ?? ''
  const contentType = documentTypes[ext]
  if (!contentType || file.data.length === 0) return null
  return keep(state, { name: file.filename, data: file.data, owner }, ext, contentType)
}

/** Counts steps 2 and 5 of the alarm done once its company or firm keeps a plan of that kind (on-site disposal plan, response plan). */
export function advanceSteps(state: SimState, alarm: RescueRecPolice): void {
  const plans = state.table<RescueDisposalPlan>('rescueDisposalPlans')
  const keeps = (type: string) => plans.some((plan) => plan.Type === type && companyAndFirm(state, alarm.CorpId).includes(plan.CorpId))
  if (alarm.Step === 2 && keeps('1')) alarm.Step = 3
  if (alarm.Step === 5 && keeps('2')) alarm.Step = 6
}

/** The newest alarm of the given companies, its steps advanced as its plans allow. */
export function latestAlarm(state: SimState, companyIds: string[]): RescueRecPolice | undefined {
  const alarm = newestFirst(state.table<RescueRecPolice>('rescueAlarms').filter((row) => companyIds.includes(row.CorpId)))[0]
  if (alarm) advanceSteps(state, alarm)
  return alarm
}
