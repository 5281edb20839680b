// The platform's video element for live streams. The web build plays an HLS playlist where
// the browser plays HLS itself and through hls.js (loaded on first use) elsewhere; any
// other address goes to the element as its source.
//
//   const { videoPlayer } = useRuntime()
//   const loadHls = async () => (await import('hls.js')).default   // in the video page's own chunk
//   const stream = await videoPlayer.attach(videoElement, 'https://.../live.m3u8', loadHls)
//   stream.detach()                                     // stops loading and frees the element
//   const stop = videoPlayer.watch(videoElement, (visible) => ...)   // in view or not
//
// Tests: createTestVideoPlayer() records `attached` (element, url, detached) and lets a test
// show or hide the watched elements with `setVisible`.

import type Hls from 'hls.js'

export interface LiveStream {
  detach(): void
}

/** Loads hls.js; the caller's dynamic import keeps it out of every chunk but its own. */
export type HlsLoader = () => Promise<typeof Hls>

export interface VideoPlayer {
  /** Gives the element the stream at `url` (an http(s) address); `loadHls` is called only for a playlist the browser cannot play. */
  attach(element: HTMLVideoElement, url: string, loadHls: HlsLoader): Promise<LiveStream>
  /** Calls back each time the element comes into view or leaves it; returns the stop. */
  watch(element: Element, change: (visible: boolean) => void): () => void
}

const HLS_TYPE = 'application/vnd.apple.mpegurl'

function isPlaylist(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.m3u8')
  } catch {
    return false
  }
}

function clear(element: HTMLVideoElement): void {
  element.removeAttribute('src')
  element.load()
}

function plain(element: HTMLVideoElement, url: string): LiveStream {
  element.src = url
  return { detach: () => clear(element) }
}

/** The web stand-in. */
export function createBrowserVideoPlayer(): VideoPlayer {
  return {
    async attach(element, url, loadHls) {
      if (!isPlaylist(url) || element.canPlayType(HLS_TYPE) !== '') return plain(element, url)
      const HlsPlayer = await loadHls()
      if (!HlsPlayer.isSupported()) return plain(element, url)
      const hls = new HlsPlayer()
      hls.loadSource(url)
      hls.attachMedia(element)
      return {
        detach() {
          hls.destroy()
          clear(element)
        },
      }
    },
    watch(element, change) {
      if (typeof IntersectionObserver === 'undefined') {
        change(true)
        return () => {}
      }
      const observer = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1]
        if (last) change(last.isIntersecting)
      })
      observer.observe(element)
      return () => observer.disconnect()
    },
  }
}

export interface AttachedStream {
  element: HTMLVideoElement
  url: string
  detached: boolean
}

export interface TestVideoPlayer extends VideoPlayer {
  attached: AttachedStream[]
  /** Streams attached and not yet detached. */
  live(): AttachedStream[]
  /** Shows or hides every watched element (or one): watchers hear the change. */
  setVisible(visible: boolean, element?: Element): void
  /** Whether newly watched elements start in view (true by default). */
  startVisible: boolean
}

/** Scriptable for tests: attaching records the stream; visibility is set by the test. */
export function createTestVideoPlayer(): TestVideoPlayer {
  const watchers = new Set<{ element: Element; change: (visible: boolean) => void }>()
  const player: TestVideoPlayer = {
    attached: [],
    startVisible: true,
    live: () => player.attached.filter((stream) => !stream.detached),
    async attach(element, url) {
      const stream: AttachedStream = { element, url, detached: false }
      player.attached.push(stream)
      return { detach: () => { stream.detached = true } }
    },
    watch(element, change) {
      const watcher = { element, change }
      watchers.add(watcher)
      if (player.startVisible) change(true)
      return () => { watchers.delete(watcher) }
    },
    setVisible(visible, element) {
      for (const watcher of [...watchers]) if (!element || watcher.element === element) watcher.change(visible)
    },
  }
  return player
}
