// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { allSwipes, type BrushTable } from './records-attendance'
import { dayText } from './time'
import { settings } from './settings'
import { SimState } from './state'
import { useTestSimulator } from './testing'

const sim = useTestSimulator()
const { call, tokens } = sim
const data = sim.dataOf

const today = dayText(new Date())
/**
 * The Date constructor rolls a day below 1 back into the month before: with n = 3 on 2 March 2026,
 * day -1 becomes 27 February. Counting calendar days rather than 24-hour spans keeps the result
 * right across clock changes.
 */
const daysAgo = (n: number) => dayText(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() - n))

describe('card swipes', () => {
  it('are made for four weeks up to now, today none after the current time', () => {
    // Months count from 0, so this is 10 March 2026, 09:00. Four weeks including that day reach
    // back to 11 February: 18 days in February and 10 in March make 28.
    const now = new Date(2026, 2, 10, 9, 0)
    const rows = allSwipes(new SimState(settings), now)
    const days = new Set(rows.map((row) => row.BrushDate.slice(0, 10)))
    expect(days.size).toBe(28)
    expect([...days].sort().at(0)).toBe('2026-02-11')
    // Zero-padded clock times compare correctly as text. The limit runs to the end of the current
    // minute, and at nine o'clock today's rows may hold arrivals only.
    expect(rows.filter((row) => row.BrushDate.startsWith('2026-03-10')).every((row) => row.BrushTime <= '09:00:59' && row.State === '进')).toBe(true)
    // times are clock times and every swipe names how it was read
    expect(rows.filter((row) => !/^\d\d:[0-5]\d:[0-5]\d$/.test(row.BrushTime) || !row.DistinguisMode)).toEqual([])
  })

  it('list a site\'s day from its first to its last second, and count the workers present', async () => {
    const day = daysAgo(3)
    // The page of 500 has to hold the whole day, because the distinct workers counted from its
    // rows are compared with the server's own count below.
    const page = await data<{ Data: BrushTable[]; Total: number }>('/api/BrushTable/List', { index: 1, size: 500, name: '', time1: `${day} 00:00:00`, time2: `${day} 23:59:59`, projectids: 'p1', realname: '张工' })
    expect(page.Total).toBeGreaterThan(0)
    expect(page.Data.every((row) => row.BrushDate.startsWith(day) && row.ProjectId === 'p1')).toBe(true)
    const count = (await call('/api/BrushTable/GetTodayCount', { projectid: 'p1', startTime: day, endTime: day })).data
    // Present means distinct workers, not swipes: someone who swipes in and out again counts once.
    expect(count).toBe(new Set(page.Data.map((row) => row.WorkerId)).size)
    const [registered, present] = await data<Array<{ Count: number }>>('/api/BrushTable/List_Sta', { projectid: 'p1', brushdate: day })
    expect(registered!.Count).toBe(15)
    expect(present!.Count).toBe(count)
  })

  it('give a worker\'s account its own swipes only, whatever worker or site it names', async () => {
    // The worker's token belongs to w2001, so asking for w1001 yields an empty page rather than an
    // error or somebody else's rows.
    const page = await data<{ Data: BrushTable[]; Total: number }>('/api/BrushTable/List', { index: 1, size: 500, name: '', time1: '', time2: '', workerid: 'w1001', projectids: 'p2' }, tokens.worker)
    expect(page.Total).toBe(0)
    const own = await data<{ Data: BrushTable[]; Total: number }>('/api/BrushTable/List', { index: 1, size: 500, name: '', time1: daysAgo(6), time2: today, workerid: 'w2001' }, tokens.worker)
    expect(own.Total).toBeGreaterThan(0)
    expect(own.Data.every((row) => row.WorkerId === 'w2001' && row.BrushDate.slice(0, 10) >= daysAgo(6))).toBe(true)
    const others = await data<{ Data: BrushTable[] }>('/api/BrushTable/List', { index: 1, size: 1, name: '', time1: '', time2: '', workerid: 'w1001' })
    // The same id is opened with both accounts, which shows that the refusal comes from the
    // worker's token and not from a missing record.
    expect((await call('/api/BrushTable/Get', { id: others.Data[0]!.Id }, tokens.worker)).code).toBe(0)
    expect((await call('/api/BrushTable/Get', { id: others.Data[0]!.Id })).code).toBe(1)
  })

  it('keep another firm\'s sites out of a manager\'s lists, counts and timelines', async () => {
    const page = await data<{ Data: BrushTable[] }>('/api/BrushTable/List', { index: 1, size: 10, name: '', time1: '', time2: '', projectids: 'p3' })
    expect(page.Data).toEqual([])
    expect((await call('/api/BrushTable/GetTodayCount', { projectid: 'p3', startTime: daysAgo(1), endTime: daysAgo(1) })).data).toBe(0)
    // This action takes no site, so the firm boundary has to hold for the worker id itself.
    expect(await data('/api/BrushTable/List_All', { workerid: 'w1023', brushdate: daysAgo(1) })).toEqual([])
  })

  it('give a worker\'s day in the order of the day', async () => {
    const rows = await data<BrushTable[]>('/api/BrushTable/List_All', { workerid: 'w1001', brushdate: daysAgo(2) })
    const times = rows.map((row) => row.BrushTime)
    expect(times).toEqual([...times].sort())
    // A worker may have no swipes on that day, and then there is no first row to check.
    if (rows.length) expect(rows[0]!.State).toBe('进')
  })
})

describe('worker analyses', () => {
  it('count a site\'s workers by age band and by trade', async () => {
    // The reply has one number per age band, here five workers in all; a site out of reach gives
    // five zeros, not an empty list.
    expect(await data('/api/WorkerInfo/GetAnalysisAge', { projectid: 'p2' })).toEqual([1, 3, 1, 0, 0])
    const trades = await data<Array<{ WorkTypeCodeName: string; Age: number }>>('/api/WorkerInfo/GetAnalysisType', { projectid: 'p1' })
    // Age holds the head count of a trade in this reply, so the sum must equal the 15 workers
    // registered on p1.
    expect(trades.reduce((sum, row) => sum + row.Age, 0)).toBe(15)
    expect(trades[0]).toEqual({ WorkTypeCodeName: '木工', Age: 4 })
    expect(await data('/api/WorkerInfo/GetAnalysisAge', { projectid: 'p3' })).toEqual([0, 0, 0, 0, 0])
  })
})
