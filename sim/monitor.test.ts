// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useTestSimulator } from './testing'

const sim = useTestSimulator()
const { call, tokens } = sim
const data = sim.dataOf

type Row = Record<string, unknown> & { Id: string }
/**
 * The defaults stand before the spread, so a body with its own `index` or `size` overrides them;
 * the tests that compare whole lists rely on the 100 rows being enough.
 */
const page = (path: string, body: unknown, token?: string) => data<{ Data: Row[]; Total: number }>(path, { index: 1, size: 100, ...(body as object) }, token)

const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
/**
 * Built from the local date parts because `toISOString` would give the UTC day: at 02:00 in UTC+8
 * that is still yesterday, and the `startsWith(today)` checks would miss the readings.
 */
const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`

describe('monitoring devices', () => {
  it('lists one category on the user\'s projects and their sub-sites, by name, never another firm\'s', async () => {
    const rows = (await page('/api/BaseEquipment/List', { projectids: "'p1','p2','p3'", category: '环境检测', name: '' })).Data
    // Comparing sets catches a missing site as well as an extra one. p3 is asked for and has to
    // drop out, while p18, p20 and p21 come in unasked as sub-sites of p1.
    expect(new Set(rows.map((row) => row.ProjectId))).toEqual(new Set(['p1', 'p2', 'p18', 'p20', 'p21']))
    expect(rows.every((row) => row.Category === '环境检测')).toBe(true)
    const named = (await page('/api/BaseEquipment/List', { projectids: "'p1'", category: '环境检测', name: '拌合' })).Data
    expect(named.map((row) => row.Name)).toEqual(['拌合站环境监测站'])
    expect((await page('/api/BaseEquipment/List', { projectid: 'p3', category: '环境检测' })).Data).toEqual([])
    // The same query as admin finds one device, so the empty answer above comes from the user's
    // scope and not from a site without devices.
    expect((await page('/api/BaseEquipment/List', { projectid: 'p3', category: '环境检测' }, tokens.admin)).Data).toHaveLength(1)
  })

  it.each([
    ['a site', { projectid: 'p20', category: '沉降监测' }, ['左洞拱顶沉降点']],
    ['no site', { category: '沉降监测' }, []],
    ['a malformed id list', { projectids: "'p1') or 1=1", category: '沉降监测' }, []],
  ])('List_All for %s', async (_case, body, names) => {
    // Without a usable site the list has to be empty, not unfiltered. `'p1') or 1=1` has text
    // after the closing quote, which `parseIdList` rejects as a whole, so even p1 is not read from
    // it.
    const rows = await data<Row[]>('/api/BaseEquipment/List_All', body)
    expect(rows.map((row) => row.Name)).toEqual(names)
  })

  it('has attendance machines on p1 and p2, and gives a sheet with the firm only within the user\'s firms', async () => {
    const machines = (await page('/api/BaseEquipment/List', { projectids: "'p1','p2'", category: '考勤机' })).Data
    expect(new Set(machines.map((row) => row.ProjectId))).toEqual(new Set(['p1', 'p2']))
    const sheet = await data<Row & { Corp: { IsNavigate: number } }>('/api/BaseEquipment/Get', { id: machines[0]!.Id })
    expect(sheet.Corp.IsNavigate).toBe(1)
    // Admin supplies the id of a machine on p3, which the user's own list would not reveal. `Get`
    // therefore has to check the site itself and cannot rely on ids being hidden.
    const other = (await page('/api/BaseEquipment/List', { projectid: 'p3', category: '考勤机' }, tokens.admin)).Data[0]!
    expect(await call('/api/BaseEquipment/Get', { id: other.Id })).toMatchObject({ code: 0 })
  })
})

describe('environment readings and alarms', () => {
  it('pages today\'s readings of a site newest first, each readable by its id, never later than now', async () => {
    const first = await data<{ Data: Row[]; Total: number }>('/api/EnviromentInfo/List', { index: 1, size: 10, projectid: 'p20', time_start: today, time_end: today, equipmentid: '' })
    // Soon after midnight a site can have fewer than ten of the ten-minute readings, so the
    // expected length follows `Total` instead of being a fixed 10.
    expect(first.Data.length).toBe(Math.min(10, first.Total))
    expect(first.Data.every((row) => String(row.InDate).startsWith(today))).toBe(true)
    const times = first.Data.map((row) => String(row.InDate))
    // The times are zero-padded from year to second, so text order is time order. The copy matters
    // because `sort` and `reverse` change an array in place, which would make the comparison pass
    // for any order.
    expect([...times].sort().reverse()).toEqual(times)
    // Turns "2026-03-05T07:40:00" into "2026/03/05 07:40:00", dropping any fraction, so that it is
    // read as local time. With the order checked above, testing the newest time covers the rest of
    // the page.
    expect(new Date(times[0]!.replace('T', ' ').split('.')[0]!.replace(/-/g, '/')).getTime()).toBeLessThanOrEqual(Date.now())
    const [counted] = await data<number[]>('/api/EnviromentInfo/GetTotalNum', { projectid: 'p20' })
    // The first total counts today's readings, which is why it has to match a list bounded by
    // today on both sides.
    expect(counted).toBe(first.Total)
    const one = await data<Row>('/api/EnviromentInfo/Get', { id: first.Data[0]!.Id })
    // Readings are computed from device, time and key, not looked up in a table, so equality here
    // shows that the id alone leads back to the same values.
    expect(one).toEqual(first.Data[0])
    expect((await call('/api/EnviromentInfo/Get', { id: first.Data[0]!.Id }, tokens.norole)).code).toBe(0)
    expect((await page('/api/EnviromentInfo/List', { projectid: 'p20', equipmentid: 'e999' })).Data).toEqual([])
  })

  it('counts a site\'s devices and alarms and draws a device\'s trend by the hour', async () => {
    const [, devices, alarms] = await data<number[]>('/api/EnviromentInfo/GetTotalNum', { projectid: 'p1' })
    expect(devices).toBe(2)
    // The list also brings in alarms of sub-sites, while the total covers the site itself, so the
    // rows are narrowed to p1 before counting.
    const listed = (await page('/api/EnviromentPoliceRecord/List', { projectids: "'p1'", value: '' })).Data.filter((row) => row.ProjectId === 'p1')
    expect(alarms).toBe(listed.length)
    const trend = await data<{ categories: string[]; series: { name: string; data: number[] }[] }>('/api/EnviromentInfo/GetTotalLine', { equipmentid: 'e001' })
    expect(trend.series.map((s) => s.name)).toEqual(['PM2.5', 'PM10', '温度', '湿度', '风速'])
    // Values and hours are matched by position, so a series of another length would shift or cut
    // the trend.
    expect(trend.series.every((s) => s.data.length === trend.categories.length)).toBe(true)
    expect(await data('/api/EnviromentInfo/GetTotalNum', { projectid: 'p3' })).toEqual([0, 0, 0])
  })

  it('lists the alarms of the user\'s projects by content, and counts them by indicator on a day', async () => {
    const all = (await page('/api/EnviromentPoliceRecord/List', { projectids: "'p1','p2','p3'", value: '' })).Data
    // `every` passes on an empty list, so the check below would prove nothing without this one.
    expect(all.length).toBeGreaterThan(0)
    expect(all.every((row) => ['p1', 'p2', 'p18', 'p20', 'p21'].includes(String(row.ProjectId)))).toBe(true)
    const noise = (await page('/api/EnviromentPoliceRecord/List', { projectids: "'p1','p2'", value: '噪音' })).Data
    expect(noise.every((row) => String(row.PoliceContent).includes('噪音'))).toBe(true)
    const sheet = await data<Row>('/api/EnviromentPoliceRecord/Get', { id: all[0]!.Id })
    expect(sheet.PoliceContent).toBe(all[0]!.PoliceContent)

    const shares = await data<{ Name: string; TotalPower: number }[]>('/api/EnviromentPoliceRecord/List_Statistics', { projectid: 'p1', lifttime: '' })
    // Unlike `GetTotalNum`, the statistics take in the sub-sites, so the expected sum covers p1
    // together with p18, p20 and p21.
    const underP1 = all.filter((row) => ['p1', 'p18', 'p20', 'p21'].includes(String(row.ProjectId)))
    expect(shares.reduce((sum, share) => sum + share.TotalPower, 0)).toBe(underP1.length)
    const day = await data<{ TotalPower: number }[]>('/api/EnviromentPoliceRecord/List_Statistics', { projectid: 'p1', lifttime: today })
    // Both sides give 0 on a day without alarms, so the check does not depend on a spike having
    // happened today.
    expect(day.reduce((sum, share) => sum + share.TotalPower, 0)).toBe(underP1.filter((row) => String(row.InDate).startsWith(today)).length)
    expect(await data('/api/EnviromentPoliceRecord/List_Statistics', { projectid: 'p3', lifttime: '' })).toEqual([])
  })

  it('opens an alarm by its id as the list shows it, and no id that is not an alarm of the user\'s sites', async () => {
    const all = (await page('/api/EnviromentPoliceRecord/List', { projectids: "'p1','p2','p3'", value: '' })).Data
    // The first and last rows are the newest and oldest on the page. Full equality includes
    // `LastValue`, which the list takes from its three-day span and the single lookup from today's
    // readings, so both must settle on the same latest reading.
    for (const alarm of [all[0]!, all.at(-1)!]) expect(await data('/api/EnviromentPoliceRecord/Get', { id: alarm.Id })).toEqual(alarm)
    expect((await call('/api/EnviromentPoliceRecord/Get', { id: all[0]!.Id }, tokens.norole)).code).toBe(0)
    // An alarm id is the reading's id plus "_" and the indicator. The reading id contains an
    // underscore itself, as in "e001_202001010000", so the cut has to be at the last one.
    const reading = all[0]!.Id.slice(0, all[0]!.Id.lastIndexOf('_'))
    // An alarm needs a value above the limit, so a PM2.5 of exactly 75 still raises none and
    // counts as calm here.
    const calm = (await page('/api/EnviromentInfo/List', { projectid: 'p1', equipmentid: '', time_start: today, time_end: today })).Data.find((row) => Number(row.Pm25) <= 75)!
    // In turn: a reading id without indicator, an indicator that has no limit, a reading below its
    // limit, a day outside the three-day span, and an empty id. They share one answer, so a caller
    // cannot tell the cases apart.
    for (const id of [reading, `${reading}_co`, `${calm.Id}_pm25`, 'e001_202001010000_pm25', '']) {
      expect(await call('/api/EnviromentPoliceRecord/Get', { id })).toMatchObject({ code: 0, msg: '数据不存在' })
    }
  })
})
