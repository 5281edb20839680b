import { inject, type InjectionKey } from 'vue'
import type { Query } from './types'

type Hook<A extends unknown[] = []> = (...args: A) => void

/** The lifecycle hooks one page registered, and its one-shot request hooks. */
export interface PageHooks {
  load: Hook<[Query]>[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDownRefresh: Hook[]
  reachBottom: Hook[]
  backPress: (() => boolean | void)[]
}

export interface PageInstance {
  readonly id: number
  readonly path: string
  readonly query: Query
  readonly hooks: PageHooks
  /** One-shot hooks that `fun_requestGet` / `fun_requestPost` consume. */
  __before?: () => void
  __after?: () => void
  setTitle(title: string): void
  /** Ends this page's pull-down indicator. */
  stopPullDownRefresh(): void
}

export function createHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [] }
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page whose component tree is being set up. */
export function usePageInstance(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks can only be used inside a page')
  return page
}

export const onLoad = (fn: Hook<[Query]>) => usePageInstance().hooks.load.push(fn)
export const onShow = (fn: Hook) => usePageInstance().hooks.show.push(fn)
export const onHide = (fn: Hook) => usePageInstance().hooks.hide.push(fn)
export const onUnload = (fn: Hook) => usePageInstance().hooks.unload.push(fn)
export const onPullDownRefresh = (fn: Hook) => usePageInstance().hooks.pullDownRefresh.push(fn)
export const onReachBottom = (fn: Hook) => usePageInstance().hooks.reachBottom.push(fn)
/** Returning true keeps the page on a back press. */
export const onBackPress = (fn: () => boolean | void) => usePageInstance().hooks.backPress.push(fn)
