/*
 * Checks the message tab, which loads the news categories from a dictionary and opens the news
 * list of the one tapped. The replies are either ready at mounting or held back, depending on
 * whether the finished page or the waiting state is of interest.
 */
import { describe, expect, it } from 'vitest'
import { websiteUrl } from '@/app/settings'
// loaded ahead, so the page chunks are ready when the app mounts them
import '@/pages/message/index.vue'
import '@/pages/message/list.vue'
import { envelope, mountApp } from '../../harness'

const CATEGORIES = '/api/BaseDictionaryDetail/List_All'

/**
 * The entries cover the special cases: the second has an empty remark, and the last has an id with
 * a blank and an ampersand and shares the icon of the first.
 */
const categories = [
  { DictionaryDetailId: 'd1', Name: '通知公告', Remark: '公司通知' },
  { DictionaryDetailId: 'd2', Name: '系统通知', Remark: '' },
  { DictionaryDetailId: 'd3', Name: '动态信息', Remark: '现场动态' },
  { DictionaryDetailId: 'd4', Name: '工程进度', Remark: '进度通报' },
  { DictionaryDetailId: 'd 5&x', Name: '安全简报', Remark: '每周简报' },
]

describe('message tab: categories', () => {
  it('asks for the dictionary "资讯分类" once and shows the entries in reply order with their icons', async () => {
    const app = await mountApp('pages/message/index', { replies: { [CATEGORIES]: envelope(categories) } })
    expect(app.rt.http.sent(CATEGORIES).map((r) => r.data)).toEqual([{ fullname: '资讯分类' }])
    // The call runs without the common loading indicator, since the page covers itself with an
    // overlay of its own.
    expect(app.rt.dialogs.loadingShown).toBe(0)
    const cards = app.top().findAll('.message-category')
    expect(cards.map((card) => card.find('strong').text())).toEqual(categories.map((c) => c.Name))
    expect(cards.map((card) => card.find('img').attributes('src'))).toEqual(
      ['ico_tongzhi', 'ico_xitongxiaoxi', 'ico_dongtai', 'ico_jindu', 'ico_tongzhi'].map((name) => `${websiteUrl}/img/ico/${name}.png`),
    )
    // an empty remark shows the name again
    expect(cards[1]!.find('small').text()).toBe('系统通知')
    expect(cards[0]!.find('small').text()).toBe('公司通知')

    // Leaving the tab and coming back must not ask again; the count stays at 1.
    app.rt.router.switchTab('pages/mine/index')
    app.rt.router.switchTab('pages/message/index')
    await app.settle()
    expect(app.rt.http.sent(CATEGORIES)).toHaveLength(1)
  })

  it('covers the screen with the overlay until the reply is in, also a failed one', async () => {
    // Starting on another tab lets the hold be in place before the message tab sends its request.
    const app = await mountApp('pages/index/index_new')
    const held = app.rt.http.hold(CATEGORIES)
    app.rt.router.switchTab('pages/message/index')
    await app.settle()
    expect(app.top().find('.loadind_con').exists()).toBe(true)
    await held.release({ fail: 'timeout' })
    await app.settle()
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(app.top().findAll('.message-category')).toHaveLength(0)
  })

  it('opens the list of a tapped category with its id encoded', async () => {
    const app = await mountApp('pages/message/index', { replies: { [CATEGORIES]: envelope(categories) } })
    await app.top().findAll('.message-category')[4]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/message/list')
    // Unencoded, the ampersand would split the query into `detailId` 'd 5' and a second key `x`.
    expect(app.rt.router.top!.query).toEqual({ detailId: 'd 5&x' })
  })
})
