/*
 * Checks the help centre, a paged list of articles and the page of a single one. The list test
 * drives paging through the router's bottom and pull-down events, while a counter decides which
 * reply each request gets. The last test follows a tap from the list to the article and its own
 * request.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/mine/help.vue'
import '@/pages/mine/help_detail.vue'
import { envelope, mountApp, pageReply, type MountedApp } from '../../harness'

const LIST = '/api/HelpMethod/List'
const GET = '/api/HelpMethod/Get'

const article = (id: number) => ({ HelpId: `h${id}`, Title: `问题${id}`, InDate: '2024-04-20T14:05:30.250', Content: '<p>答案</p>' })
/**
 * Ids continue from `from`, so `articles(11, 1)` is the one article that follows the first ten.
 */
const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => article(from + i))
const cards = (app: MountedApp) => app.top().findAll('.help-row')

describe('help centre', () => {
  it('pages the articles with the loading indicator, shows each with its time, and starts again on pull-down', async () => {
    // The replies hold ten, one, no and two articles, the last being the restart after the
    // pull-down.
    let call = 0
    const app = await mountApp('pages/mine/help', {
      replies: { [LIST]: () => (++call === 1 ? pageReply(articles(1, 10)) : call === 2 ? pageReply(articles(11, 1)) : call === 3 ? pageReply([]) : pageReply(articles(1, 2))) },
    })
    // The text of the row runs together: the title '问题1' is followed directly by the time
    // 2024-04-20 14:05:30, without its fraction.
    expect(cards(app)[0]!.text()).toBe('问题12024-04-20 14:05:30')
    const entry = app.rt.router.top!
    app.rt.router.reachBottom(entry)
    await app.settle()
    app.rt.router.reachBottom(entry)
    await app.settle()
    expect(cards(app)).toHaveLength(11)
    app.rt.router.pullDownRefresh(entry)
    await app.settle()
    expect(cards(app)).toHaveLength(2)
    expect(app.rt.http.sent(LIST).map((r) => r.data)).toEqual([1, 2, 3, 1].map((index) => ({ index, size: 10 })))
    // Four requests, four times shown: here the indicator also appears for further pages, and each
    // showing has to be ended.
    expect(app.rt.dialogs.loadingShown).toBe(4)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
    expect(entry.refreshing).toBe(false)
  })

  it('shows "暂无数据" only after the first reply', async () => {
    const app = await mountApp('pages/index/index_new')
    // Set before the page opens, so the state ahead of the first reply can be seen.
    const held = app.rt.http.hold(LIST)
    await app.open('pages/mine/help')
    expect(app.top().text()).not.toContain('暂无数据')
    await held.release(pageReply([]))
    await app.settle()
    expect(app.top().text()).toContain('暂无数据')
  })

  it('opens a tapped article, which asks for it by GET with `HelpId` and shows its title and time', async () => {
    const app = await mountApp('pages/mine/help', { replies: { [LIST]: pageReply([article(3)]), [GET]: envelope(article(3)) } })
    await cards(app)[0]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/mine/help_detail')
    // The service expects the key `HelpId` in this spelling, not `id` as for a news item.
    expect(app.rt.http.sent(GET).map((r) => [r.method, r.data])).toEqual([['GET', { HelpId: 'h3' }]])
    expect(app.top().find('.article__title').text()).toBe('问题3')
    expect(app.top().find('.article__date').text()).toBe('2024-04-20 14:05:30')
    expect(app.rt.dialogs.loadingVisible).toBe(false)
  })
})
