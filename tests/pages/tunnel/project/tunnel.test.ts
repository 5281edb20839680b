/*
 * Checks the project and location page families side by side, from the department list through the
 * survey to the staff. The two use the same endpoints and card markup but differ in the lines they
 * show and the pages they open, so the table-driven cases run the same steps on both addresses.
 * Codes with a slash or a space show that they survive the trip through an address. The last test
 * covers a page that loads no data.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/tunnel/project/tunnel.vue'
import '@/pages/tunnel/location/tunnel.vue'
import '@/pages/tunnel/project/list.vue'
import '@/pages/tunnel/location/list.vue'
import '@/pages/tunnel/project/index.vue'
import '@/pages/tunnel/location/index.vue'
import '@/pages/tunnel/assessment/index.vue'
import { envelope, mountApp, signedIn, type MountedApp } from '../../../harness'

const SURVEY = '/api/TunnelDepartment/List_Survey'
const STAFF = '/api/TunnelEmployee/List'
/**
 * The first row mixes numbers with numeric text; the second has an empty string, a null and a
 * field left out. All three gaps must print as nothing between label and unit, not as "null" or
 * "undefined".
 */
const survey = [
  { dept_code: 'D1/1', dept_name: '进口工区', inediting_num: 33, incave_num: '21', outcave_num: 12 },
  { dept_code: 'D12', dept_name: '出口工区', inediting_num: '', incave_num: null },
]
const person = { emp_id: 'e1', emp_name: '王一', start_attend_date: '2025-03-04', stu_card1: '定位卡001', fksj: '2026-12-30 08:01', we2: '洞内' }
/**
 * One inner array per card, so a missing or extra line shows up as well as a wrong text.
 */
const lines = (app: MountedApp) => app.top().findAll('.tunnel-card').map((card) => card.findAll('.tunnel-card__line').map((line) => line.text()))

describe('tunnel survey', () => {
  it('shows the head counts on both families and the mileage labels without figures on the project family only', async () => {
    const project = await mountApp('pages/tunnel/project/tunnel?state=1&code=D1', { storage: signedIn(), replies: { [SURVEY]: envelope(survey) } })
    expect(lines(project)).toEqual([
      ['在编：33人\u00a0\u00a0洞内：21人\u00a0\u00a0洞外：12人', '掌子面里程：-\u00a0\u00a0二衬里程：-'],
      ['在编：人\u00a0\u00a0洞内：人\u00a0\u00a0洞外：人', '掌子面里程：-\u00a0\u00a0二衬里程：-'],
    ])
    expect(project.top().text()).not.toMatch(/\d+km/)
    const location = await mountApp('pages/tunnel/location/tunnel?state=1&code=D1', { storage: signedIn(), replies: { [SURVEY]: envelope(survey) } })
    expect(lines(location)).toEqual([['在编：33人\u00a0\u00a0洞内：21人\u00a0\u00a0洞外：12人'], ['在编：人\u00a0\u00a0洞内：人\u00a0\u00a0洞外：人']])
  })

  it.each([
    ['pages/tunnel/project/tunnel?state=1&code=D1', 'pages/tunnel/project/list'],
    ['pages/tunnel/location/tunnel?state=1&code=D1', 'pages/tunnel/location/list'],
  ])('%s opens the staff of a row by its encoded code', async (url, list) => {
    const app = await mountApp(url, { storage: signedIn(), replies: { [SURVEY]: envelope(survey), [STAFF]: envelope([]) } })
    await app.top().find('.tunnel-card').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe(list)
    expect(app.rt.router.top!.query).toEqual({ code: 'D1/1' })
  })

  // Both lists get the same record; only the first field shown differs, `start_attend_date` on the
  // project page and `stu_card1` on the location page.
  it.each([
    ['pages/tunnel/project/list?code=D1', '2025-03-04 2026-12-30 08:01\u00a0\u00a0洞内'],
    ['pages/tunnel/location/list?code=D1', '定位卡001 2026-12-30 08:01\u00a0\u00a0洞内'],
  ])('%s shows its own fields and has no tap action', async (url, line) => {
    const app = await mountApp(url, { storage: signedIn(), replies: { [STAFF]: envelope([person]) } })
    expect(lines(app)).toEqual([[line]])
    // The button element is what this check takes as the sign of a tap action.
    expect(app.top().find('button.tunnel-card').exists()).toBe(false)
  })

  it.each([
    ['pages/tunnel/project/index', 'pages/tunnel/project/tunnel'],
    ['pages/tunnel/location/index', 'pages/tunnel/location/tunnel'],
  ])('%s opens a department\'s survey with state 1 and its code', async (url, survey) => {
    // `survey` is the expected target path here and hides the record array of the same name, so
    // the survey page is given an empty list.
    const app = await mountApp(url, { storage: signedIn(), replies: { '/api/TunnelDepartment/List': envelope([{ dept_code: 'T 01', dept_name: '青岚隧道项目部' }]), [SURVEY]: envelope([]) } })
    await app.top().find('.tunnel-card').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe(survey)
    expect(app.rt.router.top!.query).toEqual({ state: '1', code: 'T 01' })
  })

  it('the assessment page shows only "暂无数据" and asks nothing', async () => {
    const app = await mountApp('pages/tunnel/assessment/index', { storage: signedIn() })
    expect(app.top().find('.empty-state').text()).toBe('暂无数据')
    // the home tab below may load its menu; the page itself asks nothing
    expect(app.rt.http.requests.filter((req) => !req.url.includes('/api/BaseModule/'))).toEqual([])
  })
})
