import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import VarenStep, { rescueSteps, type StepItem } from '@/components/VarenStep.vue'
import { pageLoaders } from '@/pages/registry'
import type { PageLoader } from '@/runtime/router'
import { createTestRuntime } from '@/runtime/testing'

const steps = (...flags: (boolean | undefined)[]): StepItem[] =>
  flags.map((idea, i) => ({ time: `2024-05-0${i + 1}`, name: `步骤${i + 1}`, ...(idea === undefined ? {} : { idea }) }))

function mountSteps(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}, loaders?: Record<string, PageLoader>) {
  const rt = createTestRuntime({ loaders })
  const wrapper = mount(VarenStep, { props, attrs })
  const rows = () => wrapper.findAll('.varen-step__row')
  return { rt, wrapper, rows }
}

const colorOf = (el: { attributes(name: string): string | undefined }) => (el.attributes('style') ?? '').toLowerCase()

describe('varen-step display', () => {
  it('draws nothing for an empty or absent list', () => {
    expect(mountSteps().rows()).toHaveLength(0)
    expect(mountSteps({ list: [] }).rows()).toHaveLength(0)
  })

  it('draws one item as a dot without a connecting line', () => {
    const { rows } = mountSteps({ list: steps(true) })
    expect(rows()).toHaveLength(1)
    expect(rows()[0]!.find('.varen-step__dot').exists()).toBe(true)
    expect(rows()[0]!.find('.varen-step__line').exists()).toBe(false)
  })

  it('gives every row but the last a line coloured by its own flag, not the next one', () => {
    const { rows } = mountSteps({ list: steps(true, false, true, undefined) })
    const lines = rows().map((row) => row.find('.varen-step__line'))
    expect(lines.map((line) => line.exists())).toEqual([true, true, true, false])
    expect(colorOf(lines[0]!)).toContain('#2a62ed')
    expect(colorOf(lines[1]!)).toContain('#eee')
    expect(colorOf(lines[2]!)).toContain('#2a62ed')
  })

  it('shows a filled dot with a tick and "已提交" for a submitted step, a plain one and "待提交" otherwise', () => {
    const { rows } = mountSteps({ list: steps(true, false, undefined) })
    const [done, open, unset] = rows()
    expect(done!.find('.varen-step__dot').classes()).toContain('is-done')
    expect(done!.find('.varen-step__tick').exists()).toBe(true)
    expect(done!.find('.varen-step__state').text()).toBe('已提交')
    for (const row of [open!, unset!]) {
      expect(row.find('.varen-step__dot').classes()).not.toContain('is-done')
      expect(row.find('.varen-step__dot').attributes('style')).toBeUndefined()
      expect(row.find('.varen-step__tick').exists()).toBe(false)
      expect(row.find('.varen-step__state').text()).toBe('待提交')
    }
    expect(done!.find('.varen-step__name').text()).toBe('步骤1')
  })

  it('takes activeColor for submitted steps and keeps the grey of open ones', () => {
    const { rows } = mountSteps({ list: steps(true, false, false), activeColor: '#ff0000' })
    expect(colorOf(rows()[0]!.find('.varen-step__dot'))).toContain('#ff0000')
    expect(colorOf(rows()[0]!.find('.varen-step__line'))).toContain('#ff0000')
    expect(colorOf(rows()[1]!.find('.varen-step__line'))).toContain('#eee')
  })

  it('lays the time out hidden, ignores other attributes and draws again when the list changes', async () => {
    const { wrapper, rows } = mountSteps({ list: steps(false) }, { class: 'outside', style: 'color: red', active: 3 })
    expect(rows()[0]!.find('.varen-step__time').text()).toBe('2024-05-01')
    expect(wrapper.classes()).not.toContain('outside')
    expect(wrapper.attributes('style')).toBeUndefined()
    await wrapper.setProps({ list: steps(true, false) })
    await nextTick()
    expect(rows()).toHaveLength(2)
    expect(rows()[0]!.find('.varen-step__state').text()).toBe('已提交')
  })
})

describe('varen-step taps', () => {
  it.each([
    ['接警登记', '/pages/saferescue/recpolice/add'],
    ['现场处置方案', '/pages/saferescue/disposal_plan/index'],
    ['事故报告', '/pages/saferescue/recpolice/accident_report'],
    ['启动预案', '/pages/saferescue/recpolice/police_startup'],
    ['预案响应', '/pages/saferescue/disposal_plan/police_response'],
    ['事故上报', '/pages/saferescue/recpolice/accident_upReport'],
  ])('the box of "%s" opens %s, submitted or not', async (name, url) => {
    const { rt, wrapper } = mountSteps({ list: [{ time: '未定', name, idea: true }, { time: '未定', name }] })
    const opened: string[] = []
    rt.router.navigateTo = (to: string) => { opened.push(to); return true }
    const boxes = wrapper.findAll('.varen-step__box')
    await boxes[0]!.trigger('click')
    await boxes[1]!.trigger('click')
    expect(opened).toEqual([url, url])
  })

  it('opens nothing from the dot or the time, nor for a name that is no step', async () => {
    const { rt, wrapper } = mountSteps({ list: [{ time: '未定', name: '接警登记' }, { time: '未定', name: '其他' }, { time: '未定', name: 'constructor' }] })
    const opened: string[] = []
    rt.router.navigateTo = (to: string) => { opened.push(to); return true }
    const [first, other, inherited] = wrapper.findAll('.varen-step__row')
    await first!.find('.varen-step__dot').trigger('click')
    await first!.find('.varen-step__time').trigger('click')
    await other!.find('.varen-step__box').trigger('click')
    await inherited!.find('.varen-step__box').trigger('click')
    expect(opened).toEqual([])
  })

  it('warns and opens nothing while a step page is not built', async () => {
    const { 'pages/saferescue/recpolice/accident_report': _missing, ...built } = pageLoaders
    const { rt, wrapper } = mountSteps({ list: [{ time: '未定', name: '事故报告' }] }, {}, built)
    await wrapper.find('.varen-step__box').trigger('click')
    expect(rt.router.state.stack).toHaveLength(0)
    expect(rt.warnings).toEqual(['[router] page not built yet: /pages/saferescue/recpolice/accident_report'])
  })
})

describe('rescueSteps', () => {
  it.each([
    [1, []],
    [3, ['接警登记', '现场处置方案']],
    [7, ['接警登记', '现场处置方案', '事故报告', '启动预案', '预案响应', '事故上报']],
  ])('open step %i submits the steps before it', (open, submitted) => {
    const list = rescueSteps(open)
    expect(list.map((s) => s.name)).toEqual(['接警登记', '现场处置方案', '事故报告', '启动预案', '预案响应', '事故上报'])
    expect(list.every((s) => s.time === '未定')).toBe(true)
    expect(list.filter((s) => s.idea).map((s) => s.name)).toEqual(submitted)
  })
})
