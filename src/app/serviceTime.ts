import { format, toDate } from '@/static/valid'

/**
 * A service time ("2024-05-06T08:30:15.873") as "yyyy-MM-dd HH:mm:ss": the first "T" read
 * as a blank, the fraction of a second dropped. An unreadable time gives "".
 */
export function serviceDateTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  const text = value.replace('T', ' ')
  const fraction = text.indexOf('.')
  return format(toDate(fraction < 0 ? text : text.slice(0, fraction)), 'yyyy-MM-dd HH:mm:ss')
}
