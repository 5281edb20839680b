/*
 * Checks how two read-only sheets turn one site record into labelled rows, and how the first
 * reacts to failed or broken replies. open mounts either page with a single canned reply, rows
 * folds the rendered list into a map from label to text, and the tests look labels up in it. The
 * shared record mixes zeros, blanks and missing fields, and single tests spread their changes over
 * it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mobileSiteUrl, webImageUrl } from '@/app/settings'
import { envelope, mountApp, preload, type MountedApp } from '../../harness'
import { signedIn, site } from './fixtures'

const GET = '/api/ProjectInfo/Get'

beforeAll(async () => {
  await preload('pages/projectinfo/detail', 'pages/projectinfo/detail2')
})

/**
 * Amount 0 and Cost '0' show that a zero counts as not entered, as number or as string. PrjStatus
 * is undefined, which the detail sheet shows as blank but the sub-site sheet as 未录入.
 */
const record = site(1, {
  Name: '青岚隧道一标段',
  IsImportant: true,
  Code: 'QL-001',
  CompleteDate: '2026-11-28T00:00:00',
  Amount: 0,
  Cost: '0',
  Invest: 15880,
  PrjStatus: undefined,
  BuildCorpName: '',
  Province: '上海市',
  County: '黄浦区',
  Diagram: '/img/diagram.png',
  Corp: { CorpName: '青岚隧道工程有限公司', IsNavigate: 1 },
})

async function open(path: string, body: unknown = envelope(record)) {
  return mountApp(path, { storage: signedIn, replies: { [GET]: body as Record<string, unknown> } })
}

/** The sheet's rows as label → shown text. */
function rows(app: MountedApp): Record<string, string> {
  return Object.fromEntries(app.top().findAll('.detail-sheet__row').map((row) => [row.find('dt').text(), row.find('dd').text()]))
}

describe('work-site detail sheet', () => {
  it('asks for the site by GET under the loading indicator', async () => {
    const app = await open('pages/projectinfo/detail?id=p1')
    expect(app.rt.http.sent(GET).map((r) => [r.method, r.data])).toEqual([['GET', { id: 'p1' }]])
    // The indicator was shown once and is gone by now, so a load that forgets to hide it fails
    // here.
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
    expect(app.top().find('.detail-sheet__title').text()).toBe('青岚隧道一标段')
    expect(app.top().findAll('.detail-sheet')).toHaveLength(7)
  })

  it.each([
    ['活动类型：', '未录入'],
    ['是否重点项目：', '是'],
    ['项目编码：', 'QL-001'],
    ['登记日期：', '2023-12-05'],
    ['计划完工日期：', '2026-11-28'],
    ['承包合同额(万元)：', '未录入'],
    ['工程造价(万元)：', '未录入'],
    ['总投资(万元)：', '15880'],
    ['项目状态：', ''],
    ['建设单位：', '未录入'],
    ['地市：', '未录入'],
    ['坐标：', '121.47,31.23 导航'],
  ])('shows %s as "%s"', async (label, shown) => {
    const app = await open('pages/projectinfo/detail?id=p1')
    expect(rows(app)[label]).toBe(shown)
  })

  // A change is spread over the record, so an explicit undefined erases the field and a given Corp
  // replaces the whole firm. Navigation depends on the firm's IsNavigate, not on the position:
  // without coordinates the row still reads ", 导航".
  it.each([
    ['a firm without navigation', { Corp: { IsNavigate: 0 } }, '121.47,31.23'],
    ['no firm', { Corp: undefined }, '121.47,31.23'],
    ['no position', { Lng: undefined, Lat: undefined }, ', 导航'],
  ])('shows the coordinates of a site with %s', async (_case, change, shown) => {
    const app = await open('pages/projectinfo/detail?id=p1', envelope({ ...record, ...change }))
    expect(rows(app)['坐标：']).toBe(shown)
  })

  it('hands the site\'s position to the location page by "导航"', async () => {
    const app = await open('pages/projectinfo/detail?id=p1')
    await app.top().find('.detail-sheet__action').trigger('click')
    expect(app.rt.device.openedUrls).toEqual([`${mobileSiteUrl}/Navigate/ToLocation?lng=121.47&lat=31.23`])
  })

  // A refusal passes on the service's own msg; a lost connection and a success whose data is not
  // parsable JSON both fall back to 获取失败.
  it.each([
    ['a failed connection', { fail: 'request:fail' }, '获取失败'],
    ['a refusal', { body: { code: 0, msg: '工点不存在', data: '' } }, '工点不存在'],
    ['broken data', { body: { code: 1, msg: '获取成功', data: '{oops' } }, '获取失败'],
  ])('stays empty after %s and says so', async (_case, reply, toast) => {
    const app = await open('pages/projectinfo/detail?id=p1', reply)
    expect(app.top().findAll('.detail-sheet')).toHaveLength(0)
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
  })
})

describe('sub-site sheet', () => {
  it('shows its project from the query and the short rows', async () => {
    const app = await open(`pages/projectinfo/detail2?id=p1&project_name=${encodeURIComponent('青岚隧道')}`)
    // toMatchObject checks the named rows and tolerates others. The record has no city, which
    // leaves two spaces between province and county.
    expect(rows(app)).toMatchObject({
      '施工区域：': '未录入',
      '所属项目：': '青岚隧道',
      '项目名称：': '青岚隧道一标段',
      '总长度（米）：': '未录入',
      '总承包单位：': '未录入',
      '项目状态：': '未录入',
      '开工日期：': '2024-03-01',
      '行政区划：': '上海市  黄浦区',
      '坐标：': '121.47,31.23 导航',
    })
    expect(app.top().find('.detail-sheet__picture').attributes('src')).toBe(`${webImageUrl}/img/diagram.png`)
  })

  it('draws no picture for a site without a diagram', async () => {
    const app = await open('pages/projectinfo/detail2?id=p1', envelope({ ...record, Diagram: undefined }))
    expect(rows(app)['工程模拟图：']).toBe('')
    expect(app.top().find('img').exists()).toBe(false)
  })
})
