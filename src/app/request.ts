import { useRuntime } from '@/runtime'
import type { PageInstance } from '@/runtime/page'
import type { HttpMethod, HttpResponse, UploadRequest } from '@/runtime/types'
import type { Reply } from './parse'
import { KEYS } from './session'
import { timeouts, websiteUrl } from './settings'

export type ReplyCallback = (reply: Reply) => void

export const SIGN_IN_PAGE = '/pages/login/login_new'

function runCallback(callback: ReplyCallback | undefined, reply: Reply) {
  if (!callback) return
  try {
    callback(reply)
  } catch (error) {
    // a failing callback must not keep the indicator up nor stop the 401 handling
    useRuntime().device.log('fun_request', 'callback failed', String(error))
  }
}

/**
 * The one call to the service. The callback gets the reply body whatever the HTTP status,
 * or the failure record marked `page_status` "error"; on 401 it runs a second time with the
 * response record marked "error", after the sign-in page has been opened.
 */
export function fun_request(
  path: string,
  params: unknown,
  callback?: ReplyCallback,
  showLoading = false,
  addUserCode = false,
  method: HttpMethod = 'POST',
): Promise<void> {
  const { http, storage, dialogs, router } = useRuntime()
  if (showLoading) dialogs.showLoading()
  let url = websiteUrl + path
  if (addUserCode) {
    const userCode = storage.get(KEYS.userCode)
    if (userCode) url += '?user_code=' + encodeURIComponent(userCode)
  }
  const request = http.request({
    url,
    method: method || 'POST',
    data: params,
    headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + storage.get(KEYS.token) },
    timeout: timeouts.request,
  })
  return request.then(
    (response) => {
      // the parsed body when it is JSON, else its text
      runCallback(callback, response.data as Reply)
      if (showLoading) dialogs.hideLoading()
      if (response.statusCode === 401) {
        // a second 401 while signing in must not stack another sign-in page
        if (router.top?.path !== SIGN_IN_PAGE.slice(1)) router.navigateTo(SIGN_IN_PAGE)
        dialogs.hideLoading()
        runCallback(callback, { statusCode: 401, header: response.header, data: response.data, page_status: 'error' })
      }
    },
    (failure: unknown) => {
      dialogs.hideLoading()
      const record = { ...(failure && typeof failure === 'object' ? failure : { errMsg: String(failure) }), page_status: 'error' } as Reply
      runCallback(callback, record)
    },
  )
}

/**
 * `fun_request` as a promise of the first reply (body or failure record), for loaders that
 * treat whatever comes as a reply; the second call of a 401 is left to the request layer.
 */
export function requestReply(path: string, params: unknown, showLoading = false, method: HttpMethod = 'POST', addUserCode = false): Promise<Reply> {
  return new Promise((resolve) => {
    let first = true
    void fun_request(path, params, (reply) => {
      if (first) resolve(reply)
      first = false
    }, showLoading, addUserCode, method)
  })
}

type Headers = Record<string, string>

function consume(page: PageInstance | null | undefined, hook: '__before' | '__after') {
  const fn = page?.[hook]
  if (!page || !fn) return
  page[hook] = undefined
  fn()
}

/** A GET to a full address, with the caller's headers; no base address, token or indicator. */
export function fun_requestGet(
  page: PageInstance | null,
  url: string,
  params?: unknown,
  headers?: Headers,
  onSuccess?: (body: unknown) => void,
  onFailure?: (failure: unknown) => void,
): Promise<void> {
  const { http, dialogs } = useRuntime()
  const fail = onFailure ?? (() => dialogs.toast('网络请求失败'))
  consume(page, '__before')
  return http
    .request({ url, method: 'GET', data: params, headers: headers ?? {}, timeout: timeouts.request })
    .then((response) => onSuccess?.(response.data), (failure) => fail(failure))
    .finally(() => consume(page, '__after'))
}

/** A POST to a full address; body kind "json" or "form" (the default). The caller's header set gets the content type. */
export function fun_requestPost(
  page: PageInstance | null,
  url: string,
  params?: unknown,
  bodyKind = 'form',
  headers?: Headers,
  onSuccess?: (body: unknown) => void,
  onFailure?: (failure: unknown) => void,
): Promise<void> {
  const { http } = useRuntime()
  const set = headers ?? {}
  consume(page, '__before')
  // one content type only: a caller's "Content-Type" would otherwise go out beside ours
  for (const name of Object.keys(set)) if (name.toLowerCase() === 'content-type') delete set[name]
  set['content-type'] = bodyKind === 'json' ? 'application/json' : 'application/x-www-form-urlencoded'
  return http
    .request({ url, method: 'POST', data: params, headers: set, timeout: timeouts.request })
    .then((response) => onSuccess?.(response.data), (failure) => (onFailure ?? (() => {}))(failure))
    .finally(() => consume(page, '__after'))
}

/** Sends one file as the form field "file" with the bearer token and the upload timeout. */
export function uploadFile(request: Pick<UploadRequest, 'url' | 'file' | 'fileName' | 'formData' | 'onProgress'>): Promise<HttpResponse> {
  const { http, storage } = useRuntime()
  return http.upload({ ...request, name: 'file', headers: { Authorization: 'Bearer ' + storage.get(KEYS.token) }, timeout: timeouts.uploadFile })
}
