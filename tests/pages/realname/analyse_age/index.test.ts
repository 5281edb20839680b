/*
 * Checks that the age page asks for one site's counts and hands them to the chart as a single
 * column series. open mounts it with a site list and an age reply, choose switches site by
 * emitting the picker's update event, and drawn reads the numbers back from the chart's props.
 * Values belong to BANDS by position alone, so the order of both must agree.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import ChartView from '@/components/chart/ChartView.vue'
import ProjectPicker from '@/components/ProjectPicker.vue'
import { envelope, mountApp, preload, type MountedApp } from '../../../harness'
import { manager, params, site } from '../attendance'
import type { ChartData } from '@/components/chart/types'

const ALL = '/api/ProjectInfo/List_All'
const AGE = '/api/WorkerInfo/GetAnalysisAge'
const PAGE = 'pages/realname/analyse_age/index'
const BANDS = ['26岁以下', '26-35岁', '36-45岁', '46-55岁', '55岁以上']

beforeAll(async () => {
  await Promise.all([preload(PAGE), import('@/components/chart/ChartView.vue')])
})

/**
 * p18 has a parent, so the default list holds two top-level sites, and the first of them, p1, is
 * asked for.
 */
const open = (reply: unknown = envelope([3, 10, 7, 2, 0]), projects: unknown[] = [site(1), site(18, { parentid: 'p1' }), site(2)]) =>
  mountApp(PAGE, { storage: manager, replies: { [ALL]: envelope(projects), [AGE]: reply as never } })
const chart = (app: MountedApp) => app.wrapper.findComponent(ChartView)
/** The values of the chart's first series. */
const drawn = (app: MountedApp) => (chart(app).props('data') as ChartData).series![0]!.data
const choose = async (app: MountedApp, id: string) => {
  app.wrapper.findComponent(ProjectPicker).vm.$emit('update:modelValue', id)
  await app.settle()
}

describe('age analysis', () => {
  it('asks for the first top-level site and draws one column a band in one series "数量"', async () => {
    const app = await open()
    expect(params(app.rt.http.sent(ALL))).toEqual([{ corps: "'c1'", userid: 'u1001' }])
    expect(params(app.rt.http.sent(AGE))).toEqual([{ projectid: 'p1' }])
    expect(chart(app).props()).toMatchObject({ type: 'column', data: { categories: BANDS, series: [{ name: '数量', data: [3, 10, 7, 2, 0] }] } })
    expect(app.top().find('canvas').attributes('aria-label')).toBe('年龄分析：数量: 26岁以下 3，26-35岁 10，36-45岁 7，46-55岁 2，55岁以上 0')
  })

  it('leaves bands missing from a short reply without a column', async () => {
    // Two numbers fill the first two bands; the data is not padded with zeros, and the canvas
    // label shows a dash for a band without a value.
    const app = await open(envelope([4, 1]))
    expect(drawn(app)).toEqual([4, 1])
    expect(app.top().find('canvas').attributes('aria-label')).toContain('46-55岁 -')
  })

  it('draws the site chosen last, whatever order the answers come in', async () => {
    const app = await open()
    // p2's answer is held while p1 is chosen and answered with ones; the late nines must not
    // replace them.
    const slow = app.rt.http.hold(AGE)
    await choose(app, 'p2')
    app.rt.http.reply(AGE, envelope([1, 1, 1, 1, 1]))
    await choose(app, 'p1')
    await slow.release(envelope([9, 9, 9, 9, 9]))
    await app.settle()
    expect(params(app.rt.http.sent(AGE)).map((p) => p.projectid)).toEqual(['p1', 'p2', 'p1'])
    expect(drawn(app)).toEqual([1, 1, 1, 1, 1])
  })

  // In the first case a valid reply stands ready, but a lone site with a parent leaves no site to
  // draw.
  it.each([
    ['no top-level site', envelope([1, 2, 3, 4, 5]), [site(18, { parentid: 'p1' })]],
    ['a failed request', { fail: 'timeout' }, [site(1)]],
    ['a reply that is no list', envelope({ Data: 'x' }), [site(1)]],
  ])('shows "暂无数据" with %s', async (_, reply, projects) => {
    const app = await open(reply, projects)
    expect(app.top().find('canvas').exists()).toBe(false)
    expect(app.top().text()).toContain('暂无数据')
  })
})
