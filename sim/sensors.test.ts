// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useTestSimulator } from './testing'
import { dayText } from './time'

/**
 * `call` gives the raw envelope, whose `data` is still JSON text, while the `data` helper goes
 * through `dataOf` and hands back the value itself. Tests use `call` where the envelope's `code`
 * matters.
 */
const sim = useTestSimulator()
const { call, tokens } = sim
const data = <T = unknown>(path: string, body: unknown, token?: string) => sim.dataOf<T>(path, body, token)
type Row = Record<string, unknown>
/**
 * The paging defaults stand before the spread, so a body can override them, as the crane test does
 * with `size: 1`. `list` is for actions that answer a bare array, `page` for those that answer
 * `Data` with a `Total`.
 */
const list = (path: string, body: object, token?: string) => data<Row[]>(path, { index: 1, size: 100, ...body }, token)
const page = (path: string, body: object, token?: string) => data<{ Data: Row[]; Total: number }>(path, { index: 1, size: 100, ...body }, token)

const today = dayText(new Date())
/**
 * Start and end are the same day, so tests that expect rows with this range rely on the end day
 * being included.
 */
const day = { time_start: today, time_end: today }

describe('sensor readings', () => {
  // [controller list call, reply form, id field, sheet]
  it.each([
    ['/api/EnviromentInfo/ListMete', 'list', 'Id', '/api/EnviromentInfo/Get', 'e007'],
    ['/api/SubSideInfo/List', 'page', 'SubSideId', '/api/SubSideInfo/Get', 'e010'],
    ['/api/ElectricInfo/List', 'page', 'Id', '/api/ElectricInfo/Get', 'e020'],
    ['/api/CraneRealTimeData/List', 'page', 'Id', '/api/CraneRealTimeData/Get', 'e023'],
    ['/api/VehicleInfo/List', 'page', 'Id', '/api/VehicleInfo/Get', 'e025'],
  ])('%s: today\'s readings of the demo site, newest first, each opening its sheet', async (path, form, idField, sheet, device) => {
    // The empty `equipmentid` must not narrow the list, because the check below looks for one
    // named device among whatever rows come back.
    const body = { projectid: 'p1', ...day, equipmentid: '', realname: '张工' }
    const rows = form === 'list' ? await list(path, body) : (await page(path, body)).Data
    expect(rows.length).toBeGreaterThan(0)
    // Reading ids start with the device id and an underscore, such as `e007_`. `some` is enough,
    // since other devices of the site may be listed as well.
    expect(rows.some((row) => String(row[idField]).startsWith(`${device}_`))).toBe(true)
    // The id comes from the list's own first row, so the test holds whatever readings were
    // generated for today.
    const reply = await call(sheet, { id: String(rows[0]![idField]) }, undefined, 'GET')
    expect(reply.code).toBe(1)
    expect(JSON.parse(reply.data)[idField]).toBe(rows[0]![idField])
    // another firm's user sees neither the list nor the sheet
    expect(form === 'list' ? await list(path, body, tokens.norole) : (await page(path, body, tokens.norole)).Data).toEqual([])
    // A list answers a stranger with an empty result, but a single sheet is refused with code 0.
    expect((await call(sheet, { id: String(rows[0]![idField]) }, tokens.norole, 'GET')).code).toBe(0)
  })

  it.each([
    ['/api/EnviromentInfo/GetTotalNumMete', 3],
    ['/api/SubSideInfo/GetTotalNum', 3],
    ['/api/ElectricInfo/GetTotalNum', 2],
    ['/api/CraneRealTimeData/GetTotalNum', 2],
    ['/api/VehicleInfo/GetTotalNum', 2],
    ['/api/TrafficGas/GetTotalNum', 2],
    ['/api/UwbSource/GetTotalNum', 2],
    ['/api/WorkerPosition/GetTotalNum', 2],
  ])('%s counts the readings of today and the devices of one site', async (path, length) => {
    // Position 0 counts readings and position 1 devices. Three of the modules' actions answer a
    // third number, which is checked only for its presence here.
    const counts = await data<number[]>(path, { projectid: 'p1' })
    expect(counts).toHaveLength(length)
    expect(counts[0]).toBeGreaterThan(0)
    expect(counts[1]).toBeGreaterThan(0)
    // A user without access gets zeros in an array of the usual length, not a refusal or an empty
    // array, so a page can read the same positions.
    expect(await data<number[]>(path, { projectid: 'p1' }, tokens.norole)).toEqual(length === 3 ? [0, 0, 0] : [0, 0])
  })

  it('alarms are the readings the service marks, over the user\'s projects or one site', async () => {
    // `projectids` is one string holding quoted ids separated by commas, not an array.
    const weather = await list('/api/EnviromentInfo/ListMete', { projectids: "'p1','p2'", status: '报警', realname: '张工' })
    // Either limit alone makes a weather alarm: wind 5 with no rain passes by the first test, wind
    // 2 with rain 4 by the second.
    expect(weather.every((row) => Number(row.WindSpeed) > 4.3 || Number(row.RainFall) > 3)).toBe(true)
    const settlement = await page('/api/SubSideInfo/List', { projectids: "'p1','p2'", status: '报警', realname: '张工' })
    expect(settlement.Data.every((row) => row.IsAlarm === true)).toBe(true)
    const all = await page('/api/SubSideInfo/List', { projectids: "'p1','p2'", realname: '张工' })
    // `Total` is compared because `Data` stops at the page size of 100. Strictly greater means
    // that at least one reading is not an alarm.
    expect(all.Total).toBeGreaterThan(settlement.Total)
  })

  it('a plate number is matched as plain text, and a crane\'s latest record is one row', async () => {
    const rows = (await page('/api/VehicleInfo/List', { projectids: "'p1','p2'", value: '', realname: '张工' })).Data
    const plate = String(rows[0]!.PlateNumber)
    // The search text is the first four characters of a plate that is known to exist, so at least
    // that row has to match.
    const matched = (await page('/api/VehicleInfo/List', { projectids: "'p1','p2'", value: plate.slice(0, 4), realname: '张工' })).Data
    expect(matched.length).toBeGreaterThan(0)
    expect(matched.every((row) => String(row.PlateNumber).includes(plate.slice(0, 4)))).toBe(true)
    // Read as a regular expression, `.*` would match every plate. As plain text it matches none,
    // which is what the empty result proves.
    expect((await page('/api/VehicleInfo/List', { projectids: "'p1'", value: '.*', realname: '张工' })).Data).toEqual([])
    // `size: 1` replaces the helper's 100 here, so the single row shows that the action honours
    // the page size.
    const latest = await list('/api/CraneRealTimeData/GetPageList', { index: 1, size: 1, count: 1, equipmentid: 'e023' })
    expect(latest).toHaveLength(1)
    expect(await list('/api/CraneRealTimeData/GetPageList', { index: 1, size: 1, count: 1, equipmentid: 'e023' }, tokens.norole)).toEqual([])
  })

  it.each([
    ['/api/ElectricInfo/List_Statistics', 'TotalPower'],
    ['/api/VehicleInfo/List_Statistics', 'Total'],
  ])('%s gives the shares of a site on a day, none without a site', async (path, field) => {
    const shares = await data<Row[]>(path, { projectid: 'p1', lifttime: '' })
    expect(shares.length).toBeGreaterThan(0)
    expect(shares.every((row) => typeof row.Name === 'string' && Number(row[field]) > 0)).toBe(true)
    // An empty site id must give an empty list, not the shares of all sites together.
    expect(await data<Row[]>(path, { projectid: '', lifttime: '' })).toEqual([])
  })

  it('the site-first modules list a site and its sub-projects apart; worker positions only for the token\'s firms', async () => {
    const gasOfSite = await list('/api/TrafficGas/List', { projectid: 'p1', ...day })
    const gasOfLeft = await list('/api/TrafficGas/List', { projectid: 'p20', ...day })
    expect(gasOfSite.length).toBeGreaterThan(0)
    expect(gasOfLeft.length).toBeGreaterThan(0)
    // Rows of `p20` must not appear under `p1`, although both lists are filled for the same day.
    expect(gasOfSite.every((row) => row.ProjectId === 'p1')).toBe(true)
    expect((await list('/api/TrafficGas/Get_List', { ProjectId: 'p20' })).every((row) => row.ProjectId === 'p20')).toBe(true)
    expect((await list('/api/UwbSource/Get_List', { ProjectId: 'p20' })).length).toBeGreaterThan(0)
    // These limits carry a time of day, while the card reads in `deviceTimes` send the bare day to
    // the same action. Both forms have to yield rows.
    const positions = { index: 1, size: 100, time1: `${today} 00:00:00`, time2: `${today} 23:59:59`, projectid: 'p1', equipmentid: '' }
    expect((await list('/api/WorkerPosition/GetPageList', positions)).length).toBeGreaterThan(0)
    expect(await list('/api/WorkerPosition/GetPageList', positions, tokens.norole)).toEqual([])
  })

  // Each request is wrapped in a function because the table is built while tests are collected.
  // The call itself then runs only inside its test.
  const deviceTimes: Array<[string, () => Promise<Row[]>, string]> = [
    ['gas checks', () => list('/api/TrafficGas/List', { projectid: 'p1', ...day }), 'ChkTime'],
    ['card reads', () => list('/api/WorkerPosition/GetPageList', { projectid: 'p1', equipmentid: '', time1: today, time2: today }), 'AttendDate'],
    ['gate passages', async () => (await page('/api/VehicleInfo/List', { projectids: "'p1','p2'", value: '' })).Data, 'LiftTime'],
  ]
  it.each(deviceTimes)('writes the times of %s with the device\'s own milliseconds, 100 to 999', async (_case, rows, field) => {
    const times = (await rows()).map((row) => String(row[field]))
    // At least two times are needed, or the comparison of milliseconds at the end could not
    // succeed.
    expect(times.length).toBeGreaterThan(1)
    // The first digit of the milliseconds must be 1 to 9, so `.100` and `.999` pass and `.045`
    // fails. Nothing may follow them, not even a `Z` or an offset.
    for (const time of times) expect(time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.[1-9]\d\d$/)
    // The last three characters are the milliseconds. More than one distinct value shows that they
    // are not a constant suffix.
    expect(new Set(times.map((time) => time.slice(-3))).size).toBeGreaterThan(1)
  })
})
