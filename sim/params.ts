import type { SimUser } from './state'

export type Params = Record<string, unknown>

/** A parameter as text: absent and null give '', numbers and booleans their text. */
export function text(params: Params, name: string): string {
  const value = params[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** A parameter as a whole number, or the fallback when it is not one. */
export function whole(params: Params, name: string, fallback: number): number {
  const raw = text(params, name).trim()
  const value = raw === '' ? Number.NaN : Number(raw)
  return Number.isInteger(value) ? value : fallback
}

const idItem = /^\s*(?:'([A-Za-z0-9_-]+)'|([A-Za-z0-9_-]+))\s*$/

/**
 * Reads `corps` / `projectids` as the app sends them: ids, each optionally in
 * single quotes, joined by commas ("'c1','c2'"). Anything else gives no ids at
 * all, so a malformed text can never widen what a query selects.
 */
export function parseIdList(value: unknown): string[] {
  if (typeof value !== 'string' || value.trim() === '') return []
  const ids: string[] = []
  for (const item of value.split(',')) {
    const match = idItem.exec(item)
    if (!match) return []
    const id = match[1] ?? match[2]
    if (!ids.includes(id)) ids.push(id)
  }
  return ids
}

/** The page record of the list actions: `Data` holds the rows of the page asked for. */
export interface PageRecord<T> {
  Data: T[]
  Total: number
}

/** One page of rows; `index` counts from 1 and `size` is 10 unless a positive whole number is given. */
export function paging<T>(rows: readonly T[], index: unknown, size?: unknown): PageRecord<T> {
  const pageIndex = positiveWhole(index, 1)
  const pageSize = positiveWhole(size, 10)
  const start = (pageIndex - 1) * pageSize
  return { Data: rows.slice(start, start + pageSize), Total: rows.length }
}

function positiveWhole(value: unknown, fallback: number): number {
  let number = Number.NaN
  if (typeof value === 'number') number = value
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/** The requested firms that the signed-in user may see, in the requested order. */
export function scopedCorps(user: SimUser, requested: unknown): string[] {
  return parseIdList(requested).filter((id) => user.corps.includes(id))
}

/** The requested projects that the signed-in user may see, in the requested order. */
export function scopedProjects(user: SimUser, requested: unknown): string[] {
  return parseIdList(requested).filter((id) => user.projectids.includes(id))
}

/** Ids written back the way the app stores them: "'c1','c2'". */
export function quoteIds(ids: readonly string[]): string {
  return ids.map((id) => `'${id}'`).join(',')
}
