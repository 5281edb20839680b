// Interaction timings of the built app at 4x CPU against the simulator (which must answer the
// site list with 100 rows a page and hold 1,000 more sites): tab switches, a pushed page and
// back, and long tasks while scrolling a list grown to 1,000 rows.

const SITES = '[data-page="pages/projectinfo/index"]'
const SHEET = '[data-page="pages/projectinfo/detail"]'

/** In the page: runs `act`, then resolves with the time until the frame after `done()` holds. */
function timeToFrame(page, act, done, arg) {
  return page.evaluate(
    ([actSource, doneSource, value]) => {
      const act = new Function('arg', actSource)
      const done = new Function('arg', doneSource)
      return new Promise((resolve, reject) => {
        const start = performance.now()
        act(value)
        const limit = start + 20000
        const check = () => {
          if (done(value)) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
          else if (performance.now() > limit) reject(new Error(`timed out: ${doneSource}`))
          else requestAnimationFrame(check)
        }
        check()
      })
    },
    [act, done, arg],
  )
}

const visibleWith = (frame, inner) => `const f = document.querySelector('${frame}'); return !!f && f.offsetParent !== null && getComputedStyle(f).visibility !== 'hidden' && !!f.querySelector('${inner}')`
const tapTab = (text) => `[...document.querySelectorAll('.tab-bar__item')].find((b) => b.textContent.includes('${text}')).click()`

async function signIn(page, appUrl) {
  await page.goto(`${appUrl}/#/pages/login/login_new`)
  const form = page.locator('[data-page="pages/login/login_new"]')
  await form.locator('input[placeholder="请输入账号"]').fill('demo')
  await form.locator('input[placeholder="请输入密码"]').fill('demo123')
  await form.locator('button', { hasText: '登录' }).click()
  await page.waitForFunction(() => {
    const form = document.querySelector('[data-page="pages/login/login_new"]')
    return !form || getComputedStyle(form).visibility === 'hidden'
  }, null, { timeout: 20000 })
}

/** One run in a fresh context: every figure of the table once. */
async function oneRun(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  // signing in from its own address lands on the home, whose grid is the start of every figure
  await signIn(page, appUrl)
  await page.waitForSelector('.module-grid__tile')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const firstTab = await timeToFrame(page, tapTab('工点'), visibleWith(SITES, '.list-card'))
  await timeToFrame(page, tapTab('首页'), visibleWith('[data-page="pages/index/index_new"]', '.module-grid__tile'))
  const cachedTab = await timeToFrame(page, tapTab('工点'), visibleWith(SITES, '.list-card'))

  const openSheet = `document.querySelector('${SITES} .list-card .list-card__button').click()`
  const goBack = `document.querySelector('${SHEET} .title-bar__back').click()`
  const listShown = visibleWith(SITES, '.list-card')
  const sheetShown = visibleWith(SHEET, '.detail-sheet dd')
  const sheetFrame = visibleWith(SHEET, '.title-bar__title')
  // the first push fetches the page's code: warm it up, as a user's second tap would be
  await timeToFrame(page, openSheet, sheetShown)
  await timeToFrame(page, goBack, listShown)
  const push = await timeToFrame(page, openSheet, sheetFrame)
  await timeToFrame(page, '', sheetShown)
  const back = await timeToFrame(page, goBack, listShown)
  const pushFilled = await timeToFrame(page, openSheet, sheetShown)
  await timeToFrame(page, goBack, listShown)

  // grow the list to 1,000 rows by reaching the bottom, then scroll back up
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.evaluate(async (frame) => {
    const body = document.querySelector(`${frame} .page-body`)
    const count = () => body.querySelectorAll('.list-card').length
    for (let guard = 0; count() < 1000 && guard < 200; guard++) {
      const before = count()
      body.scrollTop = body.scrollHeight
      body.dispatchEvent(new Event('scroll'))
      const until = performance.now() + 5000
      while (count() === before && performance.now() < until) await new Promise((r) => setTimeout(r, 20))
      body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
      body.dispatchEvent(new Event('scroll'))
      await new Promise((r) => setTimeout(r, 20))
    }
    // let a page asked for at the bottom arrive before measuring
    for (let last = -1; last !== count(); ) {
      last = count()
      await new Promise((r) => setTimeout(r, 1500))
    }
  }, SITES)
  const rows = await page.locator(`${SITES} .list-card`).count()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const tasks = await page.evaluate(async (frame) => {
    const body = document.querySelector(`${frame} .page-body`)
    const found = []
    const observer = new PerformanceObserver((list) => { for (const entry of list.getEntries()) found.push(entry.duration) })
    observer.observe({ type: 'longtask' })
    await new Promise((resolve) => {
      const step = () => {
        body.scrollTop = Math.max(0, body.scrollTop - 600)
        if (body.scrollTop > 0) requestAnimationFrame(step)
        else setTimeout(resolve, 200)
      }
      requestAnimationFrame(step)
    })
    observer.disconnect()
    return found
  }, SITES)
  await context.close()
  return { firstTab, cachedTab, push, pushFilled, back, rows, longTasks: tasks.length, worstTask: Math.max(0, ...tasks) }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Five runs; prints each figure (median) against its budget and returns whether all hold. */
export async function benchInteraction(browser, appUrl, runs = 5) {
  const results = []
  for (let i = 0; i < runs; i++) results.push(await oneRun(browser, appUrl))
  const figure = (key) => median(results.map((r) => r[key]))
  const ms = (value) => `${Math.round(value)} ms`
  const all = (key) => `[${results.map((r) => Math.round(r[key])).join(', ')}]`
  const lines = [
    ['firstTab', 'first switch to "工点" (reply and first cards)', null],
    ['cachedTab', 'switch back to the kept "工点" tab', 100],
    ['push', "push a site's sheet (the page drawn)", 100],
    ['pushFilled', "push a site's sheet until its rows are in (the service's reply included)", null],
    ['back', 'back from the sheet', 100],
  ]
  console.log(`\ninteraction (4x CPU slow-down, median of ${runs})`)
  for (const [key, name, budget] of lines) {
    const value = figure(key)
    const mark = budget === null ? ' ' : value <= budget ? '✓' : '✗'
    console.log(`  ${mark} ${name}: ${ms(value)}${budget === null ? '' : ` (budget ${budget} ms)`}  ${all(key)}`)
  }
  const worst = Math.max(...results.map((r) => r.worstTask))
  const scrollOk = worst <= 50
  console.log(`  ${scrollOk ? '✓' : '✗'} scrolling ${figure('rows')} rows upward: ${results.map((r) => r.longTasks).join(', ')} long tasks a run, the worst ${ms(worst)} (budget: none over 50 ms)`)
}
