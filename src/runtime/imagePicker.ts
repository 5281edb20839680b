// The platform's image picker: pictures from the camera or the album. The web build
// opens the browser's file picker (a phone offers its camera there too).
//
//   const { imagePicker } = useRuntime()
//   const pictures = await imagePicker.choose({ count: 9 })   // [] when the user cancels
//   pictures[0].file / .name / .size / .path (an address to show it by)
//   imagePicker.release(picture.path)                          // once it is no longer shown
//
// Tests: createTestImagePicker() answers from `answers` (one list of pictures a call, [] when
// none is queued) and records `calls`; testPicture('a.jpg') makes a small picture file.

import { pickFiles } from './filePicker'

export type ImageSource = 'album' | 'camera'

export interface PickedImage {
  file: Blob
  /** The file's name as the user's device names it. */
  name: string
  size: number
  /** An address to show the picture by, until `release`. */
  path: string
}

export interface ChooseImageOptions {
  /** At most this many pictures (1 to 9). */
  count: number
  /** Where the user may take them from; both by default. */
  sourceType?: ImageSource[]
}

export interface ImagePicker {
  /** Resolves the chosen pictures, at most `count`; [] when the user cancels. */
  choose(options: ChooseImageOptions): Promise<PickedImage[]>
  /** Frees the address of a picture that is no longer shown. */
  release(path: string): void
}

const MAX_COUNT = 9

const limitOf = (count: number) => Math.max(1, Math.min(MAX_COUNT, Math.floor(count) || 1))

/** The web stand-in: a file input for pictures; camera-only asks the device's camera. */
export function createBrowserImagePicker(): ImagePicker {
  const addresses = new Set<string>()
  return {
    choose(options) {
      const limit = limitOf(options.count)
      const sources = options.sourceType ?? ['album', 'camera']
      const cameraOnly = sources.length === 1 && sources[0] === 'camera'
      return pickFiles({ accept: 'image/*', multiple: limit > 1, capture: cameraOnly ? 'environment' : undefined }).then((files) =>
        files.filter((file) => file.type.startsWith('image/')).slice(0, limit).map((file) => {
          const path = URL.createObjectURL(file)
          addresses.add(path)
          return { file, name: file.name, size: file.size, path }
        }),
      )
    },
    release(path) {
      if (!addresses.delete(path)) return
      URL.revokeObjectURL(path)
    },
  }
}

export interface TestImagePicker extends ImagePicker {
  calls: ChooseImageOptions[]
  /** Pictures for the next calls, one list a call; a call finding none gets []. */
  answers: PickedImage[][]
  released: string[]
}

let pictureCount = 0

/** A small picture file for tests; its `path` is a made-up address. */
export function testPicture(name = `IMG_${++pictureCount}.jpg`, bytes = 16): PickedImage {
  const file = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' })
  return { file, name, size: file.size, path: `blob:test/${name}` }
}

export function createTestImagePicker(): TestImagePicker {
  const picker: TestImagePicker = {
    calls: [],
    answers: [],
    released: [],
    async choose(options) {
      picker.calls.push({ ...options })
      return (picker.answers.shift() ?? []).slice(0, limitOf(options.count))
    },
    release(path) {
      picker.released.push(path)
    },
  }
  return picker
}
