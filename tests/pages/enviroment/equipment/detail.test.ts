/*
 * Checks six device detail pages that all read their record from one endpoint and show it as label
 * and value rows. The tests mount a page with a canned reply, turn its rows into pairs and look
 * values up by label. They cover the order of the lines, the text for missing values, the joined
 * location, the condition for the navigation button and the address it opens, and a refused
 * request.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mobileSiteUrl } from '@/app/settings'
import { envelope, mountApp, type MountedApp } from '../../../harness'
import { preload, signedIn } from '../fixtures'

const GET = '/api/BaseEquipment/Get'
const HEAD = ['项目：', '参建单位：', '所属班组：', '设备类型：', '设备编号：', '设备名称：']
const CRANE = [
  ...HEAD, '备案号：', '设备型号：', '厂家：', '安装日期：', '起重臂长：', '平衡臂长：', '塔冒高：', '起重臂高：', '最大吊重：', '最大力矩：',
  '吊钩重量：', '铰接长度：', '高度传感器：', '幅度传感器：', '回转传感器：', '重量传感器：', '风速传感器：', '倾斜传感器：', '设备位置：', '详细地址：',
]
/**
 * Each entry is a page path and its full list of labels in display order. The last two share the
 * crane lines and differ in one label: the position is '坐标：' on one and '经纬度：' on the other.
 */
const SHEETS: [string, string[]][] = [
  ['pages/enviroment/equipment/detail', [...HEAD, '设备品牌：', '设备规格：', '设备型号：', '设备状态：', '设备IP：', '子网掩码：', '网关：', '启用DHCP：', '设备位置：', '地市：', '区县：', '坐标：', '详细地址：', '备注：']],
  ['pages/subside/equipment/detail', [...HEAD, '设备状态：', '坐标：', '备注：']],
  [
    'pages/electric/equipment/detail',
    [...HEAD, '设备状态：', '电缆温度限值(℃)：', '漏电流限值(mA)：', '周围环境温度限值(℃)：', '安装区域类型：', '电压变比：', '电流变比CT：', '设备位置：', '地市：', '区县：', '详细地址：', '坐标：', '安装日期：', '备注：'],
  ],
  ['pages/vehicle/camera/detail', [...HEAD, '设备状态：', '设备位置：', '地市：', '区县：', '坐标：', '详细地址：', '备注：']],
  ['pages/crane/equipment/detail', [...CRANE, '坐标：', '备注：']],
  ['pages/workerposition/equipment/detail', [...CRANE, '经纬度：', '备注：']],
]

beforeAll(async () => {
  await preload(...SHEETS.map(([page]) => page))
})

/**
 * The empty TeamName, the 0 in Type and the false in State are deliberate: the "未录入" test reads
 * these three kinds of falsy value. Tests that need other values spread this record and override
 * fields, so changing it affects several of them.
 */
const RECORD = {
  Id: 'e1', ProjectName: '青岚隧道一标段', CorpName: '青岚隧道工程有限公司', TeamName: '', Type: 0, Code: 'HJ-001', Name: '洞口扬尘监测站',
  State: false, Province: '上海市', City: '上海市', County: '黄浦区', InstallDate: '2025-02-11T09:30:00', Lng: 121.47, Lat: 31.23, Address: '中山东一路18号',
  Corp: { IsNavigate: 1 },
}

/**
 * The id is percent-encoded on purpose: 'e%261' has to reach the request as 'e&1', which shows
 * that the page decodes its query before asking.
 */
async function open(page: string, record: unknown = RECORD) {
  return mountApp(`${page}?id=e%261`, { storage: signedIn, replies: { [GET]: envelope(record) } })
}
const rows = (app: MountedApp) => app.top().findAll('.detail-sheet__row').map((row) => [row.find('dt').text(), row.find('dd').text()])
/**
 * Gives undefined when no row has the label, so a missing line fails a toBe check instead of
 * throwing.
 */
const value = (app: MountedApp, label: string) => rows(app).find(([l]) => l === label)?.[1]
const navButton = (app: MountedApp) => app.top().findAll('button').find((b) => b.text() === '导航')

describe('device sheets', () => {
  it.each(SHEETS)('%s asks for the device by GET and shows its lines in order', async (page, labels) => {
    const app = await open(page)
    expect(app.rt.http.sent(GET).map((r) => [r.method, r.data])).toEqual([['GET', { id: 'e&1' }]])
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(rows(app).map(([label]) => label)).toEqual(labels)
  })

  it('shows "未录入" for an empty, 0 or false value and the installation date as sent', async () => {
    const app = await open('pages/electric/equipment/detail')
    expect(value(app, '所属班组：')).toBe('未录入')
    expect(value(app, '设备类型：')).toBe('未录入')
    expect(value(app, '设备状态：')).toBe('未录入')
    expect(value(app, '安装区域类型：')).toBe('未录入')
    expect(value(app, '安装日期：')).toBe('2025-02-11T09:30:00')
    expect(value(app, '设备位置：')).toBe('上海市')
  })

  // Three empty parts joined by blanks leave exactly two blanks, hence the expected '  ' for '',
  // null and undefined. The words "null" and "undefined" must not appear.
  it.each([
    ['pages/crane/equipment/detail', RECORD, '上海市 上海市 黄浦区'],
    ['pages/workerposition/equipment/detail', { ...RECORD, Province: '', City: null, County: undefined }, '  '],
  ])('%s joins province, city and county by blanks, with no empty text', async (page, record, location) => {
    const app = await open(page, record)
    // Reads the raw textContent because text() trims, which would turn the expected two blanks
    // into an empty string.
    expect(app.top().findAll('.detail-sheet__row').find((row) => row.find('dt').text() === '设备位置：')!.find('dd').element.textContent).toBe(location)
  })

  // The row with true is the telling one: a plain truthiness test or a loose == 1 would accept it,
  // yet no button may show. The null row checks that a device without a firm record still renders.
  it.each([
    [{ IsNavigate: 1 }, true],
    [{ IsNavigate: '1' }, true],
    [{ IsNavigate: 0 }, false],
    [{ IsNavigate: true }, false],
    [null, false],
  ])('offers "导航" for the firm record %j: %s', async (corp, shown) => {
    const app = await open('pages/subside/equipment/detail', { ...RECORD, Corp: corp })
    expect(!!navButton(app)).toBe(shown)
    // Six shared lines plus three of its own: the sheet stays complete whether or not the button
    // is offered.
    expect(rows(app)).toHaveLength(9)
  })

  it('hands the stored position to the mobile site\'s map page; a device without position shows ","', async () => {
    const app = await open('pages/enviroment/equipment/detail')
    // The button sits in the same dd as the coordinates, so its caption is part of the row's text.
    expect(value(app, '坐标：')).toMatch(/^121\.47,31\.23\s*导航$/)
    await navButton(app)!.trigger('click')
    expect(app.rt.device.openedUrls).toEqual([`${mobileSiteUrl}/Navigate/ToLocation?lng=121.47&lat=31.23`])
    const bare = await open('pages/enviroment/equipment/detail', { ...RECORD, Lng: null, Lat: undefined })
    // The button depends on the firm record and not on the position, so it stays here although
    // only the comma is left.
    expect(value(bare, '坐标：')).toMatch(/^,\s*导航$/)
  })

  it('shows nothing and says why when the device does not come', async () => {
    // Code 0 with a message stands for a refusal by the service; the message itself has to reach
    // the user.
    const app = await mountApp('pages/vehicle/camera/detail?id=x', { storage: signedIn, replies: { [GET]: envelope('', {}, 0, '设备不存在') } })
    expect(rows(app)).toEqual([])
    expect(app.rt.dialogs.lastToast()).toBe('设备不存在')
  })
})
