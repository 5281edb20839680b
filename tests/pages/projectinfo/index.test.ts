/*
 * Drives the work-site list tab through paging, searching, sign-in changes and card buttons,
 * judging it by the cards shown and the list requests sent. open mounts the page with one list
 * reply, which also serves later requests until a test replaces it or holds a request. A new reply
 * must therefore be set before the scroll, click or bus event that triggers the request. Storage
 * decides who is signed in, so tests write it first and then announce the change on the bus.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { globalData } from '@/app/app'
import { mobileSiteUrl } from '@/app/settings'
import { pageLoaders } from '@/pages/registry'
import { mountApp, pageReply, preload, sent, type MountedApp } from '../../harness'
import { signedIn, site, sites, USER } from './fixtures'

const LIST = '/api/ProjectInfo/List'
const PAGE = 'pages/projectinfo/index'

// the sign-in page is someone else's; a stand-in keeps these tests about this page
const loaders = { ...pageLoaders, 'pages/login/login_new': async () => ({ default: defineComponent({ render: () => h('p', '登录页') }) }) }

// a page's first import is slower than the harness waits
beforeAll(async () => {
  await preload(PAGE, 'pages/projectinfo/add', 'pages/projectinfo/detail')
})

async function open(storage: Record<string, string> = signedIn, rows = sites(1, 10)) {
  return mountApp(PAGE, { storage, loaders, replies: { [LIST]: pageReply(rows) } })
}

const cards = (app: MountedApp) => app.top().findAll('.list-card')
const titles = (app: MountedApp) => cards(app).map((card) => card.find('.list-card__title').text())
const button = (app: MountedApp, text: string) => app.top().findAll('button').find((b) => b.text() === text)!

describe('work-site tab', () => {
  it('asks for page 1 of the user\'s sites and shows a card a site with the day of its start', async () => {
    const app = await open(signedIn, [site(1), site(2, { StartDate: undefined, Address: undefined })])
    expect(sent(app, LIST)).toEqual([{ index: 1, size: 10, name: '', corps: "'c1'", userid: USER.UserId }])
    expect(titles(app)).toEqual(['隧道1', '隧道2'])
    // The start time 2024-03-01T08:00:00.000 is cut to its day, and a missing date or address
    // leaves the bare label.
    const [first, second] = cards(app).map((card) => card.findAll('.list-card__line').map((line) => line.text()))
    expect(first).toEqual(['承包单位：青岚隧道工程有限公司', '开工时间：2024-03-01', '项目位置：中山路1号'])
    expect(second).toEqual(['承包单位：青岚隧道工程有限公司', '开工时间：', '项目位置：'])
    expect(app.top().find('.loadind_con').exists()).toBe(false)
  })

  it('appends the next page on each bottom-reach, a short page included, and restarts on pull-down', async () => {
    const app = await open()
    // Ten rows, then three, then none: the short second page does not stop paging, since index 3
    // is still asked for, and the cards add up to 13.
    app.rt.http.reply(LIST, pageReply(sites(11, 3)))
    await app.reachBottom()
    app.rt.http.reply(LIST, pageReply([]))
    await app.reachBottom()
    expect(sent(app, LIST).map((p) => p.index)).toEqual([1, 2, 3])
    expect(cards(app)).toHaveLength(13)
    app.rt.http.reply(LIST, pageReply(sites(1, 2)))
    await app.pullDown()
    expect(titles(app)).toEqual(['隧道1', '隧道2'])
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  it('searches from page 1 by the bar and by the mask; the close icon only closes', async () => {
    const app = await open()
    await app.reachBottom()
    await app.top().find('.search-bar__input').setValue('云岭')
    app.rt.http.reply(LIST, pageReply([site(4, { Name: '云岭隧道' })]))
    await button(app, '搜索').trigger('click')
    await app.settle()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 1, name: '云岭' })
    expect(titles(app)).toEqual(['云岭隧道'])

    await button(app, '筛选').trigger('click')
    const mask = app.top().find('.search-mask')
    // Mask and bar share one search text, so the mask opens with what was typed in the bar.
    expect((mask.find('input').element as HTMLInputElement).value).toBe('云岭')
    await mask.find('input').setValue('无此工点')
    await mask.find('.search-mask__close').trigger('click')
    expect(app.top().find('.search-mask').exists()).toBe(false)
    // The three requests are page 1, page 2 and the search by the bar; typing in the mask and
    // closing it added none.
    expect(sent(app, LIST)).toHaveLength(3)

    app.rt.http.reply(LIST, pageReply([]))
    await button(app, '筛选').trigger('click')
    // Searches by the text typed before the mask was closed, as closing does not discard it.
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 1, name: '无此工点' })
    expect(app.top().find('.search-mask').exists()).toBe(false)
    expect(app.top().text()).toContain('暂无数据')
  })

  it('keeps asking later pages with the text it was searched by, not one typed since', async () => {
    const app = await open()
    await app.top().find('.search-bar__input').setValue('隧道')
    // Typed text takes effect at a search, so page 2 still carries the name page 1 was asked with;
    // otherwise one list would mix the results of two filters.
    await app.reachBottom()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 2, name: '' })
  })

  it('drops the reply of a page asked for before a search', async () => {
    const app = await open()
    // The first hold catches page 2 of the old list, the second the search. Releasing the search
    // first makes the old page arrive last, where it would append ten foreign cards if it were not
    // dropped.
    const stale = app.rt.http.hold(LIST)
    await app.reachBottom()
    const fresh = app.rt.http.hold(LIST)
    await app.top().find('.search-bar__input').setValue('隧道3')
    await button(app, '搜索').trigger('click')
    await app.settle()
    await fresh.release(pageReply([site(3)]))
    await stale.release(pageReply(sites(11, 10)))
    await app.settle()
    expect(titles(app)).toEqual(['隧道3'])
  })

  it('covers the page while a request is out and uncovers it after a failed one', async () => {
    const app = await open()
    const held = app.rt.http.hold(LIST)
    await app.reachBottom()
    expect(app.top().find('.loadind_con').exists()).toBe(true)
    await held.release({ fail: 'request:fail timeout' })
    await app.settle()
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    // A failed page leaves the ten cards of page 1 in place.
    expect(cards(app)).toHaveLength(10)
  })

  it('leaves out rows that are no record and still uncovers the page', async () => {
    // The cast gets null and a bare string past the type check, as a service reply is not bound by
    // it; two of the four rows survive.
    const app = await open(signedIn, [site(1), null, 'p2', site(3)] as never)
    expect(titles(app)).toEqual(['隧道1', '隧道3'])
    expect(app.top().find('.loadind_con').exists()).toBe(false)
  })

  it('offers sign-in to nobody signed in, asks for nothing, and follows sign-in and sign-out', async () => {
    const app = await open({})
    expect(app.rt.http.sent(LIST)).toEqual([])
    expect(app.top().text()).not.toContain('暂无数据')
    expect(button(app, '去登录').exists()).toBe(true)
    await button(app, '搜索').trigger('click')
    // Starts the pull-down at the router itself. With nobody signed in no request goes out, yet
    // the refreshing state must still end.
    app.rt.router.pullDownRefresh(app.rt.router.top!)
    await app.reachBottom()
    expect(app.rt.http.sent(LIST)).toEqual([])
    expect(app.rt.router.top!.refreshing).toBe(false)

    // The page learns of the sign-in by the event, so storage has to be complete before it is
    // emitted.
    for (const [key, value] of Object.entries(signedIn)) app.rt.storage.set(key, value)
    app.rt.bus.emit('load_projectinfo', { msg: '页面更新' })
    await app.settle()
    expect(cards(app)).toHaveLength(10)
    expect(app.top().text()).not.toContain('去登录')

    // Removing login alone counts as signing out, though the other keys stay stored. The cards go,
    // and the empty-list text must not take their place.
    app.rt.storage.remove('login')
    app.rt.bus.emit('load_projectinfo', { msg: '页面更新' })
    await app.settle()
    expect(cards(app)).toHaveLength(0)
    expect(app.top().text()).not.toContain('暂无数据')
    await button(app, '去登录').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/login/login_new')
  })

  it('restarts from page 1 on "load_projectinfo" with the firms stored now', async () => {
    const app = await open()
    await app.reachBottom()
    // The firms are read from storage again for the new request, not kept from mounting.
    app.rt.storage.set('corps', "'c1','c2'")
    app.rt.http.reply(LIST, pageReply(sites(30, 2)))
    app.rt.bus.emit('load_projectinfo', { msg: '页面更新' })
    await app.settle()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 1, corps: "'c1','c2'" })
    expect(titles(app)).toEqual(['隧道30', '隧道31'])
  })

  it.each([
    [true, true],
    [false, false],
  ])('shows the add button only under the review flag (%s)', async (isAudit, shown) => {
    globalData.isAudit = isAudit
    const app = await open()
    const add = app.top().find('.round-button--add')
    expect(add.exists()).toBe(shown)
    if (!shown) return
    await add.trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/projectinfo/add')
  })

  it('opens a site\'s sheet by "详情" and its location page by "导航", whatever its firm allows', async () => {
    // The first site's firm has IsNavigate 0, which removes 导航 from the detail sheet but not from
    // this card. Its coordinates come as strings and give the same address as numbers would.
    const app = await open(signedIn, [site(7, { Lng: '121.47', Lat: '31.23', Corp: { IsNavigate: 0 } }), site(8, { Lng: undefined, Lat: undefined })])
    const [withPosition, without] = cards(app)
    await withPosition!.findAll('button').find((b) => b.text() === '导航')!.trigger('click')
    expect(app.rt.device.openedUrls).toEqual([`${mobileSiteUrl}/Navigate/ToLocation?lng=121.47&lat=31.23`])
    await without!.findAll('button').find((b) => b.text() === '导航')!.trigger('click')
    // Still the one address opened before: without a position the button just shows a toast.
    expect(app.rt.device.openedUrls).toHaveLength(1)
    expect(app.rt.dialogs.lastToast()).toBe('暂无位置信息')
    app.rt.http.reply('/api/ProjectInfo/Get', pageReply([]))
    await withPosition!.findAll('button').find((b) => b.text() === '详情')!.trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/projectinfo/detail', query: { id: 'p7' } })
  })
})
