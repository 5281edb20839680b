/*
 * Checks the trade page's pie: slices built from the reply, the overlay during a reload, and the
 * empty state. open mounts the page with sites and a reply, and drawn reads the slices from the
 * chart's props. Site changes are made by emitting the picker's update event and then settling,
 * which bypasses the picker's own interface.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import ChartView from '@/components/chart/ChartView.vue'
import ProjectPicker from '@/components/ProjectPicker.vue'
import { envelope, mountApp, overlay, preload, type MountedApp } from '../../../harness'
import { manager, params, site } from '../attendance'
import type { ChartData, ChartEntry } from '@/components/chart/types'

const ALL = '/api/ProjectInfo/List_All'
const TYPE = '/api/WorkerInfo/GetAnalysisType'
const PAGE = 'pages/realname/analyse_type/index'

beforeAll(async () => {
  await Promise.all([preload(PAGE), import('@/components/chart/ChartView.vue')])
})

/**
 * Age carries the slice value here and may be a number or a string: '5' is expected as the number
 * 5 in the pie.
 */
const trades = [{ WorkTypeCodeName: '木工', Age: 12 }, { WorkTypeCodeName: '瓦工', Age: '5' }]
const open = (reply: unknown = envelope(trades), projects: unknown[] = [site(1), site(2)]) =>
  mountApp(PAGE, { storage: manager, replies: { [ALL]: envelope(projects), [TYPE]: reply as never } })
const chart = (app: MountedApp) => app.wrapper.findComponent(ChartView)
/** The values of the chart's first series. */
const drawn = (app: MountedApp) => (chart(app).props('data') as ChartData).series![0]!.data

describe('trade analysis', () => {
  it('draws a pie of one slice a trade, named after it, in reply order', async () => {
    const app = await open()
    expect(params(app.rt.http.sent(TYPE))).toEqual([{ projectid: 'p1' }])
    expect(chart(app).props()).toMatchObject({ type: 'pie', data: { series: [{ data: [{ name: '木工', value: 12 }, { name: '瓦工', value: 5 }] }] } })
    expect(overlay(app)).toBe(false)
  })

  it('keeps the previous pie under the overlay until the new site\'s answer, and drops the answer for a site no longer chosen', async () => {
    const app = await open()
    // The first hold catches the request for p2, the second the one for p1 made after it.
    const first = app.rt.http.hold(TYPE)
    app.wrapper.findComponent(ProjectPicker).vm.$emit('update:modelValue', 'p2')
    await app.settle()
    expect(overlay(app)).toBe(true)
    expect(chart(app).exists()).toBe(true)
    const second = app.rt.http.hold(TYPE)
    app.wrapper.findComponent(ProjectPicker).vm.$emit('update:modelValue', 'p1')
    await app.settle()
    await first.release(envelope([{ WorkTypeCodeName: '电工', Age: 3 }]))
    await app.settle()
    // p2's answer has arrived while p1's is still out, so it must neither end the overlay nor
    // redraw the pie; 木工 from the first load stays.
    expect(overlay(app)).toBe(true)
    expect((drawn(app)[0] as ChartEntry).name).toBe('木工')
    await second.release(envelope([{ WorkTypeCodeName: '焊工', Age: 1 }]))
    await app.settle()
    expect(overlay(app)).toBe(false)
    expect(drawn(app)).toEqual([{ name: '焊工', value: 1 }])
  })

  it.each([
    ['an empty reply', envelope([]), [site(1)]],
    ['a failed request', { fail: 'timeout' }, [site(1)]],
    ['no top-level site', envelope(trades), [site(18, { parentid: 'p1' })]],
  ])('ends the overlay and shows "暂无数据" with %s', async (_, reply, projects) => {
    // With nothing to draw the chart component itself is absent, not merely empty, and the text
    // takes its place.
    const app = await open(reply, projects)
    expect(overlay(app)).toBe(false)
    expect(chart(app).exists()).toBe(false)
    expect(app.top().text()).toContain('暂无数据')
  })
})
