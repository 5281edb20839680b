// The camera of a capture page and its layout.
//
//   const { host, capture, busy } = useCameraCapture({ facing: 'front', delay: 500, onShow, onRefused })
//   <div ref="host" />                       where the live preview goes
//   capture(photoOptions, (dataUrl) => ...)  one capture at a time; the handler gets "data:image/jpg;base64,..."
//   cameraLayout(width, height)              the largest 9:16 preview above the button bar
//
// The preview starts on every show, after the redraw and `delay` ms; hiding the page stops it
// and cancels a start still waiting, closing it releases the camera.
import { computed, nextTick, ref } from 'vue'
import { uploadBase64 } from '@/api/base64Upload'
import { useRuntime } from '@/runtime'
import type { CameraFacing, CropRect, PhotoOptions } from '@/runtime/camera'
import { onHide, onShow, onUnload } from '@/runtime/page'

/** The events by which the capture pages hand their pictures to the enrolment form. */
export const LOAD_WORKER_HEAD = 'load_worker_head'
export const LOAD_WORKER_IDCARDFACE = 'load_worker_idcardface'
export const LOAD_WORKER_IDCARDBADGE = 'load_worker_idcardbadge'

/** The prefix of the pictures the capture pages hand on. */
export const JPG_DATA_URL = 'data:image/jpg;base64,'

/** The centred square of the 9:16 frame that the head photo keeps. */
export const HEAD_CROP: CropRect = { left: 15, top: 30.3125, width: 70, height: 39.375 }

/** Layout units across the screen's width. */
const SCREEN_UNITS = 750

export interface CameraLayout {
  mainHeight: number
  coverHeight: number
  coverWidth: number
  cameraHeight: number
  cameraWidth: number
}

/** The cover is the screen less the button bar (140 units); the preview is the largest 9:16 rectangle in it. */
export function cameraLayout(screenWidth: number, screenHeight: number, barUnits = 140): CameraLayout {
  const mainHeight = screenHeight
  const coverHeight = mainHeight - (barUnits * screenWidth) / SCREEN_UNITS
  const coverWidth = screenWidth
  if (0.5625 * coverHeight > coverWidth) {
    return { mainHeight, coverHeight, coverWidth, cameraWidth: coverWidth, cameraHeight: 1.777777778 * coverWidth }
  }
  return { mainHeight, coverHeight, coverWidth, cameraHeight: coverHeight, cameraWidth: 0.5625 * coverHeight }
}

export interface CameraCaptureOptions {
  facing: CameraFacing
  /** Milliseconds after the redraw before the preview starts. */
  delay: number
  /** Runs on every show, before the preview is started (the layout). */
  onShow?: () => void
  /** The user refused the camera. */
  onRefused?: () => void
}

export function useCameraCapture(options: CameraCaptureOptions) {
  const { camera } = useRuntime()
  const preview = camera.open({ facing: options.facing })
  const host = ref<HTMLElement | null>(null)
  const live = ref(false)
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false
  let shown = false

  const cancelStart = () => {
    clearTimeout(timer)
    timer = undefined
  }

  onShow(() => {
    shown = true
    options.onShow?.()
    cancelStart()
    void nextTick(() => {
      // hidden or closed before the redraw: no start
      if (closed || !shown || timer) return
      timer = setTimeout(async () => {
        timer = undefined
        const started = await preview.start(host.value)
        live.value = started.live
        if (started.refused && shown && !closed) options.onRefused?.()
      }, options.delay)
    })
  })
  onHide(() => {
    shown = false
    cancelStart()
    preview.stop()
  })
  onUnload(() => {
    closed = true
    shown = false
    cancelStart()
    preview.destroy()
  })

  /**
   * Takes one picture and hands its data URL to `then`; taps while a capture or its handler
   * (an upload, say) is under way are ignored, and a failed capture changes nothing.
   */
  async function capture(photo: PhotoOptions, then: (dataUrl: string) => unknown): Promise<void> {
    if (busy.value || closed) return
    busy.value = true
    try {
      const base64 = await preview.takePhoto(photo)
      if (!base64 || closed) return
      await then(JPG_DATA_URL + base64)
    } finally {
      busy.value = false
    }
  }

  return { host, live, busy, capture, isClosed: () => closed }
}

/** Hands a picture back to the form by its event and goes back to it, unless the page has been closed meanwhile. */
export function handBack(isClosed: () => boolean, event: string, payload: Record<string, string>): void {
  if (isClosed()) return
  const { bus, router } = useRuntime()
  bus.emit(event, payload)
  router.navigateBack(1)
}

/** The head pages' upload: on a stored path "load_worker_head" goes back with the photo and its path; otherwise a toast and the page stays. */
export async function uploadHeadPhoto(dataUrl: string, isClosed: () => boolean): Promise<void> {
  const result = await uploadBase64(dataUrl)
  if ('error' in result) {
    if (!isClosed()) useRuntime().dialogs.toast(result.error)
    return
  }
  handBack(isClosed, LOAD_WORKER_HEAD, { face: dataUrl, faceUrl: result.path })
}

/** The head photo as the phone app's camera gives it: the centred square, 300 pixels wide, quality 90. */
export const HEAD_PHOTO: PhotoOptions = { quality: 90, width: 300, crop: HEAD_CROP }
/** The mini program's whole frame at quality "high". */
export const WHOLE_FRAME: PhotoOptions = { quality: 92 }

/** The props of CaptureFrame for a layout, with the preview's host. */
function frameOf(layout: CameraLayout, barHeight: number, setHost: (element: HTMLElement | null) => void) {
  return {
    mainHeight: layout.mainHeight,
    camera: { left: (layout.coverWidth - layout.cameraWidth) / 2, width: layout.cameraWidth, height: layout.cameraHeight },
    cover: { width: layout.coverWidth, height: layout.coverHeight },
    barHeight,
    setHost,
  }
}

/**
 * The phone app's head page: the 9:16 preview laid out on every show and started 500 ms after
 * the redraw, over the button bar of 140 units. `frame` binds to CaptureFrame.
 */
export function useHeadCameraPage() {
  const { camera } = useRuntime()
  const layout = ref<CameraLayout>(cameraLayout(0, 0))
  const ininLayout = () => {
    const screen = camera.screen()
    layout.value = cameraLayout(screen.width, screen.height)
  }
  const capture = useCameraCapture({ facing: 'front', delay: 500, onShow: ininLayout })
  const setHost = (element: HTMLElement | null) => { capture.host.value = element }
  const frame = computed(() => frameOf(layout.value, layout.value.mainHeight - layout.value.coverHeight, setHost))
  return { ...capture, layout, frame }
}

/**
 * The mini program's capture pages: the front camera across the width, the screen height less
 * 120 pixels high, shown at once; a refused camera says "用户拒绝使用摄像头".
 */
export function useMiniCameraPage() {
  const { camera, dialogs } = useRuntime()
  const screen = camera.screen()
  const height = Math.max(0, screen.height - 120)
  const layout: CameraLayout = { mainHeight: screen.height, coverHeight: height, coverWidth: screen.width, cameraHeight: height, cameraWidth: screen.width }
  const capture = useCameraCapture({ facing: 'front', delay: 0, onRefused: () => dialogs.toast('用户拒绝使用摄像头') })
  const setHost = (element: HTMLElement | null) => { capture.host.value = element }
  const frame = frameOf(layout, 120, setHost)
  return { ...capture, frame }
}
