/*
 * Checks the worker list of one site, which loads in two steps: the worker types first, then the
 * workers filtered by the selected type. open prepares replies for both requests, and sent gives
 * the parameters of the list requests in order. Paging, searching and switching the type act on
 * the same page index and filter, so the tests follow those values from request to request.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/realname/worker_files/list.vue'
import { envelope, mountApp, pageReply, sent, signedIn } from '../../../harness'

const TYPES = '/api/BaseDictionaryDetail/List_All'
const LIST = '/api/WorkerInfo/List'
const PAGE = 'pages/realname/worker_files/list?id=p1'

/**
 * The order matters: the first entry is the type selected at the start, so the first list request
 * carries wr-builder.
 */
const types = [{ DictionaryDetailId: 'wr-builder', Name: '建筑工人' }, { DictionaryDetailId: 'wr-manager', Name: '管理人员' }]
const worker = (n: number, extra: Record<string, unknown> = {}) => ({
  Id: `w${n}`, Name: `工人${n}`, Code: `GH${n}`, CellPhone: `1390000000${n}`, WorkTypeCodeName: '钢筋工', Birthday: '1990-03-07T00:00:00', ...extra,
})
const workers = (from: number, count: number) => Array.from({ length: count }, (_, i) => worker(from + i))

const open = (typeReply: unknown = envelope(types), rows = workers(1, 10)) =>
  mountApp(PAGE, { storage: signedIn(), replies: { [TYPES]: typeReply as Record<string, unknown>, [LIST]: pageReply(rows) } })

describe('worker files: workers of a site', () => {
  it('asks for the worker types, then page 1 filtered by the first type', async () => {
    const app = await open()
    expect(app.rt.http.sent(TYPES).map((req) => req.data)).toEqual([{ fullname: '工人类型' }])
    // projectids comes from the id in the page address, and workerrole from the DictionaryDetailId
    // of the first type.
    expect(sent(app, LIST)).toEqual([{ index: 1, size: 10, name: '', projectids: 'p1', realname: '张工', workerrole: 'wr-builder' }])
    expect(app.top().findAll('.segmented__item').map((item) => item.text())).toEqual(['建筑工人', '管理人员'])
    expect(app.top().find('.is-current').text()).toBe('建筑工人')
  })

  it('asks for no workers while the types are out', async () => {
    // Another page is mounted first, so that the hold on the types exists before the list page
    // sends its request.
    const app = await mountApp('pages/index/index_new', { storage: signedIn(), replies: { [LIST]: pageReply([]) } })
    const held = app.rt.http.hold(TYPES)
    await app.open(PAGE)
    // Pulling down before the types are known must send no list request yet still end the refresh,
    // or the spinner would stay. Once the types arrive exactly one load follows, so the pull isn't
    // replayed as a second one.
    await app.pullDown()
    expect(sent(app, LIST)).toEqual([])
    expect(app.rt.router.top!.refreshing).toBe(false)
    await held.release(envelope(types))
    expect(sent(app, LIST)).toHaveLength(1)
  })

  it('shows a card a worker with its work number, phone and trade', async () => {
    // The second worker has an undefined Code and a null CellPhone; both must leave the label with
    // nothing after it instead of the word undefined or null.
    const app = await open(envelope(types), [worker(1), worker(2, { Code: undefined, CellPhone: null })])
    const lines = app.top().findAll('.info-card').map((card) => card.findAll('.list-card__line').map((line) => line.text()))
    expect(lines).toEqual([
      ['工\u3000\u3000号：GH1', '联系电话：13900000001', '工\u3000\u3000种：钢筋工'],
      ['工\u3000\u3000号：', '联系电话：', '工\u3000\u3000种：钢筋工'],
    ])
    await app.top().findAll('.info-card')[1]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/realname/worker_files/detail', query: { id: 'w2' } })
  })

  it('changing the type on page 3 starts again at page 1 with the new type', async () => {
    const app = await open()
    await app.reachBottom()
    await app.reachBottom()
    // Set before the click, because the click itself triggers the reload.
    app.rt.http.reply(LIST, pageReply([worker(50)]))
    await app.top().findAll('.segmented__item')[1]!.trigger('click')
    await app.settle()
    // Going on from index 3 would skip the first rows of the new type. The single card afterwards
    // shows that the 30 old rows were replaced, and the next page counts on from 1 to 2.
    expect(sent(app, LIST).map((p) => [p.index, p.workerrole])).toEqual([[1, 'wr-builder'], [2, 'wr-builder'], [3, 'wr-builder'], [1, 'wr-manager']])
    expect(app.top().findAll('.info-card')).toHaveLength(1)
    await app.reachBottom()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 2, workerrole: 'wr-manager' })
  })

  // The second case has code 0 and data that isn't valid JSON. In both cases the filter goes out
  // as an empty string and the type switch isn't drawn, so missing types don't block the list.
  it.each([
    ['a failed request', { fail: 'timeout' }],
    ['a reply that is no list', { body: { code: 0, msg: '失败', data: '{' } }],
  ])('worker types that come as %s still load the workers, unfiltered', async (_case, reply) => {
    const app = await open(reply)
    expect(sent(app, LIST)).toEqual([expect.objectContaining({ index: 1, workerrole: '' })])
    expect(app.top().find('.segmented').exists()).toBe(false)
    expect(app.top().findAll('.info-card')).toHaveLength(10)
  })

  it('searches by name from page 1 and opens the enrolment form', async () => {
    const app = await open()
    await app.reachBottom()
    await app.top().find('.search-bar__input').setValue('李')
    await app.top().find('.search-bar__search').trigger('click')
    await app.settle()
    // A search after page 2 goes back to index 1 but keeps the selected type as its filter.
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 1, name: '李', workerrole: 'wr-builder' })
    await app.top().findAll('button').find((b) => b.text() === '新增')!.trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/realname/worker_files/add_new')
  })
})
