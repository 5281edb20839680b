// The disposal and response plan family: four lists of one record kind and its two forms.
import { beforeAll, describe, expect, it } from 'vitest'
import { websiteUrl } from '@/app/settings'
import { testFile } from '@/runtime/filePicker'
import { envelope, mountApp, pageReply, type MountedApp } from '../../../harness'
import { bodies, button, input, preload, signedIn, upload, UPLOAD, uploaded } from '../fixtures'

const LIST = '/api/SafeRescueDisposalPlan/List'
const SAVE = '/api/SafeRescueDisposalPlan/Save'
/**
 * Extra fields are spread last, so they override the defaults: plan('2', { Documents: '' }) keeps
 * the title and date but gains an empty path. Type stays '1' here even when the row is served to a
 * list of kind '2', so the tests check the kind in the request, not in the rows.
 */
const plan = (id: string, extra: Record<string, unknown> = {}) => ({ RescueDisposalPlanId: id, Title: `方案${id}`, CreateDate: '2025-04-01T10:20:00', Type: '1', ...extra })

/**
 * One entry drives both tests of the describe.each block. The type is the filter expected in the
 * request, the event is the bus name that must trigger a reload, and card and add are the expected
 * targets. A null card means that tapping it navigates nowhere; a null add means the button must
 * be absent.
 */
const LISTS = [
  { page: 'disposal_plan/index', type: '1', event: 'load_list_saferescue_disposal_plan', card: null, add: '/pages/saferescue/disposal_plan/add' },
  { page: 'disposal_plan/police_response', type: '2', event: 'load_list_saferescue_police_response', card: null, add: null },
  { page: 'member/plan', type: '2', event: 'load_list_saferescue_plan', card: '/pages/saferescue/member/list?id=d%201', add: '/pages/saferescue/member/add_plan' },
  { page: 'member/list', type: '2', event: 'load_list_saferescue_member', card: null, add: '/pages/saferescue/disposal_plan/add' },
] as const

// The two form pages are loaded along with the lists because the form tests open them on top of a
// mounted list.
beforeAll(() => preload(...LISTS.map(({ page }) => `pages/saferescue/${page}`), 'pages/saferescue/disposal_plan/add', 'pages/saferescue/member/add_plan'))

/**
 * The default row id contains a space on purpose: the card target must then read id=d%201, which
 * shows that the id is URL-encoded. Entries in extra are laid over the signed-in storage.
 */
const open = (page: string, rows: unknown[] = [plan('d 1')], extra: Record<string, string> = {}) =>
  mountApp(`pages/saferescue/${page}`, {
    storage: signedIn(extra),
    replies: { [LIST]: pageReply(rows), [SAVE]: envelope('', {}, 1, '添加成功'), [UPLOAD]: uploaded('/Upload/20250101/plan.pdf') },
  })

describe.each(LISTS)('the list $page', (entry) => {
  it('lists its kind with the loading indicator; cards and the add button lead only to pages of the routes', async () => {
    const app = await open(entry.page)
    // The firm filter carries its own single quotes inside the string, so the user's firm c1 is
    // sent as 'c1' with the quotes.
    expect(bodies(app, LIST)).toEqual([{ index: 1, size: 10, title: '', type: entry.type, corps: "'c1'" }])
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(app.top().find('.list-card__line').text()).toBe('添加时间：2025-04-01T10:20:00')
    const opened: string[] = []
    // The replacement records the target and returns true without opening a page, so the list
    // stays on top and the add button can still be tapped after the card.
    app.rt.router.navigateTo = (url) => (opened.push(url), true)
    await app.top().find('.rescue-card__body').trigger('click')
    const add = app.top().find('.round-button--add')
    expect(add.exists()).toBe(entry.add !== null)
    if (add.exists()) await add.trigger('click')
    // Dropping the nulls gives the exact sequence, card before add. For member/plan that is two
    // targets, for member/list just the add form, and for police_response an empty array.
    expect(opened).toEqual([entry.card, entry.add].filter((url) => url !== null))
  })

  it('reloads from page 1 on its event, on pull-down and on a search', async () => {
    const app = await open(entry.page)
    // Loading page 2 first matters: the later reloads can then be seen to return to page 1 instead
    // of continuing from the current page.
    await app.reachBottom()
    app.rt.bus.emit(entry.event, { msg: '页面更新' })
    await app.settle()
    await app.pullDown()
    await app.top().find('.round-button--search').trigger('click')
    await app.top().find('.search-mask input').setValue('坍塌')
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    // The five requests in order are the mount, the bottom of the list, the bus event, the
    // pull-down and the search. The title stays empty until the search text is submitted.
    expect(bodies(app, LIST).map(({ index, title }) => [index, title])).toEqual([[1, ''], [2, ''], [1, ''], [1, ''], [1, '坍塌']])
    expect(app.top().find('.search-mask').exists()).toBe(false)
    expect(app.rt.router.top!.refreshing).toBe(false)
  })
})

describe('documents of on-site disposal plans', () => {
  // Gives one boolean per card in row order, so the expected array can be read against the rows
  // passed to open.
  const links = (app: MountedApp) => app.top().findAll('.list-card').map((card) => card.findAll('button').some((b) => b.text() === '查看文档'))

  it('shows "查看文档" only for a path on the service, downloads it from there and opens it', async () => {
    const app = await open('disposal_plan/index', [
      plan('1', { Documents: '/Upload/rescue/a.pdf' }),
      plan('2', { Documents: '' }),
      plan('3', { Documents: '@evil.example/x.pdf' }),
      plan('4'),
    ])
    expect(links(app)).toEqual([true, false, false, false])
    await button(app, '查看文档').trigger('click')
    await app.settle()
    expect(app.rt.http.downloads.map((download) => download.url)).toEqual([websiteUrl + '/Upload/rescue/a.pdf'])
    // The download stays pending until the test ends it, and the file is opened from the temporary
    // path that follows a 200.
    app.rt.http.downloads[0]!.finish(200)
    await app.settle()
    expect(app.rt.device.openedFiles).toEqual(['temp://a.pdf'])
  })

  // Each case supplies the function that ends the pending download. A 404 completes the transfer,
  // so the page has to look at the status as well as at outright failure.
  it.each([
    ['a failed download', (d: { fail(): void }) => d.fail()],
    ['a reply that is no file', (d: { finish(status?: number): void }) => d.finish(404)],
  ])('after %s nothing is opened', async (_case, end) => {
    const app = await open('disposal_plan/index', [plan('1', { Documents: '/Upload/rescue/a.pdf' })])
    await button(app, '查看文档').trigger('click')
    // The two end functions expect differently shaped arguments, and the cast lets one call serve
    // both.
    end(app.rt.http.downloads[0] as never)
    await app.settle()
    expect(app.rt.device.openedFiles).toEqual([])
  })
})

describe('member list search bar', () => {
  it('searches by its bar with the same text as the mask', async () => {
    const app = await open('member/list')
    await app.top().find('.search-bar__input').setValue('火灾')
    await app.top().find('.search-bar__search').trigger('click')
    await app.settle()
    await app.top().find('.search-bar__filter').trigger('click')
    // The mask is opened after the bar search and must already hold the bar's text, so both inputs
    // share one search value.
    expect((app.top().find('.search-mask input').element as HTMLInputElement).value).toBe('火灾')
    expect(bodies(app, LIST).at(-1)).toMatchObject({ index: 1, title: '火灾', type: '2' })
  })
})

describe('the plan forms', () => {
  it('an on-site disposal plan carries the picked company and its document, and refreshes its list only', async () => {
    // The picked company c1a differs from the user's own firm c1, so the saved CorpId reveals
    // which of the two the form used.
    const app = await open('disposal_plan/index', [], { safe_corpid: 'c1a' })
    await app.open('pages/saferescue/disposal_plan/add')
    await input(app, '方案名称：').setValue('突水处置')
    await upload(app, testFile('突水.docx'))
    await button(app, '添加').trigger('click')
    await app.settle()
    expect(bodies(app, SAVE)).toEqual([{ Title: '突水处置', Type: '1', Documents: '/Upload/20250101/plan.pdf', CorpId: 'c1a' }])
    expect(app.rt.bus.emitted.map((event) => event.name)).toEqual(['load_list_saferescue_disposal_plan'])
    expect(app.rt.router.top?.path).toBe('pages/saferescue/disposal_plan/index')
    // The first request came from mounting the list and the second from the event after the save,
    // which shows that the list below the form was still listening.
    expect(bodies(app, LIST)).toHaveLength(2)
  })

  it('a response plan carries the user\'s firm and refreshes the member plans and the dashboard\'s plans', async () => {
    const app = await open('member/plan', [], { safe_corpid: 'c1a' })
    await app.open('pages/saferescue/member/add_plan')
    await button(app, '添加').trigger('click')
    expect(app.rt.dialogs.lastToast()).toBe('请输入方案名称')
    await input(app, '方案名称：').setValue('坍塌响应')
    await button(app, '添加').trigger('click')
    await app.settle()
    // The firm is c1 although c1a is stored as the picked company. Since this is the sole body, it
    // also shows that the earlier tap without a name sent nothing.
    expect(bodies(app, SAVE)).toEqual([{ Title: '坍塌响应', Type: '2', CorpId: 'c1' }])
    expect(app.rt.bus.emitted.map((event) => event.name)).toEqual(['load_list_saferescue_plan'])
    expect(app.rt.router.top?.path).toBe('pages/saferescue/member/plan')
  })

  it('an on-site disposal plan saved without an upload sends an empty document; a refusal keeps the form', async () => {
    const app = await open('disposal_plan/index', [], { safe_corpid: 'c1a' })
    // This replaces the successful save reply scripted in open, and it has to be in place before
    // the button is tapped.
    app.rt.http.reply(SAVE, { body: { code: 0, msg: '无权为该单位添加', data: '' } })
    await app.open('pages/saferescue/disposal_plan/add')
    await input(app, '方案名称：').setValue('甲')
    await button(app, '添加').trigger('click')
    await app.settle()
    expect(bodies(app, SAVE)[0]).toMatchObject({ Documents: '' })
    expect(app.rt.dialogs.lastToast()).toBe('无权为该单位添加')
    expect(app.rt.router.top?.path).toBe('pages/saferescue/disposal_plan/add')
  })
})
