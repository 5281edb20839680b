import { onUnmounted } from 'vue'
import { useRuntime } from '@/runtime'
import { usePageInstance } from '@/runtime/page'
import type { EventHandler } from '@/runtime/types'
import { globalData } from './app'
import * as helpers from './helpers'
import { fun_request, fun_requestGet, fun_requestPost } from './request'
import * as settings from './settings'

/** The app object as a page sees it: the shared helpers, run in this page's context. */
export function useApp() {
  const page = usePageInstance()
  return {
    ...helpers,
    fun_navigateTo: (url: string) => helpers.fun_navigateTo(helpers.pageAddress(page.path, url)),
    globalData,
    settings,
    page,
    fun_request,
    fun_requestGet: (...args: Parameters<typeof fun_requestGet> extends [unknown, ...infer R] ? R : never) => fun_requestGet(page, ...args),
    fun_requestPost: (...args: Parameters<typeof fun_requestPost> extends [unknown, ...infer R] ? R : never) => fun_requestPost(page, ...args),
  }
}

/** Listens to an app-wide event for as long as the component lives. */
export function useEvent(name: string, handler: EventHandler): void {
  const { bus } = useRuntime()
  bus.on(name, handler)
  onUnmounted(() => bus.off(name, handler))
}
