// The camera with a live preview, as the capture pages use it. The web build shows the
// browser camera (getUserMedia) where the user grants it, and otherwise takes the picture
// from the file picker, which a phone offers its camera in.
//
//   const preview = useRuntime().camera.open({ facing: 'front' })
//   const started = await preview.start(hostElement)   // { live, refused }: live preview or picker
//   const base64 = await preview.takePhoto({ quality: 90, width: 300, crop })   // JPEG, no "data:" prefix; null when none
//   preview.stop()      // pause while the page is hidden; start() again resumes
//   preview.destroy()   // release the camera for good
//   useRuntime().camera.screen()   // { width, height } of the area a page is laid out on
//
// Tests: createTestCamera() answers takePhoto from `photos` (a call finding none waits for the
// preview's `respond`), starts as `startResult` says and records every preview's `events`.

import { pickFiles } from './filePicker'
import { windowWidth } from './windowInfo'

export type CameraFacing = 'front' | 'back'

/** A part of the frame, each edge in percent of the frame's width or height. */
export interface CropRect {
  left: number
  top: number
  width: number
  height: number
}

export interface PhotoOptions {
  /** JPEG quality, 1 to 100. */
  quality: number
  /** Width of the picture in pixels; the frame's own width when absent. */
  width?: number
  /** The part of the 9:16 portrait frame to keep; all of it when absent. */
  crop?: CropRect
}

export interface CameraStart {
  /** The live preview is running; otherwise a capture goes through the file picker. */
  live: boolean
  /** The user refused the camera. */
  refused: boolean
}

export interface CameraPreview {
  /** Starts (or resumes) the preview inside `host`; never rejects. */
  start(host: HTMLElement | null): Promise<CameraStart>
  /** One picture as JPEG Base64 text without a "data:" prefix; null when the capture failed or was cancelled. */
  takePhoto(options: PhotoOptions): Promise<string | null>
  stop(): void
  destroy(): void
}

export interface ScreenSize {
  width: number
  height: number
}

export interface Camera {
  open(options: { facing: CameraFacing }): CameraPreview
  screen(): ScreenSize
}

// --- browser -------------------------------------------------------------------------------

/** The app frame's title bar is this high. */
const TITLE_BAR = 44

/** The centred 9:16 part of a picture, as a preview that covers a portrait frame shows it. */
function portraitFrame(width: number, height: number) {
  const frameWidth = Math.min(width, (height * 9) / 16)
  const frameHeight = Math.min(height, (width * 16) / 9)
  return { x: (width - frameWidth) / 2, y: (height - frameHeight) / 2, width: frameWidth, height: frameHeight }
}

/** The part of a picture that a capture keeps, and the size it is drawn at. */
export function captureRegion(sourceWidth: number, sourceHeight: number, options: PhotoOptions) {
  const frame = portraitFrame(sourceWidth, sourceHeight)
  const crop = options.crop ?? { left: 0, top: 0, width: 100, height: 100 }
  const sw = (frame.width * crop.width) / 100
  const sh = (frame.height * crop.height) / 100
  const width = Math.round(options.width ?? sw)
  return {
    sx: frame.x + (frame.width * crop.left) / 100,
    sy: frame.y + (frame.height * crop.top) / 100,
    sw,
    sh,
    width,
    height: sw ? Math.round((width * sh) / sw) : 0,
  }
}

/** Draws the cropped frame of a picture at the asked width; JPEG Base64, '' when it can't be drawn. */
function encode(source: CanvasImageSource, sourceWidth: number, sourceHeight: number, options: PhotoOptions): string {
  if (!sourceWidth || !sourceHeight) return ''
  const { sx, sy, sw, sh, width, height } = captureRegion(sourceWidth, sourceHeight, options)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context || !width || !height) return ''
  context.drawImage(source, sx, sy, sw, sh, 0, 0, width, height)
  const quality = Math.min(100, Math.max(1, options.quality)) / 100
  return canvas.toDataURL('image/jpeg', quality).replace(/^data:image\/jpeg;base64,/, '')
}

async function pictureFromFile(options: PhotoOptions): Promise<string | null> {
  const [file] = await pickFiles({ accept: 'image/*', capture: 'user' })
  if (!file) return null
  const address = URL.createObjectURL(file)
  try {
    const image = new Image()
    image.src = address
    await image.decode()
    return encode(image, image.naturalWidth, image.naturalHeight, options) || null
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(address)
  }
}

function browserPreview(facing: CameraFacing): CameraPreview {
  let stream: MediaStream | null = null
  let video: HTMLVideoElement | null = null
  // a start still waiting for the camera when the page stops or closes gives it back at once
  let generation = 0
  let destroyed = false

  const release = () => {
    stream?.getTracks().forEach((track) => track.stop())
    stream = null
    try {
      if (video) video.srcObject = null
    } catch {
      // a preview that never showed has nothing to detach
    }
  }

  return {
    async start(host) {
      const asked = ++generation
      const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
      if (destroyed || !host || !devices?.getUserMedia) return { live: false, refused: false }
      let opened: MediaStream
      try {
        opened = await devices.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })
      } catch (error) {
        const name = (error as { name?: string })?.name
        return { live: false, refused: name === 'NotAllowedError' || name === 'SecurityError' }
      }
      if (asked !== generation || destroyed) {
        opened.getTracks().forEach((track) => track.stop())
        return { live: false, refused: false }
      }
      release()
      stream = opened
      try {
        video ??= document.createElement('video')
        video.muted = true
        video.playsInline = true
        video.setAttribute('playsinline', '')
        video.className = 'camera-preview__video'
        Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' })
        if (video.parentElement !== host) host.appendChild(video)
        video.srcObject = opened
        await video.play().catch(() => undefined)
        return { live: true, refused: false }
      } catch {
        // a preview that can't be shown gives the camera back; the file picker takes over
        release()
        return { live: false, refused: false }
      }
    },
    async takePhoto(options) {
      if (video && stream?.active && video.videoWidth) return encode(video, video.videoWidth, video.videoHeight, options) || null
      return pictureFromFile(options)
    },
    stop() {
      generation++
      video?.pause()
      release()
    },
    destroy() {
      destroyed = true
      generation++
      release()
      video?.remove()
      video = null
    },
  }
}

export function createBrowserCamera(): Camera {
  return {
    open: ({ facing }) => browserPreview(facing),
    screen: () => ({ width: windowWidth(), height: Math.max(0, window.innerHeight - TITLE_BAR) }),
  }
}

// --- tests ---------------------------------------------------------------------------------

export type CameraEvent = 'start' | 'stop' | 'destroy'

export interface TestCameraPreview extends CameraPreview {
  facing: CameraFacing
  events: CameraEvent[]
  photoCalls: PhotoOptions[]
  /** Answers the oldest takePhoto still waiting. */
  respond(base64: string | null): void
}

export interface TestCamera extends Camera {
  previews: TestCameraPreview[]
  /** Answers for the next takePhoto calls, in order: Base64 text, or null for a failed capture. */
  photos: (string | null)[]
  startResult: CameraStart
  screenSize: ScreenSize
}

export function createTestCamera(): TestCamera {
  const camera: TestCamera = {
    previews: [],
    photos: [],
    startResult: { live: true, refused: false },
    screenSize: { width: 360, height: 760 },
    screen: () => ({ ...camera.screenSize }),
    open({ facing }) {
      const waiting: ((base64: string | null) => void)[] = []
      const preview: TestCameraPreview = {
        facing,
        events: [],
        photoCalls: [],
        async start() {
          preview.events.push('start')
          return { ...camera.startResult }
        },
        takePhoto(options) {
          preview.photoCalls.push({ ...options })
          if (camera.photos.length) return Promise.resolve(camera.photos.shift()!)
          return new Promise((resolve) => waiting.push(resolve))
        },
        stop: () => { preview.events.push('stop') },
        destroy: () => { preview.events.push('destroy') },
        respond: (base64) => waiting.shift()?.(base64),
      }
      camera.previews.push(preview)
      return preview
    },
  }
  return camera
}
