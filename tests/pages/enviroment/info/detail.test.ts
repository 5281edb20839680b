/*
 * Checks the sheet of a single environment reading against a canned record. Label and value of a
 * row are joined to one string, so one array comparison covers the order, the labels and the way
 * empty values are shown. A second test covers a request that fails.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, type MountedApp } from '../../../harness'
import { preload, signedIn } from '../fixtures'

const rows = (app: MountedApp) => app.top().findAll('.detail-sheet__row').map((row) => `${row.find('dt').text()}${row.find('dd').text()}`)

beforeAll(async () => {
  await preload('pages/enviroment/info/detail')
})

describe('environment reading sheet', () => {
  it('the reading sheet shows its values as they come, "未录入" only for the gases, and the update time as sent', async () => {
    // Chosen for its empty values: Temperature 0 must show as '0', an empty Pm10 as nothing, and
    // only the null ToxicGas as '未录入'. There is no EditDate, so the last line ends after its
    // label.
    const record = {
      Id: 'r1', Project: { Name: '青岚隧道一标段' }, Equipment: { Name: '洞口扬尘监测站' }, Temperature: 0, Pm25: 35, Pm10: '', Humidity: 48,
      WindSpeed: 2.1, Noise: 62, ToxicGas: null, CombustibleGas: 0.4,
    }
    const app = await mountApp('pages/enviroment/info/detail?id=r1', { storage: signedIn, replies: { '/api/EnviromentInfo/Get': envelope(record) } })
    expect(rows(app)).toEqual([
      '项目名称：青岚隧道一标段', '设备名称：洞口扬尘监测站', '温度：0', 'PM2.5：35', 'PM10：', '湿度：48', '风速：2.1', '噪音：62',
      '有毒气体：未录入', '可燃气体：0.4', '最后更新时间：',
    ])
    // The same record with an EditDate: the time appears unformatted, with its T and milliseconds.
    const dated = await mountApp('pages/enviroment/info/detail?id=r2', { storage: signedIn, replies: { '/api/EnviromentInfo/Get': envelope({ ...record, EditDate: '2026-12-31T08:10:30.000' }) } })
    expect(rows(dated).at(-1)).toBe('最后更新时间：2026-12-31T08:10:30.000')
  })

  it('a sheet whose record does not come shows nothing and says why', async () => {
    const app = await mountApp('pages/enviroment/info/detail?id=x', { storage: signedIn, replies: { '/api/EnviromentInfo/Get': { fail: 'request:fail' } } })
    expect(rows(app)).toEqual([])
    expect(app.rt.dialogs.lastToast()).toBe('网络请求失败')
  })
})
