// Card swipes ("/api/BrushTable/..."): made up from the workers and the swipe devices of their
// sites for the last four weeks up to today, so the demo always has today's attendance.

import type { BaseEquipment } from './records-monitor'
import type { ProjectInfo } from './records'
import { visibleProjectIds, visibleWorkers, type WorkerInfo } from './records-realname'
import type { SimState, SimUser } from './state'
import { dayText } from './time'

/** A swipe as the service sends it. */
export interface BrushTable {
  Id: string
  WorkerId: string
  Name: string
  CardNo: string
  /** The day, as a service time ("2026-03-05T00:00:00"). */
  BrushDate: string
  /** The time of day, "07:42:10". */
  BrushTime: string
  BrushPlace: string
  /** "进" entry, "出" exit. */
  State: string
  DistinguisMode: string
  ProjectId: string
  Worker: { Id: string; Name: string; Code: string; WorkTypeCodeName: string }
  Project: { Id: string; Name: string }
}

export const SWIPE_DAYS = 28
const MODES = ['人脸识别', '刷卡', '人脸识别', '指纹识别']

const pad2 = (n: number) => String(n).padStart(2, '0')

function hash(text: string): number {
  let h = 7
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

const clock = (minutes: number, seconds: number) => `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:${pad2(seconds)}`

function swipesOfWorker(worker: WorkerInfo, place: string, project: string, day: string, nowMinutes: number | null): BrushTable[] {
  const h = hash(`${worker.Id}|${day}`)
  // about one day in six off
  if (h % 6 === 0) return []
  const times: Array<[number, string]> = [[7 * 60 + (h % 50), '进']]
  if (h % 3 === 0) times.push([11 * 60 + 50 + (h % 9), '出'], [12 * 60 + 50 + (h % 7), '进'])
  times.push([17 * 60 + 30 + (h % 60), '出'])
  return times
    .filter(([minutes]) => nowMinutes === null || minutes <= nowMinutes)
    .map(([minutes, state], i) => ({
      Id: `bt-${worker.Id}-${day.replace(/-/g, '')}-${i + 1}`,
      WorkerId: worker.Id,
      Name: worker.Name,
      CardNo: `KA${worker.Id.replace(/\D/g, '').padStart(6, '0')}`,
      BrushDate: `${day}T00:00:00`,
      BrushTime: clock(minutes, (h >>> i) % 60),
      BrushPlace: place,
      State: state,
      DistinguisMode: MODES[(h >>> 3) % MODES.length]!,
      ProjectId: worker.ProjectId,
      Worker: { Id: worker.Id, Name: worker.Name, Code: worker.Code, WorkTypeCodeName: worker.WorkTypeCodeName },
      Project: { Id: worker.ProjectId, Name: project },
    }))
}

/** Every swipe of the last four weeks, newest first; today's only up to the current time. */
export function allSwipes(state: SimState, now = new Date()): BrushTable[] {
  const projects = state.table<ProjectInfo>('projects')
  const devices = state.table<BaseEquipment>('equipment').filter((row) => row.Category === '考勤机')
  const rows: BrushTable[] = []
  for (let back = 0; back < SWIPE_DAYS; back++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
    const day = dayText(date)
    const nowMinutes = back === 0 ? now.getHours() * 60 + now.getMinutes() : null
    for (const worker of state.table<WorkerInfo>('workers')) {
      const siteDevices = devices.filter((row) => row.ProjectId === worker.ProjectId)
      const place = siteDevices.length ? siteDevices[hash(worker.Id) % siteDevices.length]!.Name : '工地大门'
      const project = projects.find((row) => row.Id === worker.ProjectId)?.Name ?? ''
      rows.push(...swipesOfWorker(worker, place, project, day, nowMinutes))
    }
  }
  return rows.sort((a, b) => (b.BrushDate + b.BrushTime).localeCompare(a.BrushDate + a.BrushTime))
}

/** The swipes the user may see: a worker's account its own, a manager those of its firms' sites. */
export function visibleSwipes(state: SimState, user: SimUser, now = new Date()): BrushTable[] {
  const rows = allSwipes(state, now)
  if (user.ispower === 2) return rows.filter((row) => row.WorkerId === user.record.Id)
  const projects = visibleProjectIds(state, user)
  return rows.filter((row) => projects.includes(row.ProjectId))
}

/** The number of workers of a site who swiped on the days from `first` to `last` ("yyyy-MM-dd"). */
export function presentCount(swipes: readonly BrushTable[], projectId: string, first: string, last: string): number {
  const workers = new Set(swipes.filter((row) => row.ProjectId === projectId && row.BrushDate.slice(0, 10) >= first && row.BrushDate.slice(0, 10) <= last).map((row) => row.WorkerId))
  return workers.size
}

/** The registered head count of a site, as the user may see it. */
export const registeredCount = (state: SimState, user: SimUser, projectId: string): number =>
  visibleWorkers(state, user).filter((row) => row.ProjectId === projectId).length
