// Text checks, conversions and date writing shared by every page.
// A missing service value (null/undefined) is read as the empty text, so no check throws.

export type Text = string | null | undefined

const str = (text: Text): string => text ?? ''
const matches = (pattern: RegExp) => (text: Text): boolean => pattern.test(str(text))

// ---- checks ----

export function regex(text: Text, pattern: RegExp): boolean {
  pattern.lastIndex = 0 // a caller's global pattern would otherwise resume where it last stopped
  return pattern.test(str(text))
}
export const isOk = (_text?: Text): boolean => true
export const isPass = (text: Text, flag: boolean): boolean => (str(text) === '' ? true : flag)
export const isNull = matches(/^\p{White_Space}*$/u)
export const isNotNull = (text: Text): boolean => !isNull(text)
export const isIndex0 = (text: Text): boolean => str(text) !== '###'

const ipPart = '(?:25[0-5]|2[0-4]\\d|[01]?\\d?\\d)'
export const isIP = matches(new RegExp(`^${ipPart}(?:\\.${ipPart}){3}$`))
export const isEmail = matches(/^\w+(?:[-+.]\w+)*@\w+(?:[-.]\w+)*\.\w+(?:[-.]\w+)*$/)
export const isInteger = matches(/^-?\d+$/)
export const isNumber = matches(/^\d+$/)
export const isVision = matches(/^[1-5]\.\d$/)
export const isDecimal = matches(/^-?\d+(?:\.\d+)?$/)
export const isMoney = matches(/^\d{1,8}(?:,\d{3})*(?:\.\d{1,2})?$/)
export const isMobile = matches(/^1[34578]\d{9}$/)
export const isPort = (text: Text): boolean => isNumber(text) && Number(text) < 65536
export const isNumberOr_Letter = matches(/^[0-9A-Za-z_]+$/)
export const isNumberOrLetter = matches(/^[0-9A-Za-z]+$/)
export const isChinaOrNumbOrLett = matches(/^[0-9A-Za-z_\-\u4e00-\u9fa5]+$/)
export const isChinaOrLett = matches(/^[A-Za-z\u4e00-\u9fa5]+$/)
export const isPhone = matches(/^(?:(?:0\d{2,3}-)?\d{7,8}(?:-\d{1,4})?|[48]00\d{7})$/)
export const isFax = matches(/^(?:86-)?(?:\d{2,4}-)?(?:[2-9]\d{6,7})+(?:-\d{1,4})?$/)
export const isPhoneOrMobile = (text: Text): boolean => isPhone(text) || isMobile(text)
// "." stops at line feed, carriage return and the line/paragraph separators.
export const isTwoChinese = matches(/[\u4e00-\u9fa5].*[\u4e00-\u9fa5]/)
export const isWebUrl = matches(/^(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+(?:[/:][\w\- ./?%&=;#*+]*)?$/)
export const isPID = matches(/^(?:\d{15}|\d{17}[\dXx])$/)
export const isBankcard = matches(/^(?:\d{16}|\d{19})$/)
export const isCode = matches(/^0\d{2,3}$/)
export const isOverDay = matches(/^(?:[0-2]?\d?\d|3[0-5]\d|36[0-5])$/)
export const isSpChar = (text: Text): boolean => !/[<>]/.test(str(text))
export const isScript = matches(/<\/?script.*>/i)
export const isZip = matches(/^\d{6}$/)
export const isUrl = matches(/^[\w-]+(?:\.[\w-]+)+(?:\/[\w\- ./?%&=]*)?$/)
export const isQQ = matches(/^[1-9]\d{4,11}$/)
export const isMSN = isEmail
export const isICQ = isQQ
export const isDate = matches(/^\d{1,4}[-/.年](?:0?[1-9]|1[0-2])[-/.月](?:0?[1-9]|[12]\d|3[01])日?$/)
export const isPinFang = matches(/^[1-9]\d*$/)

export function positive_integer(text: Text, n?: number): boolean {
  const more = n && n >= 1 ? Math.floor(n) - 1 : 0
  return new RegExp(`^[1-9]\\d{0,${more}}$`).test(str(text))
}

// "jpge", not "jpeg": the accepted endings are kept as the app has always had them.
export const isImage = (text: Text): boolean => /\.(?:jpg|gif|png|bmp|jpge)$/.test(str(text).toLowerCase())
export const isFlash = (text: Text): boolean => /\.(?:fla|swf)$/.test(str(text).toLowerCase())
export const isNumberLetter = matches(/^[0-9a-z-]+$/)

const year = '(?:19|20)\\d{2}'
const leapYear = '(?:(?:19|20)(?:0[48]|[2468][048]|[13579][26])|2000)'
export const isEffectiveDate = matches(new RegExp(
  `^(?:${year}(?:(?:0?[13-9]|1[0-2])(?:0?[1-9]|[12]\\d|30)` +
    `|(?:0?[13578]|1[02])31` +
    `|0?2(?:0?[1-9]|1\\d|2[0-8]))` +
    `|${leapYear}0?229)$`,
))

export const isMusic = matches(/^(?:https?|ftp):\/\/(?:[\w-]+\.)+[A-Za-z0-9:]+(?:\/[\w\-./?%&=]*)?\w+\.(?:mp3|wma)$/i)

// ---- conversions ----

const escape = (c: string) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Removes every leading repetition of `c` (taken literally), or leading white space without it. */
export function ltrim(text: Text, c?: string): string {
  const lead = c ? `(?:${escape(c)})+` : '\\p{White_Space}+'
  return str(text).replace(new RegExp(`^${lead}`, 'u'), '')
}

export function rtrim(text: Text, c?: string): string {
  const tail = c ? `(?:${escape(c)})+` : '\\p{White_Space}+'
  return str(text).replace(new RegExp(`${tail}$`, 'u'), '')
}

export const trimCommo = (text: Text): string => str(text).replace(/^,+|,+$/g, '')

const lookAlikes: Record<string, string> = {
  '\\': '＼', '/': '／', '"': '“', "'": '＇', '<': '＜', '>': '＞', '&': '＆', '}': '｝', '{': '｛',
}
export const replaceSpecial = (text: Text): string => str(text).replace(/[\\/"'<>&{}]/g, (c) => lookAlikes[c])

/** Runs the digits of the text together: "-12.5" gives 125, no digits give 0. */
export function toInt(text: Text): number {
  const digits = str(text).replace(/\D/g, '')
  return digits ? Number(digits) : 0
}

// Date, optional time ("T" or blank before it), optional seconds and fraction.
const datePattern = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/

/**
 * The local date a text names ("2026-03-05", "2026/3/5 8:09:10", service times with "T" and
 * fractions), or the date itself. Anything else gives an invalid date, which `format` writes as "".
 */
export function toDate(value: Text | Date): Date {
  if (value instanceof Date) return value
  const m = datePattern.exec(str(value).trim().replace(/-/g, '/'))
  if (!m) return new Date(NaN)
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0))
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0
  const date = new Date(2000, mo - 1, d, h, mi, s, ms)
  date.setFullYear(y)
  // No rolling over: 30 February or 25 o'clock names no date.
  const same = date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h &&
    date.getMinutes() === mi && date.getSeconds() === s
  return same ? date : new Date(NaN)
}

// ---- format ----

function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return ''
  let out = pattern.replace(/y+/, (run) => {
    const full = String(date.getFullYear())
    return run.length >= full.length ? full : full.slice(-run.length)
  })
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
  ]
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : String(value).padStart(2, '0')))
  }
  return out.replace('S', String(date.getMilliseconds()))
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)

function fillPlaceholders(text: string, args: unknown[]): string {
  if (args.length === 1 && isRecord(args[0])) {
    let out = text
    for (const [name, value] of Object.entries(args[0])) {
      if (value != null) out = out.split(`{${name}}`).join(String(value))
    }
    return out
  }
  let out = text
  for (const [i, value] of args.entries()) {
    if (value == null) return ''
    out = out.split(`{${i}}`).join(String(value))
  }
  return out
}

/** Writes a date by a pattern ("yyyy-MM-dd HH:mm:ss"), or fills "{0}"/"{name}" placeholders of a text. */
export function format(date: Date, pattern: string): string
export function format(text: Text, values: Record<string, unknown>): string
export function format(text: Text, ...args: unknown[]): string
export function format(value: Text | Date, ...args: unknown[]): string {
  if (value instanceof Date) return formatDate(value, typeof args[0] === 'string' ? args[0] : '')
  return fillPlaceholders(str(value), args)
}

// ---- module functions ----

/** The app-wide form check, also offered here for pages that import only this module. */
export { fun_validate } from '@/app/helpers'

// ---- form drivers (no screen uses them; the page supplies element lookup and field display) ----

export interface FieldHooks {
  ID$(id: string): { value: string } | null
  show(fieldId: string, ok: boolean): void
}

/** Checks a messenger account by the kind chosen in `choiceId`: "3" QQ, "2" MSN, "1" ICQ. */
export function QMIVaildata(hooks: FieldHooks, choiceId: string, fieldId: string, text: Text): void {
  const checks: Record<string, (t: Text) => boolean> = { '3': isQQ, '2': isMSN, '1': isICQ }
  const check = checks[hooks.ID$(choiceId)?.value ?? '']
  hooks.show(fieldId, check ? isNull(text) || check(text) : false)
}

/** Drops the first non-digit of a field that is not a whole number above 0. */
export function inputCheckNumber(hooks: FieldHooks, id: string, text: Text): void {
  const element = hooks.ID$(id)
  if (element && !isPinFang(text)) element.value = str(text).replace(/\D/, '')
}
