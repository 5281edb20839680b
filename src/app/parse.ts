// The service puts JSON text into `data`; these read it without ever throwing.

/** A reply body as the callbacks get it, or the failure record of a call that got none. */
export interface Reply {
  code?: number
  msg?: string
  data?: unknown
  page_status?: string
  [member: string]: unknown
}

/** A page record: the rows of one page under `Data`. */
export interface PageRecord<T> {
  Data: T[]
  Total?: number
  [member: string]: unknown
}

/** True for the failure record of a call that got no reply, or the 401 record. */
export function isFailure(reply: unknown): boolean {
  return !reply || typeof reply !== 'object' || (reply as Reply).page_status === 'error'
}

/** True when the service accepted the action (`code` 1). */
export function isSuccess(reply: unknown): reply is Reply {
  return !isFailure(reply) && (reply as Reply).code === 1
}

/** The value of a JSON text, or a value that is no text as it stands; undefined when it does not parse. */
export function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? undefined
  if (!value.trim()) return undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

function dataOf(reply: unknown): unknown {
  return isFailure(reply) ? undefined : parseJson((reply as Reply).data)
}

/** True for an object that is no array: what a row or a record must be. */
export const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** The reply's `data` as a record, or null. */
export function parseRecord<T extends object = Record<string, unknown>>(reply: unknown): T | null {
  const value = dataOf(reply)
  return isRecord(value) ? (value as T) : null
}

/** The reply's `data` as a list: a bare array, or the `Data` of a page record; else []. */
export function parseList<T = Record<string, unknown>>(reply: unknown): T[] {
  const value = dataOf(reply)
  if (Array.isArray(value)) return value as T[]
  if (isRecord(value) && Array.isArray(value.Data)) return value.Data as T[]
  return []
}

/** The records of a list reply, as `parseList` reads it; a row that is no record is left out rather than break the list. */
export function parseRecords<T = Record<string, unknown>>(reply: unknown): T[] {
  return parseList<T>(reply).filter((row) => isRecord(row))
}

/** A count the service sends as `data` itself, a number or its text; undefined for a failure or anything else. */
export function readCount(reply: unknown): number | undefined {
  const value = isFailure(reply) ? undefined : (reply as Reply).data
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined
}

/** `readCount`, with 0 where there is no count. */
export const parseCount = (reply: unknown): number => readCount(reply) ?? 0

/** The reply's `data` as a page record; a missing or bad one gives no rows. */
export function parsePage<T = Record<string, unknown>>(reply: unknown): PageRecord<T> {
  const value = dataOf(reply)
  if (isRecord(value) && Array.isArray(value.Data)) return value as PageRecord<T>
  return { Data: Array.isArray(value) ? (value as T[]) : [], Total: 0 }
}

/** A JSON text read from storage or a reply member: a list, or []. */
export function parseJsonList<T = Record<string, unknown>>(text: unknown): T[] {
  const value = parseJson(text)
  return Array.isArray(value) ? (value as T[]) : []
}

/** A JSON text read from storage or a reply member: a record, or null. */
export function parseJsonRecord<T extends object = Record<string, unknown>>(text: unknown): T | null {
  const value = parseJson(text)
  return isRecord(value) ? (value as T) : null
}
