// Scriptable stand-ins for the phone runtime, for unit and page tests.
import config from '@/pages.json'
import { pageLoaders } from '@/pages/registry'
import { createEventBus } from '../bus'
import { createTestCamera, type TestCamera } from '../camera'
import { installRuntime, type InstalledRuntime } from '../index'
import { createTestFilePicker, type TestFilePicker } from '../filePicker'
import { createTestVideoPlayer, type TestVideoPlayer } from '../video'
import { createTestImagePicker, type TestImagePicker } from '../imagePicker'
import { createTestMapApp, type TestMapApp } from '../mapApp'
import { createTestRecognition, type TestRecognition } from '../recognition'
import { createRouter, type HistoryAdapter, type PageLoader } from '../router'
import type {
  AppConfig, Device, Dialogs, DownloadTask, EventBus, Http, HttpRequest, HttpResponse, KeyValueStore,
  ModalOptions, SecureStore, UpdateManager, UploadRequest,
} from '../types'
import { createTestWeChat, type TestWeChat } from '../wechat'

/**
 * Keeps the entries in a Map that is also exposed as `data`, so a test can seed, inspect or change
 * what the code under test reads. The initial record is copied entry by entry; later changes to it
 * are not seen.
 */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    // A missing key and a stored empty text both read as ''; only `data.has(key)` tells them
    // apart.
    get: (key) => data.get(key) ?? '',
    // String() keeps the store to texts even when a caller gets past the types: a stored 5 reads
    // back as "5".
    set: (key, value) => { data.set(key, String(value)) },
    remove: (key) => { data.delete(key) },
  }
}

/**
 * The methods read and write `store.value` on the returned object itself, so a test may assign
 * `value` at any time and the next load() resolves with it.
 */
export function createTestSecureStore(initial = ''): SecureStore & { value: string } {
  const store = {
    value: initial,
    load: async () => store.value,
    save: async (password: string) => { store.value = password },
    clear: async () => { store.value = '' },
  }
  return store
}

/** A scripted reply: a body (status 200), a full response, a failure, or a function of the request. */
export type ScriptedReply =
  | { status?: number; body: unknown; header?: Record<string, string> }
  | { fail: string }
  | ((req: HttpRequest) => ScriptedReply | Promise<ScriptedReply>)

/**
 * Requests, uploads and downloads are recorded as they are made, before any reply. Requests and
 * uploads are answered from scripts, while a download stays open until the test calls finish or
 * fail on its record, or the code aborts it.
 */
export interface ScriptedHttp extends Http {
  requests: HttpRequest[]
  uploads: UploadRequest[]
  downloads: { url: string; progress(written: number, expected: number): void; finish(status?: number): void; fail(): void; aborted: boolean }[]
  /** Scripts the reply for a service path ("/api/BaseUser/Login") or a full address. */
  reply(path: string, reply: ScriptedReply): void
  /** Holds the next reply for a path until `release` is called; for stale-reply tests. */
  hold(path: string): { release(reply: ScriptedReply): Promise<void> }
  /** The requests sent to a path, newest last. */
  sent(path: string): HttpRequest[]
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname
  } catch {
    // new URL throws on a relative address, which then only loses its query: "/api/a?x=1" gives
    // "/api/a".
    return url.split('?')[0]!
  }
}

/**
 * Turns a script into a response or a rejection. A function is called with the request, and if it
 * gives another function that one is called too, until a plain reply remains. `{ body: 'x' }`
 * becomes status 200 with an empty header.
 */
async function settle(reply: ScriptedReply, req: HttpRequest): Promise<HttpResponse> {
  const value = typeof reply === 'function' ? await reply(req) : reply
  if (typeof value === 'function') return settle(value, req)
  // Thrown as a plain object with `errMsg`, the HttpFailure shape, not as an Error.
  if ('fail' in value) throw { errMsg: value.fail }
  return { statusCode: value.status ?? 200, data: value.body, header: value.header ?? {} }
}

/**
 * A request is recorded first, then takes the oldest held reply for its address, then the scripted
 * one, and otherwise gets a 404.
 */
export function createScriptedHttp(): ScriptedHttp {
  const replies = new Map<string, ScriptedReply>()
  const held = new Map<string, Promise<ScriptedReply>[]>()
  // A script for the full address, query included, wins over one for the path alone.
  const find = (url: string) => replies.get(url) ?? replies.get(pathOf(url))
  const http: ScriptedHttp = {
    requests: [],
    uploads: [],
    downloads: [],
    // A script stays in force for later requests too; scripting the same path again replaces it.
    reply: (path, reply) => { replies.set(path, reply) },
    hold(path) {
      let resolveReply!: (reply: ScriptedReply) => void
      // The promise executor runs at once, so `resolveReply` is set before hold() returns. The
      // reply may even be released before the request is sent.
      const waiting = new Promise<ScriptedReply>((resolve) => { resolveReply = resolve })
      // Holds on one path queue up: the first request takes the first hold, whichever is released
      // first, so a test can let replies arrive out of order.
      held.set(path, [...(held.get(path) ?? []), waiting])
      return {
        release: async (reply) => {
          resolveReply(reply)
          // The zero timeout lets the promise steps waiting on the reply run first, so a test can
          // check their effects right after `await release(...)`.
          await new Promise((r) => setTimeout(r, 0))
        },
      }
    },
    sent: (path) => http.requests.filter((r) => pathOf(r.url) === path || r.url === path),
    async request(req) {
      http.requests.push(req)
      // shift() uses each hold for one request only; once the queue is empty, requests fall
      // through to the scripts.
      const waiting = held.get(pathOf(req.url))?.shift() ?? held.get(req.url)?.shift()
      if (waiting) return settle(await waiting, req)
      const reply = find(req.url)
      // An unscripted request resolves with a 404 instead of rejecting, because a rejection means
      // that no reply came. The message names the path to script.
      if (!reply) return { statusCode: 404, data: { code: 0, msg: `no scripted reply for ${pathOf(req.url)}`, data: '' }, header: {} }
      return settle(reply, req)
    },
    // Uploads use the same scripts but ignore holds. A function reply sees only url, method and
    // timeout; the file and form fields are found in `uploads`.
    async upload(req) {
      http.uploads.push(req)
      const reply = find(req.url)
      if (!reply) return { statusCode: 404, data: '', header: {} }
      return settle(reply, { url: req.url, method: 'POST', timeout: req.timeout })
    },
    download(req): DownloadTask {
      let resolve!: (r: { statusCode: number; tempFilePath: string }) => void
      let reject!: (e: unknown) => void
      // The settling functions are taken out of the promise so that the record and abort() can
      // both end it. Whichever comes first decides; later calls leave the result as it is.
      const result = new Promise<{ statusCode: number; tempFilePath: string }>((res, rej) => { resolve = res; reject = rej })
      const record = {
        url: req.url,
        aborted: false,
        progress: (written: number, expected: number) => req.onProgress?.(written, expected),
        finish: (status = 200) => resolve({ statusCode: status, tempFilePath: `temp://${req.url.split('/').pop()}` }),
        fail: () => reject({ errMsg: 'downloadFile:fail' }),
      }
      http.downloads.push(record)
      return {
        result,
        abort: () => {
          // The flag is set even if the download has already finished, so `aborted` tells that
          // abort() was called, not how the result ended.
          record.aborted = true
          reject({ errMsg: 'downloadFile:fail abort' })
        },
      }
    },
  }
  return http
}

export interface TestDialogs extends Dialogs {
  toasts: string[]
  modals: ModalOptions[]
  confirms: { title: string; message: string; buttons: string[] }[]
  waitings: { titles: string[]; closed: boolean }[]
  loadingVisible: boolean
  /**
   * Counts showLoading calls and is never lowered, so a test can tell that loading appeared even
   * after it was hidden.
   */
  loadingShown: number
  /** Answers for the next modals (true confirm, false cancel); confirm when none is queued. */
  modalAnswers: boolean[]
  /** Button indexes for the next native confirm dialogs; -1 when none is queued. */
  confirmAnswers: number[]
  lastToast(): string | undefined
}

export function createTestDialogs(): TestDialogs {
  const dialogs: TestDialogs = {
    toasts: [],
    modals: [],
    confirms: [],
    waitings: [],
    loadingVisible: false,
    loadingShown: 0,
    modalAnswers: [],
    confirmAnswers: [],
    lastToast: () => dialogs.toasts[dialogs.toasts.length - 1],
    toast: (text) => { dialogs.toasts.push(text) },
    // Answers are used up in order. The queue's length is tested, not the answer, since a queued
    // false is a real answer.
    modal: async (options) => {
      dialogs.modals.push(options)
      return dialogs.modalAnswers.length ? dialogs.modalAnswers.shift()! : true
    },
    showLoading: () => { dialogs.loadingVisible = true; dialogs.loadingShown++ },
    // One hide clears the flag however many times loading was shown.
    hideLoading: () => { dialogs.loadingVisible = false },
    confirm: async (options) => {
      dialogs.confirms.push(options)
      return dialogs.confirmAnswers.length ? dialogs.confirmAnswers.shift()! : -1
    },
    waiting: (title) => {
      // `titles` starts with the opening title and grows with each setTitle, so its last entry is
      // the current one.
      const record = { titles: [title], closed: false }
      dialogs.waitings.push(record)
      return { setTitle: (t) => { record.titles.push(t) }, close: () => { record.closed = true } }
    },
  }
  return dialogs
}

/**
 * `os`, `version` and `updates` are read at each call, so a test can change them after the device
 * is built. `updates` starts as null, meaning no update manager.
 */
export interface TestDevice extends Device {
  os: string
  version: string
  openedUrls: string[]
  openedFiles: string[]
  logs: string[]
  updates: TestUpdateManager | null
}

export interface TestUpdateManager extends UpdateManager {
  checked(hasUpdate: boolean): void
  ready(): void
  failed(): void
  applied: number
}

/**
 * checked(), ready() and failed() call the handlers registered so far. Nothing is replayed, so the
 * code under test must register before the test fires an event.
 */
export function createTestUpdateManager(): TestUpdateManager {
  const handlers = { check: [] as ((r: { hasUpdate: boolean }) => void)[], ready: [] as (() => void)[], failed: [] as (() => void)[] }
  const manager: TestUpdateManager = {
    applied: 0,
    onCheckForUpdate: (h) => { handlers.check.push(h) },
    onUpdateReady: (h) => { handlers.ready.push(h) },
    onUpdateFailed: (h) => { handlers.failed.push(h) },
    applyUpdate: () => { manager.applied++ },
    checked: (hasUpdate) => handlers.check.forEach((h) => h({ hasUpdate })),
    ready: () => handlers.ready.forEach((h) => h()),
    failed: () => handlers.failed.forEach((h) => h()),
  }
  return manager
}

export function createTestDevice(os = 'Web', version = '1.3.2'): TestDevice {
  const device: TestDevice = {
    os,
    version,
    openedUrls: [],
    openedFiles: [],
    logs: [],
    updates: null,
    osName: () => device.os,
    installedVersion: () => device.version,
    openUrl(url) {
      // A refused address is not recorded: "tel:123" returns false and leaves `openedUrls` as it
      // was.
      if (!/^https?:\/\//i.test(url)) return false
      device.openedUrls.push(url)
      return true
    },
    openFile: async (path) => { device.openedFiles.push(path); return true },
    updateManager: () => device.updates,
    // Texts are logged as they are and other values as JSON: log('login', 'code', { a: 1 }) stores
    // '[login] code {"a":1}'.
    log: (place, ...parts) => { device.logs.push([`[${place}]`, ...parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p)))].join(' ')) },
  }
  return device
}

/**
 * Records each synced address in `urls`. back() only runs the handler last given to onBack, and
 * does nothing before one is set; it does not shorten `urls`.
 */
export function createMemoryHistory(initial = ''): HistoryAdapter & { urls: string[]; back(): void } {
  let handler: () => void = () => {}
  const memory = {
    urls: [] as string[],
    initialUrl: () => initial,
    sync: (url: string) => { memory.urls.push(url) },
    onBack: (h: () => void) => { handler = h },
    back: () => handler(),
  }
  return memory
}

export interface TestRuntime extends InstalledRuntime {
  storage: ReturnType<typeof createMemoryStore>
  secureStore: ReturnType<typeof createTestSecureStore>
  http: ScriptedHttp
  dialogs: TestDialogs
  device: TestDevice
  mapApp: TestMapApp
  wechat: TestWeChat
  recognition: TestRecognition
  imagePicker: TestImagePicker
  camera: TestCamera
  filePicker: TestFilePicker
  videoPlayer: TestVideoPlayer
  bus: EventBus & { emitted: { name: string; payload: unknown }[] }
  history: ReturnType<typeof createMemoryHistory>
  warnings: string[]
}

export interface TestRuntimeOptions {
  storage?: Record<string, string>
  password?: string
  os?: string
  version?: string
  initialUrl?: string
  loaders?: Record<string, PageLoader>
}

export function createTestRuntime(options: TestRuntimeOptions = {}): TestRuntime {
  const bus = createEventBus()
  const emitted: { name: string; payload: unknown }[] = []
  const recordingBus = {
    ...bus,
    emitted,
    emit(name: string, payload?: unknown) {
      // Recorded before the handlers run, so events they emit through this bus in turn are listed
      // after the one that caused them.
      emitted.push({ name, payload })
      bus.emit(name, payload)
    },
  }
  const warnings: string[] = []
  // The router and the returned runtime share this one history, so a test's history.back() reaches
  // the handler the router registers.
  const history = createMemoryHistory(options.initialUrl)
  const runtime: TestRuntime = {
    storage: createMemoryStore(options.storage),
    secureStore: createTestSecureStore(options.password),
    http: createScriptedHttp(),
    dialogs: createTestDialogs(),
    device: createTestDevice(options.os, options.version),
    mapApp: createTestMapApp(),
    wechat: createTestWeChat(),
    recognition: createTestRecognition(),
    imagePicker: createTestImagePicker(),
    camera: createTestCamera(),
    filePicker: createTestFilePicker(),
    videoPlayer: createTestVideoPlayer(),
    bus: recordingBus,
    history,
    warnings,
    router: createRouter(config as AppConfig, options.loaders ?? pageLoaders, history, (line) => warnings.push(line)),
  }
  // Installed once every part is built, and the same object is returned, so what a test scripts on
  // it is what code using the installed runtime meets.
  installRuntime(runtime)
  return runtime
}
