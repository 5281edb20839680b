/*
 * Exercises the swipe list of one project and day. A day comes from the page address or, failing
 * that, from today; the list is asked for that day's whole span, and each list reply is followed
 * by a request for the day's count. Picking a day only stores it: the next search, pull-down or
 * page uses it. The last test also follows the ways out of the list, to a swipe's detail and to
 * the entry form.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { globalData } from '@/app/app'
import { getNowFormatDate } from '@/app/helpers'
import DateField from '@/components/form/DateField.vue'
import { mountApp, pageReply, preload, type MountedApp } from '../../../harness'
import { infoCards as cards, manager, params, swipe } from '../attendance'

const LIST = '/api/BrushTable/List'
const COUNT = '/api/BrushTable/GetTodayCount'
const PAGE = 'pages/realname/brush_table/list'

beforeAll(async () => {
  await preload(PAGE, 'pages/realname/brush_table/add', 'pages/realname/brush_table/detail')
})

/**
 * The second row lacks its day and card number, to show that the card keeps both labels and the
 * time.
 */
async function open(query = '?id=p1', rows = [swipe(1), swipe(2, { BrushDate: undefined, CardNo: undefined })], count: unknown = 2) {
  return mountApp(PAGE + query, { storage: manager, replies: { [LIST]: pageReply(rows), [COUNT]: { body: { code: 1, msg: '', data: count } } } })
}

const countBar = (app: MountedApp) => app.top().find('.brush-count').text()
/**
 * Takes the newest list request, since the ones before it stay in the record.
 */
const lastList = (app: MountedApp) => params(app.rt.http.sent(LIST)).at(-1)!
const pickDay = async (app: MountedApp, day: string) => {
  app.wrapper.findComponent(DateField).vm.$emit('confirm', day)
  await app.settle()
}

describe('swipes of a project by day', () => {
  it('asks for today\'s swipes of the project from its first to its last second, then the day\'s count', async () => {
    const today = getNowFormatDate()
    const app = await open()
    // The list takes a time span from the first to the last second, while the count below takes
    // the bare day at both ends.
    expect(params(app.rt.http.sent(LIST))).toEqual([
      { index: 1, size: 10, name: '', time1: `${today} 00:00:00`, time2: `${today} 23:59:59`, projectids: 'p1', realname: '张工' },
    ])
    expect(params(app.rt.http.sent(COUNT))).toEqual([{ projectid: 'p1', startTime: today, endTime: today }])
    expect(countBar(app)).toBe('出勤人数：2人')
    expect(cards(app)).toEqual([
      ['工人1', '卡\u3000\u3000号：KA001', '考勤时间：2026-03-05 07:42:10', '刷卡地点：一标段门禁考勤机'],
      ['工人2', '卡\u3000\u3000号：', '考勤时间： 07:42:10', '刷卡地点：一标段门禁考勤机'],
    ])
  })

  // One-digit parts are padded, so 2026-2-8 becomes 2026-02-08; text that is no date falls back to
  // today.
  it.each([
    ['a day', '&time=2026-02-28', '2026-02-28'],
    ['a day of one-digit month and day', '&time=2026-2-8', '2026-02-08'],
    ['no day at all', '&time=someday', getNowFormatDate()],
  ])('opened with %s asks for that day', async (_, time, day) => {
    const app = await open(`?id=p1${time}`)
    expect(lastList(app)).toMatchObject({ time1: `${day} 00:00:00`, time2: `${day} 23:59:59` })
    expect(params(app.rt.http.sent(COUNT)).at(-1)).toEqual({ projectid: 'p1', startTime: day, endTime: day })
  })

  it('keeps the rows when a day is picked and the mask closed; the next pull-down and pages ask for it', async () => {
    const app = await open('?id=p1&time=2026-03-05')
    await app.top().find('.search-bar__filter').trigger('click')
    await pickDay(app, '2026-03-01')
    await app.top().find('.search-mask__close').trigger('click')
    // Still only the request from opening: neither picking the day nor closing the mask sends one.
    expect(app.rt.http.sent(LIST)).toHaveLength(1)
    expect(cards(app)).toHaveLength(2)

    await app.pullDown()
    expect(lastList(app)).toMatchObject({ index: 1, time1: '2026-03-01 00:00:00' })
    // The stored day must hold for later pages too, or rows of two days would mix in one list.
    await app.reachBottom()
    expect(lastList(app)).toMatchObject({ index: 2, time1: '2026-03-01 00:00:00' })
    // every page reply asks for the day's count again
    expect(params(app.rt.http.sent(COUNT)).map((p) => p.startTime)).toEqual(['2026-03-05', '2026-03-01', '2026-03-01'])
    // The pull-down replaced the first two rows with two, and page 2 added two more.
    expect(cards(app)).toHaveLength(4)
  })

  it('searches an empty name from page 1 with the picked day, and shows only the latest count', async () => {
    const app = await open()
    // Holds the count that follows page 2, so it can arrive after the count of the search.
    const slow = app.rt.http.hold(COUNT)
    await app.reachBottom()
    app.rt.http.reply(LIST, pageReply([swipe(9)]))
    app.rt.http.reply(COUNT, { body: { code: 1, msg: '', data: 5 } })
    await app.top().find('.search-bar__filter').trigger('click')
    await pickDay(app, '2026-01-31')
    // The name field was left untouched; an empty name is still a search and starts again at page
    // 1.
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    expect(lastList(app)).toMatchObject({ index: 1, name: '', time1: '2026-01-31 00:00:00', time2: '2026-01-31 23:59:59' })
    // A single card shows that the search replaced the rows of the earlier pages instead of adding
    // to them.
    expect(cards(app).map((card) => card[0])).toEqual(['工人9'])
    expect(countBar(app)).toBe('出勤人数：5人')
    // This count of 1 answers a request from before the search, so the bar must stay at 5.
    await slow.release({ body: { code: 1, msg: '', data: 1 } })
    await app.settle()
    expect(countBar(app)).toBe('出勤人数：5人')
  })

  it('ends the loading and the pull-down on a failed request', async () => {
    const app = await mountApp(PAGE + '?id=p1', { storage: manager, replies: { [LIST]: { fail: 'timeout' }, [COUNT]: { fail: 'timeout' } } })
    await app.pullDown()
    expect(app.rt.router.top!.refreshing).toBe(false)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
    expect(app.top().text()).toContain('暂无数据')
    // With no count ever received the bar reads 0, not a dash or an empty text.
    expect(countBar(app)).toBe('出勤人数：0人')
  })

  it('opens a swipe, and offers "+" only while the review flag is set; its form sends nothing', async () => {
    const app = await open()
    await app.top().findAll('.info-card')[1]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/realname/brush_table/detail', query: { id: 'b2' } })
    // Returns to the list, because the "+" button is on that page and not on the detail.
    app.rt.router.navigateBack()
    await app.settle()

    await app.top().find('.round-button--add').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/realname/brush_table/add')
    const labels = app.top().findAll('.record-form__label').map((label) => label.text())
    expect(labels).toEqual(['姓名：', '项目：', '参建单位：', '班组：', '考勤日期：', '考勤时间：', '状态：', '刷卡地点：', '识别方式：'])
    expect(app.top().find('input').attributes('placeholder')).toBe('请输入姓名')
    // Taken after the form has opened, so requests sent by the earlier steps do not count against
    // the submit.
    const before = app.rt.http.requests.length
    await app.top().find('.record-form__submit').trigger('click')
    await app.settle()
    // Neither a request nor a change of page follows the tap.
    expect(app.rt.http.requests).toHaveLength(before)
    expect(app.rt.router.top!.path).toBe('pages/realname/brush_table/add')

    // Cleared before a fresh mount, which then draws the list without "+".
    globalData.isAudit = false
    const audited = await open()
    expect(audited.top().find('.round-button--add').exists()).toBe(false)
  })
})
