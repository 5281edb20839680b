/*
 * Drives the device list of one site through its requests, its cards and the pages it opens.
 * Replies are canned per address and can be swapped midway, so a test sets the next answer before
 * the action that asks for it. The site id comes in with the page address and goes out as
 * projectid.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { globalData } from '@/app/app'
import { mountApp, pageReply, preload } from '../../../harness'
import { infoCards as cards, manager, params } from '../attendance'
import { INDEX, LIST, loaders } from './fixtures'

const DEVICES = '/api/BaseEquipment/List'

beforeAll(async () => {
  await preload(INDEX, LIST)
})

const device = (n: number, extra: Record<string, unknown> = {}) => ({ Id: `e${n}`, Name: `考勤机${n}`, Code: `KQ-${n}`, TeamName: '安全班组', ProjectName: '青岚隧道一标段', ...extra })

describe('a site\'s swipe devices', () => {
  it('asks for the site\'s swipe devices, searches by name from page 1 and opens a device\'s monitoring sheet', async () => {
    // The second device lacks a code and has a null team: both lines keep their label with nothing
    // after it.
    const app = await mountApp(`${LIST}?id=p1`, { storage: manager, loaders, replies: { [DEVICES]: pageReply([device(1), device(2, { Code: undefined, TeamName: null })]) } })
    expect(params(app.rt.http.sent(DEVICES))).toEqual([{ index: 1, size: 10, projectid: 'p1', category: '考勤机', realname: '张工', name: '' }])
    expect(cards(app)).toEqual([
      ['考勤机1', '设备编号：KQ-1', '所属班组：安全班组', '所属项目：青岚隧道一标段'],
      ['考勤机2', '设备编号：', '所属班组：', '所属项目：青岚隧道一标段'],
    ])
    // Moves past page 1 first, so the index 1 expected of the search shows a reset and not just
    // the starting value.
    await app.reachBottom()
    await app.top().find('.round-button--search').trigger('click')
    await app.top().find('.search-mask__input').setValue('洞口')
    // Must come before the tap, or the search would be answered with the two devices of the first
    // reply.
    app.rt.http.reply(DEVICES, pageReply([device(3)]))
    await app.top().find('.search-mask__search').trigger('click')
    await app.settle()
    expect(params(app.rt.http.sent(DEVICES)).at(-1)).toMatchObject({ index: 1, name: '洞口' })
    expect(cards(app).map((c) => c[0])).toEqual(['考勤机3'])

    await app.top().find('.info-card').trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/enviroment/equipment/detail', query: { id: 'e3' } })
  })

  it('opens the device form from "+" while the review flag is set, and ends its loading on a failure', async () => {
    const app = await mountApp(`${LIST}?id=p1`, { storage: manager, loaders, replies: { [DEVICES]: { fail: 'timeout' } } })
    expect(app.top().text()).toContain('暂无数据')
    // The pull-down meets the same failing reply, and both the refresh state and the loading box
    // must still end.
    await app.pullDown()
    expect(app.rt.router.top!.refreshing).toBe(false)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
    await app.top().find('.round-button--add').trigger('click')
    await app.settle()
    expect(app.rt.router.top).toMatchObject({ path: 'pages/enviroment/equipment/add', query: {} })

    // Cleared before the second mount, which then draws no "+" but keeps the search button.
    globalData.isAudit = false
    const audited = await mountApp(`${LIST}?id=p1`, { storage: manager, loaders, replies: { [DEVICES]: pageReply([]) } })
    expect(audited.top().find('.round-button--add').exists()).toBe(false)
    expect(audited.top().find('.round-button--search').exists()).toBe(true)
  })
})
