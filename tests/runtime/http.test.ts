// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createFetchHttp } from '@/runtime/browser/http'

const base = 'http://service.test'
/**
 * What /echo received, in order. It is emptied after each test, so seen[0] is the running test's
 * own first request.
 */
const seen: { method: string; url: string; type: string | null; body: string }[] = []
const server = setupServer(
  http.all(`${base}/echo`, async ({ request }) => {
    seen.push({ method: request.method, url: request.url, type: request.headers.get('content-type'), body: await request.text() })
    return HttpResponse.json({ code: 1 })
  }),
  http.get(`${base}/text`, () => new HttpResponse('plain words', { status: 500 })),
  http.get(`${base}/slow`, async () => {
    await delay(200)
    return HttpResponse.json({})
  }),
  http.get(`${base}/file`, () => new HttpResponse(new Uint8Array(1000), { headers: { 'content-length': '1000' } })),
  // four chunks of 250 bytes, `gap` ms apart; `stall` holds back the last one
  http.get(`${base}/trickle`, ({ request }) => {
    const gap = Number(new URL(request.url).searchParams.get('gap'))
    // Without `stall` this is 0, which the `||` below turns into `gap`, so the last chunk keeps
    // the usual pace.
    const stall = Number(new URL(request.url).searchParams.get('stall') ?? 0)
    const body = new ReadableStream<Uint8Array>({
      async start(stream) {
        for (let i = 0; i < 4; i++) {
          // With gap=10 and stall=600 the chunks leave after about 10, 20, 30 and 630 ms.
          await delay(i === 3 ? stall || gap : gap)
          stream.enqueue(new Uint8Array(250))
        }
        stream.close()
      },
    })
    return new HttpResponse(body, { headers: { 'content-length': '1000' } })
  }),
)

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => { seen.length = 0 })
afterAll(() => server.close())

const client = createFetchHttp()

describe('browser HTTP client', () => {
  it('sends GET parameters as the query string, joined to a query already there', async () => {
    await client.request({ url: `${base}/echo?user_code=u1`, method: 'GET', data: { id: 7, name: '张 三' }, timeout: 1000 })
    // The address already has a query, so the parameters are joined with '&'; the space in the
    // name is written as '+'.
    expect(seen[0]!.url).toBe(`${base}/echo?user_code=u1&id=7&name=%E5%BC%A0+%E4%B8%89`)
    expect(seen[0]!.body).toBe('')
  })

  // The same data goes out in two forms, chosen by the content-type header.
  it.each([
    ['application/json', '{"a":1,"b":"x"}'],
    ['application/x-www-form-urlencoded', 'a=1&b=x'],
  ])('encodes a POST body as %s', async (type, body) => {
    const reply = await client.request({ url: `${base}/echo`, method: 'POST', data: { a: 1, b: 'x' }, headers: { 'content-type': type }, timeout: 1000 })
    expect(reply).toMatchObject({ statusCode: 200, data: { code: 1 } })
    expect(seen[0]).toMatchObject({ method: 'POST', type, body })
  })

  it('hands over any status, and a body that is no JSON as its text', async () => {
    // A 500 resolves like any other answer, so callers have to look at statusCode themselves;
    // rejection is kept for requests that got no complete answer.
    await expect(client.request({ url: `${base}/text`, method: 'GET', timeout: 1000 })).resolves.toMatchObject({ statusCode: 500, data: 'plain words' })
  })

  it('ends a request past its time-out as a failed connection', async () => {
    // The answer would take 200 ms against a limit of 50. The rejection is a plain object with
    // errMsg, not an Error.
    await expect(client.request({ url: `${base}/slow`, method: 'GET', timeout: 50 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('reports download progress against the expected size, and an abort as a failure', async () => {
    const progress: [number, number][] = []
    const task = client.download({ url: `${base}/file`, timeout: 1000, onProgress: (written, expected) => progress.push([written, expected]) })
    const result = await task.result
    expect(result.statusCode).toBe(200)
    // Just the last report is compared, since how the body is split into chunks is not fixed here.
    expect(progress.at(-1)).toEqual([1000, 1000])
    const aborted = client.download({ url: `${base}/slow`, timeout: 1000 })
    // Aborted before the delayed answer can arrive. The message starts with downloadFile, where a
    // plain request says request.
    aborted.abort()
    await expect(aborted.result).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })
  })

  it('lets a download run past its time-out while bytes keep coming, and ends one that stalls', async () => {
    const progress: number[] = []
    const slow = client.download({ url: `${base}/trickle?gap=60`, timeout: 150, onProgress: (written) => progress.push(written) })
    // Four chunks 60 ms apart take about 240 ms, more than the limit of 150, but no single gap
    // reaches it: the limit runs from the last bytes received, not from the start.
    await expect(slow.result).resolves.toMatchObject({ statusCode: 200 })
    expect(progress).toEqual([250, 500, 750, 1000])
    const stalled = client.download({ url: `${base}/trickle?gap=10&stall=600`, timeout: 150 })
    // Three chunks arrive within about 30 ms, then nothing for 600, so the limit of 150 runs out
    // before the last one.
    await expect(stalled.result).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
    // an abort half-way through the body ends it too
    const cancelled = client.download({ url: `${base}/trickle?gap=30`, timeout: 1000, onProgress: () => cancelled.abort() })
    // The callback can name `cancelled` because progress is first reported after `download` has
    // returned the task.
    await expect(cancelled.result).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })
  })
})

// Node has no XMLHttpRequest: a stand-in that the test drives by hand.
class FakeXhr {
  /**
   * The client creates the request object itself, so this is how a test gets hold of it. A new
   * upload replaces it; read it again after each one.
   */
  static last: FakeXhr
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  status = 0
  responseText = ''
  aborted = false
  constructor() { FakeXhr.last = this }
  open() {}
  setRequestHeader() {}
  send() {}
  abort() { this.aborted = true }
  /**
   * The total is fixed at 1000 bytes, so 250 loaded is reported as 25 percent.
   */
  progress(loaded: number) { this.upload.onprogress?.({ lengthComputable: true, loaded, total: 1000 }) }
  answer(body: string) {
    // Status and text are set before onload is called, because that is when the client is told to
    // read them.
    this.status = 200
    this.responseText = body
    this.onload?.()
  }
}

describe('browser upload', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('runs past its time-out while bytes go out, and ends when nothing moves for that long', async () => {
    // Has to come before the upload, so that the time-out set there runs on the fake clock.
    vi.useFakeTimers()
    // `client` was created before this stub. It still gets the fake class because it looks
    // XMLHttpRequest up when an upload begins.
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const percents: number[] = []
    const file = new Blob(['x'])
    const slow = client.upload({ url: `${base}/up`, file, name: 'file', timeout: 1000, onProgress: (percent) => percents.push(percent) })
    for (const loaded of [250, 500, 750, 1000]) {
      // Five waits of 600 ms make 3000 in all against a limit of 1000. None of them alone reaches
      // the limit, and each progress report starts the count again.
      vi.advanceTimersByTime(600)
      FakeXhr.last.progress(loaded)
    }
    // The wait for the answer after the last byte falls under the same limit, and 600 ms is still
    // within it.
    vi.advanceTimersByTime(600)
    FakeXhr.last.answer('{"code":1,"data":"/upload/a.png"}')
    await expect(slow).resolves.toEqual({ statusCode: 200, data: { code: 1, data: '/upload/a.png' }, header: {} })
    expect(percents).toEqual([25, 50, 75, 100])

    const stalled = client.upload({ url: `${base}/up`, file, name: 'file', timeout: 1000 })
    FakeXhr.last.progress(100)
    // Exactly the limit with no progress since the last report is enough to end the upload.
    vi.advanceTimersByTime(1000)
    await expect(stalled).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    // The request itself is cancelled too, not just the promise given up.
    expect(FakeXhr.last.aborted).toBe(true)
  })
})
