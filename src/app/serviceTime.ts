import { format, toDate } from '@/static/valid'

/** The day of a service time ("2024-03-01T08:00:00.000" gives "2024-03-01"); absent gives "". */
export function dayOf(time: unknown): string {
  return typeof time === 'string' ? time.split('T')[0]! : ''
}

/** A service time with its first "T" read as a blank, the rest as it comes; absent gives "". */
export function timeText(value: unknown): string {
  return typeof value === 'string' ? value.replace('T', ' ') : ''
}

/**
 * A service time ("2024-05-06T08:30:15.873") as "yyyy-MM-dd HH:mm:ss": the first "T" read
 * as a blank, the fraction of a second dropped. An unreadable time gives "".
 */
export function serviceDateTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  const text = timeText(value)
  const fraction = text.indexOf('.')
  return format(toDate(fraction < 0 ? text : text.slice(0, fraction)), 'yyyy-MM-dd HH:mm:ss')
}
