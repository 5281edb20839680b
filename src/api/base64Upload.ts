import { useRuntime } from '@/runtime'
import { KEYS } from '@/app/session'
import { timeouts, websiteUrl } from '@/app/settings'

/** Where a picture goes as a data URL. */
export const base64UploadUrl = websiteUrl + '/api/UpdateImg/UpdateBase64'

export type Base64UploadResult = { path: string } | { error: string }

/**
 * Uploads a picture as a data URL (JSON field `base64`) with the bearer token. Only a 2xx reply
 * whose body is a path text counts; anything else gives the text to show.
 */
export async function uploadBase64(dataUrl: string): Promise<Base64UploadResult> {
  const { http, storage } = useRuntime()
  try {
    const response = await http.request({
      url: base64UploadUrl,
      method: 'POST',
      data: { base64: dataUrl },
      headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + storage.get(KEYS.token) },
      timeout: timeouts.uploadFile,
    })
    const body = response.data
    const ok = response.statusCode >= 200 && response.statusCode < 300
    if (ok && typeof body === 'string' && /^\S+$/.test(body.trim())) return { path: body.trim() }
    const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
    return { error: typeof msg === 'string' && msg !== '' ? msg : '上传失败' }
  } catch {
    return { error: '网络请求失败' }
  }
}
