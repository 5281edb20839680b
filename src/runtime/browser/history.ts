import type { HistoryAdapter } from '../router'

// The address bar shows the top page ("#/pages/mine/index?x=1"). While pages stand above
// the bottom one, one extra history entry is kept, so the browser's back key reaches the
// app as a back press instead of leaving it.
export function createHashHistory(): HistoryAdapter {
  let guard = false
  let ignorePop = false
  let last = { url: '', depth: 0 }
  let backHandler: () => void = () => {}

  const hrefOf = (url: string) => `#/${url}`

  function sync(url: string, depth: number) {
    last = { url, depth }
    if (depth > 1 && !guard) {
      history.pushState({ quarrion: 'guard' }, '', hrefOf(url))
      guard = true
    } else if (depth <= 1 && guard) {
      ignorePop = true
      guard = false
      history.back()
    } else {
      history.replaceState(history.state, '', hrefOf(url))
    }
  }

  window.addEventListener('popstate', () => {
    if (ignorePop) {
      ignorePop = false
      history.replaceState(history.state, '', hrefOf(last.url))
      return
    }
    guard = false
    backHandler()
    // the page kept itself, or a page still stands above the bottom one
    if (!guard) sync(last.url, last.depth)
  })

  return {
    initialUrl: () => location.hash.replace(/^#\/?/, ''),
    sync,
    onBack: (handler) => { backHandler = handler },
  }
}
