/*
 * Runs the statistics page on three requests: the site list, the two counts for a site and day,
 * and the swipe list behind the card. The first top-level site and today form the starting choice;
 * a change of either sends a new count request. Replies can be held back and released out of
 * order, which shows that an answer counts only while its choice is still the current one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getNowFormatDate } from '@/app/helpers'
import DateField from '@/components/form/DateField.vue'
import ProjectPicker from '@/components/ProjectPicker.vue'
import { envelope, mountApp, preload, type MountedApp } from '../../../harness'
import { infoCards as card, manager, params, site } from '../attendance'

const ALL = '/api/ProjectInfo/List_All'
const STA = '/api/BrushTable/List_Sta'
const PAGE = 'pages/realname/brush_statistics/index'

beforeAll(async () => {
  await preload(PAGE, 'pages/realname/brush_table/list')
})

/**
 * Site 18 has a parent, so the picker must offer p1 and p2 only.
 */
const sites = [site(1), site(18, { parentid: 'p1' }), site(2)]
/**
 * The reply is read by position: entry 0 holds the registered workers, entry 1 those present.
 */
const counts = (registered: unknown, present: unknown) => envelope([{ Count: registered }, { Count: present }])

async function open(reply = counts(20, 15), projects: unknown[] = sites) {
  // The last two replies serve the swipe list that a tap on the card opens.
  return mountApp(PAGE, { storage: manager, replies: { [ALL]: envelope(projects), [STA]: reply, '/api/BrushTable/List': envelope({ Data: [] }), '/api/BrushTable/GetTodayCount': envelope(0) } })
}

const choose = async (app: MountedApp, id: string) => {
  // Emits the component's own event in place of working the control, then waits for the request
  // and redraw it causes.
  app.wrapper.findComponent(ProjectPicker).vm.$emit('update:modelValue', id)
  await app.settle()
}
const pickDay = async (app: MountedApp, day: string) => {
  app.wrapper.findComponent(DateField).vm.$emit('confirm', day)
  await app.settle()
}

describe('attendance statistics', () => {
  it('asks for the first top-level site and today, and shows both counts with the rate', async () => {
    const app = await open()
    const today = getNowFormatDate()
    expect(params(app.rt.http.sent(ALL))).toEqual([{ corps: "'c1'", userid: 'u1001' }])
    expect(params(app.rt.http.sent(STA))).toEqual([{ projectid: 'p1', brushdate: today }])
    // The parameters travel as request data, so the address carries no query string.
    expect(app.rt.http.sent(STA)[0]!.url).not.toContain('?')
    // 15 of 20 gives 75.00%.
    expect(card(app)).toEqual([[today, '注册人员：20人', '今日出勤：15人', '出 勤 率：75.00%']])
    expect(app.wrapper.findComponent(ProjectPicker).props('projects').map((row: { Id: string }) => row.Id)).toEqual(['p1', 'p2'])
  })

  // Zero registered gives 0.00% instead of a division by zero, and texts are computed as numbers:
  // 2 / 3 is 66.67%.
  it.each([
    ['nobody registered', counts(0, 4), '出 勤 率：0.00%'],
    ['counts as texts', counts('3', '2'), '出 勤 率：66.67%'],
  ])('with %s shows the rate by the same rule', async (_, reply, rate) => {
    expect(card(await open(reply))[0]).toContain(rate)
  })

  // The card needs both entries, so a reply with one is treated like an empty one.
  it.each([
    ['an empty reply', envelope([])],
    ['one entry', envelope([{ Count: 3 }])],
    ['a failed request', { fail: 'timeout' }],
  ])('shows no card and no empty text after %s', async (_, reply) => {
    const app = await open(reply as never)
    expect(card(app)).toEqual([])
    expect(app.top().text()).not.toContain('暂无数据')
    expect(app.rt.dialogs.loadingVisible).toBe(false)
  })

  it('asks at once for a picked day or site, shows only the latest answer and opens that day\'s swipes', async () => {
    const app = await open()
    // Keeps the request for the picked day open, so that its answer of 1 and 0 arrives after the
    // one for p2 and must be ignored.
    const slow = app.rt.http.hold(STA)
    await pickDay(app, '2026-03-01')
    // the new day shows no counts of the previous choice
    expect(card(app)).toEqual([])
    app.rt.http.reply(STA, counts(8, 8))
    await choose(app, 'p2')
    await slow.release(counts(1, 0))
    await app.settle()
    // The slice skips the request sent on opening. Picking the site keeps the day picked before.
    expect(params(app.rt.http.sent(STA)).slice(1)).toEqual([{ projectid: 'p1', brushdate: '2026-03-01' }, { projectid: 'p2', brushdate: '2026-03-01' }])
    expect(card(app)).toEqual([['2026-03-01', '注册人员：8人', '今日出勤：8人', '出 勤 率：100.00%']])

    await app.top().find('.statistics-day__search').trigger('click')
    await app.settle()
    expect(params(app.rt.http.sent(STA)).at(-1)).toEqual({ projectid: 'p2', brushdate: '2026-03-01' })
    await app.top().find('.info-card').trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/realname/brush_table/list', query: { id: 'p2', time: '2026-03-01' } })
  })

  it('asks nothing without a top-level site and stops a pull-down at once', async () => {
    // The only site has a parent, so nothing is selected and there is no projectid to ask with.
    const app = await open(counts(1, 1), [site(18, { parentid: 'p1' })])
    expect(app.rt.http.sent(STA)).toHaveLength(0)
    expect(app.top().find('.project-bar').exists()).toBe(true)
    expect(app.top().find('.statistics-day').exists()).toBe(true)
    // No request is sent whose end could stop the refresh, so the page has to stop it itself.
    await app.pullDown()
    expect(app.rt.router.top!.refreshing).toBe(false)
    expect(app.rt.http.sent(STA)).toHaveLength(0)
  })
})
