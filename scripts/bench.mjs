// `npm run bench`: bundle sizes against their budgets, the time to the home tab, and the
// interaction timings of bench-interaction.mjs.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { benchInteraction } from './bench-interaction.mjs'
import { bin, ensureChromium, ensureDependencies, root, run, start, waitForAnswer } from './lib.mjs'

ensureDependencies()
const browserPath = ensureChromium()
const simPort = process.env.BENCH_SIM_PORT || '18091'
const appPort = process.env.BENCH_APP_PORT || '14174'
const simUrl = `http://127.0.0.1:${simPort}`
run(bin('vite'), ['build', '--logLevel', 'warn'], { env: { ...process.env, VITE_WEBSITE_URL: simUrl, VITE_IMAGE_URL: simUrl } })

const dist = join(root, 'dist')
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const html = readFileSync(join(dist, 'index.html'), 'utf8')
// the entry's files, whether named by a tag or by the start screen's loader
const entryJs = [...html.matchAll(/"\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
const entryCss = [...html.matchAll(/"\.\/(assets\/[^"]+\.css)"/g)].map((m) => m[1])
const preloaded = [...html.matchAll(/rel="modulepreload"[^>]*href="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
const entry = new Set([...entryJs, ...preloaded])
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`).filter((f) => !entry.has(f))
// the chart component carries Chart.js and loads only with the chart pages: measured apart
const isChart = (f) => /\/ChartView-[^/]+\.js$/.test(f)
const chartChunk = chunks.find(isChart)
// hls.js loads only with the first live stream that needs it: measured apart
const isVideo = (f) => /\/hls-[^/]+\.js$/.test(f)
const videoChunk = chunks.find(isVideo)
const largest = chunks.filter((f) => !isChart(f) && !isVideo(f)).map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])[0] ?? ['-', 0]

const rows = [
  ['entry JS', [...entry].reduce((sum, f) => sum + gz(f), 0), 90 * 1024],
  ['entry CSS', entryCss.reduce((sum, f) => sum + gz(f), 0), 30 * 1024],
  [`largest page chunk (${largest[0]})`, largest[1], 20 * 1024],
  [`chart chunk (${chartChunk ?? '-'})`, chartChunk ? gz(chartChunk) : 0, 72 * 1024],
  [`video chunk (${videoChunk ?? '-'})`, videoChunk ? gz(videoChunk) : 0, 190 * 1024],
]
console.log('\nbundle (gzip)')
for (const [name, size, budget] of rows) console.log(`  ${size <= budget ? '✓' : '✗'} ${name}: ${kb(size)} (budget ${kb(budget)})`)

// the site list answers 100 rows a page and holds 1,000 more sites, for the interaction figures
start(bin('tsx'), ['sim/server.ts'], { env: { ...process.env, SIM_PORT: simPort, SIM_BENCH_SITES: '1000', SIM_SITE_PAGE_SIZE: '100' }, stdio: 'ignore' })
start(bin('vite'), ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { stdio: 'ignore' })
await waitForAnswer([`${simUrl}/`, `http://127.0.0.1:${appPort}/`])

const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
const times = []
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`http://127.0.0.1:${appPort}/`)
  await page.waitForFunction(() => performance.getEntriesByName('quarrion:first-page').length > 0, null, { timeout: 30000 })
  times.push(await page.evaluate(() => performance.getEntriesByName('quarrion:first-page')[0].startTime))
  await context.close()
}
times.sort((a, b) => a - b)
console.log(`\nhome tab drawn (4x CPU slow-down, median of 5): ${Math.round(times[2])} ms  [${times.map(Math.round).join(', ')}]`)
await benchInteraction(browser, `http://127.0.0.1:${appPort}`)
await browser.close()
process.exit(0)
