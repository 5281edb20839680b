/*
 * Opens the real-name menu with a stored set of granted modules and checks its three parts: the
 * counters, the grid of sub-modules and the firm's banner. The grid is built from the stored
 * grants, where each entry names its parent, while the banner comes from a request. Picture
 * addresses are compared in full, so anything added to them, such as a time stamp, fails the test.
 */
import { describe, expect, it } from 'vitest'
import { webImageUrl, websiteUrl } from '@/app/settings'
import '@/pages/realname/index.vue'
import { envelope, managerRecord, mountApp, signedIn, type MountedApp } from '../../harness'

const BANNER = '/api/CorpBanner/Get'
const FOLDER = '/pages/index/index'
/**
 * ParentId links an entry to its module or folder, and the leading ~ of the picture path is
 * replaced by the image server's address on the page.
 */
const entry = (id: string, parent: string, url: string) => ({ ModuleId: id, ParentId: parent, FullName: id, ImageUrl: `~/img/ico/${id}.png`, NavigateUrl: url })
/**
 * "black" is itself a parent: it carries the folder address and owns black-worker. "other" hangs
 * under another module and must not appear in this grid.
 */
const granted = [
  entry('files', 'realname', '/pages/realname/worker_files/index'),
  entry('black', 'realname', FOLDER),
  entry('black-worker', 'black', '/pages/realname/worker_black/index'),
  entry('other', 'monitoring', '/pages/gas/tap'),
]

const open = (storage = signedIn({ nav: granted }), banner: unknown = envelope([])) =>
  mountApp('pages/realname/index?moduleid=realname', { storage, replies: { [BANNER]: banner as Record<string, unknown> } })
const pictures = (app: MountedApp, selector: string) => app.top().findAll(selector).map((img) => img.attributes('src'))

describe('real-name menu', () => {
  it('shows the counters without a reading, and tapping them changes nothing', async () => {
    const app = await open()
    const counters = app.top().findAll('.realname-menu__counter')
    expect(counters.map((c) => c.text())).toEqual(['项目总数-', '在册人数-', '今日出勤人数-'])
    // The markup and the page stack are both kept, so a change in place would show as well as a
    // navigation.
    const before = app.top().html()
    const stack = app.rt.router.state.stack.map((page) => page.path)
    await counters[1]!.trigger('click')
    expect(app.top().html()).toBe(before)
    expect(app.rt.router.state.stack.map((page) => page.path)).toEqual(stack)
  })

  it('shows the granted sub-modules of the module, without a time stamp, the same on a second opening', async () => {
    const first = await open()
    const second = await open()
    const expected = [`${webImageUrl}/img/ico/files.png`, `${webImageUrl}/img/ico/black.png`]
    expect(pictures(first, '.module-grid__pic')).toEqual(expected)
    expect(pictures(second, '.module-grid__pic')).toEqual(expected)
    // Tapping a folder swaps the grid for its children instead of opening a page.
    await first.top().find('[data-module="black"]').trigger('click')
    await first.settle()
    expect(pictures(first, '.module-grid__pic')).toEqual([`${webImageUrl}/img/ico/black-worker.png`])
  })

  // The last column is the number of banner requests: the firm is asked for and has none, while
  // the super administrator gets the default without asking.
  it.each([
    ['a firm without pictures', signedIn({ nav: granted }), 1],
    ['the super administrator', signedIn({ user: { ...managerRecord, RealName: '超级管理员' }, nav: granted }), 0],
  ])('%s gets the one default banner picture', async (_case, storage, requests) => {
    const app = await open(storage)
    expect(pictures(app, '.firm-banner__img')).toEqual([`${websiteUrl}/img/banner_01.png`])
    expect(app.rt.http.sent(BANNER)).toHaveLength(requests)
  })

  it('shows the firm\'s own pictures without a time stamp', async () => {
    // The entry with an empty address is dropped, leaving one picture and not a broken second one.
    const app = await open(undefined, envelope([{ ImageUrl: '/Upload/banner/a.png' }, { ImageUrl: '' }]))
    expect(pictures(app, '.firm-banner__img')).toEqual([`${webImageUrl}/Upload/banner/a.png`])
  })
})
