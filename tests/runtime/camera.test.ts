/*
 * Covers the arithmetic that picks the part of a camera frame to keep, and the life of a preview
 * from start to destroy. `withCamera` replaces getUserMedia, so a test decides whether the stream
 * is granted, fails or comes late, and the tracks it passes in record whether the camera was given
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { captureRegion, createBrowserCamera } from '@/runtime/camera'

/**
 * The crop is in percent of a 9:16 frame. On 720×1280, 15% of 720 is 108 and 30.3125% of 1280 is
 * 388; 70% of 720 and 39.375% of 1280 are both 504, which makes the part square.
 */
const HEAD = { quality: 90, width: 300, crop: { left: 15, top: 30.3125, width: 70, height: 39.375 } }

describe('capture region', () => {
  it.each([
    // a 9:16 portrait frame: the centred square, drawn 300 wide
    ['a portrait 720×1280 frame', 720, 1280, { sx: 108, sy: 388, sw: 504, sh: 504, width: 300, height: 300 }],
    // a landscape webcam: the 9:16 part the preview shows (270×480 at 185), then the same square
    ['a landscape 640×480 frame', 640, 480, { sx: 225.5, sy: 145.5, sw: 189, sh: 189, width: 300, height: 300 }],
  ])('keeps the centred square of %s', (_case, width, height, region) => {
    // For the landscape frame the percentages count from the 9:16 part: sx is 185 + 15% of 270 =
    // 225.5, and sw is 70% of 270 = 189.
    const found = captureRegion(width, height, HEAD)
    // Compared with a tolerance, because percentages of pixels are floating-point results.
    for (const [key, value] of Object.entries(region)) expect(found[key as keyof typeof found]).toBeCloseTo(value, 6)
  })

  it('keeps the whole 9:16 frame at its own size without a crop or width', () => {
    expect(captureRegion(450, 800, { quality: 92 })).toEqual({ sx: 0, sy: 0, sw: 450, sh: 800, width: 450, height: 800 })
  })
})

describe('browser camera', () => {
  const track = () => ({ stop: vi.fn() })
  // a stream of the DOM's own kind, whose tracks record being stopped
  const stream = (tracks = [track()]) =>
    Object.assign(Object.create(MediaStream.prototype) as MediaStream, { getTracks: () => tracks, active: true })

  function withCamera(getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>) {
    // The stubs must stand before the preview is started; `play` is replaced so that starting does
    // not depend on the test DOM playing media.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(getUserMedia) } })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    return createBrowserCamera().open({ facing: 'front' })
  }

  afterEach(() => {
    // The navigator stub and the spy on the video prototype are undone separately; either would
    // otherwise reach into the next test.
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('shows the front camera in the host and gives the camera back when stopped', async () => {
    const tracks = [track()]
    const preview = withCamera(async () => stream(tracks))
    const host = document.createElement('div')
    expect(await preview.start(host)).toEqual({ live: true, refused: false })
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: false })
    expect(host.querySelector('video')).not.toBeNull()
    preview.stop()
    expect(tracks[0]!.stop).toHaveBeenCalled()
    preview.destroy()
    expect(host.querySelector('video')).toBeNull()
  })

  it.each([
    ['NotAllowedError', { live: false, refused: true }],
    ['NotFoundError', { live: false, refused: false }],
  ])('a camera that fails with %s falls back to the file picker', async (name, result) => {
    const preview = withCamera(async () => { throw Object.assign(new Error(name), { name }) })
    // Both failures resolve instead of rejecting, and `refused` tells a denied permission from a
    // missing camera.
    expect(await preview.start(document.createElement('div'))).toEqual(result)
  })

  it('a camera granted after the page closed is given back at once', async () => {
    // Filled in when getUserMedia is called, so `start` has to run before `grant` can be used.
    let grant!: (value: MediaStream) => void
    const tracks = [track()]
    const preview = withCamera(() => new Promise((resolve) => { grant = resolve }))
    const host = document.createElement('div')
    const started = preview.start(host)
    // Destroyed while the permission is still open: the stream that arrives afterwards must have
    // its tracks stopped and must not bring a video into the host.
    preview.destroy()
    grant(stream(tracks))
    expect(await started).toEqual({ live: false, refused: false })
    expect(tracks[0]!.stop).toHaveBeenCalled()
    expect(host.querySelector('video')).toBeNull()
  })
})
