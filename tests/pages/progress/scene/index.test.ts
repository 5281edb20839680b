/*
 * Checks the list of a node's progress posts: loading by page, deleting a row, and opening the
 * detail page and the post form. open() mounts the list with a fixed first reply, and tests swap
 * the scripted reply before the action that should receive it. Rows are told apart by the time in
 * their title, which post() derives from the post number. The list must reload from page 1 when a
 * post is announced on the bus.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { RateScene } from '@/api/progress'
import { envelope, mountApp, pageReply, sent, type MountedApp } from '../../../harness'
import { preload, signedIn } from '../fixtures'

const PAGE = 'pages/progress/scene/index?id=r11'
const LIST = '/api/RateScene/List'
const DELETE = '/api/RateScene/Delete'

beforeAll(() => preload('pages/progress/scene/index', 'pages/progress/scene/add', 'pages/progress/scene/detail'))

/**
 * The number becomes the day in March, padded to two digits, so post 9 reads 2026-03-09; numbers
 * above 31 would not give a real date.
 */
const post = (n: number): RateScene => ({ Id: `s${n}`, RateId: 'r11', Remark: `备注${n}`, InDate: `2026-03-${String(n).padStart(2, '0')}T17:20:31.000` })
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i))

async function open(rows: RateScene[] = posts(1, 3)) {
  return mountApp(PAGE, { storage: signedIn, replies: { [LIST]: pageReply(rows), [DELETE]: envelope('', {}, 1, '删除成功') } })
}

/**
 * Despite the name, this returns the card titles, which hold the posts' times and not their Id
 * values.
 */
const ids = (app: MountedApp) => app.top().findAll('.list-card').map((card) => card.find('.list-card__title').text())
const button = (app: MountedApp, card: number, caption: string) => app.top().findAll('.list-card')[card]!.findAll('button').find((b) => b.text() === caption)!

describe('site progress posts', () => {
  it('asks for page 1 of the node\'s posts under the loading indicator and shows each with its time and remark', async () => {
    const app = await open()
    expect(sent(app, LIST)).toEqual([{ index: 1, size: 10, rateid: 'r11' }])
    // The indicator came up once and is hidden again by the time the rows are there.
    expect([app.rt.dialogs.loadingShown, app.rt.dialogs.loadingVisible]).toEqual([1, false])
    expect(ids(app)).toEqual(['2026-03-01 17:20:31.000', '2026-03-02 17:20:31.000', '2026-03-03 17:20:31.000'])
    expect(app.top().findAll('.list-card__line')[0]!.text()).toBe('备注：备注1')
    expect(app.top().find('.loadind_con').exists()).toBe(false)
  })

  it('pages eleven posts: ten, then the eleventh, then nothing more', async () => {
    const app = await open(posts(1, 10))
    // The scripted reply does not look at the page index, so each page has to be put in place
    // before scrolling. The second page holds a single row, yet one more request for page 3 is
    // expected; its empty answer leaves the 11 rows as they are.
    app.rt.http.reply(LIST, pageReply([post(11)]))
    await app.reachBottom()
    app.rt.http.reply(LIST, pageReply([]))
    await app.reachBottom()
    expect(sent(app, LIST).map((query) => (query as { index: number }).index)).toEqual([1, 2, 3])
    expect(ids(app)).toHaveLength(11)
  })

  it('shows "暂无数据" for a node without posts; the plus button still opens the form', async () => {
    const app = await open([])
    expect(app.top().text()).toContain('暂无数据')
    await app.top().find('.round-button--add').trigger('click')
    await app.settle()
    expect([app.rt.router.top?.path, app.rt.router.top?.query]).toEqual(['pages/progress/scene/add', { id: 'r11' }])
  })

  // Deletes the first, middle and last row in turn, since a wrong index would show at the edges.
  // Deleting at 1 asks for s2 and leaves days 01 and 03, cut from characters 8 and 9 of the
  // titles. The single list request proves that the row was removed on the page itself.
  it.each([[0], [1], [2]])('deleting post %i leaves the others in their order without a reload', async (at) => {
    const app = await open()
    await button(app, at, '删除').trigger('click')
    await app.settle()
    expect(app.rt.dialogs.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除吗？' })
    expect(app.rt.http.sent(DELETE).at(-1)!.data).toEqual({ id: `s${at + 1}` })
    expect(ids(app).map((title) => title.slice(8, 10))).toEqual(['01', '02', '03'].filter((_, i) => i !== at))
    expect(sent(app, LIST)).toHaveLength(1)
  })

  it.each([
    ['a refused delete', envelope('', {}, 0, '无权删除'), '无权删除'],
    ['a failed delete', { fail: 'request:fail' }, '网络请求失败'],
  ])('keeps the row after %s and says why', async (_case, reply, message) => {
    const app = await open()
    // Replaces the successful delete reply that open() has set up.
    app.rt.http.reply(DELETE, reply as never)
    await button(app, 1, '删除').trigger('click')
    await app.settle()
    expect(ids(app)).toHaveLength(3)
    expect(app.rt.dialogs.lastToast()).toBe(message)
  })

  it('opens a post\'s detail and starts again from page 1 on "update_scene"', async () => {
    const app = await open()
    await button(app, 1, '详情').trigger('click')
    await app.settle()
    expect([app.rt.router.top?.path, app.rt.router.top?.query]).toEqual(['pages/progress/scene/detail', { id: 's2' }])
    // Back to the list first, because ids() reads whichever page is on top.
    app.rt.router.navigateBack(1)
    await app.settle()
    app.rt.http.reply(LIST, pageReply([post(9)]))
    app.rt.bus.emit('update_scene', { msg: '页面更新' })
    await app.settle()
    // One row remains: the reload replaced the three old posts instead of adding the new one to
    // them.
    expect(ids(app)).toEqual(['2026-03-09 17:20:31.000'])
  })
})
