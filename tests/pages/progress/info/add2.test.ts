/*
 * Checks the child-node form, above all the day counts and the status it works out from planned
 * and actual dates. open() mounts the dashboard, opens the form and types a name, so a test has
 * just dates to pick before save() submits and returns the request body. Computed days are read
 * from the form's fields, while statuses are checked in what was sent.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getNowFormatDate } from '@/app/helpers'
import { envelope, mountApp, type MountedApp } from '../../../harness'
import { pickDate, preload, signedIn } from '../fixtures'

/**
 * Parent, site and firm come from the page address here instead of pickers; r21, p1 and c1a
 * reappear in the request as ParentId, ProjectId and CorpId.
 */
const PAGE = 'pages/progress/info/add2?pId=r21&projId=p1&corpId=c1a'
const CREATE = '/api/RateInfo/Create'

beforeAll(() => preload('pages/progress/info/add2', 'pages/progress/tap'))

async function open() {
  const app = await mountApp('pages/progress/tap', {
    storage: signedIn,
    replies: { '/api/RateInfo/List_Project': envelope([]), '/api/CorpBanner/Get': envelope([]), [CREATE]: envelope('', {}, 1, '添加成功') },
  })
  await app.open(PAGE)
  await app.top().find('input[placeholder="请输入节点名称"]').setValue('仰拱施工')
  return app
}

const days = (app: MountedApp, field: 'PlanDays' | 'ActualDays') => (app.top().find(`[data-field="${field}"]`).element as HTMLInputElement).value

/**
 * Gives back the body of the latest create request. If the form refused to send, the result is
 * undefined despite the cast, and the assertions on it fail.
 */
async function save(app: MountedApp) {
  await app.top().find('.node-form__submit').trigger('click')
  await app.settle()
  return app.rt.http.sent(CREATE).at(-1)?.data as Record<string, unknown>
}

/** Today moved by some days, as the date picker writes it. */
function dayFromToday(offset: number): string {
  const date = new Date()
  // setDate carries over month ends, so an offset of -1 on the first of a month gives the last day
  // of the month before.
  date.setDate(date.getDate() + offset)
  return getNowFormatDate(date)
}

describe('child-node form', () => {
  // The count is the difference in days, but at least 1 when the end is not before the start: the
  // same day and the next day both give 1. An end before the start gives 0. The last row crosses a
  // month end: 27 February to 2 March 2021 is 3 days.
  it.each([
    ['2021-03-05', '2021-03-05', '1'],
    ['2021-03-05', '2021-03-06', '1'],
    ['2021-03-05', '2021-03-07', '2'],
    ['2021-03-05', '2021-03-01', '0'],
    ['2021-02-27', '2021-03-02', '3'],
  ])('counts the planned days from %s to %s as %s', async (start, end, expected) => {
    const app = await open()
    await pickDate(app, '计划开始日期：', start)
    // One date alone leaves the field empty, not 0.
    expect(days(app, 'PlanDays')).toBe('')
    await pickDate(app, '计划结束日期：', end)
    expect(days(app, 'PlanDays')).toBe(expected)
  })

  // The plan runs from 1 to 11 March, 10 days, and every row starts on the planned day. Ending on
  // the 9th takes 8 days and counts as early, the 11th takes 10 and is on time, the 13th takes 12
  // and is late.
  it.each([
    ['ends early', '2021-03-01', '2021-03-09', 8, { Status: '已完成(提前)', CompleteStatus: '已完成', DelayStatus: '提前' }],
    ['ends on time', '2021-03-01', '2021-03-11', 10, { Status: '已完成(正常)', CompleteStatus: '已完成', DelayStatus: '正常' }],
    ['ends late', '2021-03-01', '2021-03-13', 12, { Status: '已完成(延期)', CompleteStatus: '已完成', DelayStatus: '延期' }],
  ])('a node that %s is saved as completed', async (_case, start, end, actualDays, status) => {
    const app = await open()
    await pickDate(app, '计划开始日期：', '2021-03-01')
    await pickDate(app, '计划结束日期：', '2021-03-11')
    await pickDate(app, '实际开始日期：', start)
    await pickDate(app, '实际结束日期：', end)
    expect(await save(app)).toEqual({
      InUserId: 'u1001', InUserName: '张工', ParentId: 'r21', ProjectId: 'p1', CorpId: 'c1a',
      Name: '仰拱施工', PlanStartDate: '2021-03-01', PlanEndDate: '2021-03-11', PlanDays: 10,
      ActualStartDate: start, ActualEndDate: end, ActualDays: actualDays, ...status,
    })
  })

  // Without an actual end the days run up to today. A start today gives 1 by the minimum,
  // yesterday gives 1 by the difference, and tomorrow gives 0 and leaves the node not started.
  it.each([
    ['today', 0, { Status: '进行中(正常)', CompleteStatus: '进行中', DelayStatus: '正常' }, 1],
    ['yesterday', -1, { Status: '进行中(正常)', CompleteStatus: '进行中', DelayStatus: '正常' }, 1],
    ['tomorrow', 1, { Status: '未开始', CompleteStatus: '未开始', DelayStatus: '' }, 0],
  ])('an actual start %s without an end sets the status by the calendar date', async (_case, offset, status, actualDays) => {
    const app = await open()
    await pickDate(app, '计划开始日期：', '2021-03-01')
    await pickDate(app, '计划结束日期：', '2021-03-11')
    // Built from the current date because the status depends on it; a fixed date would change its
    // meaning as time passes.
    await pickDate(app, '实际开始日期：', dayFromToday(offset))
    expect(days(app, 'ActualDays')).toBe(String(actualDays))
    const sent = await save(app)
    expect(sent).toMatchObject(status)
    // A count of 0 is shown in the field but left out of the request altogether.
    expect('ActualDays' in sent).toBe(actualDays !== 0)
  })

  // The count must not depend on the picking order: the end alone shows nothing, and adding the
  // start gives 4 - 1 = 3.
  it('uses an actual end picked first as soon as the start is picked', async () => {
    const app = await open()
    await pickDate(app, '实际结束日期：', '2021-03-04')
    expect(days(app, 'ActualDays')).toBe('')
    await pickDate(app, '实际开始日期：', '2021-03-01')
    expect(days(app, 'ActualDays')).toBe('3')
  })

  it('sends "未开始" without actual dates, and no control level unless one is chosen', async () => {
    const app = await open()
    await pickDate(app, '计划开始日期：', '2021-03-01')
    await pickDate(app, '计划结束日期：', '2021-03-11')
    const sent = await save(app)
    expect(sent).toMatchObject({ Status: '未开始', CompleteStatus: '未开始' })
    // Looks at the key names because toMatchObject ignores extra keys and would let an unwanted
    // actual date or control level through.
    expect(Object.keys(sent).filter((key) => /Actual|DelayStatus|ControlLevel/.test(key))).toEqual([])
  })
})
