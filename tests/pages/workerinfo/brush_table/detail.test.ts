/*
 * Checks the detail sheet of a single swipe: mounts the page with an id, confirms that exactly one
 * GET carries it, and compares the rows as label and value joined.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, preload } from '../../../harness'
import { swipe, worker } from '../../realname/attendance'

const GET = '/api/BrushTable/Get'
const PAGE = 'pages/workerinfo/brush_table/detail'

beforeAll(async () => {
  await preload(PAGE)
})

const sheet = async (record: unknown) => {
  const app = await mountApp(`${PAGE}?id=b1`, { storage: worker, replies: { [GET]: envelope(record) } })
  expect(app.rt.http.sent(GET).map((req) => [req.method, req.data])).toEqual([['GET', { id: 'b1' }]])
  return app.top().findAll('.detail-sheet__row').map((row) => `${row.find('dt').text()}${row.find('dd').text()}`)
}

describe('a worker\'s swipe sheet', () => {
  it('shows the swipe with its date and time, and the firm and team as not recorded', async () => {
    expect(await sheet(swipe(1, { State: '出' }))).toEqual([
      '姓名：工人1',
      '项目：青岚隧道一标段',
      '参建单位：未录入',
      '班组：未录入',
      '考勤日期：2026-03-05 00:00:00',
      '考勤时间：07:42:10',
      '状态：出',
      '刷卡地点：一标段门禁考勤机',
      '识别方式：人脸识别',
    ])
  })

  // A readable date loses its `T` and its fraction. 2026-13-45 names no real day, so its text is
  // kept with only the fraction cut off, where formatting it as a date could print NaN.
  it.each([
    ['a time with a fraction', '2026-03-05T08:09:10.123', '2026-03-05 08:09:10'],
    ['an unreadable date', '2026-13-45T08:00:00.000', '2026-13-45T08:00:00'],
    ['no date', undefined, ''],
  ])('shows %s without "NaN"', async (_, BrushDate, shown) => {
    const rows = await sheet(swipe(1, { BrushDate, Project: null }))
    expect(rows[4]).toBe(`考勤日期：${shown}`)
    // A null project prints blank, not the notice shown for firm and team.
    expect(rows[1]).toBe('项目：')
  })
})
