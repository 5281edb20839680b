import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'

/** A card swipe at a site's swipe device, as the service sends it. */
export interface BrushTable {
  Id: string
  Name?: string
  CardNo?: string
  /** The day, as a service time ("2026-03-05T00:00:00"). */
  BrushDate?: string
  /** The time of day, shown as it comes. */
  BrushTime?: string
  BrushPlace?: string
  /** "进" an entry; any other text an exit. */
  State?: string
  DistinguisMode?: string
  WorkerId?: string
  Worker?: { Code?: string; WorkTypeCodeName?: string; [member: string]: unknown } | null
  Project?: { Name?: string; [member: string]: unknown } | null
  [member: string]: unknown
}

export interface BrushListQuery {
  index: number
  size: number
  /** The worker name filter; empty for all. */
  name: string
  /** The first moment or day of the range, "" for no bound. */
  time1: string
  /** The last moment or day of the range, "" for no bound. */
  time2: string
}

/** One page of a site's swipes (`projectids`, `realname`) or a worker's own (`workerid`, `realname`). */
export const listSwipes = (query: BrushListQuery & ({ projectids: string; realname: string } | { workerid: string; realname?: string })): Promise<Reply> =>
  requestReply('/api/BrushTable/List', query, true)

/** One swipe with its `Worker` and `Project`, under the loading indicator. */
export const getSwipe = (id: string): Promise<Reply> => requestReply('/api/BrushTable/Get', { id }, true, 'GET')

/** A worker's swipes of one day, as a bare array; without a day the service decides. */
export const listWorkerDay = (workerid: string, brushdate: string): Promise<Reply> =>
  requestReply('/api/BrushTable/List_All', brushdate ? { workerid, brushdate } : { workerid })

/** The workers of a site present today, or on the days given: the number itself in `data`. */
export const getPresentCount = (projectid: string, day?: string): Promise<Reply> =>
  requestReply('/api/BrushTable/GetTodayCount', day === undefined ? { projectid } : { projectid, startTime: day, endTime: day }, false, 'GET')

/** A site's registered head count and the workers present on a day: [{ Count }, { Count }]. */
export const getDayStatistics = (projectid: string, brushdate: string): Promise<Reply> =>
  requestReply('/api/BrushTable/List_Sta', { projectid, brushdate }, true, 'POST', true)

/**
 * The attendance rate in percent with two decimals, rounded half up: "0.00" while nobody is
 * registered; no upper bound (12 present of 10 gives "120.00").
 */
export function attendanceRate(registered: unknown, present: unknown): string {
  const total = Number(registered) || 0
  const count = Number(present) || 0
  if (total <= 0) return '0.00'
  // in hundredths of a percent, so halves round up without floating-point drift
  const hundredths = Math.floor((count * 20000 + total) / (2 * total))
  return (hundredths / 100).toFixed(2)
}
