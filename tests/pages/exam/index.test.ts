/*
 * Follows the exam tile to the practice page in a signed-in mounted app, with both page chunks
 * preloaded before any test runs so that settling after the click is enough.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, preload, signedIn } from '../../harness'

beforeAll(async () => { await preload('pages/exam/index', 'pages/exam/practice/index') })

describe('exercise pages', () => {
  it('the exam tile opens the practice page with its sample question and four options', async () => {
    const app = await mountApp('pages/exam/index?moduleid=sitedocs-exam', { storage: signedIn() })
    const tiles = app.top().findAll('.tile-menu__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['习题练习'])
    await tiles[0]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top?.path).toBe('pages/exam/practice/index')
    // app.top() is asked again here, because the click has put another page on top.
    expect(app.top().findAll('.practice__option').map((option) => option.text())).toEqual(['A开车打电话', 'B开车打电话', 'C开车打电话', 'D开车打电话'])
    expect(app.top().find('.practice__toolbar').text()).toBe('收藏')
  })
})
