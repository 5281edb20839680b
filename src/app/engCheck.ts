// Quality inspections and workers' hazard reports are one record kind shown by one set of
// screens; a variant says where the two differ.
import type { EngCheck, EngCheckScope } from '@/api/engCheck'
import { format, toDate } from '@/static/valid'
import { getCorps, getLogin, getProjectIds, type UserRecord } from './session'
import { timeText } from './serviceTime'

export interface EngCheckVariant {
  /** Whose records the list shows. */
  scope(): EngCheckScope
  /** The list waits under the request layer's indicator (true) or the page's overlay. */
  listIndicator: boolean
  /** A row's time as the list shows it. */
  time(inDate: string | undefined): string
  /** The list patches a row on "update_engcheck_one". */
  patchesRows: boolean
  addUrl: string
  detailUrl: string
  /** The add form picks the site; otherwise it is the signed-in worker's. */
  picksProject: boolean
  InUserType: 0 | 1
  /** The reporter's name on a new record. */
  reporterName(user: UserRecord | null): string
  /** The detail page sends "update_engcheck_one" after a status change. */
  sendsStatusEvent: boolean
}

export const INSPECTION: EngCheckVariant = {
  scope: () => ({ corps: getCorps(), projectids: getProjectIds() }),
  listIndicator: false,
  time: timeText,
  patchesRows: true,
  addUrl: '/pages/engcheck/add',
  detailUrl: '/pages/engcheck/detail',
  picksProject: true,
  InUserType: 1,
  reporterName: (user) => user?.RealName || user?.Name || '',
  sendsStatusEvent: true,
}

export const HAZARD: EngCheckVariant = {
  scope: () => ({ inuserid: String(getLogin()?.Id ?? '') }),
  listIndicator: true,
  time: (inDate) => format(toDate(timeText(inDate)), 'yyyy-MM-dd HH:mm:ss'),
  patchesRows: false,
  addUrl: '/pages/workerinfo/check/add',
  detailUrl: '/pages/workerinfo/check/detail',
  picksProject: false,
  InUserType: 0,
  reporterName: (user) => user?.Name ?? '',
  sendsStatusEvent: false,
}

export type StatusTone = 'red' | 'green' | 'grey'

/** The state tag of a record: 2 "已整改", 0 "已废弃", anything else "待整改". */
export function statusTag(status: EngCheck['Status']): { text: string; tone: StatusTone } {
  const value = Number(status)
  if (status !== '' && status !== null && value === 2) return { text: '[已整改]', tone: 'green' }
  if (status !== '' && status !== null && value === 0) return { text: '[已废弃]', tone: 'grey' }
  return { text: '[待整改]', tone: 'red' }
}

/** Only a record in state 1 can be discarded or rectified. */
export const isOpen = (status: EngCheck['Status']) => status !== '' && status !== null && Number(status) === 1
