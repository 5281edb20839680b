/*
 * Runs the router on the hash history over a fake browser tab and compares the page stack with the
 * tab's address and depth. `start` joins the three; a test then changes pages through the router,
 * or presses back and types addresses through the tab. The address has to show the top page, and a
 * back press has to reach the app while there is a page to close. Since history.back() lands a
 * task later, tests that may set one off wait with `tick` before reading the result.
 */
import { describe, expect, it } from 'vitest'
import config from '@/pages.json'
import { createHashHistory } from '@/runtime/browser/history'
import { createRouter, type PageLoader } from '@/runtime/router'
import type { AppConfig } from '@/runtime/types'

/**
 * A browser tab's session history as Chromium runs it: pushState and replaceState act at once,
 * history.back() lands a task later on the entry below the one current when it was called
 * (an entry pushed in between is thrown away), and the back key fires popstate.
 */
function fakeWindow(hash = '') {
  // `index` points at the current entry; entries above it stay until a push cuts them off. The
  // first one has no state, as in a tab just opened.
  const entries: { url: string; state: unknown }[] = [{ url: hash, state: null }]
  let index = 0
  let left = false
  const listeners: (() => void)[] = []
  const hashListeners: (() => void)[] = []
  const land = (target: number) => {
    // Going below the first entry means leaving the app: `left` is set, no listener runs and the
    // index stays where it was.
    if (target < 0) {
      left = true
      return
    }
    // The index moves first, so that popstate listeners read the address and state they landed on.
    index = target
    for (const listener of listeners) listener()
  }
  const win = {
    location: {
      get hash() { return entries[index]!.url },
    },
    history: {
      get state() { return entries[index]!.state },
      pushState(state: unknown, _title: string, url: string) {
        // Cuts off the entries above the current one: with three entries and index 0, a push
        // leaves two.
        entries.length = index + 1
        entries.push({ url, state })
        index++
      },
      replaceState(state: unknown, _title: string, url: string) {
        entries[index] = { url, state }
      },
      back() {
        // The target is fixed at the call, not at the landing. Called at index 1 it aims at 0; a
        // push before the timer runs moves the index to 2, and the landing still goes to 0, past
        // the pushed entry.
        const target = index - 1
        setTimeout(() => land(target), 0)
      },
    },
    addEventListener(name: string, listener: () => void) {
      if (name === 'popstate') listeners.push(listener)
      if (name === 'hashchange') hashListeners.push(listener)
    },
  }
  // The user's back press lands within the call, while the page's own history.back() lands from a
  // timer. The cast is needed because just location, history and addEventListener are provided.
  return {
    win: win as unknown as Window,
    /** The user presses the browser's back key. */
    pressBack: () => land(index - 1),
    /** The user types an address into the address bar: a new entry without state, popstate, then hashchange. */
    type(url: string) {
      entries.length = index + 1
      entries.push({ url, state: null })
      index++
      // Both events fire for one typed address, popstate listeners first.
      for (const listener of [...listeners, ...hashListeners]) listener()
    },
    // Getters, because `left` and `index` go on changing after this object is returned.
    get left() { return left },
    get address() { return entries[index]!.url },
    get depth() { return index + 1 },
  }
}

/**
 * Empty components are enough here, as the tests look at the stack and the address and mount
 * nothing.
 */
const page: PageLoader = async () => ({ default: {} })
const loaders = Object.fromEntries(['pages/index/index_new', 'pages/mine/index', 'pages/mine/set', 'pages/mine/uppass', 'pages/mine/detail'].map((p) => [p, page]))
/**
 * 5 ms is longer than the zero-delay timer of the fake back(), so a landing on its way is over
 * afterwards.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5))

function start(hash = '', beforeBack?: () => boolean) {
  const browser = fakeWindow(hash)
  const router = createRouter(config as AppConfig, loaders, createHashHistory(browser.win, beforeBack), () => {})
  // Opens the first page within the call; the tests read the address and the stack straight after
  // it.
  router.start()
  const paths = () => router.state.stack.map((p) => p.path)
  return { browser, router, paths }
}

describe('browser history', () => {
  it('keeps the top page in the address bar and turns the back key into page back', async () => {
    const { browser, router, paths } = start()
    expect(browser.address).toBe('#/pages/index/index_new')
    router.navigateTo('pages/mine/set?id=7')
    router.navigateTo('pages/mine/uppass')
    expect(browser.address).toBe('#/pages/mine/uppass')
    browser.pressBack()
    await tick()
    expect(paths()).toEqual(['pages/index/index_new', 'pages/mine/set'])
    expect(browser.address).toBe('#/pages/mine/set?id=7')
    browser.pressBack()
    await tick()
    expect(paths()).toEqual(['pages/index/index_new'])
    expect(browser.address).toBe('#/pages/index/index_new')
    expect(browser.left).toBe(false)
  })

  it('going back to the bottom page drops the extra entry, so the next back key leaves', async () => {
    const { browser, router } = start()
    router.navigateTo('pages/mine/set')
    router.navigateBack()
    await tick()
    // A depth of 1 puts the tab on its first entry, so the next back press would aim at -1 and
    // leave.
    expect(browser.depth).toBe(1)
    expect(browser.address).toBe('#/pages/index/index_new')
  })

  // The steps of a change run in one turn, so a history.back() set off by the first lands after
  // the pushes. That late landing must not close a page as a user's back press would, nor leave
  // the tab on its first entry, where the next press would leave the app.
  it.each([
    ['back and push', (r: ReturnType<typeof start>['router']) => { r.navigateBack(); r.navigateTo('pages/mine/uppass') }, ['pages/index/index_new', 'pages/mine/uppass']],
    ['switch tab and push', (r: ReturnType<typeof start>['router']) => { r.switchTab('pages/mine/index'); r.navigateTo('pages/mine/detail') }, ['pages/mine/index', 'pages/mine/detail']],
    ['back and push twice', (r: ReturnType<typeof start>['router']) => { r.navigateBack(); r.navigateTo('pages/mine/uppass'); r.navigateTo('pages/mine/detail') }, ['pages/index/index_new', 'pages/mine/uppass', 'pages/mine/detail']],
  ])('%s in one go still leaves the back key to the app', async (_name, change, stack) => {
    const { browser, router, paths } = start()
    router.navigateTo('pages/mine/set')
    change(router)
    await tick()
    expect(paths()).toEqual(stack)
    expect(browser.address).toBe(`#/${stack.at(-1)}`)
    browser.pressBack()
    await tick()
    expect(browser.left).toBe(false)
    expect(paths()).toEqual(stack.slice(0, -1))
  })

  it('a page that keeps itself on the back key keeps the extra entry too', async () => {
    const { browser, router, paths } = start()
    router.navigateTo('pages/mine/set')
    // Returning true from this hook keeps the page.
    router.top!.instance.hooks.backPress.push(() => true)
    browser.pressBack()
    await tick()
    // The first press used up the entry above the bottom one. Had it not been put back, this
    // second press would leave the app.
    browser.pressBack()
    await tick()
    expect(paths()).toEqual(['pages/index/index_new', 'pages/mine/set'])
    expect(browser.left).toBe(false)
  })

  it('an open dialog takes the back key first and the page stays', async () => {
    let dialogOpen = true
    // Says whether it took the back key: true on the first press, when the dialog closes, and
    // false from then on, so the second press reaches the page.
    const { browser, router, paths } = start('', () => {
      const closed = dialogOpen
      dialogOpen = false
      return closed
    })
    router.navigateTo('pages/mine/set')
    browser.pressBack()
    await tick()
    expect(paths()).toEqual(['pages/index/index_new', 'pages/mine/set'])
    browser.pressBack()
    await tick()
    expect(paths()).toEqual(['pages/index/index_new'])
    expect(browser.left).toBe(false)
  })

  it('opens the page of the address above the entry tab', () => {
    const { browser, paths } = start('#/pages/mine/set?id=3')
    // The entry tab lies under the linked page, which gives the back key a page to return to.
    expect(paths()).toEqual(['pages/index/index_new', 'pages/mine/set'])
    expect(browser.address).toBe('#/pages/mine/set?id=3')
  })

  describe('an address typed into the address bar', () => {
    it.each([
      ['from the entry tab', [] as string[]],
      ['above a pushed page', ['pages/mine/set']],
    ])('%s opens that page, and back returns to where the user was', async (_name, before) => {
      const { browser, router, paths } = start()
      for (const url of before) router.navigateTo(url)
      // The tab fires popstate and hashchange for this address, yet the stack checked next holds
      // one new page, not two.
      browser.type('#/pages/mine/uppass?x=1')
      expect(paths()).toEqual(['pages/index/index_new', ...before, 'pages/mine/uppass'])
      expect(router.top!.query).toEqual({ x: '1' })
      expect(browser.address).toBe('#/pages/mine/uppass?x=1')
      browser.pressBack()
      await tick()
      expect(paths()).toEqual(['pages/index/index_new', ...before])
      expect(browser.address).toBe(`#/${[ 'pages/index/index_new', ...before].at(-1)}`)
      expect(browser.left).toBe(false)
    })

    it('a tab page opens as its tab', async () => {
      const { browser, router, paths } = start()
      router.navigateTo('pages/mine/set')
      browser.type('#/pages/mine/index')
      // Opening the tab closes the pushed page, which can send the history back; the address is
      // final once that has landed.
      await tick()
      expect(paths()).toEqual(['pages/mine/index'])
      expect(browser.address).toBe('#/pages/mine/index')
    })

    it('an address that is no page opens nothing and the address bar shows the page that stays', () => {
      const { browser, paths } = start()
      browser.type('#/pages/nowhere/index')
      expect(paths()).toEqual(['pages/index/index_new'])
      // The typed address was already the current entry, so it has to be written over with that of
      // the page that stays.
      expect(browser.address).toBe('#/pages/index/index_new')
    })
  })
})
