/*
 * Drives a small list page through the real router events to pin down the paging rules of
 * usePagedList. The page asks for its first page during setup; reaching the bottom asks for the
 * next one and a pull-down starts over at page 1. Replies can be held back and released in a
 * chosen order, which makes overlapping requests repeatable. The signedIn flag is shared by the
 * page and the tests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagedList } from '@/app/usePagedList'
import { requestReply } from '@/app/request'
import PagedList from '@/components/list/PagedList.vue'
import { mountApp, pageReply, settle } from '../harness'

const PATH = '/api/Thing/List'
/**
 * Read through `enabled`, a function, so a test can switch a page off after it is mounted.
 * mountList sets it back to true.
 */
let signedIn = true

// A list page as the app's pages write it.
const listPage = async () => ({
  default: defineComponent({
    setup() {
      const paged = usePagedList<{ Id: number }>({
        fetch: (index, size) => requestReply(PATH, { index, size }),
        enabled: () => signedIn,
      })
      // The first request leaves during setup, so a reply meant for it must be registered before
      // mounting.
      void paged.reload()
      return () => h(PagedList<{ Id: number }>, { items: paged.list.value, empty: paged.isEmpty.value }, { default: ({ item }: { item: { Id: number } }) => h('p', { class: 'row' }, String(item.Id)) })
    },
  }),
})

/**
 * Builds consecutive Ids: rows(11, 3) gives 11, 12 and 13.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ Id: from + i }))

async function mountList() {
  signedIn = true
  const app = await mountApp('', { loaders: { 'pages/index/index_new': listPage } })
  return app
}

const shown = (app: Awaited<ReturnType<typeof mountList>>) => app.top().findAll('.row').map((r) => Number(r.text()))

describe('paged list', () => {
  it('appends pages by index from 1 and size 10, without an end-of-data test', async () => {
    let call = 0
    // The replies go in with the mount because page 1 is requested at once. The counter then hands
    // out 10 rows, 3 rows and nothing.
    const app = await mountApp('', {
      loaders: { 'pages/index/index_new': listPage },
      replies: { [PATH]: () => (++call === 1 ? pageReply(rows(1, 10)) : call === 2 ? pageReply(rows(11, 3)) : pageReply([])) },
    })
    const entry = app.rt.router.top!
    app.rt.router.reachBottom(entry)
    await settle()
    app.rt.router.reachBottom(entry)
    await settle()
    expect(shown(app)).toEqual(rows(1, 13).map((r) => r.Id))
    // Page 2 brought only 3 of 10 rows, and page 3 is still asked for: a short page does not count
    // as the end.
    expect(app.rt.http.sent(PATH).map((r) => r.data)).toEqual([{ index: 1, size: 10 }, { index: 2, size: 10 }, { index: 3, size: 10 }])
    expect(app.top().text()).not.toContain('暂无数据')
  })

  it('pull-down starts again from page 1 and stops its indicator', async () => {
    const app = await mountList()
    app.rt.http.reply(PATH, pageReply(rows(1, 2)))
    const entry = app.rt.router.top!
    app.rt.router.pullDownRefresh(entry)
    await settle()
    app.rt.router.pullDownRefresh(entry)
    await settle()
    // Two refreshes replace the rows instead of appending them, otherwise this would read 1, 2, 1,
    // 2.
    expect(shown(app)).toEqual([1, 2])
    expect(entry.refreshing).toBe(false)
    expect(app.rt.http.sent(PATH).at(-1)!.data).toEqual({ index: 1, size: 10 })
  })

  it('shows "暂无数据" only after an empty reply', async () => {
    const app = await mountList()
    expect(app.top().text()).toContain('暂无数据')
    // Holding the reply keeps the request open, which makes the moment between asking and
    // answering visible: the empty text has to go until the reply is in.
    const held = app.rt.http.hold(PATH)
    await app.pullDown()
    expect(app.top().text()).not.toContain('暂无数据')
    await held.release(pageReply([]))
    await settle()
    expect(app.top().text()).toContain('暂无数据')
  })

  it('drops the reply of a list restarted since it was asked for', async () => {
    const app = await mountList()
    app.rt.http.reply(PATH, pageReply(rows(1, 10)))
    await app.pullDown()
    const stale = app.rt.http.hold(PATH)
    await app.reachBottom()
    const fresh = app.rt.http.hold(PATH)
    await app.pullDown()
    // The newer reply arrives first and the older one after it. If the late page were still
    // accepted, Ids 11 to 20 would be appended behind 100.
    await fresh.release(pageReply(rows(100, 1)))
    await stale.release(pageReply(rows(11, 10)))
    await settle()
    expect(shown(app)).toEqual([100])
  })

  it('asks for one page at a time and again for a page whose request failed', async () => {
    const app = await mountList()
    app.rt.http.reply(PATH, pageReply(rows(1, 10)))
    await app.pullDown()
    const held = app.rt.http.hold(PATH)
    app.rt.router.reachBottom(app.rt.router.top!)
    await app.reachBottom()
    await held.release({ fail: 'timeout' })
    app.rt.http.reply(PATH, pageReply(rows(11, 1)))
    await app.reachBottom()
    // The mount and the pull-down each ask for page 1. Two bottom events during the held request
    // give a single page 2, and after the timeout page 2 is asked for again, not page 3.
    expect(app.rt.http.sent(PATH).map((r) => (r.data as { index: number }).index)).toEqual([1, 1, 2, 2])
    expect(shown(app)).toEqual([...rows(1, 11).map((r) => r.Id)])
  })

  it('leaves out rows that are no records, and ends its loading state', async () => {
    const app = await mountList()
    app.rt.http.reply(PATH, pageReply([null, 7, { Id: 1 }]))
    const entry = app.rt.router.top!
    app.rt.router.pullDownRefresh(entry)
    await settle()
    // null and 7 are dropped without breaking the render; only the object with an Id becomes a
    // row.
    expect(shown(app)).toEqual([1])
    expect(entry.refreshing).toBe(false)
  })

  it('asks for nothing while disabled, and still ends the pull-down', async () => {
    const app = await mountList()
    signedIn = false
    // The mount has already sent requests, so the total is compared with this starting count
    // rather than with zero.
    const before = app.rt.http.requests.length
    const entry = app.rt.router.top!
    app.rt.router.pullDownRefresh(entry)
    app.rt.router.reachBottom(entry)
    await settle()
    expect(app.rt.http.requests.length).toBe(before)
    expect(entry.refreshing).toBe(false)
  })
})
