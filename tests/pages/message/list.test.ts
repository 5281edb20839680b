/*
 * Checks the news list of one category: what it asks for, how a row is shown, and how paging,
 * waiting and failure look. Rows come from `row` and `rows`, are wrapped by `pageReply`, and are
 * read back from the page through `cards` and `titles`. The paging test fires the router's bottom
 * and pull-down events on the page's own stack entry and compares the page numbers sent.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/message/list.vue'
import '@/pages/message/detail.vue'
import { mountApp, pageReply, signedIn, type MountedApp } from '../../harness'

const LIST = '/api/Information/List'
const PAGE = 'pages/message/list?detailId=news-notice'

/**
 * Fields in `extra` win over the defaults, so a case names only what it changes.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  InfoId: `n${id}`,
  Title: `标题${id}`,
  InDate: '2024-05-06T08:30:15.873',
  Intro: '<p>正文</p>',
  ProjectName: '青岚1号隧道',
  ...extra,
})
/**
 * The ids run on from `from`: `rows(11, 2)` gives n11 and n12, which continues a first page of
 * ten.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
const cards = (app: MountedApp) => app.top().findAll('.news-row')
const titles = (app: MountedApp) => cards(app).map((card) => card.find('.news-row__title').text())

describe('message tab: news list', () => {
  it('asks for page 1 of the category with the stored firms, without the loading indicator', async () => {
    const app = await mountApp(PAGE, { storage: signedIn({ corps: "'c1','c2'" }), replies: { [LIST]: pageReply(rows(1, 2)) } })
    expect(app.rt.http.sent(LIST).map((r) => r.data)).toEqual([{ index: 1, size: 10, detailId: 'news-notice', corps: "'c1','c2'" }])
    expect(app.rt.dialogs.loadingShown).toBe(0)
    expect(titles(app)).toEqual(['标题1', '标题2'])
  })

  it('asks with empty firms when nobody is signed in', async () => {
    const app = await mountApp(PAGE, { replies: { [LIST]: pageReply([]) } })
    // Without a sign-in the firms are sent as an empty string; the field is not left out.
    expect(app.rt.http.sent(LIST)[0]!.data).toMatchObject({ corps: '' })
  })

  // Tags are removed before the intro is measured. The third case has 20 characters left without
  // its markup, of which 18 stay, followed by dots. The dots come even when nothing was cut, so
  // markup alone leaves '...'. Only an empty intro falls back to the title, which gets no dots.
  it.each([
    ['a time with fractions, to the second', { InDate: '2024-05-06T08:30:15.873' }, '2024-05-06 08:30:15', '正文...'],
    ['a time without fractions', { InDate: '2024-12-31T23:59:59' }, '2024-12-31 23:59:59', '正文...'],
    ['an intro longer than 18 characters, cut', { Intro: '<p>一二三四五六七八九十<b>一二三四五六七八九十</b></p>' }, '2024-05-06 08:30:15', '一二三四五六七八九十一二三四五六七八...'],
    ['an intro made only of markup', { Intro: '<p><br></p>' }, '2024-05-06 08:30:15', '...'],
    ['no intro: the title again', { Intro: '' }, '2024-05-06 08:30:15', '标题1'],
  ])('shows %s', async (_case, extra, date, intro) => {
    const app = await mountApp(PAGE, { replies: { [LIST]: pageReply([row(1, extra)]) } })
    const card = cards(app)[0]!
    expect(card.find('.news-row__date').text()).toBe(date)
    expect(card.find('.list-card__line').text()).toBe(intro)
    expect(card.find('.news-row__project').text()).toBe('青岚1号隧道')
  })

  it('appends the next pages on reaching the bottom, adds nothing past the last, and starts again on pull-down', async () => {
    // The counter picks the reply by call: ten rows, two rows, none, and then one row for the
    // restart.
    let call = 0
    const app = await mountApp(PAGE, {
      replies: { [LIST]: () => (++call === 1 ? pageReply(rows(1, 10)) : call === 2 ? pageReply(rows(11, 2)) : call === 3 ? pageReply([]) : pageReply(rows(1, 1))) },
    })
    const entry = app.rt.router.top!
    app.rt.router.reachBottom(entry)
    await app.settle()
    app.rt.router.reachBottom(entry)
    await app.settle()
    // 10 + 2 + 0 rows: the empty third page neither adds nor removes anything.
    expect(cards(app)).toHaveLength(12)
    app.rt.router.pullDownRefresh(entry)
    await app.settle()
    expect(titles(app)).toEqual(['标题1'])
    // Page 3 is still asked for after the short page 2, and the pull-down goes back to 1.
    expect(app.rt.http.sent(LIST).map((r) => (r.data as { index: number }).index)).toEqual([1, 2, 3, 1])
    // The page has to end the pull-down itself once the new rows are in.
    expect(entry.refreshing).toBe(false)
  })

  it('shows the overlay while a page is asked for and "暂无数据" only once an empty reply is in', async () => {
    // The list is opened only after the hold is set, so its first request is certain to be caught.
    const app = await mountApp('pages/index/index_new')
    const held = app.rt.http.hold(LIST)
    await app.open(PAGE)
    expect(app.top().find('.loadind_con').exists()).toBe(true)
    // The empty text would be wrong while the answer is open, since rows may still come.
    expect(app.top().text()).not.toContain('暂无数据')
    await held.release(pageReply([]))
    await app.settle()
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(app.top().text()).toContain('暂无数据')
  })

  it('ends the overlay and shows the empty state when the service cannot be reached', async () => {
    const app = await mountApp(PAGE, { replies: { [LIST]: { fail: 'request:fail' } } })
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(app.top().text()).toContain('暂无数据')
  })

  it('opens a tapped item by its id', async () => {
    const app = await mountApp(PAGE, { replies: { [LIST]: pageReply([row(7, { InfoId: 'a/b?c' })]) } })
    await cards(app)[0]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/message/detail')
    // The slash and the question mark belong to the id and must come out of the query unchanged.
    expect(app.rt.router.top!.query).toEqual({ id: 'a/b?c' })
  })
})
