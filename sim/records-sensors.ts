// Readings of the sensor modules (settlement, electricity, tower cranes, number plates, gas,
// step distance, worker positions): made up from the device and the time on a fixed step,
// so that "today" always has data without a fixture. An id is the device's id and the time.
import type { ProtectedAction } from './controller'
import { fail, ok } from './envelope'
import { monitorSites, type BaseEquipment } from './records-monitor'
import { ownSite } from './sites'
import { paging, text, type Params } from './params'
import type { SimState, SimUser } from './state'
import { dayText, minuteStamp, parseDay, serviceTime } from './time'

/** How far back readings go unless a kind says otherwise; older days have none. */
const DAYS_KEPT = 7

/** 0 <= n < 1, always the same for the same text. */
export function noise(key: string): number {
  let hash = 2166136261
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 16777619)
  return ((hash >>> 0) % 10000) / 10000
}

export const round1 = (n: number) => Math.round(n * 10) / 10

/** A service time of a device that writes its own milliseconds (made up from the reading's key). */
export const readingTime = (time: Date, key: string) => `${serviceTime(time).slice(0, 19)}.${Math.floor(noise(key + 'ms') * 900) + 100}`

/** What a module makes of one device at one time; `key` is the reading's id. */
/** Null: the device recorded nothing at that time. */
export type ReadingMaker<T> = (device: BaseEquipment, time: Date, key: string) => T | null

export interface SensorKind<T> {
  category: string
  /** Minutes between two readings of a device. */
  step: number
  /** Days of readings before today (7 when absent). */
  daysKept?: number
  make: ReadingMaker<T>
}

/** The readings of the devices from day `from` to day `to` (both taken in; empty is today), never later than now, newest first. */
export function readingsBetween<T>(kind: SensorKind<T>, devices: readonly BaseEquipment[], from: string, to: string, now = new Date()): T[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const oldest = new Date(today.getTime() - (kind.daysKept ?? DAYS_KEPT) * 86_400_000)
  let start = parseDay(from) ?? today
  let end = parseDay(to) ?? today
  if (start < oldest) start = oldest
  if (end > today) end = today
  const rows: T[] = []
  for (let day = new Date(end); day >= start; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1)) {
    for (let minute = 24 * 60 - kind.step; minute >= 0; minute -= kind.step) {
      const time = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute)
      if (time > now) continue
      for (const device of devices) {
        const row = kind.make(device, time, `${device.Id}_${minuteStamp(time)}`)
        if (row) rows.push(row)
      }
    }
  }
  return rows
}

/** The devices of the kind on the sites the parameters name (`projectid` or `projectids`, within the user's scope). */
export function kindDevices(state: SimState, user: SimUser, kind: SensorKind<unknown>, params: Params): BaseEquipment[] {
  const sites = monitorSites(state, user, params)
  const equipmentId = text(params, 'equipmentid')
  return state
    .table<BaseEquipment>('equipment')
    .filter((row) => row.Category === kind.category && sites.includes(row.ProjectId) && (equipmentId === '' || row.Id === equipmentId))
}

/** The reading of an id made by this module, on one of the user's sites, or null. */
export function readingById<T>(state: SimState, user: SimUser, kind: SensorKind<T>, id: string, now = new Date()): T | null {
  const match = /^(.+)_(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(id)
  if (!match) return null
  const device = state.table<BaseEquipment>('equipment').find((row) => row.Id === match[1] && row.Category === kind.category)
  if (!device || !ownSite(state, user, device.ProjectId)) return null
  const time = new Date(Number(match[2]), Number(match[3]) - 1, Number(match[4]), Number(match[5]), Number(match[6]))
  if (time > now || (time.getHours() * 60 + time.getMinutes()) % kind.step !== 0) return null
  return kind.make(device, time, id)
}

/** [readings today, devices] of one site, and a third figure when given. */
export function totals(state: SimState, user: SimUser, kind: SensorKind<unknown>, params: Params, third?: (today: unknown[]) => number): number[] {
  const devices = kindDevices(state, user, kind, { projectid: text(params, 'projectid') })
  const today = dayText(new Date())
  const rows = readingsBetween(kind, devices, today, today)
  return third ? [rows.length, devices.length, third(rows)] : [rows.length, devices.length]
}

/** A page (or with `bare` the rows of the page as a bare list) of the readings the parameters ask for. */
export function readingPage<T>(rows: readonly T[], params: Params, bare = false) {
  const page = paging(rows, params.index, params.size)
  return bare ? page.Data : page
}

/** The days a list asks for: its `time_start` and `time_end`, or every day kept when it names none. */
export function rangeOf(params: Params, now = new Date()): [string, string] {
  const from = text(params, 'time_start') || dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - DAYS_KEPT))
  return [from, text(params, 'time_end') || dayText(now)]
}

/** The hourly means of today's readings of one device of the user's sites, a series a field. */
export function hourlyTrend<T>(state: SimState, user: SimUser, kind: SensorKind<T>, equipmentId: string, fields: readonly (readonly [string, keyof T])[]) {
  const device = state.table<BaseEquipment>('equipment').find((row) => row.Id === equipmentId && row.Category === kind.category)
  if (!device || !ownSite(state, user, device.ProjectId)) return { categories: [], series: [] }
  const today = dayText(new Date())
  const byHour = new Map<string, T[]>()
  for (const row of readingsBetween(kind, [device], today, today).reverse()) {
    const hour = String((row as { InDate?: string }).InDate ?? '').slice(11, 13) + ':00'
    byHour.set(hour, [...(byHour.get(hour) ?? []), row])
  }
  const mean = (field: keyof T) => [...byHour.values()].map((rows) => round1(rows.reduce((sum, row) => sum + Number(row[field]), 0) / rows.length))
  return { categories: [...byHour.keys()], series: fields.map(([name, field]) => ({ name, data: mean(field) })) }
}

/** The device of that id and kind, as a list of one when it stands on one of the user's sites. */
export function ownDevice(state: SimState, user: SimUser, kind: SensorKind<unknown>, id: string): BaseEquipment[] {
  const device = state.table<BaseEquipment>('equipment').find((row) => row.Id === id && row.Category === kind.category)
  return device && ownSite(state, user, device.ProjectId) ? [device] : []
}

/** The site and the day a `List_Statistics` call asks for (today without `lifttime`), or null without a site. */
export function statisticsOf<T>(state: SimState, user: SimUser, kind: SensorKind<T>, params: Params): T[] | null {
  const projectid = text(params, 'projectid')
  if (projectid === '') return null
  const day = text(params, 'lifttime') || dayText(new Date())
  return readingsBetween(kind, kindDevices(state, user, kind, { projectid }), day, day)
}

/** Readings of one site that a sub-project card shows: its latest. */
const CARD_ROWS = 5

/**
 * The actions the sensor controllers share: `GetTotalNum` today's totals of a site, `List` a
 * page of the sites asked for, `SiteList` one site's page as a bare list, `Get` one reading,
 * `Get_List` the latest readings of one site for its card.
 */
export function sensorActions<T>(kind: SensorKind<T>): Record<'GetTotalNum' | 'List' | 'SiteList' | 'Get' | 'Get_List', ProtectedAction> {
  return {
    GetTotalNum: {
      handle: ({ params, user, state }) => ok(totals(state, user, kind, params), '获取成功'),
    },
    List: {
      handle({ params, user, state }) {
        const [from, to] = rangeOf(params)
        return ok(readingPage(readingsBetween(kind, kindDevices(state, user, kind, params), from, to), params), '获取成功')
      },
    },
    SiteList: {
      handle({ params, user, state }) {
        const [from, to] = rangeOf(params)
        return ok(readingPage(readingsBetween(kind, kindDevices(state, user, kind, { projectid: text(params, 'projectid') }), from, to), params, true), '获取成功')
      },
    },
    Get: {
      handle({ params, user, state }) {
        const row = readingById(state, user, kind, text(params, 'id'))
        return row ? ok(row, '获取成功') : fail('数据不存在')
      },
    },
    Get_List: {
      handle({ params, user, state }) {
        const [from, to] = rangeOf({})
        return ok(readingsBetween(kind, kindDevices(state, user, kind, { projectid: text(params, 'ProjectId') }), from, to).slice(0, CARD_ROWS), '获取成功')
      },
    },
  }
}
