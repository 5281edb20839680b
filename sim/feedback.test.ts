// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'

import { useTestSimulator } from './testing'

const sim = useTestSimulator({ testHooks: true })
// The tests share one running simulator, and one of them creates an entry. Without the reset,
// exact totals such as 2 and 12 would depend on the order of the tests.
beforeEach(() => sim.running.state.reset())

const { call, signIn: tokenOf } = sim

type Row = Record<string, unknown>
/**
 * The envelope's data is JSON text and is parsed here. A refused call carries an empty text, so
 * JSON.parse throws and the test fails instead of seeing an empty page. The body is spread last,
 * so a caller can override index and size.
 */
const page = async (path: string, body: Record<string, unknown>, token: string) => JSON.parse((await call(path, { index: 1, size: 10, ...body }, token)).data) as { Data: Row[]; Total: number }

describe('black lists', () => {
  it.each([
    ['/api/PersonBlack/List', 'personname', '/api/PersonBlack/Get'],
    ['/api/CorpBlack/List', 'corpname', '/api/CorpBlack/Get'],
  ])('%s gives the entries of the requested firms the manager belongs to, by plain-text name', async (list, field, get) => {
    const token = await tokenOf('manager')
    // Ids travel as a quoted, comma-separated list. The manager asks for c1 and c2 but gets rows
    // of c1 only, so the request can narrow his scope, not widen it.
    const all = await page(list, { [field]: '', corps: "'c1','c2'" }, token)
    // Total counts the matches before paging, so it can exceed the 10 rows that one page returns.
    expect(all.Total).toBeGreaterThan(10)
    expect(all.Data.every((row) => row.CorpId === 'c1')).toBe(true)
    // An empty list of firms means none, not all of his.
    expect((await page(list, { [field]: '', corps: '' }, token)).Total).toBe(0)
    // a pattern character matches itself only
    expect((await page(list, { [field]: '.*', corps: "'c1'" }, token)).Total).toBe(0)
    const name = String(all.Data[1]![field === 'personname' ? 'PersonName' : 'CorpName'])
    expect((await page(list, { [field]: name, corps: "'c1'" }, token)).Data.map((row) => row.Id)).toEqual([all.Data[1]!.Id])

    expect((await call(get, { id: String(all.Data[0]!.Id) }, token, 'GET')).code).toBe(1)
    // The admin supplies the id of an entry that does exist in c2, so code 0 for the manager is a
    // matter of scope.
    const other = (await page(list, { [field]: '', corps: "'c2'" }, await tokenOf('admin'))).Data[0]!
    expect((await call(get, { id: String(other.Id) }, token, 'GET')).code).toBe(0)
    expect((await page(list, { [field]: '', corps: "'c1'" }, await tokenOf('worker'))).Total).toBe(0)
  })
})

describe('suggestions, complaints and petitions', () => {
  const LIST = '/api/WorkerComplaintSugguest/List'

  it('shows a worker his own entries whatever ids he sends, and a manager those of his projects', async () => {
    const worker = await tokenOf('worker')
    // The token is that of w2001; the worker id, name and projects sent here name other people and
    // sites and must not change the result.
    const own = await page(LIST, { category: 0, title: '', workerid: 'w1001', realname: '李国平', projectids: "'p1','p2','p3'" }, worker)
    expect(own.Total).toBe(2)
    expect(Object.keys(own.Data[0]!).sort()).toEqual(['Content', 'CreateDate', 'Id', 'Status', 'Title'])

    const manager = await tokenOf('manager')
    const managed = await page(LIST, { category: 0, title: '', projectids: "'p1','p2','p3'", realname: '张工' }, manager)
    expect(managed.Total).toBe(12)
    expect((await page(LIST, { category: 0, title: '', projectids: "'p2'", realname: '张工' }, manager)).Total).toBe(3)
    // A lone bracket is not a valid regular expression, so a title search that built a pattern
    // from it would throw rather than find nothing.
    expect((await page(LIST, { category: 0, title: '(', projectids: "'p1'", realname: '张工' }, manager)).Total).toBe(0)
  })

  it('files an entry for the worker of the token only, and his managers read it with his name', async () => {
    const worker = await tokenOf('worker')
    // The project, firm and worker in this body are not the sender's own. The record read back
    // below has w2001, p1 and c1, so these come from the account.
    const created = await call('/api/WorkerComplaintSugguest/Create', {
      Title: '增设饮水点', Content: '二号洞口', IdcardNumber: 'x', ProjectId: 'p3', CorpId: 'c2', Category: 0, WorkerId: 'w1001',
    }, worker)
    expect(created).toMatchObject({ code: 1, msg: '添加成功' })
    const mine = await page(LIST, { category: 0, title: '饮水', workerid: 'w2001', realname: '李四', projectids: 'p1' }, worker)
    expect(mine.Data.map((row) => [row.Title, row.Status])).toEqual([['增设饮水点', 0]])

    const manager = await tokenOf('manager')
    const listed = await page(LIST, { category: 0, title: '', projectids: "'p1','p2'", realname: '张工' }, manager)
    // The new entry heads the manager's list, ahead of the entries that were there before.
    expect(listed.Data[0]!.Title).toBe('增设饮水点')
    const record = JSON.parse((await call('/api/WorkerComplaintSugguest/Get', { id: String(listed.Data[0]!.Id) }, manager, 'GET')).data) as Row
    expect(record).toMatchObject({ WorkerId: 'w2001', ProjectId: 'p1', CorpId: 'c1', Worker: { Name: '李四' }, ComPlaintType: null })
  })

  // The body in the manager's row is complete, so only the account can cause that refusal; each
  // worker row has a single fault, which ties it to its message.
  it.each([
    ['a manager', 'manager', { Title: 't', Content: 'c', Category: 0 }, '无权限操作'],
    ['no title', 'worker', { Title: '', Content: 'c', Category: 0 }, '请输入标题'],
    ['no content', 'worker', { Title: 't', Content: '', Category: 1 }, '请输入内容'],
    ['an unknown category', 'worker', { Title: 't', Content: 'c', Category: 7 }, '类别不正确'],
  ])('refuses an entry from %s', async (_case, key, body, msg) => {
    expect(await call('/api/WorkerComplaintSugguest/Create', body, await tokenOf(key))).toMatchObject({ code: 0, msg })
  })

  it("keeps another worker's entry from a worker's Get", async () => {
    const worker = await tokenOf('worker')
    // Both ids are read with the same token: fb001 is the worker's own entry, and fb003 gets code
    // 0 in an ordinary reply.
    expect((await call('/api/WorkerComplaintSugguest/Get', { id: 'fb003' }, worker, 'GET')).code).toBe(0)
    expect((await call('/api/WorkerComplaintSugguest/Get', { id: 'fb001' }, worker, 'GET')).code).toBe(1)
  })
})
