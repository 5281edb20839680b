import { useRuntime } from '@/runtime'

export function fun_showToast(text: string): void {
  useRuntime().dialogs.toast(text)
}

/** A dialog with confirm and cancel; the title is "提示" when none is given. */
export function fun_showModal(content: string, onConfirm?: () => void, title?: string, onCancel?: () => void): Promise<void> {
  return useRuntime()
    .dialogs.modal({ title: title || '提示', content })
    .then((confirmed) => (confirmed ? onConfirm?.() : onCancel?.()))
}

/** Pushes a page of the route table; any other address opens nothing. */
export function fun_navigateTo(url: string): boolean {
  return useRuntime().router.navigateTo(url)
}

/**
 * An address as a page writes it: one without a leading "/" ("detail?id=1", "../info/list")
 * is taken relative to the folder of the page at `from` ("pages/subside/info/index").
 */
export function pageAddress(from: string, url: string): string {
  if (url.startsWith('/')) return url
  const folder = from.replace(/^\//, '').split('/').slice(0, -1)
  for (const part of url.split('?')[0]!.split('/')) {
    if (part === '..') folder.pop()
    else if (part !== '.' && part !== '') folder.push(part)
  }
  const query = url.includes('?') ? url.slice(url.indexOf('?')) : ''
  return `/${folder.join('/')}${query}`
}

export function fun_switchTab(url: string): boolean {
  return useRuntime().router.switchTab(url)
}

/**
 * Shows the message when the condition holds and returns the condition unchanged,
 * so that `fun_validate(a, ..) || fun_validate(b, ..)` stops at the first failing check.
 */
export function fun_validate<T>(condition: T, message: string): T {
  if (condition) fun_showToast(message)
  return condition
}

export function fun_map<T>(list: readonly T[], operation: (index: number, item: T) => void): void {
  const length = list.length
  for (let i = 0; i < length; i++) operation(i, list[i]!)
}

/** Drops every "<...>" tag; a lone "<" and an empty "<>" stay. */
export function fun_removeHtml(text: string): string {
  return String(text ?? '').replace(/<[^>]+>/g, '')
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Today on the device's clock as "yyyy-MM-dd". */
export function getNowFormatDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`
}

const DAY = 86_400_000

/** Days from start to end: 0 when the start is later, 1 on the same day, else the difference. */
export function getDaysBetween(start: string, end: string): number {
  const from = new Date(start.replace(/-/g, '/')).getTime()
  const to = new Date(end.replace(/-/g, '/')).getTime()
  // an unreadable date counts no days rather than NaN
  if (Number.isNaN(from) || Number.isNaN(to) || from > to) return 0
  if (from === to) return 1
  return (to - from) / DAY
}

/** Copies a stored record into the form's fields that are still empty: a record that comes in
 * after the form shows never overwrites what the user has typed meanwhile. */
export function fillBlank<T extends Record<string, string>>(fields: T, record: object): void {
  const source = record as Record<string, unknown>
  for (const key of Object.keys(fields) as (keyof T & string)[]) {
    if (!fields[key]) fields[key] = String(source[key] ?? '') as T[keyof T & string]
  }
}
