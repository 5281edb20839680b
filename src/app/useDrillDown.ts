import { ref, shallowRef } from 'vue'
import { onBackPress, onLoad, onPullDownRefresh, usePageInstance } from '@/runtime/page'
import { countDepartments, listDepartments, type TunnelDepartment, type UserKey } from '@/api/tunnel'
import { isFailure, parseCount, parseJson, type Reply } from './parse'
import { tunnelUserKey } from './useTunnelList'

/** Entry k of the level stack: `code_now` is the department whose sub-departments level k shows. */
export interface LevelEntry {
  code: string
  code_now: string
}

export interface DrillDownOptions {
  /** Opened with the code of a department that has no sub-departments. */
  leafPage: (code: string) => void
  /** At this level a tap opens `levelPage` at once, without asking for a count. */
  stopLevel?: number
  levelPage?: (code: string) => void
}

/** The rows of a department list reply, or null when it does not read as a list. */
function departmentRows(reply: Reply): TunnelDepartment[] | null {
  if (isFailure(reply)) return null
  const value = parseJson(reply.data)
  return Array.isArray(value) ? value.filter((row): row is TunnelDepartment => !!row && typeof row === 'object') : null
}

/**
 * Walks the tree of tunnel departments one level at a time. A level and its stack entry are
 * taken only once its list has come as a list; the back key and the back arrow climb a level.
 * Taps and back presses wait while a call is out, so the list shown always belongs to `state`.
 */
export function useDrillDown(options: DrillDownOptions) {
  const page = usePageInstance()
  const state = ref(0)
  const list_code = ref<LevelEntry[]>([{ code: '', code_now: '' }])
  const list = shallowRef<TunnelDepartment[]>([])
  const isLoading = ref(true)
  const busy = ref(false)
  let key: UserKey = { field1: '' }

  async function run(step: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await step()
    } finally {
      busy.value = false
    }
  }

  /** Asks for the level's list and, when it reads as a list, shows that level. */
  async function showLevel(level: number, value: string | undefined, enter?: () => void): Promise<void> {
    const rows = departmentRows(await listDepartments(level, value, key))
    if (!rows) return
    enter?.()
    state.value = level
    list.value = rows
    isLoading.value = false
  }

  function tap(code: string): Promise<void> {
    return run(async () => {
      const level = state.value
      if (options.stopLevel === level && options.levelPage) {
        options.levelPage(code)
        return
      }
      const reply = await countDepartments(level + 1, code, key)
      // no answer: stay where we are rather than open a list the service never vouched for
      if (isFailure(reply)) return
      // a whole number or its text; anything else counts as none
      if (Math.trunc(parseCount(reply)) <= 0) {
        options.leafPage(code)
        return
      }
      await showLevel(level + 1, code, () => {
        list_code.value[level + 1] = { code: list_code.value[level]?.code_now ?? '', code_now: code }
      })
    })
  }

  function climb(): void {
    void run(() => {
      const level = state.value - 1
      return showLevel(level, list_code.value[level]?.code_now ?? '')
    })
  }

  onLoad(() => {
    key = tunnelUserKey()
    state.value = 0
    void run(() => showLevel(0, undefined))
  })

  onBackPress(() => {
    // the top level leaves as usual, even while its list is on its way
    if (state.value === 0) return false
    climb()
    return true
  })

  // the pull-down asks for the level shown again
  onPullDownRefresh(() => {
    void run(() => showLevel(state.value, state.value === 0 ? undefined : list_code.value[state.value]?.code_now ?? '')).finally(() => page.stopPullDownRefresh())
  })

  return { state, list_code, list, isLoading, busy, tap }
}
