import { ref } from 'vue'

/** One tab of a dashboard; lazy loads go by its `name`. */
export interface DashboardTab {
  id: number | string
  name: string
}

/** A counter tile: its caption, its figure and unit; `tab` is the tab index a tap shows. */
export interface DashboardCounter {
  label: string
  /** Absent or null shows "-": no figure is made up. */
  value: number | string | null | undefined
  unit?: string
  tab?: number
}

/** The part of a paged list that a lazy tab looks at (usePagedList gives it). */
export interface LazyList {
  list: { value: readonly unknown[] }
  loading: { value: boolean }
  reload: () => unknown
}

/**
 * The tab state of a dashboard built on TabDashboard.vue.
 *
 * `const { currentIndex, swiperChange, navchange, onShown, lazyTab } = useTabDashboard(tabs)`
 * then `<TabDashboard v-model:current="currentIndex" :tabs="tabs" @show="swiperChange" ...>`.
 * - `onShown(name, handler)`: runs each time the tab of that name is shown (tap, counter or swipe).
 * - `lazyTab(name, paged)`: that tab loads its list when it is shown while the list is empty and
 *   nothing is on its way, so a list loads when first shown and one holding rows is not reloaded.
 */
export function useTabDashboard(tabs: readonly DashboardTab[]) {
  const currentIndex = ref(0)
  const handlers = new Map<string, Array<() => void>>()

  function onShown(name: string, handler: () => void): void {
    handlers.set(name, [...(handlers.get(name) ?? []), handler])
  }

  function lazyTab(name: string, paged: LazyList): void {
    onShown(name, () => {
      if (!paged.list.value.length && !paged.loading.value) void paged.reload()
    })
  }

  /** The swiper's page changed, by a swipe or because `currentIndex` did. */
  function swiperChange(index: number): void {
    currentIndex.value = index
    const tab = tabs[index]
    if (tab) handlers.get(tab.name)?.forEach((handler) => handler())
  }

  const navchange = (index: number) => { currentIndex.value = index }

  return { currentIndex, swiperChange, navchange, onShown, lazyTab }
}
