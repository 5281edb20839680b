/*
 * Mounts the staff sheet with one scripted record and reads it back as label and value pairs plus
 * the photo address. One test uses a full record, the other blanks single fields to check their
 * fallbacks.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/tunnel/people/detail.vue'
import { websiteUrl } from '@/app/settings'
import { envelope, mountApp, signedIn } from '../../../harness'

const GET = '/api/TunnelEmployee/Get'
const sheet = {
  EmpName: '王建国', EmpCode: 'GH0001', CardNo: 'CK10001', Sex: '男', Birthday: '1980-02-03', Folk: '汉族', Duty: '开挖工',
  Field5: '已培训', Telephone: '13900000001', PactStartDate: '2025-01-01', PactEndDate: '2027-12-31', Photo: 'http://img.example/face.png',
}
const rows = async (record: Record<string, unknown>) => {
  // The id is escaped in the query because it contains a slash; the page must send it decoded, as
  // te/1.
  const app = await mountApp('pages/tunnel/people/detail?emp_id=te%2F1', { storage: signedIn(), replies: { [GET]: envelope(record) } })
  // Text keys keep their insertion order, so the entries can later be compared with the rows in
  // the order shown.
  const values = Object.fromEntries(app.top().findAll('.detail-sheet__row').map((row) => [row.find('dt').text(), row.find('dd').text()]))
  return { app, values, photo: app.top().find('.staff-sheet__photo').attributes('src') }
}

describe('tunnel staff sheet', () => {
  it('asks by GET for the id in the query and shows every row in order', async () => {
    const { app, values, photo } = await rows(sheet)
    expect(app.rt.http.sent(GET)[0]).toMatchObject({ method: 'GET', data: { id: 'te/1' } })
    expect(Object.entries(values)).toEqual([
      ['姓名：', '王建国'], ['工号：', 'GH0001'], ['卡号：', 'CK10001'], ['性别：', '男'], ['出生日期：', '1980-02-03'], ['民族：', '汉族'],
      ['工种：', '开挖工'], ['培训状态：', '已培训'], ['联系电话：', '13900000001'], ['签约开始时间：', '2025-01-01'], ['签约结束时间：', '2027-12-31'],
    ])
    expect(photo).toBe('http://img.example/face.png')
  })

  it('shows the default face without a photo, "未录入" for empty values and an empty name as nothing', async () => {
    const { values, photo } = await rows({ ...sheet, EmpName: '', EmpCode: '', Photo: '' })
    expect(photo).toBe(`${websiteUrl}/img/default_face.png`)
    // An empty name stays blank, whereas an empty staff number gets the "未录入" text.
    expect(values['姓名：']).toBe('')
    expect(values['工号：']).toBe('未录入')
  })
})
