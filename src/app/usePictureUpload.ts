// Picture upload: the chosen pictures of a form and their uploads to "/api/UpdateImg/UpImg".
//
//   const pictures = usePictureUpload({ limit: 9, onChange, onRemove })
//   <PictureUploader :uploader="pictures" />          the thumbnails, "+" and each item's progress
//   pictures.items        UploadItem[]: name, path (to show it by), progress 0-100, status, reply
//   pictures.choose()     opens the image picker for the places left
//   pictures.remove(item) / pictures.clear()
//   await pictures.upload()   uploads every item not yet uploaded; resolves all items when done
//   photoPathList(items)      "a,b," of the items that reached 100
//   uploadFailureText(items)  "" when none failed, else a toast text
//   await uploadForSave(pictures)   the uploads of a form's save: null (after a toast) when none made it
//   uploadPicture(file, name, onProgress?)   one picture, for a form that uploads without the control
//
// An item reaches 100 only when the service answered with a stored path; a failed upload stays
// below 100 with the status "error", and the next `upload()` tries it again.
import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import { useRuntime } from '@/runtime'
import type { PickedImage } from '@/runtime/imagePicker'
import { fun_showToast } from './helpers'
import { parseJson } from './parse'
import { uploadFile } from './request'
import { websiteUrl } from './settings'

/** Where pictures are uploaded to. */
export const uploadUrl = websiteUrl + '/api/UpdateImg/UpImg'

/** The reply of an upload: `data` is the stored path. */
export interface UploadReply {
  code?: number
  msg?: string
  data: string
  ext?: string
  name?: string
  saveName?: string
  size?: number | string
  [member: string]: unknown
}

export type UploadStatus = 'chosen' | 'uploading' | 'done' | 'error'

export interface UploadItem {
  key: number
  name: string
  size: number
  /** An address to show the chosen picture by. */
  path: string
  file: Blob
  /** 0 to 100; 100 once the stored path is in. */
  progress: number
  status: UploadStatus
  reply: UploadReply | null
}

/** The reply of an upload when it names a stored path, else null. */
function readReply(statusCode: number, body: unknown): UploadReply | null {
  if (statusCode < 200 || statusCode >= 300) return null
  const reply = parseJson(body)
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  const record = reply as UploadReply
  if (record.code !== undefined && Number(record.code) !== 1) return null
  return typeof record.data === 'string' && record.data !== '' ? record : null
}

/** Uploads one picture as the form field "file", with the bearer token; resolves its reply, or null when it failed. */
export async function uploadPicture(file: Blob, name: string, onProgress?: (percent: number) => void, url = uploadUrl): Promise<UploadReply | null> {
  try {
    const response = await uploadFile({ url, file, fileName: name, onProgress: (percent) => onProgress?.(percent) })
    return readReply(response.statusCode, response.data)
  } catch {
    return null
  }
}

/** The stored paths of the items that reached 100, each followed by ",". */
export function photoPathList(items: readonly UploadItem[]): string {
  return items.filter((item) => item.progress >= 100 && item.reply).map((item) => item.reply!.data + ',').join('')
}

/** "" when every item reached 100; else what to tell the user. */
export function uploadFailureText(items: readonly UploadItem[]): string {
  const failed = items.filter((item) => item.progress < 100).length
  if (!failed) return ''
  return failed === items.length ? '图片上传失败' : `${failed}张图片上传失败`
}

export interface PictureUploadOptions {
  /** At most this many pictures (9). */
  limit?: number
  /** Upload address; "/api/UpdateImg/UpImg" of the service by default. */
  url?: string
  /** The chosen set changed (added, removed, cleared). */
  onChange?: (items: UploadItem[]) => void
  /** The user removed a picture. */
  onRemove?: (item: UploadItem) => void
  /** An upload failed. */
  onError?: (item: UploadItem) => void
}

export interface PictureUpload {
  items: Ref<UploadItem[]>
  limit: number
  /** True while `upload()` runs. */
  uploading: Ref<boolean>
  choose(): Promise<void>
  remove(item: UploadItem): void
  clear(): void
  upload(): Promise<UploadItem[]>
}

let nextKey = 0

export function usePictureUpload(options: PictureUploadOptions = {}): PictureUpload {
  const { imagePicker } = useRuntime()
  const limit = options.limit ?? 9
  const items = ref<UploadItem[]>([])
  const uploading = ref(false)

  const changed = () => options.onChange?.(items.value)

  function add(pictures: PickedImage[]) {
    const room = limit - items.value.length
    for (const picture of pictures.slice(room)) imagePicker.release(picture.path)
    const added = pictures.slice(0, Math.max(0, room)).map<UploadItem>((picture) => ({
      key: ++nextKey,
      name: picture.name,
      size: picture.size,
      path: picture.path,
      file: picture.file,
      progress: 0,
      status: 'chosen',
      reply: null,
    }))
    if (!added.length) return
    items.value = [...items.value, ...added]
    changed()
  }

  async function choose(): Promise<void> {
    const room = limit - items.value.length
    if (room <= 0 || uploading.value) return
    add(await imagePicker.choose({ count: room, sourceType: ['album', 'camera'] }))
  }

  function remove(item: UploadItem): void {
    if (uploading.value) return
    const before = items.value.length
    items.value = items.value.filter((candidate) => candidate.key !== item.key)
    if (items.value.length === before) return
    imagePicker.release(item.path)
    options.onRemove?.(item)
    changed()
  }

  function clear(): void {
    for (const item of items.value) imagePicker.release(item.path)
    const had = items.value.length > 0
    items.value = []
    if (had) changed()
  }

  async function uploadOne(item: UploadItem): Promise<void> {
    item.status = 'uploading'
    // the bytes may all be sent before the service answers: 100 waits for the stored path
    const reply = await uploadPicture(item.file, item.name, (percent) => { item.progress = Math.min(99, Math.max(0, Math.round(percent))) }, options.url)
    item.reply = reply
    item.status = reply ? 'done' : 'error'
    item.progress = reply ? 100 : Math.min(item.progress, 99)
    if (!reply) options.onError?.(item)
  }

  async function upload(): Promise<UploadItem[]> {
    uploading.value = true
    try {
      await Promise.all(items.value.filter((item) => item.status !== 'done').map(uploadOne))
    } finally {
      uploading.value = false
    }
    return items.value
  }

  if (getCurrentInstance()) onUnmounted(() => { for (const item of items.value) imagePicker.release(item.path) })

  return { items, limit, uploading, choose, remove, clear, upload }
}

/** What a form saves after its uploads: the items that made it, their path list, and what to say of the rest. */
export interface UploadedForSave {
  done: UploadItem[]
  paths: string
  /** "" when every picture made it. */
  failure: string
}

/** Uploads what is left to upload; with no picture uploaded, says so ("图片上传失败，未保存") and gives null. */
export async function uploadForSave(pictures: PictureUpload, notSaved = '未保存'): Promise<UploadedForSave | null> {
  const items = await pictures.upload()
  const failure = uploadFailureText(items)
  const done = items.filter((item) => item.progress >= 100 && item.reply)
  if (!done.length) {
    fun_showToast(`${failure || '图片上传失败'}，${notSaved}`)
    return null
  }
  return { done, paths: photoPathList(done), failure }
}

/** A save's toast: the service's `msg`, and how many pictures did not make it. */
export const savedText = (msg: unknown, failure: string) => [typeof msg === 'string' ? msg : '', failure].filter(Boolean).join('，')
