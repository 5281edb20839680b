/*
 * Mounts the overlay with the real style sheet in the document and checks its bars, its
 * full-screen cover, that a click and a touchmove stop at it, and that it goes when the page's
 * flag turns true. A last test checks the names the plugin registers. The tests that mount Page
 * share module-level refs, so they set the flag back to false before mounting.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { LoadingOverlay, LoadingPlugin } from './index'

// Vitest drops CSS imports; put the shared sheet into the document by hand.
let sheet: HTMLStyleElement
beforeAll(() => {
  sheet = document.createElement('style')
  sheet.textContent = readFileSync(resolve(__dirname, '../../styles/loading.css'), 'utf8')
  document.head.append(sheet)
})
afterAll(() => sheet.remove())

// A page that shows the overlay until it has loaded.
const is_loadEnd = ref(false)
/**
 * Raised by a click on the root or its button. The overlay is a child of the root, so a click
 * bubbling out of it would make this 1.
 */
const taps = ref(0)
const Page = defineComponent({
  setup() {
    return () =>
      h('div', { class: 'page', onClick: () => taps.value++ }, [
        h('button', { class: 'content', onClick: () => taps.value++ }, 'content'),
        is_loadEnd.value ? null : h(LoadingOverlay),
      ])
  },
})

describe('LoadingOverlay', () => {
  it('draws four bars in their holder on the layer', () => {
    const wrapper = mount(LoadingOverlay, { attachTo: document.body })
    expect(wrapper.findAll('.loadind_con > .loading > .loading-bar')).toHaveLength(4)
    wrapper.unmount()
  })

  it('covers the whole screen above everything else', () => {
    const wrapper = mount(LoadingOverlay, { attachTo: document.body })
    const style = getComputedStyle(wrapper.element)
    expect([style.position, style.top, style.left, style.width, style.height]).toEqual(['fixed', '0px', '0px', '100%', '100%'])
    expect(style.zIndex).toBe('99999')
    expect(style.pointerEvents).not.toBe('none')
    wrapper.unmount()
  })

  it('keeps taps and drags on the layer from reaching the page', async () => {
    is_loadEnd.value = false
    taps.value = 0
    const wrapper = mount(Page, { attachTo: document.body })
    await wrapper.find('.loadind_con').trigger('click')
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false whatever the layer does.
    const drag = new Event('touchmove', { bubbles: true, cancelable: true })
    wrapper.find('.loadind_con').element.dispatchEvent(drag)
    expect(taps.value).toBe(0)
    expect(drag.defaultPrevented).toBe(true)
    wrapper.unmount()
  })

  it('goes away once the page has loaded', async () => {
    is_loadEnd.value = false
    const wrapper = mount(Page)
    expect(wrapper.find('.loadind_con').exists()).toBe(true)
    is_loadEnd.value = true
    // Vue renders a ref change in a later flush, so the overlay is still mounted until this await.
    await nextTick()
    expect(wrapper.find('.loadind_con').exists()).toBe(false)
  })
})

it('registers the spare loading components under their app-wide names', () => {
  const app = createApp(Page)
  app.use(LoadingPlugin)
  expect(['loading1', 'loading2', 'loading3', 'loading5', 'loading6'].map((name) => !!app.component(name))).toEqual([true, true, true, true, true])
  // The number 4 is skipped in the registered names, although a component called Loading4 exists.
  expect(app.component('loading4')).toBeUndefined()
})
