/*
 * Follows attendance from both sides: a manager goes from project to day to single swipe and looks
 * at the age chart, and a worker reads his own swipes. Resetting the simulator before each test
 * brings its fixtures back, which the fixed counts rely on. The helpers look through topPage, so
 * they follow whichever page is visible at the moment they are used. Most checks poll, because
 * lists and titles arrive after the tap that asks for them.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, dayText, signedInHome, simHook, tile, titleOf, topPage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

const cards = (page: Page) => topPage(page).locator('.list-card')
/**
 * Reads the lines of card n, counted from 0, as they are right now. It does not wait for the card
 * and gives an empty list when there is none, so callers poll it.
 */
const lines = (page: Page, n = 0) => cards(page).nth(n).locator('.list-card__line').allTextContents()

/** Picks a day in the open date picker by its year, month and day options. */
async function pickDay(page: Page, date: Date) {
  const columns = topPage(page).locator('.van-picker-column')
  // getMonth counts from 0, hence the + 1. 5 March 2024 becomes '2024', '03', '05', in the order
  // of the columns.
  const values = [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0'), String(date.getDate()).padStart(2, '0')]
  for (const [i, value] of values.entries()) {
    // The anchors demand the whole option text; a plain string would also match options that
    // merely contain it.
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) }).click()
  }
  await topPage(page).locator('.van-picker__confirm').click()
}

describe('attendance', () => {
  it('the manager opens a project\'s attendance, a day\'s swipes and a swipe with its timeline', async () => {
    const page = await signedInHome()
    await tile(page, '实名制管理').click()
    await tile(page, '考勤管理').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('人员考勤查询')
    await expect.poll(() => cards(page).count()).toBe(10)
    // The list must hold exactly these three lines. The rate needs two decimals: 86.67% passes,
    // 87% does not.
    await expect.poll(() => lines(page)).toEqual([expect.stringMatching(/^注册人员：15人$/), expect.stringMatching(/^今日出勤：\d+人$/), expect.stringMatching(/^出 勤 率：\d+\.\d\d%$/)])

    await cards(page).first().click()
    await expect.poll(() => titleOf(page).textContent()).toBe('人员考勤明细')
    await expect.poll(() => topPage(page).locator('.brush-count').textContent()).toMatch(/^出勤人数：\d+人$/)

    // yesterday is a whole day of swipes whatever the time now
    const yesterday = new Date()
    // setDate rolls over month ends: on 1 March it is given 0, which means the last day of
    // February.
    yesterday.setDate(yesterday.getDate() - 1)
    await topPage(page).locator('.search-bar__filter').click()
    await topPage(page).locator('.search-mask .date-field').click()
    await pickDay(page, yesterday)
    await expect.poll(() => topPage(page).locator('.search-mask .date-field').textContent()).toBe(dayText(yesterday))
    await topPage(page).locator('.search-mask__search').click()
    await expect.poll(async () => (await lines(page))[1]).toMatch(new RegExp(`^考勤时间：${dayText(yesterday)} \\d\\d:\\d\\d:\\d\\d$`))
    // Unlike the check for today, which accepts 0, this one needs a first digit from 1 to 9, so an
    // empty day fails.
    await expect.poll(() => topPage(page).locator('.brush-count').textContent()).toMatch(/^出勤人数：[1-9]\d*人$/)

    // The name must be read before the tap, because afterwards topPage points at the detail page
    // and this card is out of reach.
    const worker = await cards(page).first().locator('.list-card__title').textContent()
    await cards(page).first().click()
    await expect.poll(() => titleOf(page).textContent()).toBe('人员考勤查询-详情')
    await expect.poll(() => topPage(page).locator('.brush-worker__name').textContent()).toBe(worker)
    await expect.poll(() => topPage(page).locator('.brush-line__badge').count()).toBeGreaterThan(0)
    await expect.poll(() => topPage(page).locator('.brush-line__badge').first().textContent()).toBe('进场')
    await page.context().close()
  })

  it('the manager\'s age chart draws the bands of the first project', async () => {
    const page = await signedInHome()
    await tile(page, '实名制管理').click()
    await tile(page, '年龄分析').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('年龄分析图表')
    const canvas = topPage(page).locator('canvas')
    // A canvas holds no text to read, so the bands and their numbers are checked through its
    // label.
    await expect.poll(() => canvas.getAttribute('aria-label')).toMatch(/^年龄分析：数量: 26岁以下 \d+，26-35岁 \d+，36-45岁 \d+，46-55岁 \d+，55岁以上 \d+$/)
    // something is painted on it
    await expect.poll(() => canvas.evaluate((element: HTMLCanvasElement) => {
      const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height)
      // Pixels come as four bytes, red, green, blue and alpha, so indexes 3, 7, 11 and so on are
      // alpha. A blank canvas has 0 in all of them; one value above 0 means something was drawn.
      return data.some((value, i) => i % 4 === 3 && value > 0)
    })).toBe(true)
    await page.context().close()
  })

  it('the worker sees his own swipes and opens one', async () => {
    const page = await signedInHome('worker', 'worker123')
    await tile(page, '我的考勤').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('个人考勤')
    await expect.poll(() => cards(page).count()).toBe(10)
    const titles = await topPage(page).locator('.list-card__title').allTextContents()
    // every is true for an empty list; the poll for ten cards above is what gives this check its
    // weight.
    expect(titles.every((title) => title.startsWith('李四 - '))).toBe(true)
    await cards(page).first().click()
    await expect.poll(() => titleOf(page).textContent()).toBe('个人考勤-详情')
    await expect.poll(() => topPage(page).locator('.detail-sheet__row dd').first().textContent()).toBe('李四')
    await page.context().close()
  })
})
