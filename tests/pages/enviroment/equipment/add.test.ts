/*
 * Mounts four add pages in turn and checks that each is a form whose submission has no effect. One
 * table pairs a page path with its labels and feeds both the preload and the parameterised test,
 * so a new row is loaded and checked without further edits. The order of the labels is part of
 * what is compared.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '../../../harness'
import { preload, signedIn } from '../fixtures'

const FORMS: [string, string[]][] = [
  [
    'pages/enviroment/equipment/add',
    ['项目：', '参建单位：', '所属班组：', '设备类型：', '设备编号：', '设备名称：', '设备品牌：', '设备规格：', '设备型号：', '设备状态：', '设备IP：', '子网掩码：', '网关：', '启用DHCP：', '设备位置：', '地市：', '区县：', '经度：', '纬度：', '详细地址：', '备注：'],
  ],
  [
    'pages/electric/equipment/add',
    ['项目：', '参建单位：', '所属班组：', '设备类型：', '设备编号：', '设备名称：', '设备状态：', '电缆温度限值(℃)：', '漏电流限值(mA)：', '周围环境温度限值(℃)：', '安装区域类型：', '电压变比：', '电流变比CT：', '设备位置：', '地市：', '区县：', '详细地址：', '经度：', '纬度：', '安装日期：', '备注：'],
  ],
  ['pages/vehicle/camera/add', ['项目：', '参建单位：', '所属班组：', '设备类型：', '设备编号：', '设备名称：', '设备状态：', '设备位置：', '地市：', '区县：', '经度：', '纬度：', '详细地址：', '备注：']],
  ['pages/enviroment/police_record/add', ['单位名称：', '项目名称：', '设备编号：', '设备名称：', '指标名称：', '报警内容：', '指标值：', '报警级别：', '最新数值：', '报警时间：']],
]

beforeAll(async () => {
  await preload(...FORMS.map(([page]) => page))
})

describe('inert add forms', () => {
  it.each(FORMS)('%s shows its labelled inputs in order; "添加" sends and opens nothing and keeps what was typed', async (page, labels) => {
    const app = await mountApp(page, { storage: signedIn })
    expect(app.top().findAll('.record-form__label').map((label) => label.text())).toEqual(labels)
    // The expected placeholders come from the labels: '网关：' loses its full-width colon and becomes
    // '请输入网关'. As whole arrays are compared, this also holds the form to one input per label.
    expect(app.top().findAll('input').map((input) => input.attributes('placeholder'))).toEqual(labels.map((label) => '请输入' + label.replace('：', '')))
    const input = app.top().find('input')
    await input.setValue('洞口扬尘监测站')
    // Counted after typing, so that slice(before) leaves out whatever mounting the page asked for.
    const before = app.rt.http.requests.length
    await app.top().find('.record-form__submit').trigger('click')
    // Submit is triggered on the form as well as by the button, so that a handler on either one
    // would show up below.
    await app.top().find('form').trigger('submit')
    await app.settle()
    // the home tab beneath may still be loading its menu and banner; the form itself asks for nothing
    expect(app.rt.http.requests.slice(before).filter((r) => !r.url.includes('/api/BaseModule/') && !r.url.includes('/api/CorpBanner/'))).toEqual([])
    expect(app.rt.dialogs.toasts).toEqual([])
    expect(app.rt.router.top!.path).toBe(page)
    expect((input.element as HTMLInputElement).value).toBe('洞口扬尘监测站')
  })
})
