/*
 * Checks two things particular to the meteorology dashboard: its list of alarm readings and the
 * chart that steps aside for the project popup. Opening, tab changes and project choice come from
 * the harness shared with the sensor pages. The popup and the dashboard talk through the event
 * `load_isshowproject`, so the second test sends that event itself as well as tapping the picker.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { envelope } from '../../harness'
import { cards, openDashboard, pickProject, preload, sent, showTab, tabPage, TREND } from '../sensors/harness'

const PAGE = 'pages/meteorology/tap'
const LIST = '/api/EnviromentInfo/ListMete'
const reading = (id: string, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Equipment: { Name: `气象站${id}`, Code: `QX-${id}` },
  InDate: '2026-12-31T08:10:00.5',
  WindSpeed: 2.5,
  RainFall: 1,
  RainFallTotal: 3,
  WaterLevel: 2,
  ...extra,
})

beforeAll(async () => {
  await preload(PAGE, 'pages/meteorology/info/detail')
})

/**
 * The reading has a wind speed of 0 and no rainfall, so one row covers both kinds of value shown
 * as a dash.
 */
const open = () => openDashboard(PAGE, { [LIST]: envelope([reading('a1', { WindSpeed: 0, RainFall: null })]), '/api/EnviromentInfo/GetTotalLineMete': envelope(TREND) })
const chartAway = (app: Awaited<ReturnType<typeof open>>) => tabPage(app, '数据看板').find('.monitor-dashboard__chart').classes().includes('is-away')

describe('meteorology dashboard', () => {
  it('lists the alarm readings of every project of the user without a time, and keeps them over a project change', async () => {
    const app = await open()
    await showTab(app, '报警记录')
    // The request names both projects and carries no time field, unlike a query limited to a
    // period.
    expect(sent(app, LIST)).toEqual([{ index: 1, size: 10, projectids: "'p1','p2'", realname: '张工', status: '报警' }])
    // 0 and null both appear as '-', while 3 and 2 are shown as sent. The gaps are no-break spaces
    // and have to be written as such to match.
    expect(cards(app, '报警记录')).toEqual(['气象站a1设备编号：QX-a1风速m/s：-\u00a0\u00a0雨量mm：-累计雨量mm：3\u00a0\u00a0水位m：2'])
    await tabPage(app, '报警记录').find('.list-card').trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/meteorology/info/detail', query: { id: 'a1' } })
    app.rt.router.navigateBack(1)
    await app.settle()
    await pickProject(app, 'p2')
    expect(cards(app, '报警记录')).toHaveLength(1)
    // Choosing a project must not ask for the alarms again, as the first request already covered
    // both.
    expect(sent(app, LIST)).toHaveLength(1)
  })

  it('moves the trend out of the way while the project popup is open, and stops listening once closed', async () => {
    const app = await open()
    expect(chartAway(app)).toBe(false)
    await app.top().find('.project-picker').trigger('click')
    await app.settle()
    expect(app.rt.bus.emitted.filter((e) => e.name === 'load_isshowproject').map((e) => e.payload)).toEqual([{ show: true }])
    expect(chartAway(app)).toBe(true)
    app.rt.bus.emit('load_isshowproject', { show: false })
    await app.settle()
    expect(chartAway(app)).toBe(false)
    // A truthy number works like `true`, so the payload is not compared strictly.
    app.rt.bus.emit('load_isshowproject', { show: 1 })
    await app.settle()
    expect(chartAway(app)).toBe(true)

    // the dashboard, once closed, removes its own listener and no other
    const off = vi.spyOn(app.rt.bus, 'off')
    // The spy is set just before leaving, so it records only the calls made while the dashboard
    // closes.
    app.rt.router.navigateBack(1)
    await app.settle()
    expect(app.rt.router.top!.path).not.toBe(PAGE)
    expect(off.mock.calls.filter(([name]) => name === 'load_isshowproject')).toEqual([['load_isshowproject', expect.any(Function)]])
    // Each removal has to pass its handler along with the name, which ties it to one listener.
    expect(off.mock.calls.every(([, handler]) => typeof handler === 'function')).toBe(true)
  })
})
