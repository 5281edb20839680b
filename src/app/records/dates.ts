import { serviceDateTime } from '@/app/serviceTime'

/**
 * A service time as "yyyy-MM-dd HH:mm:ss" for a card; a text that reads as no date shows as it
 * came, cut at its fraction of a second, rather than an empty or broken date.
 */
export function cardDateTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  return serviceDateTime(value) || value.split('.')[0]!
}
