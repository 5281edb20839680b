/*
 * Plays an emergency from the alarm to the final report, then the upkeep around it: experts,
 * disposal plans and drills. The first test is one chain in which every submitted form returns to
 * the dashboard and moves the timeline on, so its steps cannot be reordered. The second adds
 * records and expects each in its list, one of them with its document downloaded again. Both enter
 * through `openRescue` and share the helpers that open a step, attach a file and submit a form.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { back, chooseFiles, closeBrowser, openApp, pickOption, signIn, simHook, simUrl, tile, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

const states = (page: Page) => topPage(page).locator('.varen-step__state').allTextContents()
/**
 * The expected timeline of six steps, the finished ones first: `done(2)` is 已提交 twice, then 待提交
 * four times. `count` must lie between 0 and 6, as a negative array length throws.
 */
const done = (count: number) => [...Array(count).fill('已提交'), ...Array(6 - count).fill('待提交')]

async function openRescue(page: Page) {
  await signIn(page)
  await tile(page, '应急救援').click()
  await expect.poll(() => visiblePage(page)).toBe('pages/saferescue/tap')
  // The loading sign is looked for in the whole page and must be gone before the timeline is read
  // or tapped.
  await expect.poll(() => page.locator('.loadind_con').count()).toBe(0)
}

async function openStep(page: Page, name: string, title: string) {
  await topPage(page).locator('.varen-step__box', { hasText: name }).click()
  // The step's name and the title of its form are separate arguments because they can differ: 接警登记
  // opens 新增接警登记.
  await expect.poll(() => titleOf(page).textContent()).toBe(title)
}

/** Picks a file in the upload control of the row with that label and waits for its progress to reach 100%. */
async function attach(page: Page, label: string, name: string, content: string) {
  const row = topPage(page).locator('.rescue-row', { hasText: label })
  // The file exists only in memory, so no fixture is needed and a test can later compare a
  // download with the very text it passed in.
  await chooseFiles(page, () => row.locator('button', { hasText: '选择附件上传' }).click(), { name, mimeType: 'application/pdf', buffer: Buffer.from(content) })
  await expect.poll(() => row.locator('.attachment-upload__percent').textContent()).toBe('上传进度：100%')
}

async function submit(page: Page, caption: string, back: string) {
  // Inside this function `back` is the path expected after submitting and hides the imported
  // helper of that name.
  await topPage(page).locator('.rescue-form__submit', { hasText: caption }).click()
  await expect.poll(() => visiblePage(page)).toBe(back)
}

describe('emergency rescue', () => {
  it('carries an alarm through its steps, the timeline marking each one as done', async () => {
    const page = await openApp('pages/login/login_new')
    await openRescue(page)
    // Nothing is reported yet, so all six steps are open; every later check counts on from here.
    await expect.poll(() => states(page)).toEqual(done(0))
    await expect.poll(() => topPage(page).locator('.tab-dashboard__counter').first().textContent()).toBe('救援预案2个')

    await openStep(page, '接警登记', '新增接警登记')
    await topPage(page).locator('input[placeholder="请输入报案人"]').fill('王五')
    await topPage(page).locator('input[placeholder="请输入事故地点"]').fill('二号洞口')
    await submit(page, '确认', 'pages/saferescue/tap')
    // the firm keeps an on-site disposal plan, so the service counts step 2 as done as well
    await expect.poll(() => states(page)).toEqual(done(2))

    await openStep(page, '事故报告', '事故报告')
    // The reporter's name comes from the alarm registered above, which shows that the report
    // belongs to that alarm.
    await expect.poll(() => topPage(page).locator('.rescue-row', { hasText: '报案人：' }).textContent()).toContain('王五')
    // the command parameters come in after the alarm
    await expect.poll(() => topPage(page).locator('input[placeholder="请输入总指挥"]').inputValue()).toBe('陈志远')
    // The group is found by its label first, so that the answer 是 of another question cannot be
    // taken by mistake.
    await topPage(page).locator('[role="radiogroup"][aria-label="现场处置方案是否可控："] [role="radio"]', { hasText: '是' }).click()
    await submit(page, '报告', 'pages/saferescue/tap')
    // The report adds a single step: 2 + 1 = 3.
    await expect.poll(() => states(page)).toEqual(done(3))

    await openStep(page, '启动预案', '启动预案')
    await topPage(page).locator('.rescue-row', { hasText: '批准人：' }).locator('button').click()
    await pickOption(page, '陈志远')
    await submit(page, '启动', 'pages/saferescue/tap')
    // and the firm's response plans count for step 5
    await expect.poll(() => states(page)).toEqual(done(5))

    await openStep(page, '事故上报', '事故上报')
    await attach(page, '文件上传：', '事故报告.pdf', '%PDF-1.4 report')
    await submit(page, '上报', 'pages/saferescue/tap')
    // The upload was the last open step, 5 + 1 = 6, and completes the timeline.
    await expect.poll(() => states(page)).toEqual(done(6))

    // a new registration is allowed again once the response is complete
    await openStep(page, '事故报告', '事故报告')
    // With the alarm fully handled, the same step that showed its data before now finds no
    // registration waiting.
    await expect.poll(() => topPage(page).locator('.empty-state').textContent()).toContain('暂无待处置的接警登记')
    await page.context().close()
  })

  it('adds an expert, a disposal plan with its document and a drill with two documents', async () => {
    const page = await openApp('pages/login/login_new')
    await openRescue(page)

    await topPage(page).locator('.tab-dashboard__counter', { hasText: '救援专家' }).click()
    await expect.poll(() => titleOf(page).textContent()).toBe('应急救援专家')
    await topPage(page).locator('.round-button--add').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('应急救援专家-添加')
    await topPage(page).locator('input[placeholder="请输入专家姓名"]').fill('韩冰')
    await topPage(page).locator('.rescue-row', { hasText: '性别：' }).locator('button').click()
    await pickOption(page, '女')
    await submit(page, '添加', 'pages/saferescue/expert/index')
    const card = topPage(page).locator('.list-card', { hasText: '韩冰' })
    // The list is read from the new card, found by the expert's name, so its position among the
    // others does not matter.
    await expect.poll(() => card.locator('.list-card__line').first().textContent()).toContain('性别：女')
    await back(page)

    await topPage(page).locator('[role="tab"]', { hasText: '救援设定' }).click()
    await topPage(page).locator('.rescue-entries__entry', { hasText: '现场处置方案' }).click()
    await expect.poll(() => titleOf(page).textContent()).toBe('现场处置方案')
    await topPage(page).locator('.round-button--add').click()
    await topPage(page).locator('input[placeholder="请输入方案名称"]').fill('隧道涌水处置方案')
    await attach(page, '文件上传：', '涌水方案.pdf', '%PDF-1.4 water')
    await submit(page, '添加', 'pages/saferescue/disposal_plan/index')
    const plan = topPage(page).locator('.list-card', { hasText: '隧道涌水处置方案' })
    // The wait is set up before the tap, so that a download starting at once is not missed.
    const download = page.waitForEvent('download')
    await plan.locator('button', { hasText: '查看文档' }).click()
    const file = await download
    // `path()` resolves when the download has finished. The text must equal what `attach`
    // uploaded, which proves the way there and back and not only that some file came.
    expect((await import('node:fs')).readFileSync((await file.path())!, 'utf8')).toBe('%PDF-1.4 water')
    // Either way of delivery is accepted: a blob made in the page or an address of the simulated
    // service.
    expect(file.url().startsWith('blob:') || file.url().startsWith(simUrl())).toBe(true)
    await back(page)

    await topPage(page).locator('[role="tab"]', { hasText: '救援演练' }).click()
    // Waits for the two existing drills, so the list has loaded before another is added.
    await expect.poll(() => topPage(page).locator('[data-tab="救援演练"] .list-card').count()).toBe(2)
    await topPage(page).locator('.round-button--add').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('救援演练-添加')
    await topPage(page).locator('input[placeholder="请输入演练名称"]').fill('涌水应急演练')
    await attach(page, '方案：', '演练方案.pdf', '%PDF-1.4 scheme')
    // Each document has its own row with its own progress, so `attach` waits for the first upload
    // to reach 100% before the second begins.
    await attach(page, '评审：', '演练评审.pdf', '%PDF-1.4 review')
    await submit(page, '添加', 'pages/saferescue/tap')
    await expect.poll(() => topPage(page).locator('[data-tab="救援演练"] .list-card__title').allTextContents()).toContain('涌水应急演练')
    await page.context().close()
  })
})
