// One attachment of a rescue form: the user picks a file, it goes at once to
// "/api/SafeRescue/Upload", and the stored path is kept for the form's save.
//
//   const plan = useAttachmentUpload()
//   <FormAttachment label="预案：" :upload="plan" />   the row with the button "选择附件上传" and "上传进度："
//   plan.path      the stored path, "" until an upload has succeeded
//   plan.percent   the progress text ("" at first, "35%" while sending)
//   plan.busy      true while an upload runs; rescue forms refuse to save meanwhile
//   plan.choose()  picks a file and uploads it
//
// Only the latest upload counts: a reply to an earlier pick is dropped.
import { ref, type Ref } from 'vue'
import { useRuntime } from '@/runtime'
import { UPLOAD_PATH } from '@/api/saferescue'
import { parseJson } from './parse'
import { uploadFile } from './request'
import { websiteUrl } from './settings'

/** The size limit 10 of the upload control, read as megabytes. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024

export interface AttachmentUpload {
  path: Ref<string>
  percent: Ref<string>
  busy: Ref<boolean>
  choose: () => Promise<void>
}

/** The first stored path of an upload reply, when it is the envelope with `code` 1 and a list. */
export function storedPathOf(body: unknown): string {
  const reply = parseJson(body)
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return ''
  const { code, data } = reply as { code?: unknown; data?: unknown }
  if (Number(code) !== 1) return ''
  const paths = parseJson(data)
  const first: unknown = Array.isArray(paths) ? paths[0] : undefined
  return typeof first === 'string' ? first : ''
}

/** A refusal's own message; a "success" that names no path says the upload failed. */
function messageOf(body: unknown): string {
  const reply = parseJson(body) as { code?: unknown; msg?: unknown } | undefined
  if (!reply || typeof reply !== 'object' || Number(reply.code) === 1) return '上传失败'
  return typeof reply.msg === 'string' && reply.msg ? reply.msg : '上传失败'
}

export function useAttachmentUpload(): AttachmentUpload {
  const { dialogs, filePicker } = useRuntime()
  const path = ref('')
  const percent = ref('')
  const busy = ref(false)
  let latest = 0

  async function choose(): Promise<void> {
    const picked = await filePicker.choose()
    if (!picked) return
    if (picked.size > MAX_ATTACHMENT_BYTES) {
      dialogs.toast('文件大小不能超过10MB')
      return
    }
    const upload = ++latest
    busy.value = true
    percent.value = '0%'
    const failed = (message: string) => {
      dialogs.toast(message)
      percent.value = ''
    }
    try {
      const response = await uploadFile({
        url: websiteUrl + UPLOAD_PATH,
        file: picked.file,
        fileName: picked.name,
        formData: { orderId: '1000' },
        onProgress: (sent) => {
          if (upload === latest) percent.value = `${sent}%`
        },
      })
      if (upload !== latest) return
      const stored = response.statusCode >= 200 && response.statusCode < 300 ? storedPathOf(response.data) : ''
      if (stored) {
        path.value = stored
        percent.value = '100%'
      } else {
        failed(messageOf(response.data))
      }
    } catch {
      if (upload === latest) failed('网络请求失败')
    } finally {
      if (upload === latest) busy.value = false
    }
  }

  return { path, percent, busy, choose }
}
