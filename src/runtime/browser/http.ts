/*
 * Carries the app's requests, uploads and downloads over fetch and XMLHttpRequest. A response with
 * any HTTP status resolves, so callers must check statusCode themselves; transport errors,
 * time-outs and aborts reject with an errMsg that starts with the operation's name. A plain
 * request has one time limit for the whole exchange, while uploads and downloads restart theirs
 * whenever data moves. Each call keeps its own timer and abort state, so parallel calls do not
 * affect each other.
 */
import type { DownloadTask, Http, HttpFailure, HttpRequest, HttpResponse, UploadRequest } from '../types'

function failure(errMsg: string): HttpFailure {
  return { errMsg }
}

/**
 * Null and undefined values are left out and nested objects travel as JSON. For example, { a: 1,
 * b: null, c: [2] } added to "/x?y=0" gives "/x?y=0&a=1&c=%5B2%5D".
 */
function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value !== undefined && value !== null) params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const text = params.toString()
  if (!text) return url
  return url + (url.includes('?') ? '&' : '?') + text
}

/**
 * A string is taken as already encoded and passes unchanged; the content type only decides how
 * other values are written.
 */
function encodeBody(data: unknown, contentType: string): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') return data
  if (contentType.includes('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams()
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value !== undefined && value !== null) params.append(key, String(value))
    }
    return params.toString()
  }
  return JSON.stringify(data)
}

/**
 * A body that is not valid JSON, an empty one included, comes back as the raw text, so an HTML
 * error page does not turn an answered request into a failure.
 */
function readBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, key) => { record[key] = value })
  return record
}

export function createFetchHttp(): Http {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), req.timeout)
      const headers = { ...(req.headers ?? {}) }
      // Header names are case-insensitive, so the caller's spelling must not decide how the body
      // is encoded.
      const contentType = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? 'application/json'
      try {
        const response = await fetch(req.method === 'GET' ? withQuery(req.url, req.data) : req.url, {
          method: req.method,
          headers,
          body: req.method === 'GET' ? undefined : encodeBody(req.data, contentType),
          signal: controller.signal,
        })
        // Reading the body inside the try keeps the timer running until the last byte, so a
        // response that stalls after its headers still times out.
        const text = await response.text()
        return { statusCode: response.status, data: readBody(text), header: headerRecord(response.headers) }
      } catch (error) {
        // Only the timer aborts this controller, so an aborted signal can only mean a time-out.
        throw failure(controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(error as Error).message}`)
      } finally {
        clearTimeout(timer)
      }
    },

    upload(req: UploadRequest): Promise<HttpResponse> {
      // XMLHttpRequest, because fetch reports no upload progress
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('POST', req.url)
        // as for downloads, the time-out waits for an answer: every byte sent starts it again
        let timer: ReturnType<typeof setTimeout> | undefined
        const arm = () => {
          clearTimeout(timer)
          timer = setTimeout(() => {
            xhr.abort()
            // Aborting an XMLHttpRequest fires neither load nor error, so without this reject the
            // promise would stay pending.
            reject(failure('uploadFile:fail timeout'))
          }, req.timeout)
        }
        for (const [key, value] of Object.entries(req.headers ?? {})) {
          // The browser must write this header itself, because it holds the multipart boundary it
          // generates for the form; a caller's value would lack it.
          if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, value)
        }
        xhr.upload.onprogress = (e) => {
          arm()
          // Whole percent, rounded down: 1023 of 2048 bytes reports 49. Without a known total
          // there is no percentage, so nothing is reported.
          if (e.lengthComputable) req.onProgress?.(Math.floor((e.loaded / e.total) * 100), e.loaded, e.total)
        }
        xhr.onload = () => {
          clearTimeout(timer)
          resolve({ statusCode: xhr.status, data: readBody(xhr.responseText), header: {} })
        }
        xhr.onerror = () => {
          clearTimeout(timer)
          reject(failure('uploadFile:fail'))
        }
        // Armed before sending, so a connection that never gets its first byte out ends too.
        arm()
        const form = new FormData()
        for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
        form.append(req.name, req.file, req.fileName ?? 'file')
        xhr.send(form)
      })
    },

    download(req): DownloadTask {
      const controller = new AbortController()
      let timedOut = false
      let timer: ReturnType<typeof setTimeout> | undefined
      // The time-out waits for an answer, not for the whole file: it starts again with every
      // chunk, so a large package on a slow line still arrives and a stalled one still ends.
      const arm = () => {
        clearTimeout(timer)
        timer = setTimeout(() => {
          // Set before the abort, since the time-out and the caller's abort share one controller
          // and the catch below must tell them apart.
          timedOut = true
          controller.abort()
        }, req.timeout)
      }
      arm()
      // a body read does not always end on abort by itself
      const stopped = new Promise<never>((_, reject) => controller.signal.addEventListener('abort', () => reject(new Error('aborted'))))
      // An abort during the fetch rejects this promise while nothing is racing against it; the
      // empty handler keeps that from surfacing as an unhandled rejection.
      stopped.catch(() => {})
      const result = (async () => {
        let reader: ReadableStreamDefaultReader<Uint8Array<ArrayBuffer>> | undefined
        try {
          const response = await fetch(req.url, { signal: controller.signal })
          arm()
          // A missing or unreadable length becomes 0, so progress callbacks must treat a total of
          // 0 as unknown and not divide by it.
          const expected = Number(response.headers.get('content-length')) || 0
          const chunks: BlobPart[] = []
          let written = 0
          reader = response.body?.getReader()
          if (reader) {
            for (;;) {
              const { done, value } = await Promise.race([reader.read(), stopped])
              if (done) break
              arm()
              chunks.push(value)
              written += value.byteLength
              req.onProgress?.(written, expected)
            }
          }
          const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? 'application/octet-stream' })
          // The object URL keeps the blob available until it is revoked or the page goes away, so
          // it passes to the caller unrevoked.
          return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
        } catch (error) {
          // Stops a body that is still arriving. There is no reader yet if the fetch itself
          // failed, and an error from the cancel is ignored because the original failure is the
          // one to report.
          void reader?.cancel().catch(() => {})
          if (timedOut) throw failure('downloadFile:fail timeout')
          throw failure(controller.signal.aborted ? 'downloadFile:fail abort' : `downloadFile:fail ${(error as Error).message}`)
        } finally {
          clearTimeout(timer)
        }
      })()
      return { result, abort: () => controller.abort() }
    },
  }
}
