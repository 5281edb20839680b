/*
 * Checks the crane panel of the dashboard: which crane's record is asked for, how its values are
 * written, and what shows when there is no record or no crane. The tests open the dashboard with a
 * scripted latest record, change the crane or the site through the pickers, and read the cells as
 * text. The order of replies matters in the second test, where an older request is answered after
 * a newer one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope } from '../../harness'
import { openDashboard, overlay, pickIndex, pickProject, preload, sent, tabPage } from '../sensors/harness'

const PAGE = 'pages/crane/tap'
const LATEST = '/api/CraneRealTimeData/GetPageList'
/**
 * A complete record; its zeros in `Weight` and `Angle` are real readings that a plain truthiness
 * check would turn into "-".
 */
const full = { Weight: 0, Moment: 35, Rrange: 20.5, Height: 31, WindLevel: 3, WindSpeed: 4.2, Angle: 0, Obliguity: 0.3 }

beforeAll(async () => {
  await preload(PAGE)
})

const cells = (app: Awaited<ReturnType<typeof openDashboard>>) => tabPage(app, '数据看板').findAll('.crane-panel__cell').map((cell) => cell.text())

describe('crane panel', () => {
  it('shows the first crane\'s latest record: units as given, a real 0 as "0", a missing value as "-"', async () => {
    // Two kinds of missing value: JSON keeps the null, but drops a member that is undefined, so
    // `Obliguity` does not arrive at all. Both must read "-" with the unit kept.
    const app = await openDashboard(PAGE, { [LATEST]: envelope([{ ...full, WindSpeed: null, Obliguity: undefined }]) })
    expect(sent(app, LATEST)).toEqual([{ index: 1, size: 1, count: 1, equipmentid: 'p1-a' }])
    expect(tabPage(app, '数据看板').find('[aria-label="选择设备"]').text()).toBe('监测站p1-a')
    expect(tabPage(app, '数据看板').find('.crane-panel__picture').attributes('src')).toMatch(/\/img\/crane\.svg$/)
    expect(cells(app)).toEqual(['重量0T', '力矩35%', '幅度20.5M', '高度31M', '风级3m/s', '风速-m/s', '角度0°', '倾角-°'])
  })

  it('a pick shows the overlay until its record is in; the reply of a crane no longer picked is dropped', async () => {
    const app = await openDashboard(PAGE, { [LATEST]: envelope([full]) })
    // Holds the second crane's reply while the first crane is picked again and answered with 2.5.
    // The held 9.9 then comes in last and must not replace it.
    const first = app.rt.http.hold(LATEST)
    await pickIndex(app, '选择设备', 1)
    expect(overlay(app)).toBe(true)
    app.rt.http.reply(LATEST, envelope([{ ...full, Weight: 2.5 }]))
    await pickIndex(app, '选择设备', 0)
    await first.release(envelope([{ ...full, Weight: 9.9 }]))
    await app.settle()
    expect(sent(app, LATEST).map((p) => p.equipmentid)).toEqual(['p1-a', 'p1-b', 'p1-a'])
    expect(cells(app)[0]).toBe('重量2.5T')
    expect(overlay(app)).toBe(false)
  })

  it('a site without cranes shows "暂无数据" in place of the picker and the panel; an empty reply leaves "-" everywhere', async () => {
    const app = await openDashboard(PAGE, { [LATEST]: envelope([]) })
    expect(cells(app).every((cell) => cell.includes('-'))).toBe(true)
    await pickProject(app, 'p2')
    expect(tabPage(app, '数据看板').find('[aria-label="选择设备"]').exists()).toBe(false)
    expect(tabPage(app, '数据看板').find('.crane-panel__cell').exists()).toBe(false)
    expect(tabPage(app, '数据看板').text()).toContain('暂无数据')
    // The one request is from opening the first site; a site without cranes has no equipment to
    // ask about.
    expect(sent(app, LATEST)).toHaveLength(1)
  })
})
