/*
 * Checks a worker's list of his own swipes and the search mask that filters it. His id, and his
 * name if there is one, are sent from the sign-in record, while the searched name and the day
 * range come from the mask. A chosen range is kept by the page but starts no request by itself;
 * the next search, pull-down or further page picks it up.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import DayRangeField from '@/components/form/DayRangeField.vue'
import { mountApp, pageReply, preload, type MountedApp } from '../../../harness'
import { infoCards as cards, params, swipe, worker, WORKER } from '../../realname/attendance'

const LIST = '/api/BrushTable/List'
const PAGE = 'pages/workerinfo/brush_table/index'

beforeAll(async () => {
  await preload(PAGE, 'pages/workerinfo/brush_table/detail')
})

/**
 * Each list request gets the same two rows, whatever its index, so row counts tell whether a reply
 * replaced the list or was added to it.
 */
const open = (storage: Record<string, string> = worker) => mountApp(PAGE, { storage, replies: { [LIST]: pageReply([swipe(1), swipe(2, { BrushDate: '2026-03-04T18:01:02.5' })]) } })
const asked = (app: MountedApp) => params(app.rt.http.sent(LIST))
const pickRange = async (app: MountedApp, first: string, last: string) => {
  // Emits the field's event directly instead of working the picker, so only the page's handling of
  // a range is covered.
  app.wrapper.findComponent(DayRangeField).vm.$emit('confirm', first, last)
  await app.settle()
}

describe('a worker\'s own swipes', () => {
  it('asks for all his swipes before a range is chosen and shows each with its day alone', async () => {
    const app = await open()
    expect(asked(app)).toEqual([{ index: 1, size: 10, name: '', time1: '', time2: '', workerid: 'w2001', realname: '李四' }])
    // The day is cut from `BrushDate`. The 18:01:02.5 of the second swipe does not appear, as the
    // time shown comes from another field.
    expect(cards(app)).toEqual([
      ['工人1 - 人脸识别', '考勤日期：2026-03-05\u00a0\u00a0考勤时间：07:42:10', '刷卡地点：一标段门禁考勤机'],
      ['工人2 - 人脸识别', '考勤日期：2026-03-04\u00a0\u00a0考勤时间：07:42:10', '刷卡地点：一标段门禁考勤机'],
    ])
  })

  it('sends no realname when the sign-in record has none', async () => {
    // JSON.stringify drops a key whose value is undefined, so the stored record has no RealName at
    // all.
    const app = await open({ ...worker, login: JSON.stringify({ ...WORKER, RealName: undefined }) })
    expect(asked(app)[0]).not.toHaveProperty('realname')
    expect(asked(app)[0]).toMatchObject({ workerid: 'w2001' })
  })

  it('keeps the rows when a range is picked and the mask closed; the pull-down and later pages ask with it', async () => {
    const app = await open()
    await app.top().find('.round-button--search').trigger('click')
    expect(app.top().find('.range-field').text()).toBe('请选择考勤时间')
    await pickRange(app, '2026-03-02', '2026-03-02')
    expect(app.top().find('.range-field').text()).toBe('2026-03-02 - 2026-03-02')
    await app.top().find('.search-mask__close').trigger('click')
    expect(asked(app)).toHaveLength(1)
    expect(cards(app)).toHaveLength(2)

    await app.pullDown()
    await app.reachBottom()
    expect(asked(app).slice(1).map((p) => [p.index, p.time1, p.time2])).toEqual([[1, '2026-03-02', '2026-03-02'], [2, '2026-03-02', '2026-03-02']])
    // The pull-down replaced the 2 rows and page 2 added 2 more; appending on both would give 6.
    expect(cards(app)).toHaveLength(4)
  })

  it('searches by name and range from page 1, and opens a swipe\'s sheet', async () => {
    const app = await open()
    await app.top().find('.search-bar__filter').trigger('click')
    await pickRange(app, '2026-02-20', '2026-03-01')
    await app.top().find('.search-mask__input').setValue('李')
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    expect(asked(app).at(-1)).toEqual({ index: 1, size: 10, name: '李', time1: '2026-02-20', time2: '2026-03-01', workerid: 'w2001', realname: '李四' })
    await app.top().find('.info-card').trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/workerinfo/brush_table/detail', query: { id: 'b1' } })
  })

  it('ends its loading and the pull-down on a failed request', async () => {
    const app = await mountApp(PAGE, { storage: worker, replies: { [LIST]: { fail: 'timeout' } } })
    await app.pullDown()
    expect(app.rt.router.top!.refreshing).toBe(false)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
    expect(app.top().text()).toContain('暂无数据')
  })
})
