import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLongPress } from '@/app/useLongPress'

afterEach(() => { vi.useRealTimers() })

describe('long press', () => {
  it('fires once after the hold, its context menu adds nothing, and the click that ends it is no tap', () => {
    vi.useFakeTimers()
    const { press, wasLongPress } = useLongPress(600)
    const fired = vi.fn()
    const on = press(fired)
    on.pointerdown()
    vi.advanceTimersByTime(600)
    on.contextmenu(new Event('contextmenu'))
    on.pointerup()
    expect(fired).toHaveBeenCalledTimes(1)
    expect(wasLongPress()).toBe(true)

    // a short tap afterwards is a tap
    on.pointerdown()
    vi.advanceTimersByTime(200)
    on.pointerup()
    vi.advanceTimersByTime(1000)
    expect(fired).toHaveBeenCalledTimes(1)
    expect(wasLongPress()).toBe(false)
  })

  it('a context menu alone (a phone\'s long press) fires each time', () => {
    const { press } = useLongPress()
    const fired = vi.fn()
    const event = new Event('contextmenu', { cancelable: true })
    press(fired).contextmenu(event)
    press(fired).contextmenu(new Event('contextmenu'))
    expect(fired).toHaveBeenCalledTimes(2)
    expect(event.defaultPrevented).toBe(true)
  })
})
