/**
 * A record family: one list, one detail sheet and one add form over one kind of record,
 * described by a small configuration that the shared pages (components/records/) draw.
 *
 * - `folder`: the absolute folder of the three pages ("/pages/realname/worker_black").
 * - `search`: the name of the search field (for its hint), `bar` the top search bar with "筛选",
 *   `button` the round search button; both open the one search mask.
 * - `addButton`: "audit" shows "+" only while the review flag was set on load, "always" always.
 * - `reloadOn`: the refresh event that restarts the list from page 1 while it is open.
 * - `list`: asks for one page with the search text, in the scope read on load; `card` gives
 *   the title and lines of one row, `map` rewrites a row as it comes in.
 * - `detail`: asks for one record and gives the rows of its sheet.
 * - `add`: an inert form (labels and hints, "添加" does nothing) or the worker's create form.
 */
import type { Reply } from '@/app/parse'
import type { UserRecord } from '@/app/session'
import type { DetailRow } from '@/components/list/DetailSheet.vue'
import type { FeedbackCategory } from '@/api/feedback'

/** What a list reads from storage on load. */
export interface ListScope {
  corps: string
  projectids: string
  login: UserRecord | null
}

export interface RecordCard {
  title: unknown
  lines: unknown[]
}

export interface InertField {
  label: string
  hint: string
}

/** The fields of an inert add form: each label, and as its hint "请输入" with the label without its colon. */
export const inertFields = (labels: readonly string[]): InertField[] => labels.map((label) => ({ label, hint: '请输入' + label.replace(/：$/, '') }))

export type AddForm =
  | { kind: 'inert'; fields: InertField[] }
  | { kind: 'create'; category: FeedbackCategory }

export interface RecordFamily<T extends object> {
  folder: string
  search: { hint: string; bar: boolean; button: boolean }
  addButton: 'audit' | 'always'
  reloadOn?: string
  list: {
    fetch(index: number, size: number, search: string, scope: ListScope): Promise<Reply>
    map?(row: T): T
    card(row: T): RecordCard
  }
  detail: {
    fetch(id: string): Promise<Reply>
    rows(record: T): DetailRow[]
  }
  add: AddForm
}

/** Rows of any family, as the shared pages handle them. */
export type AnyRecord = Record<string, unknown>

/** Types a family by its record and hands it to the shared pages. */
export function defineFamily<T extends object>(family: RecordFamily<T>): RecordFamily<AnyRecord> {
  return family as unknown as RecordFamily<AnyRecord>
}

/** The record's `Id` as an address value. */
export const idOf = (row: AnyRecord): string => encodeURIComponent(String(row.Id ?? ''))
