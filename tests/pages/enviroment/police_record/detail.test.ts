/*
 * Checks the sheet of a single alarm: one GET with the id from the page's query, then ten lines in
 * a fixed order, each joined from label and value.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, type MountedApp } from '../../../harness'
import { preload, signedIn } from '../fixtures'

const rows = (app: MountedApp) => app.top().findAll('.detail-sheet__row').map((row) => `${row.find('dt').text()}${row.find('dd').text()}`)

beforeAll(async () => {
  await preload('pages/enviroment/police_record/detail')
})

describe('environment alarm sheet', () => {
  it('the alarm sheet shows every line, "未录入" for an empty one, the time as sent', async () => {
    // Holds three ways for a value to be missing: an empty CorpName, an Equipment without Name and
    // a DictionaryDetail that is null. All three have to end as '未录入', and the null one must not
    // break the sheet.
    const record = {
      Id: 'a1', Corp: { CorpName: '' }, Project: { Name: '青岚隧道一标段' }, Equipment: { Code: 'HJ-001' }, DictionaryDetail: null,
      PoliceContent: 'PM2.5浓度超标', TargetValue: 131, PoliceLevel: '一级', LastValue: 56, InDate: '2026-12-31T13:00:00.000',
    }
    const app = await mountApp('pages/enviroment/police_record/detail?id=a1', { storage: signedIn, replies: { '/api/EnviromentPoliceRecord/Get': envelope(record) } })
    expect(app.rt.http.sent('/api/EnviromentPoliceRecord/Get').map((r) => [r.method, r.data])).toEqual([['GET', { id: 'a1' }]])
    expect(rows(app)).toEqual([
      '单位名称：未录入', '项目名称：青岚隧道一标段', '设备编号：HJ-001', '设备名称：未录入', '指标名称：未录入',
      '报警内容：PM2.5浓度超标', '指标值：131', '报警级别：一级', '最新数值：56', '报警时间：2026-12-31T13:00:00.000',
    ])
  })
})
