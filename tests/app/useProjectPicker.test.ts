import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import type { ProjectInfo } from '@/api/projectInfo'
import { useProjectPicker, type ProjectPickerOptions } from '@/app/useProjectPicker'
import ProjectPicker from '@/components/ProjectPicker.vue'
import { createTestRuntime } from '@/runtime/testing'
import { envelope, settle } from '../harness'
import { signedIn, USER } from '../pages/projectinfo/fixtures'

const ALL = '/api/ProjectInfo/List_All'
const row = (Id: string, parentid?: unknown) => ({ Id, Name: `工点${Id}`, ...(parentid === undefined ? {} : { parentid }) }) as ProjectInfo
// the reply order, with sub-sites and the values "without a value" may and may not mean
const reply = [row('p5'), row('p9', null), row('p1'), row('p20', 'p1'), row('p21', ''), row('p22', 0)]

function setup(options: ProjectPickerOptions = {}, storage: Record<string, string> = signedIn) {
  const rt = createTestRuntime({ storage })
  rt.http.reply(ALL, envelope(reply))
  const onChange = vi.fn()
  const picker = useProjectPicker({ onChange, ...options })
  return { rt, picker, onChange }
}

const ids = (rows: ProjectInfo[]) => rows.map((r) => r.Id)

describe('work-site picker', () => {
  it('asks with the stored firms and the user id, keeps top-level sites in reply order and presets the first', async () => {
    const { rt, picker, onChange } = setup()
    await picker.load()
    expect(rt.http.sent(ALL).map((r) => r.data)).toEqual([{ corps: "'c1'", userid: USER.UserId }])
    expect(ids(picker.projects.value)).toEqual(['p5', 'p9', 'p1'])
    expect(picker.projectId.value).toBe('p5')
    expect(onChange.mock.calls).toEqual([[reply[0]]])
  })

  it('leaves out rows that are no record', async () => {
    const { rt, picker } = setup()
    rt.http.reply(ALL, envelope([null, 'p3', row('p2')]))
    await picker.load()
    expect(ids(picker.projects.value)).toEqual(['p2'])
  })

  it('sends empty texts when nothing is stored', async () => {
    const { rt, picker } = setup({}, {})
    await picker.load()
    expect(rt.http.sent(ALL)[0]!.data).toEqual({ corps: '', userid: '' })
  })

  it.each([
    ['every row', { keep: 'all' as const }, ['p5', 'p9', 'p1', 'p20', 'p21', 'p22']],
    ['its own rule', { keep: (r: ProjectInfo) => !r.parentid }, ['p5', 'p9', 'p1', 'p21', 'p22']],
  ])('keeps %s when asked', async (_case, options, kept) => {
    const { picker } = setup(options)
    await picker.load()
    expect(ids(picker.projects.value)).toEqual(kept)
  })

  it('tells of each change of choice once, and keeps a choice that is still offered on a reload', async () => {
    const { picker, onChange } = setup()
    await picker.load()
    picker.projectId.value = 'p1'
    picker.projectId.value = 'p1'
    await picker.load()
    expect(onChange.mock.calls.map(([p]) => p?.Id)).toEqual(['p5', 'p1'])
    expect(picker.project.value?.Id).toBe('p1')
  })

  it('presets nothing when asked not to, and nothing on a failed request', async () => {
    const quiet = setup({ preset: false })
    await quiet.picker.load()
    expect(quiet.picker.project.value).toBeNull()
    expect(quiet.onChange).not.toHaveBeenCalled()
    const failing = setup()
    failing.rt.http.reply(ALL, { fail: 'request:fail' })
    await failing.picker.load()
    expect(failing.picker.projects.value).toEqual([])
    expect(failing.onChange).not.toHaveBeenCalled()
  })

  it('drops the reply of a request superseded by a newer one', async () => {
    const { rt, picker } = setup()
    const stale = rt.http.hold(ALL)
    const first = picker.load()
    const fresh = rt.http.hold(ALL)
    const second = picker.load()
    await fresh.release(envelope([row('p2')]))
    await stale.release(envelope(reply))
    await Promise.all([first, second])
    expect(ids(picker.projects.value)).toEqual(['p2'])
    expect(picker.projectId.value).toBe('p2')
  })
})

describe('ProjectPicker', () => {
  const projects = [row('p5'), row('p1')]

  it('shows the chosen site, and a confirmed other site updates the model and emits the change', async () => {
    const wrapper = mount(ProjectPicker, { props: { projects, modelValue: 'p5', 'onUpdate:modelValue': (id: string) => wrapper.setProps({ modelValue: id }) } })
    expect(wrapper.find('.project-picker').text()).toBe('工点p5')
    await wrapper.find('.project-picker').trigger('click')
    await settle()
    const picker = wrapper.findComponent(Picker)
    expect(picker.props('columns')).toEqual([{ text: '工点p5', value: 'p5' }, { text: '工点p1', value: 'p1' }])
    for (let i = 0; i < 2; i++) {
      picker.vm.$emit('confirm', { selectedValues: ['p1'], selectedOptions: [], selectedIndexes: [1] })
      await settle()
    }
    expect(wrapper.emitted('change')).toEqual([[projects[1]]])
    expect(wrapper.find('.project-picker').text()).toBe('工点p1')
  })

  it('offers nothing to tap while no site is offered', () => {
    const wrapper = mount(ProjectPicker, { props: { projects: [] } })
    expect(wrapper.find('.project-picker').text()).toBe('请选择项目')
    expect(wrapper.find('.project-picker').attributes('disabled')).toBeDefined()
  })
})
