/*
 * Checks the read-only sheet of one node, fetched by the id in the page address. The scripted
 * record passes through the page and comes back as label and value pairs read from the rows, or as
 * no sheet at all when the fetch fails.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp } from '../../../harness'
import { node, preload, signedIn } from '../fixtures'

const GET = '/api/RateInfo/Get'

beforeAll(() => preload('pages/progress/info/detail'))

describe('node sheet', () => {
  it('shows the node with its site and firm; the parent and the person in charge are always empty', async () => {
    // ParentId is set to r1 on purpose, yet the parent row is expected to stay empty. The
    // undefined ActualEndDate covers a date that is not there yet.
    const record = node('r11', 'r1', {
      Name: '洞口边仰坡防护', ControlLevel: '二级', CompleteStatus: '已完成', DelayStatus: '延期', PlanDays: 10, ActualDays: 12,
      PlanStartDate: '2021-03-01T00:00:00', PlanEndDate: '2021-03-11T00:00:00', ActualStartDate: '2021-03-03T08:30:00', ActualEndDate: undefined,
      Project: { Name: '青岚隧道一标段' }, Corp: { CorpName: '青岚隧道第一工程处' },
    })
    const app = await mountApp('pages/progress/info/detail?id=r11', { storage: signedIn, replies: { [GET]: envelope(record) } })
    expect(app.rt.http.sent(GET)[0]!.data).toEqual({ id: 'r11' })
    const rows = app.top().findAll('.detail-sheet__row').map((row) => [row.find('dt').text(), row.find('dd').text()])
    // Comparing the whole array fixes the order of the rows as well as their text. Dates keep
    // their time with the T turned into a space, and a missing value leaves its row in place with
    // empty text.
    expect(rows).toEqual([
      ['上级节点：', ''], ['所属项目：', '青岚隧道一标段'], ['参建单位：', '青岚隧道第一工程处'], ['节点名称：', '洞口边仰坡防护'], ['责任人：', ''],
      ['管控级别：', '二级'], ['完成状态：', '已完成'], ['延迟状态：', '延期'],
      ['计划开始日期：', '2021-03-01 00:00:00'], ['计划结束日期：', '2021-03-11 00:00:00'], ['计划工期：', '10'],
      ['实际开始日期：', '2021-03-03 08:30:00'], ['实际结束日期：', ''], ['实际工期：', '12'],
    ])
  })

  // A failed fetch must not leave a sheet of labels with blank values, which could pass for a node
  // without data.
  it('shows no rows when the node cannot be fetched', async () => {
    const app = await mountApp('pages/progress/info/detail?id=r11', { storage: signedIn, replies: { [GET]: { fail: 'request:fail' } } })
    expect(app.top().find('.detail-sheet').exists()).toBe(false)
  })
})
