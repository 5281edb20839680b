// The recognition plugin "PP-BaiduOCR" and the native bitmap that keeps its pictures.
// The phone runtime loads the plugin by that name; the web build has no recognition,
// so its stand-in lets the user pick a picture and answers with that picture alone.

import { pickFiles } from './filePicker'

export const RECOGNITION_PLUGIN = 'PP-BaiduOCR'

/** The plugin's answer: recognised fields under `data`, and maybe the photograph. */
export interface RecognitionAnswer {
  data?: Record<string, unknown>
  /** The photographed picture as PNG Base64 text, without a "data:" prefix. */
  imgbase64?: string
  [member: string]: unknown
}

export type RecognitionCallback = (answer: RecognitionAnswer) => void

/** Each operation takes the photograph itself and calls back once with its answer. */
export interface RecognitionPlugin {
  IDFront(options: { auto: boolean }, callback: RecognitionCallback): void
  IDBack(options: { auto: boolean }, callback: RecognitionCallback): void
  Text(options: { exact: boolean }, callback: RecognitionCallback): void
  /** Further recognisers by number (122 number plates, 121 driving licences). */
  CustomOrder(options: { order: number }, callback: RecognitionCallback): void
}

/** Why a picture was not saved: its Base64 text could not be loaded, or the file not written. */
export interface BitmapFailure {
  stage: 'load' | 'save'
  code: number
  message: string
}

export interface Bitmap {
  /** Loads PNG Base64 text and saves it under `path`; resolves the address to show it by, rejects with a BitmapFailure. */
  save(base64: string, path: string): Promise<string>
  /** Deletes a saved picture by the address `save` gave. */
  remove(address: string): void
}

export interface Recognition {
  plugin: RecognitionPlugin
  bitmap: Bitmap
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

function decodeBase64(base64: string): Uint8Array | null {
  const compact = base64.replace(/\s+/g, '')
  if (!compact || compact.length % 4 !== 0 || !BASE64.test(compact)) return null
  try {
    return Uint8Array.from(atob(compact), (c) => c.charCodeAt(0))
  } catch {
    return null
  }
}

const loadFailure = (): BitmapFailure => ({ stage: 'load', code: -100, message: 'not PNG Base64 text' })

// A phone photo at full size would make Base64 text of many megabytes; recognition needs less.
const MAX_SIDE = 1600

/** The picked picture as PNG Base64 text, or '' when it is no picture the browser can draw. */
async function pictureAsPng(file: File): Promise<string> {
  const address = URL.createObjectURL(file)
  try {
    const image = new Image()
    image.src = address
    await image.decode()
    const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(image.naturalWidth * scale)
    canvas.height = Math.round(image.naturalHeight * scale)
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height)
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '')
  } catch {
    return ''
  } finally {
    URL.revokeObjectURL(address)
  }
}

/**
 * End-to-end builds (VITE_TEST_HOOKS=1) let a test queue what the plugin reads off the next
 * picture: `window.__recognitionData = [{ name: '...', idNumber: '...' }]`. Other builds read nothing.
 */
function scriptedData(): Record<string, unknown> {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return {}
  const queue = (window as { __recognitionData?: unknown }).__recognitionData
  const next: unknown = Array.isArray(queue) ? queue.shift() : undefined
  return next && typeof next === 'object' ? { ...(next as Record<string, unknown>) } : {}
}

/** The web build's plugin: every mode picks a picture and recognises nothing in it. */
export function createBrowserRecognition(): Recognition {
  const answer = async (callback: RecognitionCallback) => {
    const [file] = await pickFiles({ accept: 'image/*' })
    const imgbase64 = file ? await pictureAsPng(file) : ''
    callback(imgbase64 ? { data: scriptedData(), imgbase64 } : { data: {} })
  }
  const addresses = new Set<string>()
  return {
    plugin: {
      IDFront: (_options, callback) => void answer(callback),
      IDBack: (_options, callback) => void answer(callback),
      Text: (_options, callback) => void answer(callback),
      CustomOrder: (_options, callback) => void answer(callback),
    },
    bitmap: {
      async save(base64) {
        const bytes = decodeBase64(base64)
        if (!bytes) throw loadFailure()
        try {
          const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }))
          addresses.add(address)
          return address
        } catch (error) {
          throw { stage: 'save', code: -1, message: String(error) } satisfies BitmapFailure
        }
      },
      remove(address) {
        if (!addresses.delete(address)) return
        URL.revokeObjectURL(address)
      },
    },
  }
}

export type RecognitionOperation = keyof RecognitionPlugin

export interface RecognitionCall {
  operation: RecognitionOperation
  options: Record<string, unknown>
  /** Calls back as the plugin would; for calls made without a queued answer. */
  respond(answer: RecognitionAnswer): void
}

export interface TestBitmap extends Bitmap {
  /** Saved pictures by their address, with their Base64 text. */
  files: Map<string, string>
  removed: string[]
  /** When set, writing a file fails. */
  failSave: boolean
}

export interface TestRecognition extends Recognition {
  calls: RecognitionCall[]
  /** Answers for the next calls, in order; a call finding none waits for its `respond`. */
  answers: RecognitionAnswer[]
  bitmap: TestBitmap
}

export function createTestRecognition(): TestRecognition {
  const calls: RecognitionCall[] = []
  const answers: RecognitionAnswer[] = []
  const call = (operation: RecognitionOperation) => (options: object, callback: RecognitionCallback) => {
    calls.push({ operation, options: { ...options }, respond: (answer) => callback(answer) })
    const queued = answers.shift()
    if (queued) void Promise.resolve().then(() => callback(queued))
  }
  const bitmap: TestBitmap = {
    files: new Map(),
    removed: [],
    failSave: false,
    async save(base64, path) {
      if (!decodeBase64(base64)) throw loadFailure()
      if (bitmap.failSave) throw { stage: 'save', code: -1, message: 'disk full' } satisfies BitmapFailure
      bitmap.files.set(path, base64)
      return path
    },
    remove(address) {
      if (bitmap.files.delete(address)) bitmap.removed.push(address)
    },
  }
  return {
    calls,
    answers,
    bitmap,
    plugin: { IDFront: call('IDFront'), IDBack: call('IDBack'), Text: call('Text'), CustomOrder: call('CustomOrder') },
  }
}
