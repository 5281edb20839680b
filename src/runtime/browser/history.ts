import type { HistoryAdapter } from '../router'

// The address bar shows the top page ("#/pages/mine/index?x=1"). While pages stand above
// the bottom one, one extra history entry is kept, so the browser's back key reaches the
// app as a back press instead of leaving it.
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
      history.replaceState(history.state, '', hrefOf(url))
    }
  }

  win.addEventListener('popstate', () => {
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

  return {
    initialUrl: () => win.location.hash.replace(/^#\/?/, ''),
    sync,
    onBack: (handler) => { backHandler = handler },
  }
}
