import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { tapTarget } from '@/app/tapTarget'

const card = (action: () => void) => mount(defineComponent({ render: () => h('div', { class: 'card', ...tapTarget(action) }, [h('p', '记录')]) }))

describe('a card operable as a button', () => {
  it('is a button in the tab order that a tap opens', async () => {
    const open = vi.fn()
    const wrapper = card(open)
    expect(wrapper.get('.card').attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await wrapper.get('.card').trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['Enter', true, 0],
    ['Tab', false, 0],
    ['a', false, 0],
  ])('key %j (held: %s) opens it %i time(s), and Enter and Space do nothing else', async (key, repeat, times) => {
    const open = vi.fn()
    const wrapper = card(open)
    const event = new KeyboardEvent('keydown', { key, repeat, cancelable: true, bubbles: true })
    wrapper.get('.card').element.dispatchEvent(event)
    expect(open).toHaveBeenCalledTimes(times)
    expect(event.defaultPrevented).toBe(key === 'Enter' || key === ' ')
  })
})
