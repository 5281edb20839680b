/**
 * A long press (600 ms held, or the browser's context menu, which a phone opens on a long
 * press) on an element: `v-on="press(() => ...)"`. `wasLongPress()` tells a click handler
 * that the click ends a long press and is no tap.
 */
export function useLongPress(delay = 600) {
  let timer: ReturnType<typeof setTimeout> | undefined
  // the held press has fired already: its context menu must not fire again
  let timerFired = false
  let suppressClick = false

  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }

  function press(handler: () => void) {
    return {
      pointerdown: () => {
        cancel()
        timerFired = false
        suppressClick = false
        timer = setTimeout(() => {
          timer = undefined
          timerFired = true
          suppressClick = true
          handler()
        }, delay)
      },
      pointerup: cancel,
      pointerleave: cancel,
      pointercancel: cancel,
      contextmenu: (event: Event) => {
        event.preventDefault()
        cancel()
        if (timerFired) {
          timerFired = false
          return
        }
        suppressClick = true
        handler()
      },
    }
  }

  function wasLongPress(): boolean {
    const was = suppressClick
    suppressClick = false
    return was
  }

  return { press, wasLongPress }
}
