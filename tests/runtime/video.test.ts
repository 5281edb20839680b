/*
 * Exercises the browser video player's choice between hls.js and the element's own playback, using
 * fakes for both. Each test builds an element with a fixed answer about HLS, passes a spied loader
 * to `attach`, and then checks either the recorded hls.js calls or the element's `src`. Two of the
 * tests go on to call `detach` and check that the attachment is undone.
 */
import { describe, expect, it, vi } from 'vitest'
import type Hls from 'hls.js'
import { createBrowserVideoPlayer } from '@/runtime/video'

/** A stand-in for hls.js that records what the player asks of it. */
function fakeHls(supported = true) {
  const made: { source?: string; media?: HTMLMediaElement; destroyed: boolean }[] = []
  class FakeHls {
    static isSupported = () => supported
    /**
     * Field initialisers run before the constructor body, so the record exists when it is pushed;
     * later calls change that same object, which keeps `made` current.
     */
    record = { destroyed: false } as (typeof made)[number]
    constructor() { made.push(this.record) }
    loadSource(url: string) { this.record.source = url }
    attachMedia(media: HTMLMediaElement) { this.record.media = media }
    destroy() { this.record.destroyed = true }
  }
  const load = vi.fn(async () => FakeHls as unknown as typeof Hls)
  return { made, load }
}

const video = (nativeHls: boolean) => {
  const element = document.createElement('video')
  // Set on the instance, so other elements keep their own method; an empty string is the DOM's
  // answer for a type that cannot be played.
  element.canPlayType = (type: string) => (nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '')
  return element
}

describe('browser video player', () => {
  it('plays a playlist through hls.js, loaded only then, where the browser has no HLS of its own', async () => {
    const { made, load } = fakeHls()
    const element = video(false)
    const stream = await createBrowserVideoPlayer().attach(element, 'https://cam.example/live/index.m3u8?token=1', load)
    expect(load).toHaveBeenCalledTimes(1)
    // The query string must not hide the `.m3u8` ending, and must reach hls.js intact.
    expect(made).toEqual([{ source: 'https://cam.example/live/index.m3u8?token=1', media: element, destroyed: false }])
    stream.detach()
    expect(made[0]!.destroyed).toBe(true)
  })

  it.each([
    ['a playlist where the browser plays HLS itself', true, 'https://cam.example/live/index.m3u8'],
    ['a plain video file', false, 'https://cam.example/clip.mp4'],
  ])('hands %s to the element without loading hls.js', async (_case, nativeHls, url) => {
    const { load } = fakeHls()
    const element = video(nativeHls)
    const stream = await createBrowserVideoPlayer().attach(element, url, load)
    expect(load).not.toHaveBeenCalled()
    expect(element.getAttribute('src')).toBe(url)
    stream.detach()
    expect(element.hasAttribute('src')).toBe(false)
  })

  it('falls back to the element where hls.js finds no media source support', async () => {
    const { made, load } = fakeHls(false)
    const element = video(false)
    await createBrowserVideoPlayer().attach(element, 'https://cam.example/live/index.m3u8', load)
    // Support has to be checked before construction, since even an unused instance would leave a
    // record here.
    expect(made).toEqual([])
    expect(element.getAttribute('src')).toBe('https://cam.example/live/index.m3u8')
  })
})
