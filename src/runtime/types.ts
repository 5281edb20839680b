// The phone runtime as the app sees it. Pages and the app object speak only to
// these interfaces; src/runtime/browser implements them for the web build and
// src/runtime/testing gives scriptable stand-ins for tests.

export type Query = Record<string, string>

/** One route record of src/pages.json. */
export interface RouteRecord {
  path: string
  meta?: { isTabBar?: boolean; isQuit?: boolean; isNView?: boolean }
  window: {
    navigationBarTitleText?: string
    enablePullDownRefresh?: boolean
    navigationStyle?: 'custom' | 'default'
  }
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface AppConfig {
  appName: string
  entryPagePath: string
  globalStyle: {
    navigationBarTextStyle: string
    navigationBarTitleText: string
    navigationBarBackgroundColor: string
    backgroundColor: string
  }
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  tabBar: {
    color: string
    selectedColor: string
    borderStyle: string
    backgroundColor: string
    list: TabBarItem[]
  }
  pages: RouteRecord[]
}

/** Key-value store of texts on the device; a missing key reads as "". */
export interface KeyValueStore {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

/** The device's secure credential store: one remembered password. */
export interface SecureStore {
  load(): Promise<string>
  save(password: string): Promise<void>
  clear(): Promise<void>
}

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** GET: sent as the query string; POST: the body, encoded by the content type. */
  data?: unknown
  headers?: Record<string, string>
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed body when it is JSON, else its text. */
  data: unknown
  header: Record<string, string>
}

/** What the HTTP client reports when no reply came. */
export interface HttpFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** Form field of the file. */
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout: number
  onProgress?: (percent: number, sent: number, expected: number) => void
}

export interface DownloadRequest {
  url: string
  timeout: number
  onProgress?: (written: number, expected: number) => void
}

export interface DownloadResult {
  statusCode: number
  /** A handle to the downloaded file for `Device.openFile`. */
  tempFilePath: string
}

export interface DownloadTask {
  result: Promise<DownloadResult>
  abort(): void
}

export interface Http {
  /** Resolves with any HTTP status; rejects with an HttpFailure when no reply came. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(req: DownloadRequest): DownloadTask
}

export interface ModalOptions {
  title: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
}

export interface Dialogs {
  toast(text: string, options?: { duration?: number }): void
  /** Resolves true on confirm, false on cancel. */
  modal(options: ModalOptions): Promise<boolean>
  /** The one app-wide loading indicator; it is not counted. */
  showLoading(title?: string): void
  hideLoading(): void
  /** Native confirm dialog: resolves the index of the tapped button, -1 when closed without one. */
  confirm(options: { title: string; message: string; buttons: string[] }): Promise<number>
  /** Native waiting dialog whose title can change. */
  waiting(title: string): WaitingDialog
}

export type EventHandler = (payload?: unknown) => void

export interface EventBus {
  on(name: string, handler: EventHandler): void
  once(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
  emit(name: string, payload?: unknown): void
}

export interface UpdateManager {
  onCheckForUpdate(handler: (result: { hasUpdate: boolean }) => void): void
  onUpdateReady(handler: () => void): void
  onUpdateFailed(handler: () => void): void
  applyUpdate(): void
}

export interface Device {
  /** "Android", "iOS" or another name. */
  osName(): string
  /** The installed app version. */
  installedVersion(): string
  /** Opens an http(s) address in the system browser; anything else is refused (false). */
  openUrl(url: string): boolean
  /** Hands a downloaded file to the system (installer, document viewer). */
  openFile(tempFilePath: string): Promise<boolean>
  /** The mini-program update manager; absent in the phone app. */
  updateManager(): UpdateManager | null
  /** Console log line with its source place. */
  log(place: string, ...parts: unknown[]): void
}

export interface Runtime {
  storage: KeyValueStore
  secureStore: SecureStore
  http: Http
  dialogs: Dialogs
  bus: EventBus
  device: Device
}
