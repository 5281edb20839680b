import { useRuntime } from '@/runtime'
import { onLoad } from '@/runtime/page'
import type { Query } from '@/runtime/types'
import { listDepartmentPage, listEmployees, listSurvey, testTunnel, type TunnelDepartment, type TunnelEmployee, type UserKey } from '@/api/tunnel'
import { listTunnelVideos, type TunnelVideo } from '@/api/video'
import type { Reply } from './parse'
import { getLogin } from './session'
import { usePagedList } from './usePagedList'

/** The tile menus ask the tunnel service's test call on load and log what it answers under `tag`. */
export function useServiceProbe(tag: string): void {
  onLoad(async () => {
    useRuntime().device.log(tag, 'Test', JSON.stringify(await testTunnel()))
  })
}

/** The `userid` (lower case) of the stored user record; '' when nobody or no such field is stored. */
export function tunnelUserId(): string {
  const userid = getLogin()?.userid
  return typeof userid === 'string' || typeof userid === 'number' ? String(userid) : ''
}

/**
 * The user key of the tunnel calls: `field1` always (empty without a stored key), or, with
 * `omitEmpty`, only when there is a key to send.
 */
export function tunnelUserKey(omitEmpty = false): UserKey {
  const userid = tunnelUserId()
  return omitEmpty && userid === '' ? {} : { field1: userid }
}

export interface TunnelListOptions {
  /** Rows a page: 10, 20 or 30. */
  size: number
  /** Asks for one page, with what `onLoad` read from the query. */
  fetch: (index: number, size: number) => Promise<Reply>
  /** Reads the query (and the stored user key) before page 1 is asked for. */
  onLoad?: (query: Query) => void
}

/**
 * The paged list of the tunnel and video pages: page 1 on load, rows appended, pull-down
 * from page 1, the next page on reaching the bottom; each call with the loading indicator.
 * Returns the paged list (`list`, `isEmpty`, `reload` ...).
 */
export function useTunnelList<T>(options: TunnelListOptions) {
  const paged = usePagedList<T>({ size: options.size, fetch: options.fetch })
  onLoad((query) => {
    options.onLoad?.(query)
    void paged.reload()
  })
  return paged
}

/** The staff of the department in the query's `code`, as a tunnel list. */
export function useStaffList(size: number, extra: Record<string, unknown> = {}) {
  let code = ''
  return useTunnelList<TunnelEmployee>({
    size,
    fetch: (index, rows) => listEmployees(index, rows, code, extra),
    onLoad: (query) => { code = query.code ?? '' },
  })
}

/** The tunnel departments, 10 a page, with the user key. */
export function useDepartmentList() {
  let key: UserKey = {}
  return useTunnelList<TunnelDepartment>({
    size: 10,
    fetch: (index, size) => listDepartmentPage(index, size, key),
    onLoad: () => { key = tunnelUserKey() },
  })
}

/** The tunnel cameras, 10 a page, with the user key only when there is one. */
export function useTunnelVideoList() {
  let key: UserKey = {}
  return useTunnelList<TunnelVideo>({
    size: 10,
    fetch: (index, size) => listTunnelVideos(index, size, key),
    onLoad: () => { key = tunnelUserKey(true) },
  })
}

/** The sub-departments of the query's `code` with their head counts, 30 a page. */
export function useSurveyList() {
  let key: UserKey = {}
  let state: string | number = 0
  let code = ''
  return useTunnelList<TunnelDepartment>({
    size: 30,
    fetch: (index, size) => listSurvey(index, size, state, code, key),
    onLoad: (query) => {
      key = tunnelUserKey()
      state = query.state ?? 0
      code = query.code ?? ''
    },
  })
}

/** "在编：n人  洞内：n人  洞外：n人" of a survey row; an empty count shows nothing before "人". */
export function headCountLine(row: TunnelDepartment): string {
  const count = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return [`在编：${count(row.inediting_num)}人`, `洞内：${count(row.incave_num)}人`, `洞外：${count(row.outcave_num)}人`].join('\u00a0\u00a0')
}
