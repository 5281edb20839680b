// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { WorkerInfo } from './records-realname'
import { useTestSimulator } from './testing'

/**
 * This file calls no reset, and the enrolment test adds a worker to p1. Keep the tests that count
 * 15 workers there ahead of it.
 */
const sim = useTestSimulator()
const { tokens } = sim
const call = (path: string, body: unknown, token = tokens.manager!) => sim.send(path, body, token)
const rows = sim.dataOf

/**
 * The params are spread last, so a test can override the page, the size or a filter; otherwise it
 * gets page 1 with 10 rows and empty filters.
 */
const list = (params: Record<string, unknown>, token?: string) =>
  rows<{ Data: WorkerInfo[]; Total: number }>('/api/WorkerInfo/List', { index: 1, size: 10, name: '', realname: '', workerrole: '', ...params }, token)

// a small JPEG's first bytes are enough for the store to know the kind
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64')

describe('worker files', () => {
  it('pages the workers of a site of the user\'s firms by name and type, and counts them', async () => {
    const first = await list({ projectids: 'p1' })
    // With 15 workers and a page size of 10, the second page holds the remaining 5, while Total
    // stays the count over both pages.
    const second = await list({ projectids: 'p1', index: 2 })
    expect(first.Data).toHaveLength(10)
    expect(first.Total).toBe(15)
    expect(second.Data).toHaveLength(5)
    expect([...first.Data, ...second.Data].every((row) => row.ProjectId === 'p1')).toBe(true)
    const builders = await list({ projectids: 'p1', workerrole: 'wr-builder', size: 50 })
    // This guard is needed because every() is true for an empty list, so the next check would pass
    // even if the filter found nobody.
    expect(builders.Data.length).toBeGreaterThan(0)
    expect(builders.Data.every((row) => row.WorkerRole === 'wr-builder')).toBe(true)
    expect((await list({ projectids: 'p1', name: '李四' })).Data.map((row) => row.Id)).toEqual(['w2001'])
    expect((await call('/api/WorkerInfo/GetCount', { projectid: 'p1' })).body.data).toBe(15)
  })

  // The third column is the project id for GetCount, which takes a single id and not a list. The
  // malformed list must end in an empty result, neither an error nor the rows of p1.
  it.each([
    ['a site of another firm', { projectids: 'p3' }, 'p3'],
    ['a malformed id list', { projectids: "p1') or 1=1 --" }, 'x'],
  ])('gives nothing for %s', async (_case, params, project) => {
    expect((await list(params)).Data).toEqual([])
    expect((await call('/api/WorkerInfo/GetCount', { projectid: project })).body.data).toBe(0)
  })

  it('a worker\'s account gets its own record only', async () => {
    expect((await call('/api/WorkerInfo/Get', { id: 'w2001' }, tokens.worker)).body.code).toBe(1)
    expect((await call('/api/WorkerInfo/Get', { id: 'w1001' }, tokens.worker)).body).toMatchObject({ code: 0 })
    // The site has 15 workers and the page has room for 50, so the single row comes from the
    // account's limits and not from paging.
    expect((await list({ projectids: 'p1', size: 50 }, tokens.worker)).Data.map((row) => row.Id)).toEqual(['w2001'])
    // The manager can read w1001, which shows that the record exists and that the worker was
    // refused because of the account.
    expect((await call('/api/WorkerInfo/Get', { id: 'w1001' })).body.code).toBe(1)
  })

  it('firms and teams of a site are the user\'s own sites\' only', async () => {
    expect((await rows<unknown[]>('/api/ProjectCorpInfo/List_ProjectId', { projectId: 'p1' })).length).toBe(2)
    expect(await rows<unknown[]>('/api/ProjectCorpInfo/List_ProjectId', { projectId: 'p3' })).toEqual([])
    expect(await rows<{ TeamName: string }[]>('/api/TeamMaster/List_ProjectId', { projectId: 'p1' })).toHaveLength(3)
    expect(await rows<unknown[]>('/api/TeamMaster/List_ProjectId', { projectId: 'p3' })).toEqual([])
    expect((await rows<{ Name: string }[]>('/api/ClassTypeInfo/List_All', { type_name: '工人工种' }))[0]!.Name).toBe('钢筋工')
  })
})

describe('enrolment', () => {
  // A complete form that is accepted as it stands. The refusal cases each change only the fields
  // they are about, so the expected message points at that change.
  const base = {
    Code: 'GH1', CellPhone: '13900001234', Name: '测试工', IdcardNumber: '110105199501011234', Nation: '汉', Address: '空',
    WorkTypeCode: '04', WorkTypeCodeName: '电工', TeamId: 't2', CorpId: 'c9', ProjectId: 'p1', HeadImageUrl: '', HeadPhotoBase64: '/static/img/idface.png', FromFlag: 'Quarrion安卓端',
  }

  it('saves a worker who then shows in the site\'s list, with the head photo\'s stored path', async () => {
    const upload = await call('/api/UpdateImg/UpdateBase64', { base64: `data:image/jpg;base64,${jpeg}` })
    // This endpoint answers with the bare path as its body, not with an object holding code and
    // data, hence the cast. The client's uploadBase64 relies on the same shape.
    const path = upload.body as unknown as string
    expect(path).toMatch(/^\/Upload\/\d{8}\/[0-9a-f]+\.jpg$/)
    const picture = await fetch(sim.url + path)
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    expect((await call('/api/WorkerInfo/Save', { ...base, HeadImageUrl: sim.url + path })).body).toMatchObject({ code: 1, msg: '添加成功' })
    const found = (await list({ projectids: 'p1', name: '测试工' })).Data
    expect(found).toHaveLength(1)
    // The form sends neither Gender nor Birthday; both follow from the ID number
    // 110105199501011234. Digits 7 to 14 give 1995-01-01, and the 17th digit, 3, is odd, which
    // stands for male. HeadImageUrl was sent as a full address but is kept as the path alone.
    expect(found[0]).toMatchObject({ HeadImageUrl: path, Gender: 1, Birthday: '1995-01-01T00:00:00', TeamId: 't2', CorpId: 'c9' })
    // The same ID number on the same site counts as a duplicate, even though this form carries no
    // head photo.
    expect((await call('/api/WorkerInfo/Save', base)).body).toMatchObject({ code: 0, msg: '该人员已在本项目登记' })
  })

  // A name of one space counts as empty. The rows with an empty IdcardNumber expect a message
  // about another field, so a missing number is accepted where a malformed one is not.
  it.each([
    ['a site of another firm', { ProjectId: 'p3', CorpId: 'c2', TeamId: 't7' }, '请选择所属项目'],
    ['no site', { ProjectId: '' }, '请选择所属项目'],
    ['no name', { Name: ' ', IdcardNumber: '' }, '请输入姓名'],
    ['a malformed ID number', { IdcardNumber: '12345' }, '身份证号格式不正确'],
    ['a firm of another site', { CorpId: 'c2', IdcardNumber: '' }, '参建单位不属于所选项目'],
    ['a team of another site', { TeamId: 't7', IdcardNumber: '' }, '班组不属于所选项目'],
  ])('refuses %s', async (_case, change, msg) => {
    expect((await call('/api/WorkerInfo/Save', { ...base, ...change })).body).toMatchObject({ code: 0, msg })
  })

  it('a worker\'s account cannot enrol', async () => {
    expect((await call('/api/WorkerInfo/Save', base, tokens.worker)).body.code).toBe(0)
  })
})

describe('picture upload as a data URL', () => {
  // Both the declared type and the content count: real JPEG bytes under text/html are refused, and
  // so is SVG text declared as image/png.
  it.each([
    ['no data URL', 'hello'],
    ['a data URL of no picture kind', `data:text/html;base64,${jpeg}`],
    ['Base64 of no picture', `data:image/png;base64,${Buffer.from('<svg onload=alert(1)>').toString('base64')}`],
    ['a picture over 10 MB', `data:image/jpg;base64,${jpeg}${'A'.repeat(10 * 1024 * 1024)}`],
  ])('refuses %s', async (_case, base64) => {
    const reply = await call('/api/UpdateImg/UpdateBase64', { base64 })
    expect(reply.body).toMatchObject({ code: 0 })
  })

  it('needs a signed-in user', async () => {
    // The token is a text that belongs to no session. This fails with HTTP status 401, unlike the
    // refused pictures above, which are reported through code 0.
    expect((await call('/api/UpdateImg/UpdateBase64', { base64: `data:image/jpg;base64,${jpeg}` }, 'nobody')).status).toBe(401)
  })
})
