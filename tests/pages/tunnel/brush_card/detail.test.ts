/*
 * Tests the card-swipe sheet, which opens for a department or a person given in the query and
 * lists today's swipes. Its search mask holds a department selector, a person selector that
 * reloads with the department, and dates. Choices in the mask stay pending until the search button
 * is tapped; only then do they reach the list request. The helpers open the mask, pick by position
 * and search, settling after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '@/pages/tunnel/brush_card/detail.vue'
import type { HttpRequest } from '@/runtime/types'
import { envelope, mountApp, sent, signedIn, tunnelManager, type MountedApp } from '../../../harness'

const SWIPES = '/api/TunnelBrushCard/List'
const DEPTS = '/api/TunnelDepartment/List_All'
const PERSONS = '/api/TunnelEmployee/List_All'

const depts = [{ dept_code: 'D111', dept_name: '开挖班' }, { dept_code: 'D112', dept_name: '支护班' }]
/**
 * Persons by department code: D11 holds the people of both its teams, D111 and D112 one each. The
 * empty code is what the page sends when it was opened from a person.
 */
const personsOf: Record<string, { emp_name: string; card_no: string }[]> = {
  D11: [{ emp_name: '王一', card_no: 'C1' }, { emp_name: '李二', card_no: 'C2' }],
  D111: [{ emp_name: '王一', card_no: 'C1' }],
  D112: [{ emp_name: '李二', card_no: 'C2' }],
  '': [],
}
const persons = (req: HttpRequest) => envelope(personsOf[(req.data as { value: string }).value] ?? [])
const swipe = { emp_name: '王一', brush_date: '2026-12-31', brush_time: '07:41:02', sbfs: '人脸识别', field1: '1号门禁', field2: '进洞', field3: '开挖班', state: 1 }

const mask = (app: MountedApp) => app.top().find('.search-mask')
const options = (app: MountedApp, label: string) => mask(app).find(`select[aria-label="${label}"]`).findAll('option').map((option) => option.text())
/**
 * Options are chosen by position, not by code, and position 0 is the "请选择" entry. Picking
 * department 2 therefore means D112.
 */
async function pick(app: MountedApp, label: string, at: number) {
  await mask(app).find(`select[aria-label="${label}"]`).setValue(String(at))
  await app.settle()
}
async function openMask(app: MountedApp) {
  await app.top().find('.round-button--search').trigger('click')
  await app.settle()
}
async function search(app: MountedApp) {
  await mask(app).find('.search-mask__search').trigger('click')
  await app.settle()
}

/**
 * Extra replies are spread last, so a test can replace any of the three default lists.
 */
const mountSheet = (query: string, replies: Record<string, unknown> = {}) =>
  mountApp(`pages/tunnel/brush_card/detail?${query}`, { storage: signedIn({ user: tunnelManager }), replies: { [SWIPES]: envelope([swipe]), [DEPTS]: envelope(depts), [PERSONS]: persons, ...replies } })

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waiting for the page to settle still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 11 is December and the sheet's "today" is 2026-12-31.
  vi.setSystemTime(new Date(2026, 11, 31, 9, 0))
})
afterEach(() => { vi.useRealTimers() })

describe('card-swipe sheet', () => {
  it.each([
    ['opened from a department', 'dept_code=D11', { card_no: '', dept_code: 'D11' }],
    ['opened from a person', 'card_no=C%261', { card_no: 'C&1', dept_code: '' }],
  ])('%s, asks for today\'s swipes and fills both selectors', async (_case, query, filter) => {
    const app = await mountSheet(query)
    // The person case arrives as C%261 and must be sent as C&1, so the query value is decoded
    // once. The filter that was not given is sent as an empty string.
    expect(sent(app, SWIPES)).toEqual([{ index: 1, size: 20, ...filter, start_time: '2026-12-31', end_time: '2026-12-31' }])
    expect(app.rt.http.sent(DEPTS)[0]!.data).toEqual({ state: 2, value: filter.dept_code, field1: 'u1001' })
    expect(app.rt.http.sent(PERSONS)[0]!.data).toEqual({ value: filter.dept_code })
    const card = app.top().find('.tunnel-card')
    expect(card.find('.tunnel-card__title').text()).toBe('王一 - [2026-12-31 07:41:02]')
    expect(card.findAll('.tunnel-card__line').map((line) => line.text())).toEqual(['人脸识别\u00a0\u00a01号门禁\u00a0\u00a0进洞\u00a0\u00a0开挖班', '状态：1'])
  })

  it('leaves the user key out when the stored record has none', async () => {
    // The default signed-in record is used here instead of the tunnel manager, so there is no user
    // key to send as field1.
    const app = await mountApp('pages/tunnel/brush_card/detail?dept_code=D11', { storage: signedIn(), replies: { [SWIPES]: envelope([]), [DEPTS]: envelope([]), [PERSONS]: envelope([]) } })
    expect(app.rt.http.sent(DEPTS)[0]!.data).toEqual({ state: 2, value: 'D11' })
  })

  it('filters by the picked department and person only through "搜索", and falls back to the page\'s own', async () => {
    const app = await mountSheet('dept_code=D11')
    await openMask(app)
    expect(options(app, '部门')).toEqual(['请选择部门', '开挖班', '支护班'])
    expect(options(app, '人员')).toEqual(['请选择人员', '王一', '李二'])

    await pick(app, '部门', 2)
    // Picking D112 reloaded the persons, so position 1 now means 李二 instead of 王一.
    expect(options(app, '人员')).toEqual(['请选择人员', '李二'])
    await pick(app, '人员', 1)
    await mask(app).find('input[aria-label="开始日期"]').setValue('2026-12-29')
    // Still only the opening request: neither the picks nor the new start date have reached the
    // list.
    expect(sent(app, SWIPES)).toHaveLength(1)
    await search(app)
    expect(mask(app).exists()).toBe(false)
    // The end date was never touched and stays today.
    expect(sent(app, SWIPES).at(-1)).toEqual({ index: 1, size: 20, card_no: 'C2', dept_code: 'D112', start_time: '2026-12-29', end_time: '2026-12-31' })

    await openMask(app)
    await pick(app, '部门', 0)
    await search(app)
    // Going back to the first department entry restores the page's own D11 and also clears the
    // person picked before.
    expect(sent(app, SWIPES).at(-1)).toMatchObject({ card_no: '', dept_code: 'D11' })
  })

  it('closing the mask changes nothing, and paging keeps the filters of the last search', async () => {
    const app = await mountSheet('dept_code=D11')
    await openMask(app)
    await pick(app, '部门', 1)
    await mask(app).find('.search-mask__close').trigger('click')
    await app.settle()
    expect(mask(app).exists()).toBe(false)
    await app.reachBottom()
    // D111 was picked but never searched, so page 2 still asks for D11. It is requested although
    // page 1 held a single row.
    expect(sent(app, SWIPES)).toEqual([expect.objectContaining({ index: 1, dept_code: 'D11' }), expect.objectContaining({ index: 2, dept_code: 'D11' })])
  })

  it('applies a person list only for the department still selected', async () => {
    const app = await mountSheet('dept_code=D11')
    await openMask(app)
    // Holds back the reply to the next person request, the one for D111, while the one for D112 is
    // answered normally.
    const first = app.rt.http.hold(PERSONS)
    await pick(app, '部门', 1)
    await pick(app, '部门', 2)
    // The D111 list arrives after D112 was selected. Applying it would offer 王一 under the wrong
    // department.
    await first.release(envelope(personsOf.D111))
    await app.settle()
    expect(options(app, '人员')).toEqual(['请选择人员', '李二'])
  })

  it('keeps the selectors at their first entry when their lists fail', async () => {
    const app = await mountSheet('dept_code=D11', { [DEPTS]: { fail: 'request:fail' }, [PERSONS]: { fail: 'request:fail' } })
    await openMask(app)
    expect(options(app, '部门')).toEqual(['请选择部门'])
    expect(options(app, '人员')).toEqual(['请选择人员'])
  })
})
