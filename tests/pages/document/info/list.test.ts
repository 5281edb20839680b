/*
 * Covers the way from the catalogue tree to the documents of one catalogue, and the list's paging,
 * deletion and links to the edit and add pages. The tree tests use the shared site and catalogue
 * rows, while the list tests mount the list directly with catid cat1. Requests are counted as well
 * as rendered cards, because several rules concern when the list may or may not ask again.
 * Scripted replies can be swapped after mounting to change what the next page returns.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, pageReply, signedIn, type MountedApp } from '../../../harness'
import { buttons, loadPages, openAt } from '../fixtures'

const LIST = '/api/DocInfo/List'
const PAGE = 'pages/document/info/list'

/**
 * n is placed after the 1 of the day, so doc(1) is dated 2026-12-11. It has to be a single digit
 * for the date to stay valid.
 */
const doc = (n: number, extra: Record<string, unknown> = {}) => ({ DocId: `d${n}`, InDate: `2026-12-1${n}T09:30:00.000`, Title: `资料${n}`, Remark: `备注${n}`, ...extra })

// Pages reached by a click are loaded too, since the tests navigate to them and check the
// resulting route.
beforeAll(() => loadPages('pages/document/info/index', PAGE, 'pages/document/info/add', 'pages/document/info/detail'))

/**
 * Passing undefined for rows keeps the two default documents while still allowing extra replies.
 * The second has a null remark to exercise the empty case.
 */
const open = (rows = [doc(1), doc(2, { Remark: null })], replies: Record<string, ScriptedReply> = {}) =>
  mountApp(`${PAGE}?id=cat1`, { storage: signedIn(), replies: { [LIST]: pageReply(rows), ...replies } })

/**
 * Gives one array of texts per card, holding its h3 and p lines in document order.
 */
const cards = (app: MountedApp) => app.top().findAll('.list-card').map((card) => card.findAll('h3, p').map((line) => line.text()))

describe('document index', () => {
  it('shows the catalogue tree with "上传" opening the documents of a catalogue', async () => {
    const app = await openAt('pages/document/info/index', { [LIST]: pageReply([]) })
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(buttons(app, '添加')).toHaveLength(0)
    // The shown rows are A, B and then B's child b1, so index 2 is b1 even though it comes first
    // in the reply. This also proves that a child catalogue can be opened.
    await buttons(app, '上传')[2]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top?.path).toBe(PAGE)
    expect(app.rt.router.top?.query).toEqual({ id: 'b1' })
    expect(app.rt.http.sent(LIST)[0]!.data).toEqual({ index: 1, size: 10, catid: 'b1' })
  })

  it('without a site has nothing to wait for: no overlay, no tree asked', async () => {
    // The tree is asked for by site. With the site request failed there is no site, so an overlay
    // waiting for the tree would never end.
    const app = await openAt('pages/document/info/index', { '/api/DocCatalog/List_Project': { fail: 'request:fail' } })
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(app.rt.http.sent('/api/DocCatalog/Get_List')).toHaveLength(0)
  })
})

describe('document list', () => {
  it('shows a card a document with its time, name and remark, under the loading indicator', async () => {
    const app = await open()
    expect(app.rt.http.sent(LIST)[0]!.data).toEqual({ index: 1, size: 10, catid: 'cat1' })
    expect(app.rt.dialogs.loadingShown).toBe(1)
    // The T in InDate becomes a space and the rest is kept as sent. A null remark leaves the label
    // with nothing after it instead of the word null.
    expect(cards(app)).toEqual([
      ['2026-12-11 09:30:00.000', '资料名称：资料1', '备\u3000\u3000注：备注1'],
      ['2026-12-12 09:30:00.000', '资料名称：资料2', '备\u3000\u3000注：'],
    ])
  })

  it('reaching the bottom asks for the next page each time; the event starts again from page 1', async () => {
    const app = await open()
    // Page 1 has already been fetched by now, so this empty reply serves the pages that follow.
    app.rt.http.reply(LIST, pageReply([]))
    app.rt.router.reachBottom(app.rt.router.top!)
    await app.settle()
    app.rt.router.reachBottom(app.rt.router.top!)
    await app.settle()
    // An empty page 2 does not end the paging: the next reach asks for page 3, and the cards
    // already shown stay.
    expect(app.rt.http.sent(LIST).map((r) => (r.data as { index: number }).index)).toEqual([1, 2, 3])
    expect(cards(app)).toHaveLength(2)
    app.rt.http.reply(LIST, pageReply([doc(3)]))
    app.rt.bus.emit('load_list_docinfo', { msg: '页面更新' })
    await app.settle()
    // The reload replaces the old cards. If page 1 were appended instead, 资料1 and 资料2 would still
    // be here.
    expect(cards(app).map((card) => card[1])).toEqual(['资料名称：资料3'])
  })

  it.each([
    ['code 1 removes the card; the last one gone shows "暂无数据"', envelope('', {}, 1, '删除成功'), 0, undefined],
    ['code 0 keeps it and says why', envelope('', {}, 0, '资料不存在'), 1, '资料不存在'],
  ])('delete asks first: %s', async (_case, reply, left, toast) => {
    const app = await open([doc(1)], { '/api/DocInfo/Delete': reply })
    // No answer is queued for the confirm dialog, so it takes the harness's default, which lets
    // the deletion go ahead.
    await buttons(app, '删除')[0]!.trigger('click')
    await app.settle()
    expect(app.rt.dialogs.modals.at(-1)).toMatchObject({ content: '确认删除吗？' })
    expect(app.rt.http.sent('/api/DocInfo/Delete')[0]!.data).toEqual({ id: 'd1' })
    expect(cards(app)).toHaveLength(left)
    expect(app.top().text().includes('暂无数据')).toBe(left === 0)
    // A successful deletion shows no toast, hence undefined. A refusal shows the reply's message.
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    // The list was fetched just once, so the card is removed in place and not by loading the list
    // again.
    expect(app.rt.http.sent(LIST)).toHaveLength(1)
  })

  it('opens the edit page of a card and the add form of the catalogue', async () => {
    const app = await open(undefined, { '/api/BaseDictionaryDetail/List_All': envelope([]), '/api/DocInfo/Get': envelope(doc(1)) })
    await buttons(app, '详情')[1]!.trigger('click')
    await app.settle()
    expect([app.rt.router.top?.path, app.rt.router.top?.query]).toEqual(['pages/document/info/detail', { id: 'd2' }])
    // The add button belongs to the list, so the edit page has to be left before top() can find
    // it.
    app.rt.router.navigateBack()
    await app.settle()
    await app.top().find('[aria-label="添加"]').trigger('click')
    await app.settle()
    expect([app.rt.router.top?.path, app.rt.router.top?.query]).toEqual(['pages/document/info/add', { catid: 'cat1' }])
  })
})
