/*
 * Pins down how chart data is judged and turned into a drawing. hasChartData decides whether there
 * is anything to draw, toChartConfig maps the same data to a chart config, and ChartView shows
 * either a canvas or an empty-state text. The two fixtures below feed both the plain function
 * tests and the mounted component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChartView from '@/components/chart/ChartView.vue'
import { hasChartData, toChartConfig } from '@/components/chart/config'
import type { ChartData, ChartKind } from '@/components/chart/types'

/**
 * Three values stand against five categories, so the last two bands have no reading. The null
 * padding and the "-" entries expected further down both rest on this gap.
 */
const ages: ChartData = { categories: ['26岁以下', '26-35岁', '36-45岁', '46-55岁', '55岁以上'], series: [{ name: '数量', data: [3, 10, 7] }] }
const trades: ChartData = { series: [{ data: [{ name: '木工', value: 12 }, { name: '瓦工', value: 5 }] }] }

describe('chart data', () => {
  // A single 0 counts as data, while an empty series list or an empty pie does not. `as never`
  // pushes a string past the type where a list belongs, so the check has to hold at run time.
  it.each<[string, ChartKind, ChartData | null, boolean]>([
    ['nothing', 'line', null, false],
    ['no series', 'column', { categories: ['a'], series: [] }, false],
    ['a series that is no list', 'line', { series: [{ name: 'x', data: 'bad' } as never] }, false],
    ['zeros are readings', 'line', { categories: ['time'], series: [{ name: 'PM2.5', data: [0] }] }, true],
    ['an empty pie', 'pie', { series: [{ data: [] }] }, false],
    ['a pie of entries', 'pie', trades, true],
  ])('%s', (_, kind, data, expected) => {
    expect(hasChartData(kind, data)).toBe(expected)
  })

  it('labels columns by position and leaves missing bands without a column', () => {
    const config = toChartConfig('column', ages)
    expect(config.type).toBe('bar')
    expect(config.data.labels).toEqual(ages.categories)
    expect(config.data.datasets).toHaveLength(1)
    // Five labels against three values leave two positions, filled with null rather than 0 so that
    // no reading is invented.
    expect(config.data.datasets[0]).toMatchObject({ label: '数量', data: [3, 10, 7, null, null] })
  })

  it('draws a pie of one slice per entry named after it, and a ring as a doughnut', () => {
    const pie = toChartConfig('pie', trades)
    expect(pie.data.labels).toEqual(['木工', '瓦工'])
    expect(pie.data.datasets[0].data).toEqual([12, 5])
    expect(toChartConfig('ring', trades).type).toBe('doughnut')
  })

  it('turns values that are no numbers into gaps', () => {
    // Numeric text is converted, so '4' becomes 4; 'x' and null both end as null and keep their
    // position under labels 2 and 3.
    const config = toChartConfig('line', { categories: ['1', '2', '3'], series: [{ name: 'a', data: ['4' as never, 'x' as never, null] }] })
    expect(config.data.datasets[0].data).toEqual([4, null, null])
  })
})

describe('ChartView', () => {
  it('shows the empty state without data and names the chart with its values otherwise', async () => {
    const wrapper = mount(ChartView, { props: { type: 'column', data: null, label: '年龄分析' } })
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('canvas').exists()).toBe(false)

    // The data arrives on the component already mounted, so the switch from empty text to canvas
    // has to follow a prop change.
    await wrapper.setProps({ data: ages })
    const canvas = wrapper.find('canvas')
    expect(canvas.attributes('role')).toBe('img')
    expect(canvas.attributes('aria-label')).toBe('年龄分析：数量: 26岁以下 3，26-35岁 10，36-45岁 7，46-55岁 -，55岁以上 -')
    expect(wrapper.text()).not.toContain('暂无数据')
  })
})
