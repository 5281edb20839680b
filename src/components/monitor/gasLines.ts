import type { TrafficGas } from '@/api/sitefirst'
import { dayOf } from '@/app/serviceTime'
import { text } from './rowText'

/** The heads of a gas readings table. */
export const GAS_HEADS = ['时间', '值', '状态'] as const

/** Gas readings as table lines: the day of the check, "[quantity]value", the state. */
export const gasLines = (rows: readonly TrafficGas[]): string[][] =>
  rows.map((row) => [dayOf(row.ChkTime), `[${text(row.ChkTypeName)}]${text(row.ChkTypeValue)}`, text(row.Status)])
