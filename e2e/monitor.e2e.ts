import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, signIn, simHook, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

const tile = (page: Page, name: string) => topPage(page).locator('.module-grid__tile', { hasText: name })
const tabPage = (page: Page, name: string) => topPage(page).locator(`[data-tab="${name}"]`)
const cards = (page: Page, name: string) => tabPage(page, name).locator('.list-card')
const showTab = (page: Page, name: string) => topPage(page).locator('[role="tab"]', { hasText: name }).click()

async function back(page: Page, title: string) {
  await topPage(page).locator('.title-bar__back').click()
  await expect.poll(() => titleOf(page).textContent()).toBe(title)
}

describe('environment monitoring', () => {
  it('the manager opens the dashboard, switches project, opens each tab, a reading, an alarm and a device sheet', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await expect.poll(() => visiblePage(page)).toBe('pages/index/index_new')
    await tile(page, '智慧监测').click()
    await tile(page, '环境监测').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('环境检测')
    await expect.poll(() => topPage(page).locator('.project-picker').textContent()).toBe('青岚隧道一标段')
    await expect.poll(() => topPage(page).locator('.tab-dashboard__counter').allTextContents()).toEqual([
      expect.stringMatching(/^今日数据\d+条$/), '设备总数2台', expect.stringMatching(/^总报警数\d+条$/),
    ])
    await expect.poll(() => topPage(page).locator('.loadind_con').count()).toBe(0)
    await expect.poll(() => tabPage(page, '数据看板').locator('canvas').count()).toBe(1)

    // another site: its counters and its sub-projects
    await topPage(page).locator('.project-picker').click()
    await topPage(page).locator('.van-picker-column__item', { hasText: '青岚隧道二标段' }).click()
    await topPage(page).locator('.van-picker__confirm').click()
    await expect.poll(() => topPage(page).locator('.project-picker').textContent()).toBe('青岚隧道二标段')
    await expect.poll(() => topPage(page).locator('.tab-dashboard__counter').nth(1).textContent()).toBe('设备总数1台')

    await showTab(page, '实时数据')
    await expect.poll(() => tabPage(page, '实时数据').locator('[aria-label="选择子项目"]').textContent()).toBe('无子项目')
    await expect.poll(() => cards(page, '实时数据').count()).toBe(10)
    await expect.poll(() => cards(page, '实时数据').first().locator('.list-card__title').textContent()).toMatch(/^二标段环境监测站 - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await cards(page, '实时数据').first().click()
    await expect.poll(() => titleOf(page).textContent()).toBe('实时数据-详情')
    await expect.poll(() => topPage(page).locator('.detail-sheet__row').first().textContent()).toBe('项目名称：青岚隧道二标段')
    await back(page, '环境检测')

    await showTab(page, '报警记录')
    await expect.poll(() => cards(page, '报警记录').count()).toBeGreaterThan(0)
    const content = await cards(page, '报警记录').first().locator('.list-card__title').textContent()
    await cards(page, '报警记录').first().click()
    await expect.poll(() => titleOf(page).textContent()).toBe('报警记录查询-详情')
    await expect.poll(() => topPage(page).locator('.detail-sheet__row', { hasText: '报警内容：' }).locator('dd').textContent()).toBe(content)
    await back(page, '环境检测')

    await showTab(page, '设备信息')
    await expect.poll(() => cards(page, '设备信息').locator('.list-card__title').allTextContents()).toEqual(['二标段环境监测站'])
    await cards(page, '设备信息').first().click()
    await expect.poll(() => titleOf(page).textContent()).toBe('设备信息查询-详情')
    await expect.poll(() => topPage(page).locator('.detail-sheet__row', { hasText: '设备名称：' }).locator('dd').textContent()).toBe('二标段环境监测站')
    await expect.poll(() => topPage(page).locator('.detail-sheet__row', { hasText: '坐标：' }).locator('button', { hasText: '导航' }).count()).toBe(1)
    await page.context().close()
  })
})
