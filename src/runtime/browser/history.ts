import type { HistoryAdapter } from '../router'

// The address bar shows the top page ("#/pages/mine/index?x=1"). While pages stand above
// the bottom one, one extra history entry is kept, so the browser's back key reaches the
// app as a back press instead of leaving it. Every entry the app writes carries a mark; an
// entry without one is an address the user typed or pasted, and opens that page.
/** `beforeBack` may take the back key first (an open dialog closes); true keeps the page. */
export function createHashHistory(win: Window = window, beforeBack: () => boolean = () => false): HistoryAdapter {
  const history = win.history
  let guard = false
  // Our own history.back() is under way. The browser aims it at the entry below the one that
  // was current when it was called, so an entry pushed before it lands would be thrown away:
  // until its popstate arrives, changes of the stack are only noted, then the latest is written.
  let ownBack = false
  let last = { url: '', depth: 0 }
  let backHandler: () => void = () => {}
  let addressHandler: (url: string) => void = () => {}

  const hrefOf = (url: string) => `#/${url}`

  function sync(url: string, depth: number) {
    last = { url, depth }
    if (ownBack) return
    if (depth > 1 && !guard) {
      history.pushState({ quarrion: 'guard' }, '', hrefOf(url))
      guard = true
    } else if (depth <= 1 && guard) {
      ownBack = true
      guard = false
      history.back()
    } else {
      history.replaceState({ quarrion: guard ? 'guard' : 'page' }, '', hrefOf(url))
    }
  }

  const addressOf = () => win.location.hash.replace(/^#\/?/, '')
  const isOwnEntry = () => typeof (history.state as { quarrion?: unknown } | null)?.quarrion === 'string'

  /** A typed address made a new entry above the current one: it takes that entry's place. */
  function followTypedAddress() {
    history.replaceState({ quarrion: guard ? 'guard' : 'page' }, '', win.location.hash)
    addressHandler(addressOf())
  }

  win.addEventListener('popstate', () => {
    if (!ownBack && !isOwnEntry()) {
      followTypedAddress()
      return
    }
    if (ownBack) {
      ownBack = false
      sync(last.url, last.depth)
      return
    }
    guard = false
    if (!beforeBack()) backHandler()
    // the page kept itself, or a page still stands above the bottom one
    if (!guard) sync(last.url, last.depth)
  })
  // some browsers announce a typed fragment with hashchange alone
  win.addEventListener('hashchange', () => {
    if (!ownBack && !isOwnEntry()) followTypedAddress()
  })

  return {
    initialUrl: addressOf,
    sync,
    onBack: (handler) => { backHandler = handler },
    onAddress: (handler) => { addressHandler = handler },
  }
}
