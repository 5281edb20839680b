// The local stand-in for the web service, the image server and the mobile site.
// Run it with `npm run sim`; tests start it on port 0 with `startSimulator`.

import { createReadStream, readdirSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { basename, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

import type { ActionContext, Controller } from './controller'
import { fail, ok, okRaw } from './envelope'
import type { Params } from './params'
import { settings as defaultSettings } from './settings'
import { SimState, type Settings } from './state'
import { findUpload, parseMultipart, type MultipartFile } from './uploads'

/**
 * Whatever is left out falls back to the settings. `port`, `host` and `testHooks` given here also
 * win over the same names inside `settings`.
 */
export interface SimulatorOptions {
  port?: number
  host?: string
  /** Offer POST /__sim/expire, /__sim/reset and /__sim/settings (also on with SIM_TEST_HOOKS=1). */
  testHooks?: boolean
  settings?: Partial<Settings>
}

/**
 * `url` holds the port actually bound, and `state` is the live object that requests work on, so a
 * change made to it shows in the next reply.
 */
export interface RunningSimulator {
  url: string
  state: SimState
  close(): Promise<void>
}

/**
 * Both folders are found from the module's own location, so the simulator can be started from any
 * working directory.
 */
const handlersDir = fileURLToPath(new URL('./handlers/', import.meta.url))
const publicDir = fileURLToPath(new URL('./public/', import.meta.url))
/**
 * This is 12,582,912 bytes for the whole request body. It lies above the 10 MiB that
 * `sim/rescue.ts` sets for a document, which leaves room for the multipart text around one.
 */
const maxBodyBytes = 12 * 1024 * 1024

/**
 * Keys are in lower case because the extension is lowered before the lookup. An extension not
 * listed here goes out as `application/octet-stream`.
 */
const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
}

/** Every file of handlers/ is one controller, named by its file. */
export async function loadControllers(dir = handlersDir): Promise<Map<string, Controller>> {
  const controllers = new Map<string, Controller>()
  // Each remaining file is imported and thereby run, so tests and declaration files have to be
  // left out.
  const files = readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
  for (const file of files) {
    // `import()` takes a URL, and an absolute Windows path with its drive letter would not be a
    // valid one.
    const loaded = (await import(pathToFileURL(join(dir, file)).href)) as { default?: Controller }
    // A file without a controller stops the start, instead of showing up later as a 404 on its
    // actions.
    if (!loaded.default || typeof loaded.default !== 'object') throw new Error(`handlers/${file} has no default export`)
    controllers.set(basename(file, '.ts'), loaded.default)
  }
  return controllers
}

/** The app's configured origins, and any localhost page (tests serve the app on random ports). */
export function isAllowedOrigin(origin: string, appOrigins: readonly string[]): boolean {
  return appOrigins.includes(origin) || /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/.test(origin)
}

/**
 * Builds settings, state and controllers before it listens, so no request can meet a half-prepared
 * simulator. The promise resolves once the port is bound and rejects if a controller fails to load
 * or the port cannot be taken.
 */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const settings: Settings = { ...defaultSettings, ...options.settings }
  // `??` keeps an explicit `false`, where `||` would fall through to the settings.
  const testHooks = options.testHooks ?? settings.testHooks
  const state = new SimState(settings)
  const controllers = await loadControllers()
  // The port is known only after listening, so this is filled in later. Requests read the variable
  // when they arrive and therefore see the final address.
  let baseUrl = ''

  const server = createServer((request, response) => {
    // `route` is async, and without this catch a failing action would become an unhandled
    // rejection and leave the client waiting. The log line omits the query string.
    route(request, response).catch((error: unknown) => {
      console.error(`[sim] ${request.method} ${request.url?.split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`)
      // Once headers are out the status can no longer change, so the reply is merely ended.
      if (!response.headersSent) sendJson(response, 500, fail('服务器内部错误'))
      else response.end()
    })
  })

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // A request target is usually just a path, and the fixed base only makes it parseable. Its
    // host is not used.
    const url = new URL(request.url ?? '/', 'http://simulator')
    const origin = request.headers.origin
    // The header is set before any branch answers, and `writeHead` merges it later. Errors such as
    // 401 therefore carry it too, and `Vary` stops a cache from reusing the reply for another
    // origin.
    if (origin && isAllowedOrigin(origin, state.settings.appOrigins)) {
      response.setHeader('Access-Control-Allow-Origin', origin)
      response.setHeader('Vary', 'Origin')
    }
    if (request.method === 'OPTIONS') {
      // Every preflight gets 204. For an origin that is not allowed the reply lacks
      // `Access-Control-Allow-Origin`, and the browser stops there.
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'content-type, authorization',
        'Access-Control-Max-Age': '600',
      })
      response.end()
      return
    }

    // Actions and hooks come before the method check because they accept POST and do their own
    // checks. Everything below it is read-only.
    if (url.pathname.startsWith('/api/')) return answerAction(request, response, url)
    if (url.pathname.startsWith('/__sim/')) return answerHook(request, response, url)
    if (request.method !== 'GET' && request.method !== 'HEAD') return sendJson(response, 405, fail('不支持的请求方式'))
    if (url.pathname === '/mobile/Navigate/ToLocation') return sendLocationPage(response, url)
    if (url.pathname.startsWith('/Video/Index/')) return sendPlaybackPage(response, url)
    if (url.pathname.startsWith('/download/')) return sendDownload(request, response, url)
    // Uploads are looked up before the static files, so an upload wins if both have the same path.
    const upload = findUpload(state, url.pathname)
    if (upload) {
      response.writeHead(200, { 'Content-Type': upload.contentType, 'Content-Length': String(upload.size), 'X-Content-Type-Options': 'nosniff' })
      response.end(request.method === 'HEAD' ? undefined : upload.data)
      return
    }
    return sendStatic(request, response, url)
  }

  async function answerAction(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    // `/api/CorpBanner/Get` splits into an empty string, `api`, `CorpBanner` and `Get`, and the
    // first two are skipped. A further segment, or just a trailing slash, lands in `rest` and
    // leads to a 404.
    const [, , controllerName = '', actionName = '', ...rest] = url.pathname.split('/')
    const controller = controllers.get(controllerName)
    const action = controller && rest.length === 0 && Object.hasOwn(controller, actionName) ? controller[actionName] : undefined
    if (!action) return sendJson(response, 404, fail('接口不存在'))
    if (request.method !== 'GET' && request.method !== 'POST') return sendJson(response, 405, fail('不支持的请求方式'))

    const body = await readBody(request)
    // `null` means too large. An empty body is an empty buffer and goes on to the parser.
    if (body === null) return sendJson(response, 413, fail('请求内容过大'))
    const parsed = parseBody(request, body)
    if (parsed === null) return sendJson(response, 400, fail('请求内容不是有效的JSON'))
    // Body values replace query values of the same name. Query values are always strings, while a
    // JSON body may bring numbers and other types.
    const params: Params = { ...Object.fromEntries(url.searchParams), ...parsed.params }

    // The scheme is matched without regard to case. A missing header, or one without a token,
    // gives `undefined` and so a `null` user.
    const token = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1]
    const user = token ? state.userByToken(token) : null
    const context: ActionContext = { params, user, state, baseUrl, request, body, files: parsed.files }

    // Public actions also run without a user, so their handlers must cope with `user` being
    // `null`. For the others the 401 comes only after the 404, 413 and 400 checks.
    if (action.public) return sendJson(response, 200, await action.handle(context))
    if (!user) return sendJson(response, 401, fail('登录已过期，请重新登录'))
    // Spreading `user` in again gives the handler a context whose user is known not to be `null`.
    return sendJson(response, 200, await action.handle({ ...context, user }))
  }

  async function answerHook(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    // With hooks off, the reply is the same 404 as for an unknown action.
    if (!testHooks || request.method !== 'POST') return sendJson(response, 404, fail('接口不存在'))
    if (url.pathname === '/__sim/expire') {
      state.dropTokens()
      return sendJson(response, 200, okRaw('', '已清除全部令牌'))
    }
    if (url.pathname === '/__sim/reset') {
      state.reset()
      return sendJson(response, 200, okRaw('', '已重置'))
    }
    if (url.pathname === '/__sim/settings') {
      // a JSON object of settings to change, whatever content type the test sent it with
      const changes = parseJsonObject((await readBody(request))?.toString('utf8') ?? '')
      // An empty body, an array and a body over the size limit end here as well, because none of
      // them yields a JSON object.
      if (changes === null) return sendJson(response, 400, fail('请求内容不是有效的JSON'))
      return sendJson(response, 200, ok(state.changeSettings(changes), '已修改'))
    }
    return sendJson(response, 404, fail('接口不存在'))
  }

  function sendLocationPage(response: ServerResponse, url: URL): void {
    const lng = escapeHtml(url.searchParams.get('lng') ?? '')
    const lat = escapeHtml(url.searchParams.get('lat') ?? '')
    const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>位置</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}p{font-size:16px}</style></head>
<body><h1>位置</h1><p id="lng">经度：${lng}</p><p id="lat">纬度：${lat}</p></body></html>
`
    // The policy forbids everything except the inline style, so no script can run on this page.
    response.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    })
    response.end(page)
  }

  // the image server's playback page of a recording: the test stream under the recording's name
  function sendPlaybackPage(response: ServerResponse, url: URL): void {
    let id: string
    try {
      id = decodeURIComponent(url.pathname.slice('/Video/Index/'.length))
    } catch {
      // A malformed escape such as `%E0` makes `decodeURIComponent` throw. The page is then shown
      // without a name instead of failing with a 500.
      id = ''
    }
    const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>录像回放</title>
<style>body{margin:0;font-family:sans-serif;background:#000;color:#fff}video{display:block;width:100%}p{margin:12px}</style></head>
<body><video id="recording" src="/video/live/index.m3u8" controls muted playsinline></video><p id="name">录像：${escapeHtml(id)}</p></body></html>
`
    // `media-src 'self'` is needed on top of the closed default, or the browser would refuse to
    // load the stream.
    response.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; media-src 'self'",
    })
    response.end(page)
  }

  function sendDownload(request: IncomingMessage, response: ServerResponse, url: URL): void {
    // The name may hold only word characters, dots and hyphens. It therefore has no quote or slash
    // and can go into the quoted `filename` below unescaped.
    if (!/^\/download\/[\w.-]+\.apk$/.test(url.pathname)) return sendJson(response, 404, fail('文件不存在'))
    // a dummy package, large enough for the app to report progress
    const size = 256 * 1024
    response.writeHead(200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(size),
      'Content-Disposition': `attachment; filename="${basename(url.pathname)}"`,
    })
    // A HEAD request gets the same headers, including the length of 262,144 bytes, but no content.
    response.end(request.method === 'HEAD' ? undefined : Buffer.alloc(size, 0x51))
  }

  function sendStatic(request: IncomingMessage, response: ServerResponse, url: URL): void {
    let path: string
    try {
      path = decodeURIComponent(url.pathname)
    } catch {
      return sendJson(response, 400, fail('地址无效'))
    }
    // site pages are addressed without ".html" ("/about/index")
    const asked = resolve(publicDir, '.' + normalize('/' + path))
    // `/about/index` becomes `about/index.html`, while `/img/ico/realname.png` already has an
    // extension and stays as it is.
    const file = extname(asked) === '' ? asked + '.html' : asked
    // The check runs on the decoded and resolved path. The separator at the end matters: without
    // it, a neighbouring folder whose name merely begins with `public` would pass.
    const stats = !path.includes('\0') && file.startsWith(resolve(publicDir) + sep) ? statOrNull(file) : null
    // A missing file, a directory and a path outside the folder all get the same 404.
    if (!stats?.isFile()) return sendJson(response, 404, fail('文件不存在'))
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(stats.size),
      'Cache-Control': 'no-cache',
    })
    if (request.method === 'HEAD') response.end()
    else createReadStream(file).pipe(response)
  }

  const port = options.port ?? settings.port
  const host = options.host ?? settings.host
  await new Promise<void>((resolveListen, rejectListen) => {
    // The listener is attached before `listen`, so a port already in use rejects the promise
    // instead of throwing as an unhandled event.
    server.once('error', rejectListen)
    server.listen(port, host, () => resolveListen())
  })
  const address = server.address() as AddressInfo
  baseUrl = `http://${displayHost(address)}:${address.port}`

  return {
    url: baseUrl,
    state,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => resolveClose())
        // `close` stops new connections but waits for open ones. Ending those here keeps an idle
        // keep-alive connection from holding the promise back.
        server.closeAllConnections()
      }),
  }
}

function displayHost(address: AddressInfo): string {
  // A wildcard address says where the server listens, not where a client should connect, so
  // loopback is given instead.
  if (address.address === '0.0.0.0' || address.address === '::') return '127.0.0.1'
  return address.family === 'IPv6' ? `[${address.address}]` : address.address
}

function statOrNull(file: string) {
  try {
    return statSync(file)
  } catch {
    return null
  }
}

/**
 * Collects the body and resolves to `null` when it exceeds `maxBodyBytes`. It reads to the end
 * even then, so that the 413 can still be answered, but it stops storing chunks and memory stays
 * bounded.
 */
function readBody(request: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolveBody, rejectBody) => {
    const chunks: Buffer[] = []
    let length = 0
    let tooLarge = false
    request.on('data', (chunk: Buffer) => {
      length += chunk.length
      // A body of exactly the limit is accepted. The chunk that crosses it is dropped, and as
      // `length` never shrinks, so are all that follow.
      if (length > maxBodyBytes) tooLarge = true
      else chunks.push(chunk)
    })
    request.on('end', () => resolveBody(tooLarge ? null : Buffer.concat(chunks)))
    request.on('error', rejectBody)
  })
}

/** JSON, form and multipart bodies give parameters, a multipart its files beside them. Null for broken JSON. */
function parseBody(request: IncomingMessage, body: Buffer): { params: Params; files: MultipartFile[] } | null {
  // Parameters are cut off, so `application/json; charset=utf-8` counts as JSON.
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
  const text = body.toString('utf8')
  if (type === 'application/x-www-form-urlencoded') return { params: Object.fromEntries(new URLSearchParams(text)), files: [] }
  if (type === 'multipart/form-data') {
    // The parser gets the full header because the multipart boundary is in the part cut off above.
    const form = parseMultipart(body, request.headers['content-type'])
    // A multipart body that cannot be parsed counts as empty and does not lead to a 400, unlike
    // broken JSON.
    return { params: form?.fields ?? {}, files: form?.files ?? [] }
  }
  // A body of any other type is ignored here, but the action still receives its raw bytes in the
  // context.
  if (type !== 'application/json' || text.trim() === '') return { params: {}, files: [] }
  const params = parseJsonObject(text)
  return params && { params, files: [] }
}

function parseJsonObject(text: string): Params | null {
  try {
    const parsed: unknown = JSON.parse(text)
    // Valid JSON that is not an object, such as `[1]`, `5` or `null`, is treated like broken JSON,
    // since parameters need names.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Params) : null
  } catch {
    return null
  }
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  // The length has to be in bytes: `成功` is two characters but six bytes in UTF-8, and a character
  // count would cut the reply short.
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(Buffer.byteLength(text)) })
  response.end(text)
}

function escapeHtml(text: string): string {
  // Each character becomes a numeric reference, so `<` turns into `&#60;`. Both quotes are
  // included, which also makes the result fit for attribute values.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`)
}

// True only when this module is the script that was started. Tests import it and call
// `startSimulator` themselves, so nothing must listen on import.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const simulator = await startSimulator()
  console.log(`Quarrion simulator listening on ${simulator.url}`)
  // The process exits only after `close` has finished. `void` marks the promise as deliberately
  // not awaited.
  const stop = () => void simulator.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
