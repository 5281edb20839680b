/*
 * Follows records between the people who write them and those who read them: a worker's suggestion
 * reaches the manager, and a manager opens a firm's black-list entry. Worker and manager use
 * separate browser contexts, one after the other, so the suggestion can pass between them through
 * the simulator alone. The reset before each test removes what an earlier run added, which keeps
 * the expected list lengths valid.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, signedInHome, simHook, tile, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

const cardTitles = (page: Page) => topPage(page).locator('.record-card .list-card__title').allTextContents()
/**
 * Takes the values of the sheet without their labels, in display order, so the checks below depend
 * on the position of each row.
 */
const sheet = (page: Page) => topPage(page).locator('.detail-sheet__row dd').allTextContents()

describe('suggestions from a worker to the management', () => {
  it('the worker hands in a suggestion and sees it; the manager finds it and opens it', async () => {
    const worker = await signedInHome('worker', 'worker123')
    await tile(worker, '我的建议').click()
    await expect.poll(() => titleOf(worker).textContent()).toBe('工人建议')
    await expect.poll(() => cardTitles(worker)).toHaveLength(2)
    await topPage(worker).locator('.round-button[aria-label="添加"]').click()
    await expect.poll(() => titleOf(worker).textContent()).toBe('工人建议-添加')
    await topPage(worker).locator('input[placeholder="请输入标题"]').fill('隧道口增设遮阳棚')
    await topPage(worker).locator('textarea[placeholder="请输入内容"]').fill('夏天午休时洞口太晒')
    await topPage(worker).locator('button', { hasText: '添加' }).click()
    await expect.poll(() => visiblePage(worker)).toBe('pages/workerinfo/worker_suggest/index')
    // The two suggestions counted earlier plus the new one make three, and the new one must come
    // first. The other two titles are left open.
    await expect.poll(() => cardTitles(worker)).toEqual(['隧道口增设遮阳棚', expect.any(String), expect.any(String)])
    await worker.context().close()

    const manager = await signedInHome()
    await tile(manager, '实名制管理').click()
    await tile(manager, '建议管理').click()
    await expect.poll(() => titleOf(manager).textContent()).toBe('工人建议查询')
    await topPage(manager).locator('.round-button[aria-label="搜索"]').click()
    // This is just a part of the title, so the search has to match inside it and leave out the two
    // other suggestions.
    await topPage(manager).locator('.search-mask input').fill('遮阳')
    await topPage(manager).locator('.search-mask__search').click()
    await expect.poll(() => cardTitles(manager)).toEqual(['隧道口增设遮阳棚'])
    await topPage(manager).locator('.record-card').first().click()
    await expect.poll(() => titleOf(manager).textContent()).toBe('工人建议查询-详情')
    await expect.poll(() => sheet(manager)).toEqual(['李四', '未录入', '隧道口增设遮阳棚', '夏天午休时洞口太晒', '未回复'])
    await manager.context().close()
  })

  it("the manager opens a firm's black-list entry from the black-list folder", async () => {
    const page = await signedInHome()
    await tile(page, '实名制管理').click()
    await tile(page, '黑名单').click()
    await tile(page, '企业黑名单').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('企业黑名单')
    await expect.poll(() => cardTitles(page)).toHaveLength(10)
    // allTextContents does not wait; the poll for ten titles above makes sure the first card is
    // there.
    const lines = await topPage(page).locator('.record-card').first().locator('.list-card__line').allTextContents()
    expect(lines[0]).toMatch(/^登记日期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await topPage(page).locator('.record-card').first().click()
    await expect.poll(() => titleOf(page).textContent()).toBe('企业黑名单-详情')
    // The fourth value keeps the T and the fraction, as in 2024-05-06T08:30:15.873, while the list
    // card shows the date and time with a space between and no fraction.
    await expect.poll(async () => (await sheet(page))[3]).toMatch(/T\d\d:\d\d:\d\d\.\d+$/)
    await page.context().close()
  })
})
