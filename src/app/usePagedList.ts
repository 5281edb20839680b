import { computed, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageInstance } from '@/runtime/page'
import { isFailure, isRecord, parseList, type Reply } from './parse'

export interface PagedListOptions<T> {
  /** Asks the service for one page; `index` counts from 1. */
  fetch: (index: number, size: number) => Promise<Reply>
  /** Rows a page; 10 on most lists. */
  size?: number
  /** Reads the rows of a reply; by default the bare array or the page record's `Data`. */
  rows?: (reply: Reply) => T[]
  /** Shapes each row as the cards show it. */
  map?: (row: T) => T
  /** When false (nobody signed in, say) nothing is asked for. */
  enabled?: () => boolean
  /** Pull-down reloads from page 1 and reaching the bottom asks for the next page (default true). */
  hooks?: boolean
  /** Runs each time the list starts again from page 1, before it asks: freeze the filters here so later pages ask with the same ones. */
  onReload?: () => void
  /** Runs each time a page's reply for the current list has been appended, an empty one included. */
  onPage?: () => void
}

/**
 * A list paged by `index` and `size`: rows are appended, pull-down starts again from page 1,
 * reaching the bottom asks for the next page (there is no end-of-data test). A reply for a
 * list that has been restarted since it was asked for is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const size = options.size ?? 10
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const index = ref(1)
  const loading = ref(false)
  /** True once a reply for the current list has come in. */
  const loaded = ref(false)
  let generation = 0
  const page = options.hooks === false ? null : usePageInstance()

  async function request(): Promise<void> {
    if (options.enabled && !options.enabled()) {
      page?.stopPullDownRefresh()
      return
    }
    const asked = generation
    const askedIndex = index.value
    loading.value = true
    let reply: Reply
    try {
      reply = await options.fetch(askedIndex, size)
    } catch {
      reply = { page_status: 'error' }
    }
    if (asked !== generation) return
    try {
      // a row that is no record is bad data, not a card
      const rows = (options.rows ?? parseList<T>)(reply).filter((row) => isRecord(row))
      list.value = [...list.value, ...(options.map ? rows.map(options.map) : rows)]
    } finally {
      // a page that never came is asked for again on the next bottom-reach
      if (isFailure(reply) && askedIndex > 1) index.value = askedIndex - 1
      loading.value = false
      loaded.value = true
      page?.stopPullDownRefresh()
    }
    options.onPage?.()
  }

  /** Empties the list and asks for page 1; an answer still under way is dropped. */
  function reload(): Promise<void> {
    generation++
    index.value = 1
    list.value = []
    loaded.value = false
    loading.value = false
    options.onReload?.()
    return request()
  }

  /** Empties the list without asking (signed out, no project chosen). */
  function clear(): void {
    generation++
    index.value = 1
    list.value = []
    loaded.value = false
    loading.value = false
  }

  function nextPage(): Promise<void> {
    // one page at a time, or a fast second scroll would ask for the same rows twice
    if (loading.value || (options.enabled && !options.enabled())) return Promise.resolve()
    index.value++
    return request()
  }

  /** Replaces one row in place (a detail page changed its state). */
  function update(match: (row: T) => boolean, change: (row: T) => T): void {
    list.value = list.value.map((row) => (match(row) ? change(row) : row))
  }

  if (page) {
    onPullDownRefresh(() => void reload())
    onReachBottom(() => void nextPage())
  }

  const isEmpty = computed(() => loaded.value && !loading.value && list.value.length === 0)

  return { list, index, loading, loaded, isEmpty, reload, clear, nextPage, update }
}

/** The search mask: open, close (keeping the text), and search from page 1. */
export function useSearchMask(search: () => void) {
  const searchOpen = ref(false)
  return {
    searchOpen,
    openSearch: () => { searchOpen.value = true },
    closeSearch: () => { searchOpen.value = false },
    funSearch: () => {
      searchOpen.value = false
      search()
    },
  }
}
