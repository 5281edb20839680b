import type { Camera } from './camera'
import type { FilePicker } from './filePicker'
import type { ImagePicker } from './imagePicker'
import type { MapApp } from './mapApp'
import type { Recognition } from './recognition'
import type { Router } from './router'
import type { Runtime } from './types'
import type { VideoPlayer } from './video'
import type { WeChat } from './wechat'

export type { Runtime } from './types'

export interface InstalledRuntime extends Runtime {
  router: Router
  /** Pictures from the camera or the album. */
  imagePicker: ImagePicker
  /** The camera with a live preview, for the capture pages. */
  camera: Camera
  /** Documents from the device's files. */
  filePicker: FilePicker
  /** The video element's stream player, for the live video pages. */
  videoPlayer: VideoPlayer
  /** The system map app; absent where the platform has none. */
  mapApp?: MapApp
  /** WeChat profile, sign-in code and notice subscriptions; absent where the platform has none. */
  wechat?: WeChat
  /** The recognition plugin and the bitmap for its pictures; absent where the platform has none. */
  recognition?: Recognition
}

let current: InstalledRuntime | null = null

/** Installs the runtime the app runs on: the browser one in main.ts, a test one in tests. */
export function installRuntime(runtime: InstalledRuntime): InstalledRuntime {
  current = runtime
  return runtime
}

export function useRuntime(): InstalledRuntime {
  if (!current) throw new Error('no runtime installed')
  return current
}
