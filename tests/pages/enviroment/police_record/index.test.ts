/*
 * Checks the alarm list: its first request, its cards, paging, the search shared by the bar and
 * the mask, and the add button that depends on a global flag. Each test mounts the page with
 * canned alarms, drives it by clicks and page gestures, and reads the outcome from the requests
 * sent and from the router's top page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { globalData } from '@/app/app'
import { mountApp, pageReply, sent, type MountedApp } from '../../../harness'
import { alarm, preload, signedIn } from '../fixtures'

const LIST = '/api/EnviromentPoliceRecord/List'
const PAGE = 'pages/enviroment/police_record/index'

beforeAll(async () => {
  await preload(PAGE, 'pages/enviroment/police_record/detail', 'pages/enviroment/police_record/add')
})

/**
 * The second default alarm has no TargetValue, so that the card text can be checked for an empty
 * value: '指标值：' is followed directly by the next label.
 */
const open = (rows: unknown[] = [alarm('a1'), alarm('a2', { TargetValue: undefined })]) =>
  mountApp(PAGE, { storage: signedIn, replies: { [LIST]: pageReply(rows), '/api/EnviromentPoliceRecord/Get': pageReply([]) } })
const cards = (app: MountedApp) => app.top().findAll('.list-card')

describe('environment alarm list', () => {
  it('asks for the alarms of the user\'s projects and opens a record\'s sheet', async () => {
    const app = await open()
    expect(sent(app, LIST)).toEqual([{ index: 1, size: 10, value: '', projectids: "'p1','p2'", realname: '张工' }])
    expect(cards(app).map((card) => card.text())).toEqual(['PM2.5浓度超标a1指标值：120报警级别：一级', 'PM2.5浓度超标a2指标值：报警级别：一级'])
    await cards(app)[1]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/enviroment/police_record/detail', query: { id: 'a2' } })
  })

  it('bar and mask edit one filter; search and pull-down start from page 1, bottom-reaches page on', async () => {
    const app = await open()
    await app.reachBottom()
    await app.reachBottom()
    expect(sent(app, LIST).map((p) => p.index)).toEqual([1, 2, 3])
    await app.top().find('.search-bar__input').setValue('PM10')
    // The filter button opens the mask with the text just typed into the bar, although no search
    // was made yet: both inputs edit the same value.
    await app.top().find('.search-bar__filter').trigger('click')
    expect((app.top().find('.search-mask input').element as HTMLInputElement).value).toBe('PM10')
    expect(app.top().find('.search-mask input').attributes('placeholder')).toBe('请输入报警内容')
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 1, value: 'PM10' })
    // Pull-down goes back to page 1 but keeps the filter, so the value is still 'PM10'.
    await app.pullDown()
    expect(sent(app, LIST).at(-1)).toMatchObject({ index: 1, value: 'PM10' })
    expect(app.rt.router.top!.refreshing).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
  ])('under the review flag %s the add button shows (%s) and opens the alarm record form', async (isAudit, shown) => {
    // Assigned before the page is mounted, and set in both cases, so neither depends on what an
    // earlier test left behind.
    globalData.isAudit = isAudit
    const app = await open()
    const add = app.top().find('.round-button--add')
    expect(add.exists()).toBe(shown)
    if (!shown) return
    await add.trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/enviroment/police_record/add')
  })
})
