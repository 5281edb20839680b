/*
 * Checks the project list of the worker files, where the page loads sites page by page and then
 * asks for a head count per site. open mounts the page with a list reply and a count reply, and
 * cards turns the result into plain text to compare. A canned reply stays in force until a test
 * replaces it, so tests that page or search set the next reply before the action that triggers the
 * request.
 */
import { describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/runtime/types'
import '@/pages/realname/worker_files/index.vue'
import { mountApp, pageReply, signedIn, type MountedApp } from '../../../harness'

const LIST = '/api/ProjectInfo/List'
const COUNT = '/api/WorkerInfo/GetCount'
const PAGE = 'pages/realname/worker_files/index'

const site = (n: number) => ({ Id: `p${n}`, Name: `隧道${n}`, CorpId: 'c1' })
const sites = (from: number, count: number) => Array.from({ length: count }, (_, i) => site(from + i))
/**
 * Derives the count from the requested id, so a count placed in the wrong row shows up: p2 loses
 * its first letter, 2 is multiplied by 10, and the row reads 20人.
 */
const counted = (req: HttpRequest) => ({ body: { code: 1, msg: '获取成功', data: Number(String((req.data as { projectid: string }).projectid).slice(1)) * 10 } })

async function open(rows = sites(1, 10), count: unknown = counted) {
  return mountApp(PAGE, { storage: signedIn(), replies: { [LIST]: pageReply(rows), [COUNT]: count as Record<string, unknown> } })
}
const cards = (app: MountedApp) => app.top().findAll('.info-card').map((card) => card.find('.list-card__title').text() + card.find('.list-card__line').text())

describe('worker files: projects', () => {
  it('asks for page 1 of the sites under the loading indicator and shows each with its own head count', async () => {
    const app = await open(sites(1, 2))
    // corps carries the id c1 wrapped in single quotes. The comparison is exact, so an added
    // parameter fails the test too.
    expect(app.rt.http.sent(LIST).map((req) => req.data)).toEqual([{ index: 1, size: 10, name: '', corps: "'c1'", userid: 'u1' }])
    expect(app.rt.dialogs.loadingShown).toBeGreaterThan(0)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
    expect(cards(app)).toEqual(['隧道1注册人员：10人', '隧道2注册人员：20人'])
    expect(app.rt.http.sent(COUNT).map((req) => [req.method, req.data])).toEqual([['GET', { projectid: 'p1' }], ['GET', { projectid: 'p2' }]])
  })

  it('asks the counts of every row loaded so far after each page: 10, then 20, then 30', async () => {
    const app = await open()
    app.rt.http.reply(LIST, pageReply(sites(11, 10)))
    await app.reachBottom()
    app.rt.http.reply(LIST, pageReply(sites(21, 10)))
    await app.reachBottom()
    // Counts are asked again for rows that already have one: 10 rows after the first page, 20
    // after the second and 30 after the third give 60 requests. Index 29 is the last row, p30,
    // whose count is 30 × 10 = 300.
    expect(app.rt.http.sent(COUNT)).toHaveLength(60)
    expect(cards(app)[29]).toBe('隧道30注册人员：300人')
  })

  it('writes each count into the row it was asked for, whatever order the replies come in', async () => {
    // The page opens on an empty list, so no count is requested before the holds are in place. The
    // three holds then take the requests for p1, p2 and p3 in that order.
    const app = await mountApp(PAGE, { storage: signedIn(), replies: { [LIST]: pageReply([]) } })
    const holds = [1, 2, 3].map(() => app.rt.http.hold(COUNT))
    app.rt.http.reply(LIST, pageReply(sites(1, 3)))
    await app.pullDown()
    // Replies arrive for row 3, then 1, then 2. Filling rows by order of arrival would put 7 into
    // row 1. The failed request leaves a dash in its own row and doesn't disturb the others.
    await holds[2]!.release({ body: { code: 1, msg: '', data: 7 } })
    await holds[0]!.release({ body: { code: 1, msg: '', data: 5 } })
    await holds[1]!.release({ fail: 'timeout' })
    await app.settle()
    expect(cards(app)).toEqual(['隧道1注册人员：5人', '隧道2注册人员：-', '隧道3注册人员：7人'])
  })

  // Zero is a real count and reads 0人. A missing or non-numeric value and a failed request read as
  // a dash, so an unknown count can't be taken for an empty site.
  it.each([
    ['zero', { body: { code: 1, msg: '', data: 0 } }, '0人'],
    ['absent', { body: { code: 1, msg: '' } }, '-'],
    ['no number', { body: { code: 1, msg: '', data: 'x' } }, '-'],
    ['a failed request', { fail: 'timeout' }, '-'],
  ])('a count that is %s reads %s', async (_case, reply, shown) => {
    const app = await open(sites(1, 1), reply)
    expect(cards(app)).toEqual([`隧道1注册人员：${shown}`])
  })

  it('drops counts asked for before a search, and the search starts from page 1 with its name', async () => {
    const app = await mountApp(PAGE, { storage: signedIn(), replies: { [LIST]: pageReply([]) } })
    // Both loads return the same site, so the row id alone can't tell an old count from a new one.
    // The first count is held back, the search asks again and gets 3, and the late 99 must then be
    // ignored.
    const late = app.rt.http.hold(COUNT)
    app.rt.http.reply(LIST, pageReply([site(1)]))
    await app.pullDown()
    app.rt.http.reply(COUNT, { body: { code: 1, msg: '', data: 3 } })
    await app.top().find('.search-bar__input').setValue('隧道')
    await app.top().find('.search-bar__search').trigger('click')
    await app.settle()
    await late.release({ body: { code: 1, msg: '', data: 99 } })
    expect(app.rt.http.sent(LIST).at(-1)!.data).toMatchObject({ index: 1, name: '隧道' })
    expect(cards(app)).toEqual(['隧道1注册人员：3人'])
  })

  it('opens the workers of a site, and shows the empty state for no sites', async () => {
    const app = await open(sites(1, 1))
    await app.top().find('.info-card').trigger('click')
    await app.settle()
    // The site's Id goes along in the query, since the next page reads its site from there.
    expect(app.rt.router.top).toMatchObject({ path: 'pages/realname/worker_files/list', query: { id: 'p1' } })
    const empty = await open([])
    expect(empty.top().text()).toContain('暂无数据')
  })
})
