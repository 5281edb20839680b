import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import TabDashboard from '@/components/dashboard/TabDashboard.vue'
import { useTabDashboard, type DashboardCounter } from '@/app/useTabDashboard'

const tabs = [{ id: 0, name: '数据看板' }, { id: 1, name: '实时数据' }, { id: 2, name: '设备信息' }]

/** A dashboard page as the modules write one: the frame, its tab state and a lazy list. */
function mountBoard(counters: DashboardCounter[] = [], props: Record<string, unknown> = {}) {
  const loads: string[] = []
  const list = { value: [] as unknown[] }
  const loading = { value: false }
  const Page = defineComponent({
    setup() {
      const board = useTabDashboard(tabs)
      board.lazyTab('实时数据', { list, loading, reload: () => loads.push('实时数据') })
      board.onShown('设备信息', () => loads.push('设备信息'))
      return () =>
        h(
          TabDashboard,
          { tabs, counters, current: board.currentIndex.value, 'onUpdate:current': board.navchange, onShow: board.swiperChange, ...props },
          {
            'tab-0': () => h('p', { class: 'board-body' }, '看板'),
            'tab-1': ({ active }: { active: boolean }) => h('p', { class: 'info-body' }, active ? '当前' : '后台'),
          },
        )
    },
  })
  return { wrapper: mount(Page, { attachTo: document.body }), loads, list }
}

const tabButton = (wrapper: ReturnType<typeof mount>, name: string) => wrapper.findAll('[role="tab"]').find((b) => b.text() === name)!
const selected = (wrapper: ReturnType<typeof mount>) => wrapper.find('[aria-selected="true"]').text()
const settle = async () => { await nextTick(); await nextTick() }

afterEach(() => { vi.useRealTimers() })

describe('TabDashboard', () => {
  it('shows a tapped tab, tells the page, and loads a lazy list only while it is empty', async () => {
    const { wrapper, loads, list } = mountBoard()
    expect(selected(wrapper)).toBe('数据看板')
    expect(wrapper.find('.info-body').text()).toBe('后台')
    await tabButton(wrapper, '实时数据').trigger('click')
    await settle()
    expect(selected(wrapper)).toBe('实时数据')
    expect(wrapper.find('.info-body').text()).toBe('当前')
    expect(loads).toEqual(['实时数据'])
    list.value = [{}]
    await tabButton(wrapper, '数据看板').trigger('click')
    await tabButton(wrapper, '实时数据').trigger('click')
    await settle()
    expect(loads).toEqual(['实时数据'])
    await tabButton(wrapper, '设备信息').trigger('click')
    await settle()
    expect(loads).toEqual(['实时数据', '设备信息'])
  })

  it('draws the counters on the board tab; a tile with a tab shows it, "-" stands for a missing figure', async () => {
    const { wrapper, loads } = mountBoard([
      { label: '今日数据', value: 12, unit: '条', tab: 1 },
      { label: '设备总数', value: undefined, unit: '台', tab: 2 },
      { label: '总报警数', value: 0, unit: '条' },
    ])
    const tiles = wrapper.findAll('.tab-dashboard__counter')
    expect(tiles.map((t) => t.text())).toEqual(['今日数据12条', '设备总数-台', '总报警数0条'])
    expect(wrapper.find('[data-tab="数据看板"]').find('.tab-dashboard__counters').exists()).toBe(true)
    await tiles[1]!.trigger('click')
    await settle()
    expect(selected(wrapper)).toBe('设备信息')
    expect(loads).toEqual(['设备信息'])
    await tiles[2]!.trigger('click')
    await settle()
    expect(selected(wrapper)).toBe('设备信息')
  })

  it('follows a swipe to another page once the swiper comes to rest', async () => {
    vi.useFakeTimers()
    const { wrapper, loads } = mountBoard()
    const swiper = wrapper.find('.tab-dashboard__swiper').element as HTMLElement
    Object.defineProperty(swiper, 'clientWidth', { value: 390, configurable: true })
    swiper.scrollLeft = 780
    await wrapper.find('.tab-dashboard__swiper').trigger('scroll')
    vi.advanceTimersByTime(200)
    await settle()
    expect(selected(wrapper)).toBe('设备信息')
    expect(loads).toEqual(['设备信息'])
  })

  it('tells the page when a tab page reaches its bottom, once until it leaves the bottom zone', async () => {
    const bottoms: number[] = []
    const { wrapper } = mountBoard([], { onBottom: (index: number) => bottoms.push(index) })
    const page = wrapper.find('[data-tab="实时数据"]')
    const el = page.element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    el.scrollTop = 480
    await page.trigger('scroll')
    await page.trigger('scroll')
    el.scrollTop = 100
    await page.trigger('scroll')
    el.scrollTop = 500
    await page.trigger('scroll')
    expect(bottoms).toEqual([1, 1])
  })

  it('has no project bar unless it is given sites, and covers the page while loading', async () => {
    const { wrapper } = mountBoard([], { loading: true })
    expect(wrapper.find('.tab-dashboard__bar').exists()).toBe(false)
    expect(wrapper.find('.loadind_con').exists()).toBe(true)
    const withSites = mountBoard([], { projects: [{ Id: 'p1', Name: '青岚隧道一标段' }], projectId: 'p1' }).wrapper
    expect(withSites.find('.tab-dashboard__bar').text()).toContain('青岚隧道一标段')
  })
})
