// Times as the service writes them: always local date and time, never UTC.

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** A local calendar day "yyyy-MM-dd". */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** A local calendar day "yyyyMMdd", as upload paths name their folder. */
export const compactDay = (date: Date) => dayText(date).replace(/-/g, '')

/** A local minute "yyyyMMddHHmm", as reading ids carry it. */
export const minuteStamp = (date: Date) => `${compactDay(date)}${pad(date.getHours())}${pad(date.getMinutes())}`

/** A service time: local "yyyy-MM-ddTHH:mm:ss.SSS". */
export function serviceTime(date: Date = new Date()): string {
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
}

/** A day "yyyy-M-d" as a local date, or null. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!match) return null
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return Number.isNaN(day.getTime()) ? null : day
}
