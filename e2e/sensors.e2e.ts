/*
 * Opens the sensor dashboards one after another from the same menu and reads at least one value or
 * element on each. The tests differ by how a dashboard treats sites: in some the site is picked at
 * the top, in others a sub-project is chosen inside the real-time tab. `sensorMenu` gives every
 * test its signed-in page, `openDashboard` waits until a dashboard is ready, and the loops have to
 * return to the menu, where the next tile is.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { back, closeBrowser, pickOption, showTab, signedInHome, simHook, tabCards, tabPage, tile, titleOf, topPage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

/**
 * Returns a poll without its matcher: the caller has to add one and await it, as in `await
 * title(page).toBe(heading)`. Without a matcher nothing is checked.
 */
const title = (page: Page) => expect.poll(() => titleOf(page).textContent())

/** Signs the demo user in and opens the sensor folder of the monitoring menu. */
async function sensorMenu(): Promise<Page> {
  // The sensor tiles lie two folders deep; the weather tile serves as the sign that the inner
  // folder is open.
  const page = await signedInHome()
  await tile(page, '智慧监测').click()
  await tile(page, '传感监测').click()
  await expect.poll(() => tile(page, '气象监测').count()).toBe(1)
  return page
}

/**
 * The tile's label and the dashboard's title are passed separately, since 电能电量 opens a page titled
 * 电能监测.
 */
async function openDashboard(page: Page, module: string, heading: string) {
  await tile(page, module).click()
  await title(page).toBe(heading)
  await expect.poll(() => topPage(page).locator('.project-picker').textContent()).toBe('青岚隧道一标段')
  // Waiting for the first load to end keeps its answer from arriving after the caller has picked
  // another site.
  await expect.poll(() => topPage(page).locator('.loadind_con').count()).toBe(0)
}

async function pickProject(page: Page, name: string) {
  await topPage(page).locator('.project-picker').click()
  await pickOption(page, name)
  // The picker must show the new name before the caller goes on to read lists that depend on it.
  await expect.poll(() => topPage(page).locator('.project-picker').textContent()).toBe(name)
}

describe('sensor dashboards', () => {
  it('the demo user opens the five dashboards of the sub-projects model and one reading of each', { timeout: 60_000 }, async () => {
    const page = await sensorMenu()
    // Remembers the menu's own title, to be handed to `back` when a dashboard is left.
    const menu = (await titleOf(page).textContent())!
    // `line` is matched against the first row of the opened sheet. Patterns ending in `$` fix the
    // value as well, such as 未录入 for a missing project name; the others ask for the label alone,
    // as the reading after it may vary.
    const cases = [
      { module: '气象监测', heading: '气象监测', tab: '实时数据', sheet: '实时数据-详情', line: /^项目名称：/ },
      { module: '沉降监测', heading: '沉降监测', tab: '实时数据', sheet: '实时数据-详情', line: /^项目：/ },
      { module: '电能电量', heading: '电能监测', tab: '实时数据', sheet: '项目用电查询-详情', line: /^项目名称：未录入$/ },
      { module: '塔吊监测', heading: '塔吊监测', tab: '实时数据', sheet: '实时数据-详情', line: /^项目名称：青岚隧道二标段$/ },
      { module: '车牌识别', heading: '车牌识别', tab: '车辆进出', sheet: '车辆进出查询-详情', line: /^车辆类型：/ },
    ]
    for (const step of cases) {
      await openDashboard(page, step.module, step.heading)
      // the second site has no sub-projects: its real-time list is its own
      await pickProject(page, '青岚隧道二标段')
      await showTab(page, step.tab)
      await expect.poll(() => tabCards(page, step.tab).count()).toBeGreaterThan(0)
      await tabCards(page, step.tab).first().click()
      await title(page).toBe(step.sheet)
      await expect.poll(() => topPage(page).locator('.detail-sheet__row').first().textContent()).toMatch(step.line)
      await back(page, step.heading)
      // Two steps back, from the sheet to the dashboard and from there to the menu; otherwise the
      // next round would not find its tile.
      await back(page, menu)
    }
    await page.context().close()
  })

  it('the crane panel shows the first crane and the number plates draw their pie', async () => {
    const page = await sensorMenu()
    const menu = (await titleOf(page).textContent())!
    await openDashboard(page, '塔吊监测', '塔吊监测')
    await expect.poll(() => tabPage(page, '数据看板').locator('[aria-label="选择设备"]').textContent()).toBe('一号塔吊')
    await expect.poll(() => tabPage(page, '数据看板').locator('.crane-panel__value').count()).toBe(8)
    // Accepts whole numbers only: 风级3m/s passes, 风级3.5m/s does not. The value itself is left open.
    await expect.poll(() => tabPage(page, '数据看板').locator('.crane-panel__cell', { hasText: '风级' }).textContent()).toMatch(/^风级\d+m\/s$/)
    await back(page, menu)
    await openDashboard(page, '车牌识别', '车牌识别')
    // Asks only that the chart's canvas exists; what is drawn on it cannot be read as text.
    await expect.poll(() => tabPage(page, '数据看板').locator('canvas').count()).toBe(1)
    await page.context().close()
  })

  it('the demo user opens the three site-first dashboards, picks a sub-project, and opens the gas history', async () => {
    const page = await sensorMenu()
    const menu = (await titleOf(page).textContent())!
    for (const [module, heading] of [['气体监测', '气体监测'], ['步距监测', '安全步距'], ['人员定位', '人员定位']] as const) {
      await openDashboard(page, module, heading)
      await showTab(page, '实时数据')
      await expect.poll(() => tabCards(page, '实时数据').count()).toBeGreaterThan(0)
      // the site itself first, then its sub-projects; a choice moves, "搜索" asks
      const picker = tabPage(page, '实时数据').locator('[aria-label="选择子项目"]')
      // The placeholder shows that no sub-project is chosen in advance, so the name seen after
      // picking comes from the tap.
      await expect.poll(() => picker.textContent()).toBe('请选择子项目')
      await picker.click()
      // the choice's popup is on the body, above the page
      await pickOption(page, '青岚隧道一标段左洞')
      await expect.poll(() => picker.textContent()).toBe('青岚隧道一标段左洞')
      // An exact name keeps out buttons whose label merely contains 搜索, and `first()` settles the
      // case of several equal ones.
      await tabPage(page, '实时数据').getByRole('button', { name: '搜索', exact: true }).first().click()
      await expect.poll(() => tabCards(page, '实时数据').count()).toBeGreaterThan(0)
      await back(page, menu)
    }

    await tile(page, '气体工点').click()
    await title(page).toBe('气体监测')
    await expect.poll(() => topPage(page).locator('.site-overview__title').allTextContents()).toEqual(['青岚隧道通风竖井', '青岚隧道一标段左洞', '青岚隧道一标段右洞'])
    // Of the three titles above only 青岚隧道一标段左洞 contains 左洞, so this short text is enough to single
    // out one card.
    const card = topPage(page).locator('.site-overview__card', { hasText: '左洞' })
    await expect.poll(() => card.locator('tbody tr').count()).toBeGreaterThan(0)
    await card.locator('button', { hasText: '查看历史记录' }).click()
    await title(page).toBe('气体监测-历史记录')
    await expect.poll(() => topPage(page).locator('.reading-table tbody tr').count()).toBeGreaterThan(0)
    // Checks the form of the first cell, a date like 2024-01-31 with no time after it, and not a
    // particular day.
    await expect.poll(() => topPage(page).locator('.reading-table tbody tr').first().locator('td').first().textContent()).toMatch(/^\d{4}-\d\d-\d\d$/)
    await page.context().close()
  }, 60_000)
})
