/*
 * Exercises the sub-menu page, which shows the granted modules below one parent and opens folders
 * in place, without a new page on the router stack. The tests mount it directly with a module id
 * in the query, feed it a stored tree of modules, then tap tiles and press back while comparing
 * the tiles shown with the stack. Unlike on the home page, the tiles here come from storage alone,
 * and only the banner has its reply set. The clock is pinned because the pictures carry a time
 * stamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { webImageUrl, websiteUrl } from '@/app/settings'
import { pageLoaders } from '@/pages/registry'
// loaded ahead, so the page chunks are ready when the app mounts them
import '@/pages/index/index_new.vue'
import '@/pages/index/main.vue'
import '@/pages/login/login_new.vue'
import { envelope, managerRecord, mountApp, signedIn, type MountedApp } from '../../harness'

const BANNER = '/api/CorpBanner/Get'
const NOW = 1_767_139_200_000
/**
 * A tile with this address opens a deeper level in place; other page addresses go through the
 * router.
 */
const FOLDER = '/pages/index/index'

/**
 * The parent may be a number as well, so that ids of different types can be compared.
 */
const entry = (id: string, parent: string | number, url: string) => ({ ModuleId: id, ParentId: parent, FullName: id, ImageUrl: `~/img/ico/${id}.png`, NavigateUrl: url })
// A holds B (a folder, holding B1 and B2, a folder holding B21) and C (a folder holding C1)
const granted = [
  entry('B', 'A', FOLDER),
  entry('C', 'A', FOLDER),
  entry('B1', 'B', '/pages/progress/tap'),
  entry('B2', 'B', FOLDER),
  entry('B21', 'B2', '/pages/crane/tap'),
  entry('C1', 'C', '/pages/gas/tap'),
  entry('N1', 12, '/pages/gas/tap'),
]
const stub = defineComponent({ render: () => h('div', 'module page') })
const loaders = { ...pageLoaders, 'pages/progress/tap': async () => ({ default: stub }) }

const shown = (app: MountedApp) => app.top().findAll('.module-grid__tile').map((t) => t.text())
const stack = (app: MountedApp) => app.rt.router.state.stack.map((p) => p.path)
const tap = async (app: MountedApp, id: string) => {
  await app.top().find(`[data-module="${id}"]`).trigger('click')
  await app.settle()
}
/**
 * The result tells who handled the press: "kept" when the page climbed one level itself, "back"
 * when the router left the page.
 */
const back = async (app: MountedApp) => {
  const result = app.rt.router.pressBack()
  await app.settle()
  return result
}

/**
 * Defaults to parent A of the tree above, whose direct children are B and C.
 */
function mountMenu(moduleid = 'A', storage = signedIn({ nav: granted })) {
  return mountApp(`pages/index/main?moduleid=${moduleid}`, { loaders, storage, replies: { [BANNER]: envelope([]) } })
}

beforeEach(() => { vi.spyOn(Date, 'now').mockReturnValue(NOW) })
afterEach(() => { vi.restoreAllMocks() })

describe('module sub-menu', () => {
  it('opens a folder in place and climbs back one level per back press', async () => {
    const app = await mountMenu()
    expect(shown(app)).toEqual(['B', 'C'])
    await tap(app, 'B')
    expect(shown(app)).toEqual(['B1', 'B2'])
    await tap(app, 'B2')
    expect(shown(app)).toEqual(['B21'])
    // Two folders were opened, so two presses are kept: B21 to B1 and B2, then to B and C. Only
    // the third leaves the page.
    expect(await back(app)).toBe('kept')
    expect(shown(app)).toEqual(['B1', 'B2'])
    expect(await back(app)).toBe('kept')
    expect(shown(app)).toEqual(['B', 'C'])
    expect(await back(app)).toBe('back')
    expect(stack(app)).toEqual(['pages/index/index_new'])
  })

  it('overwrites a level left earlier: down B, back, down C, back shows B and C', async () => {
    const app = await mountMenu()
    // After the return, C takes the place that B held at the second level. If B's level were still
    // remembered above the first one, going back from C1 would show B1 and B2.
    await tap(app, 'B')
    await back(app)
    await tap(app, 'C')
    expect(shown(app)).toEqual(['C1'])
    await back(app)
    expect(shown(app)).toEqual(['B', 'C'])
  })

  it('compares ids as texts and keeps the time stamp on the pictures at every level', async () => {
    // The id from the address is the text "12", while N1 is stored with the number 12; a strict
    // comparison without conversion would find nothing.
    const app = await mountMenu('12')
    expect(shown(app)).toEqual(['N1'])
    const again = await mountMenu()
    await tap(again, 'B')
    expect(again.top().findAll('.module-grid__pic').map((img) => img.attributes('src'))).toEqual([
      `${webImageUrl}/img/ico/B1.png?t=${NOW}`,
      `${webImageUrl}/img/ico/B2.png?t=${NOW}`,
    ])
  })

  it('a tile opens its page without a query, and coming back shows the level that was left', async () => {
    const app = await mountMenu()
    await tap(app, 'B')
    await tap(app, 'B1')
    // The home page adds moduleid to the address; a tile of the sub-menu passes no query at all.
    expect(app.rt.router.top).toMatchObject({ path: 'pages/progress/tap', query: {} })
    await back(app)
    // The page must keep its level while another one lies on top; starting over would show B and
    // C.
    expect(shown(app)).toEqual(['B1', 'B2'])
  })

  // The last column counts warnings: a missing address leads to the sign-in page silently, one
  // outside the route table is refused with a warning.
  it.each([
    ['an empty address opens the sign-in page', '', ['pages/index/index_new', 'pages/index/main', 'pages/login/login_new'], 0],
    ['an address that is not a page opens nothing', 'javascript:alert(1)', ['pages/index/index_new', 'pages/index/main'], 1],
  ])('%s', async (_case, url, pages, warnings) => {
    const app = await mountMenu('A', signedIn({ nav: [entry('X', 'A', url)] }))
    await tap(app, 'X')
    expect(stack(app)).toEqual(pages)
    expect(app.rt.warnings).toHaveLength(warnings)
  })

  it('stored rows that are no record are left out, and the loading indicator ends', async () => {
    const app = await mountMenu('A', signedIn({ nav: [null, 'x', ...granted] }))
    expect(shown(app)).toEqual(['B', 'C'])
    // Going down a level searches the stored rows again, so the bad ones must do no harm there
    // either.
    await tap(app, 'B')
    expect(shown(app)).toEqual(['B1', 'B2'])
    expect(app.rt.dialogs.loadingVisible).toBe(false)
  })

  it('a module without granted sub-modules shows the banner and an empty grid', async () => {
    // C1 is a leaf, so no stored row names it as parent. The grid stays empty, but the banner must
    // still load.
    const app = await mountMenu('C1')
    expect(shown(app)).toEqual([])
    expect(app.top().findAll('.firm-banner__img').map((img) => img.attributes('src'))).toEqual(
      ['banner_01', 'banner_02', 'banner_03'].map((n) => `${websiteUrl}/img/${n}.png?t=${NOW}`),
    )
    expect(app.rt.http.sent(BANNER)[0]!.data).toEqual({ corps: "'c1'", moduleId: '' })
  })

  it('the super administrator gets the default banner without a request', async () => {
    const app = await mountMenu('A', signedIn({ user: { ...managerRecord, RealName: '超级管理员' }, nav: granted }))
    expect(app.top().findAll('.firm-banner__img')).toHaveLength(3)
    // Three pictures alone would not prove the point, since the empty reply set by mountMenu gives
    // the same defaults; the missing request does.
    expect(app.rt.http.sent(BANNER)).toHaveLength(0)
  })
})
