// @vitest-environment node
// A zone far from UTC, so a time written in UTC would show here as hours off.
process.env.TZ = 'Asia/Shanghai'

import { describe, expect, it } from 'vitest'

import { useTestSimulator } from './testing'
import { compactDay, dayText, minuteStamp, parseDay, serviceTime } from './time'

/**
 * Checks the time helpers directly with fixed dates, then checks that records created through the
 * simulator's actions carry local time. The second part runs one shared test over a table of
 * cases, each of which creates a record and hands back its CreateDate.
 */
const sim = useTestSimulator({ resetEach: true })
/**
 * `tokens` can be taken out here because sign-in fills the same object in place. `url` cannot: its
 * getter throws until the simulator has started.
 */
const { call, tokens } = sim

describe('service times', () => {
  it('writes the local date and time', () => {
    // 18:05 UTC on 1 January is 02:05 on 2 January at UTC+8, so the day as well as the hour would
    // expose a UTC time.
    const instant = new Date(Date.UTC(2026, 0, 1, 18, 5, 9, 7))
    expect(serviceTime(instant)).toBe('2026-01-02T02:05:09.007')
    expect(dayText(instant)).toBe('2026-01-02')
    expect(compactDay(instant)).toBe('20260102')
    expect(minuteStamp(instant)).toBe('202601020205')
  })

  // Months count from 0 in `Date`, so 2 is March.
  it.each([['2026-3-5', new Date(2026, 2, 5)], [' 2026-03-05 ', new Date(2026, 2, 5)], ['2026/03/05', null], ['', null]])('reads the day %j', (text, day) => {
    expect(parseDay(text)).toEqual(day)
  })

  // The cases are functions because the simulator is not yet running when this table is built.
  const created: Array<[string, () => Promise<string>]> = [
    ['a rescue registry entry', async () => {
      const saved = await call('/api/SafeRescueExpert/Save', { CorpId: 'c1', RealName: '甲' })
      return (JSON.parse(saved.data) as { CreateDate: string }).CreateDate
    }],
    ['a rescue alarm', async () => {
      await call('/api/SafeRescueRecPolice/Save', { CorpId: 'c1a', ReportPerson: '王五', ProjectId: 'p1', Category: 10, Level: 3 })
      const report = await call('/api/SafeRescueRecPolice/GetAccidentReport', { corps: "'c1'" })
      return (JSON.parse(report.data) as { CreateDate: string }).CreateDate
    }],
    ['a worker\'s feedback', async () => {
      await call('/api/WorkerComplaintSugguest/Create', { Title: '时间', Content: 'c', Category: 0 }, tokens.worker)
      const listed = await sim.dataOf<{ Data: { Title: string; CreateDate: string }[] }>('/api/WorkerComplaintSugguest/List', { category: 0, title: '时间' }, tokens.worker)
      return listed.Data[0]!.CreateDate
    }],
    ['an enrolled worker', async () => {
      await call('/api/WorkerInfo/Save', { Name: '时间工', ProjectId: 'p1' })
      const listed = await sim.dataOf<{ Data: { CreateDate: string }[] }>('/api/WorkerInfo/List', { projectids: 'p1', name: '时间工' })
      return listed.Data[0]!.CreateDate
    }],
  ]

  it.each(created)('stamps %s with the local time of now', async (_case, make) => {
    const before = serviceTime()
    const stamped = await make()
    expect(stamped).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/)
    // Comparing as text works because the format has fixed width with the largest unit first. A
    // UTC stamp would lie eight hours before `before`.
    expect(stamped >= before && stamped <= serviceTime()).toBe(true)
  })
})
