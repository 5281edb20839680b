import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { createHooks, type PageInstance } from './page'
import type { AppConfig, Query, RouteRecord } from './types'
import { buildUrl, parseUrl } from './url'

export type PageLoader = () => Promise<Component | { default: Component }>

/** Keeps the address bar (or a test's memory) in step with the page stack. */
export interface HistoryAdapter {
  /** The address the app was opened at, e.g. "pages/mine/index?x=1", or "" for the entry page. */
  initialUrl(): string
  /** Called after every change of the stack with the top page's address and the stack's depth. */
  sync(url: string, depth: number): void
  /** Registers the handler for the system back key (browser back). */
  onBack(handler: () => void): void
  /** Registers the handler for an address typed or pasted into the address bar. */
  onAddress?(handler: (url: string) => void): void
}

export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly query: Query
  readonly route: RouteRecord
  readonly loader: PageLoader
  readonly instance: PageInstance
  title: string
  loaded: boolean
  refreshing: boolean
  scrollTop: number
}

let nextId = 1

export function createRouter(config: AppConfig, loaders: Record<string, PageLoader>, history: HistoryAdapter, warn: (line: string) => void = console.warn) {
  const routes = new Map(config.pages.map((r) => [r.path.replace(/^\//, ''), r]))
  const tabPaths = config.tabBar.list.map((t) => t.pagePath)
  const state = reactive({
    stack: [] as PageEntry[],
    tabs: {} as Record<string, PageEntry>,
  })

  function resolve(url: string): { path: string; query: Query; route: RouteRecord; loader: PageLoader } | null {
    const { path, query } = parseUrl(url)
    const route = routes.get(path)
    const loader = loaders[path]
    if (!route || !loader) {
      warn(`[router] ${route ? 'page not built yet' : 'not a page of the route table'}: ${url}`)
      return null
    }
    return { path, query, route, loader }
  }

  function createEntry(target: NonNullable<ReturnType<typeof resolve>>): PageEntry {
    const id = nextId++
    const entry = shallowReactive({
      id,
      path: target.path,
      query: target.query,
      route: markRaw(target.route),
      loader: markRaw(target.loader) as PageLoader,
      title: target.route.window.navigationBarTitleText || config.globalStyle.navigationBarTitleText,
      loaded: false,
      refreshing: false,
      scrollTop: 0,
    }) as PageEntry
    const instance: PageInstance = markRaw({
      id,
      path: target.path,
      query: target.query,
      hooks: createHooks(),
      setTitle: (title: string) => { entry.title = title },
      stopPullDownRefresh: () => { entry.refreshing = false },
    })
    ;(entry as { instance: PageInstance }).instance = instance
    return entry
  }

  let firstDrawn!: () => void
  const drawn = new Promise<void>((resolve) => { firstDrawn = resolve })
  const top = () => state.stack[state.stack.length - 1]
  const isTab = (path: string) => tabPaths.includes(path)

  function run<K extends keyof PageInstance['hooks']>(entry: PageEntry | undefined, hook: K, ...args: unknown[]) {
    if (!entry?.loaded) return
    for (const fn of entry.instance.hooks[hook] as ((...a: unknown[]) => unknown)[]) fn(...args)
  }

  function unload(entry: PageEntry) {
    run(entry, 'unload')
    entry.loaded = false
  }

  function sync() {
    const page = top()
    if (page) history.sync(buildUrl(page.path, page.query), state.stack.length)
  }

  /** Replaces the visible top; `change` edits the stack in place. */
  function transition(change: () => void) {
    const before = top()
    change()
    const after = top()
    if (before !== after) {
      if (before && state.stack.includes(before)) run(before, 'hide')
      else if (before && isTab(before.path) && state.tabs[before.path] === before) run(before, 'hide')
      run(after, 'show')
    }
    sync()
  }

  /** A new entry for a page pushed onto the stack; a tab page opens only through the tab bar. */
  function stackEntry(url: string): PageEntry | null {
    const target = resolve(url)
    if (!target) return null
    if (isTab(target.path)) {
      warn(`[router] a tab page opens through switchTab: ${url}`)
      return null
    }
    return createEntry(target)
  }

  function tabEntry(path: string): PageEntry | null {
    if (state.tabs[path]) return state.tabs[path]
    const target = resolve(path)
    if (!target) return null
    const entry = createEntry({ ...target, query: {} })
    state.tabs[path] = entry
    return entry
  }

  const router = {
    state,
    config,
    tabPaths,
    get top() { return top() },
    isTab,
    /** Resolves once the first page has been drawn (the splash screen waits for it). */
    drawn,
    /** Pushes a page; tab pages are refused, as the runtime does. */
    navigateTo(url: string): boolean {
      const entry = stackEntry(url)
      if (!entry) return false
      transition(() => state.stack.push(entry))
      return true
    },
    redirectTo(url: string): boolean {
      const entry = stackEntry(url)
      if (!entry) return false
      transition(() => {
        const old = state.stack.pop()
        if (old && !isTab(old.path)) unload(old)
        state.stack.push(entry)
      })
      return true
    },
    navigateBack(delta = 1): void {
      const count = Math.min(Math.max(1, delta), state.stack.length - 1)
      if (count <= 0) return
      transition(() => {
        for (let i = 0; i < count; i++) {
          const old = state.stack.pop()!
          if (!isTab(old.path)) unload(old)
        }
      })
    },
    switchTab(url: string): boolean {
      const { path } = parseUrl(url)
      if (!isTab(path)) {
        warn(`[router] not a tab page: ${url}`)
        return false
      }
      const entry = tabEntry(path)
      if (!entry) return false
      transition(() => {
        for (const old of state.stack.splice(0)) if (!isTab(old.path)) unload(old)
        state.stack.push(entry)
      })
      return true
    },
    reLaunch(url: string): boolean {
      const target = resolve(url)
      if (!target) return false
      transition(() => {
        for (const old of state.stack.splice(0)) if (!isTab(old.path)) unload(old)
        for (const [path, tab] of Object.entries(state.tabs)) {
          unload(tab)
          delete state.tabs[path]
        }
        state.stack.push(isTab(target.path) ? tabEntry(target.path)! : createEntry(target))
      })
      return true
    },
    /** The back key: the page may keep itself; a tab page or the last page leaves the app. */
    pressBack(): 'kept' | 'back' | 'quit' {
      const page = top()
      if (!page) return 'quit'
      for (const fn of page.instance.hooks.backPress) if (fn() === true) return 'kept'
      if (page.route.meta?.isQuit || state.stack.length <= 1) return 'quit'
      router.navigateBack(1)
      return 'back'
    },
    /** Called by the shell once a page's component is mounted. */
    pageMounted(entry: PageEntry) {
      if (entry.loaded) return
      entry.loaded = true
      firstDrawn()
      run(entry, 'load', entry.query)
      if (top() === entry) run(entry, 'show')
    },
    pullDownRefresh(entry: PageEntry) {
      if (!entry.route.window.enablePullDownRefresh || entry.refreshing) return
      entry.refreshing = true
      if (!entry.instance.hooks.pullDownRefresh.length) entry.refreshing = false
      run(entry, 'pullDownRefresh')
    },
    saveScroll(entry: PageEntry, top: number) {
      entry.scrollTop = top
    },
    reachBottom(entry: PageEntry) {
      run(entry, 'reachBottom')
    },
    /** The pages that stay mounted: every tab page created so far and the pushed pages. */
    alive(): PageEntry[] {
      const list = Object.values(state.tabs)
      for (const entry of state.stack) if (!list.includes(entry)) list.push(entry)
      return list
    },
    /** Opens the entry page, then the page the address names (a reload or a shared link). */
    start() {
      const entryPath = config.entryPagePath
      const initial = history.initialUrl()
      const { path } = parseUrl(initial)
      if (initial && routes.has(path) && loaders[path] && isTab(path)) router.switchTab(path)
      else {
        router.switchTab(entryPath)
        if (initial && path !== entryPath) router.navigateTo(initial)
      }
      history.onBack(() => { router.pressBack() })
      history.onAddress?.((url) => { router.openAddress(url) })
    },
    /** A typed address opens like a link: a tab through the tab bar, any other page pushed. */
    openAddress(url: string): boolean {
      const { path } = parseUrl(url)
      const opened = isTab(path) ? router.switchTab(path) : router.navigateTo(url)
      // the address bar goes back to the page that stays
      if (!opened) sync()
      return opened
    },
  }
  return router
}

export type Router = ReturnType<typeof createRouter>
