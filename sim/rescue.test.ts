// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useTestSimulator } from './testing'

/**
 * The first case needs c1a at step 1 and leaves a finished alarm behind, so with shared state the
 * cases would depend on their order.
 */
const sim = useTestSimulator({ resetEach: true })
const { call, tokens } = sim

async function send(file: Blob, name: string, token = tokens.manager) {
  const form = new FormData()
  form.append('orderId', '1000')
  form.append('file', file, name)
  // No content-type is set by hand: fetch derives it from the form together with the multipart
  // boundary, without which the body could not be parsed.
  const response = await fetch(sim.url + '/api/SafeRescue/Upload', { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form })
  return (await response.json()) as { code: number; msg: string; data: string }
}

/**
 * The open step comes back as text, so the cases compare with '1' and not 1.
 */
const nav = async (corpid: string) => (await call('/api/SafeRescue/PoliceNav', { corpid })).data

describe('rescue alarm response', () => {
  it('walks one alarm through the six steps as the forms post', async () => {
    expect(await nav('c1a')).toBe('1')
    // In this walk the call succeeds only while no response is running: here, and again at 7, but
    // not at step 3.
    expect((await call('/api/SafeRescueRecPolice/GetRecPolice', { corpid: 'c1a' })).msg).toBe('获取成功')
    const saved = await call('/api/SafeRescueRecPolice/Save', { CorpId: 'c1a', ReportPerson: '王五', ProjectId: 'p1', Category: 10, Level: 3 })
    expect(saved.code).toBe(1)
    // the company's firm keeps an on-site disposal plan, so step 2 counts as done
    expect(await nav('c1a')).toBe('3')
    expect((await call('/api/SafeRescueRecPolice/GetRecPolice', { corpid: 'c1a' })).code).toBe(0)
    expect((await call('/api/SafeRescueRecPolice/GetPoliceStartup', { corps: "'c1'" })).msg).toBe('请先完成上一步骤')

    // The alarm was saved under company c1a, yet asking for its firm c1 finds it.
    const report = await call('/api/SafeRescueRecPolice/GetAccidentReport', { corps: "'c1'" })
    const alarm = JSON.parse(report.data) as { RescueRecPoliceId: string; Project: { Name: string } }
    // Only the id p1 was saved, so the name shows that the site's record is joined on reading.
    expect(alarm.Project.Name).toBe('青岚隧道一标段')
    expect((await call('/api/SafeRescueRecPolice/AccidentReportEdit', { RescueRecPoliceId: alarm.RescueRecPoliceId, rblPlan: 1 })).code).toBe(1)
    expect(await nav('c1a')).toBe('4')
    // One post moves the alarm from 4 to 6; step 5 is never reported as open.
    expect((await call('/api/SafeRescueRecPolice/PoliceStartupEdit', { RescueRecPoliceId: alarm.RescueRecPoliceId, PlanLevel2: 2 })).code).toBe(1)
    expect(await nav('c1a')).toBe('6')
    expect((await call('/api/SafeRescueRecPolice/AccidentUpReportEdit', { RescueRecPoliceId: alarm.RescueRecPoliceId, Documents: '' })).code).toBe(1)
    expect(await nav('c1a')).toBe('7')
    expect((await call('/api/SafeRescueRecPolice/GetRecPolice', { corpid: 'c1a' })).msg).toBe('获取成功')
  })

  it('checks every company id against the token', async () => {
    expect((await call('/api/SafeRescue/PoliceNav', { corpid: 'c2a' })).code).toBe(0)
    expect((await call('/api/SafeRescue/GetTotalNum', { corpid: 'c2' })).code).toBe(0)
    expect((await call('/api/SafeRescueRecPolice/Save', { CorpId: 'c2a', ReportPerson: '王五', ProjectId: 'p1' })).code).toBe(0)
    // The company is one the token may use, so the message pins the refusal on the project.
    expect((await call('/api/SafeRescueRecPolice/Save', { CorpId: 'c1a', ReportPerson: '王五', ProjectId: 'p3' })).msg).toBe('请选择事故项目')
    expect((await call('/api/SafeRescueExpert/Save', { CorpId: 'c2', RealName: '甲' })).code).toBe(0)
    // A list naming a foreign firm is narrowed to the account's own rows, where the saves above
    // are refused outright.
    const other = await call('/api/SafeRescueExpert/List', { index: 1, size: 10, title: '', corps: "'c1','c2'" }, tokens.norole)
    expect((JSON.parse(other.data) as { Data: { CorpId: string }[] }).Data.every((row) => row.CorpId.startsWith('c2'))).toBe(true)
    expect((await call('/api/SafeRescueExpert/Get', { id: 'ex9' })).code).toBe(0)
  })

  it('keeps uploaded documents of the allowed kinds up to 10 MB and serves them back', async () => {
    // The blob carries no type, so the PDF type served below cannot come from a type declared by
    // the sender.
    const stored = await send(new Blob(['%PDF-1.4 plan']), '预案.pdf')
    const [path] = JSON.parse(stored.data) as string[]
    const served = await fetch(sim.url + path!)
    expect(served.headers.get('content-type')).toBe('application/pdf')
    expect(await served.text()).toBe('%PDF-1.4 plan')
    expect((await send(new Blob(['<script>']), 'x.html')).msg).toBe('不支持该文件类型')
    // One byte over 10 × 1024 × 1024, the smallest size past the limit, under an accepted
    // extension so that only the size can be at fault.
    expect((await send(new Blob([new Uint8Array(10 * 1024 * 1024 + 1)]), 'big.pdf')).msg).toBe('文件大小不能超过10MB')
  })

  it('totals count the company and its firm; the command parameters are the firm\'s own', async () => {
    const totals = JSON.parse((await call('/api/SafeRescue/GetTotalNum', { corpid: 'c1a' })).data) as number[]
    // Exact counts in a fixed order, tied to the fixture rows: adding a rescue record for c1 or
    // c1a can change them.
    expect(totals).toEqual([2, 2, 3, 2, 2, 2])
    const detail = await call('/api/SafeRescueParameter/GetDetail', {})
    expect(JSON.parse(detail.data)).toMatchObject({ CommandName: '陈志远' })
    // The reply's data is JSON text, so a missing record arrives as the four letters null.
    expect((await call('/api/SafeRescueParameter/GetDetail', {}, tokens.norole)).data).toBe('null')
    expect((await call('/api/SafeRescueParameter/Modify', { RescueParameterId: 'pm1', CommandName: '甲' }, tokens.norole)).code).toBe(0)
  })
})
