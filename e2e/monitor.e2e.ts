/*
 * Walks through the environment dashboard in one session: counters, a change of project, then the
 * readings, alarms and devices with a detail page for each. The chosen project is state that later
 * steps build on, so the order matters: what follows the switch expects data of the second site.
 * Lists are looked up inside their own tab, and going back waits for the dashboard's title before
 * the next tab is tapped.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { back, closeBrowser, pickOption, showTab, signedInHome, simHook, tabCards, tabPage, tile, titleOf, topPage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

describe('environment monitoring', () => {
  it('the manager opens the dashboard, switches project, opens each tab, a reading, an alarm and a device sheet', async () => {
    const page = await signedInHome()
    await tile(page, '智慧监测').click()
    await tile(page, '环境监测').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('环境检测')
    await expect.poll(() => topPage(page).locator('.project-picker').textContent()).toBe('青岚隧道一标段')
    // The device total is fixed by the fixtures, while the other two counters may hold any number.
    await expect.poll(() => topPage(page).locator('.tab-dashboard__counter').allTextContents()).toEqual([
      expect.stringMatching(/^今日数据\d+条$/), '设备总数2台', expect.stringMatching(/^总报警数\d+条$/),
    ])
    await expect.poll(() => topPage(page).locator('.loadind_con').count()).toBe(0)
    await expect.poll(() => tabPage(page, '数据看板').locator('canvas').count()).toBe(1)

    // another site: its counters and its sub-projects
    await topPage(page).locator('.project-picker').click()
    await pickOption(page, '青岚隧道二标段')
    await expect.poll(() => topPage(page).locator('.project-picker').textContent()).toBe('青岚隧道二标段')
    // The picker's text alone would not show that data was reloaded; the device total going from 2
    // to 1 does.
    await expect.poll(() => topPage(page).locator('.tab-dashboard__counter').nth(1).textContent()).toBe('设备总数1台')

    await showTab(page, '实时数据')
    await expect.poll(() => tabPage(page, '实时数据').locator('[aria-label="选择子项目"]').textContent()).toBe('无子项目')
    await expect.poll(() => tabCards(page, '实时数据').count()).toBe(10)
    await expect.poll(() => tabCards(page, '实时数据').first().locator('.list-card__title').textContent()).toMatch(/^二标段环境监测站 - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await tabCards(page, '实时数据').first().click()
    await expect.poll(() => titleOf(page).textContent()).toBe('实时数据-详情')
    // A row's text is its label and value together. The value shows that the reading belongs to
    // the project picked above.
    await expect.poll(() => topPage(page).locator('.detail-sheet__row').first().textContent()).toBe('项目名称：青岚隧道二标段')
    await back(page, '环境检测')

    await showTab(page, '报警记录')
    await expect.poll(() => tabCards(page, '报警记录').count()).toBeGreaterThan(0)
    // Kept before the tap, so the detail page can be compared with the very alarm that was opened,
    // whatever its wording.
    const content = await tabCards(page, '报警记录').first().locator('.list-card__title').textContent()
    await tabCards(page, '报警记录').first().click()
    await expect.poll(() => titleOf(page).textContent()).toBe('报警记录查询-详情')
    await expect.poll(() => topPage(page).locator('.detail-sheet__row', { hasText: '报警内容：' }).locator('dd').textContent()).toBe(content)
    await back(page, '环境检测')

    await showTab(page, '设备信息')
    // One title in the list agrees with the device total of 1 shown by the counter after the
    // switch.
    await expect.poll(() => tabCards(page, '设备信息').locator('.list-card__title').allTextContents()).toEqual(['二标段环境监测站'])
    await tabCards(page, '设备信息').first().click()
    await expect.poll(() => titleOf(page).textContent()).toBe('设备信息查询-详情')
    await expect.poll(() => topPage(page).locator('.detail-sheet__row', { hasText: '设备名称：' }).locator('dd').textContent()).toBe('二标段环境监测站')
    // The button is sought inside the coordinate row, so one elsewhere on the sheet would not
    // satisfy the check.
    await expect.poll(() => topPage(page).locator('.detail-sheet__row', { hasText: '坐标：' }).locator('button', { hasText: '导航' }).count()).toBe(1)
    await page.context().close()
  })
})
