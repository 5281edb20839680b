import AxeBuilder from '@axe-core/playwright'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, closeBrowser, openApp, settle, signIn, simHook, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeAll(() => simHook('reset'))

// axe's checks of names and roles only: colours, landmarks and the like are not asked here
const NAME_AND_ROLE_RULES = [
  'button-name', 'link-name', 'input-button-name', 'label', 'select-name', 'image-alt', 'role-img-alt',
  'aria-allowed-role', 'aria-required-attr', 'aria-valid-attr-value', 'aria-toggle-field-name', 'aria-command-name',
]

// roles that must carry a name in the accessibility tree of the page
const NAMED_ROLES = 'button|link|tab|switch|checkbox|radio|textbox|searchbox|combobox|spinbutton|slider|menuitem|option'
const UNNAMED = new RegExp(`^\\s*- (${NAMED_ROLES})(?=[:\\s[]|$)(?! ")`)

/** Lines of an accessibility tree naming a control without a name, with the line above for context. */
function unnamedControls(snapshot: string): string[] {
  const lines = snapshot.split('\n')
  return lines.flatMap((line, index) => (UNNAMED.test(line) ? [`${lines[index - 1]?.trim() ?? ''} > ${line.trim()}`] : []))
}

/** Elements drawn with a pointer cursor that no operable role reaches: a tap target a screen reader cannot name. */
function pointerWithoutRole(frame: Element): string[] {
  const OPERABLE = 'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"], [role="gridcell"]'
  const pointer = (el: Element | null) => !!el && getComputedStyle(el).cursor === 'pointer'
  // an empty cell (a calendar's days before the first of the month) shows nothing to tap; an icon font draws in ::before
  const drawsNothing = (el: Element) =>
    !el.childElementCount && !el.textContent?.trim() && getComputedStyle(el, '::before').content === 'none' && getComputedStyle(el).backgroundImage === 'none'
  return [...frame.querySelectorAll('*')].flatMap((el) => {
    // the cursor is inherited: only the outermost element drawn with it is the tap target
    if (!pointer(el) || pointer(el.parentElement) || el.closest(OPERABLE)) return []
    const box = el.getBoundingClientRect()
    if (!box.width || !box.height || !el.checkVisibility({ visibilityProperty: true }) || drawsNothing(el)) return []
    return [`<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> ${(el.textContent ?? '').trim().slice(0, 30)}`]
  })
}

/** Every problem of names and roles in the page on top and in the pickers and dialogs open over it. */
async function problemsOf(page: Page): Promise<string[]> {
  // the same page may stand twice in the stack: mark the one on top, and what is open over it, for axe
  await page.locator('[data-names-check]').evaluateAll((marked) => marked.forEach((element) => element.removeAttribute('data-names-check')))
  await topPage(page).evaluate((frame) => frame.setAttribute('data-names-check', ''))
  await page.locator('.van-popup:visible, .van-overlay:visible').evaluateAll((open) => open.forEach((element) => element.setAttribute('data-names-check', '')))
  const axe = await new AxeBuilder({ page }).include('[data-names-check]').withRules(NAME_AND_ROLE_RULES).analyze()
  const problems = axe.violations.flatMap((violation) =>
    violation.nodes
      // Vant's picker draws its named, operable choices as list items with a button role
      .filter((node) => !(violation.id === 'aria-allowed-role' && node.html.includes('van-picker-column__item')))
      .map((node) => `${violation.id}: ${node.html.slice(0, 160)}`),
  )
  for (const [index, scope] of (await page.locator('[data-names-check]').all()).entries()) {
    // a popup may have finished closing meanwhile: only the page itself must still be there
    const gone = () => (index ? null : Promise.reject(new Error('the page on top went away')))
    const snapshot = await scope.ariaSnapshot({ timeout: 2_000 }).catch(gone)
    const pointers = await scope.evaluate(pointerWithoutRole, undefined, { timeout: 2_000 }).catch(gone)
    problems.push(...unnamedControls(snapshot ?? '').map((line) => `unnamed: ${line}`))
    problems.push(...(pointers ?? []).map((line) => `pointer without role: ${line}`))
  }
  return problems
}

/** The first card or row of a list, whose tap opens the record's own page. */
const FIRST_CARD = '.paged-list [role="button"], .paged-list button, .drill-down button'

/** A page typed into the address bar, and a tap on it whose page, picker or menu is checked as well. */
interface Visit {
  path: string
  tap?: string | string[]
}

// a list, a detail sheet, a form and a dashboard of each module; every tab of a dashboard is walked
const VISITS: Visit[] = [
  { path: 'pages/progress/tap', tap: '.project-picker' },
  { path: 'pages/progress/info/add', tap: '.date-field' },
  { path: 'pages/progress/scene/index' },
  { path: 'pages/realname/brush_table/index', tap: FIRST_CARD },
  { path: 'pages/realname/brush_statistics/index', tap: FIRST_CARD },
  { path: 'pages/realname/analyse_age/index' },
  { path: 'pages/workerinfo/brush_table/index', tap: ['.round-button--search', '.range-field'] },
  { path: 'pages/realname/worker_black/index', tap: FIRST_CARD },
  { path: 'pages/realname/worker_black/add' },
  { path: 'pages/tunnel/index' },
  { path: 'pages/tunnel/people/index', tap: FIRST_CARD },
  { path: 'pages/monitor/index' },
  { path: 'pages/monitor/scene/index', tap: '.scene__menu-button' },
  { path: 'pages/monitor/playback/index' },
  { path: 'pages/saferescue/tap' },
  { path: 'pages/saferescue/expert/index', tap: FIRST_CARD },
  { path: 'pages/saferescue/expert/add' },
  { path: 'pages/saferescue/recpolice/add', tap: '.rescue-row__choice' },
  { path: 'pages/enviroment/tap', tap: ['[role="tab"]:has-text("实时数据")', '.round-button--search', '.monitor-dashboard__dates'] },
  { path: 'pages/enviroment/equipment/index', tap: FIRST_CARD },
  { path: 'pages/training/project_files/list' },
  { path: 'pages/engcheck/index', tap: FIRST_CARD },
  { path: 'pages/engcheck/add' },
  { path: 'pages/realname/worker_files/index', tap: FIRST_CARD },
]

describe('names and roles of controls', () => {
  it('gives every control of the pages across the modules a name and an operable role', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)

    const problems: Record<string, string[]> = {}
    const check = async (label: string) => {
      await settle(page)
      const found = await problemsOf(page)
      if (found.length) problems[label] = [...new Set(found)]
    }
    for (const { path, tap } of VISITS) {
      await page.goto(`${appUrl()}/#/${path}`)
      await expect.poll(() => visiblePage(page)).toBe(path)
      await check(path)

      const tabs = topPage(page).locator('[role="tab"]')
      for (let index = 1; index < (await tabs.count()); index++) {
        await tabs.nth(index).click()
        await check(`${path}, tab ${await tabs.nth(index).textContent()}`)
      }
      if (tap) {
        for (const target of [tap].flat()) await topPage(page).locator(target).first().click()
        await check(`${path}, after a tap on ${[tap].flat().join(', ')}: ${await visiblePage(page)}`)
        // a picker opened by the tap closes before the next address
        await page.locator('.van-overlay:visible').evaluateAll((open) => open.forEach((overlay) => (overlay as HTMLElement).click()))
      }
    }
    expect(problems).toEqual({})
  }, 120_000)
})
