// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { RateInfo, RateScene } from './records-progress'
import { useTestSimulator } from './testing'

const sim = useTestSimulator()
const { tokens } = sim

async function call(path: string, body: unknown, token?: string, method?: 'GET' | 'POST') {
  // Refusals carry an empty `data`, on which `JSON.parse` would throw, so `value` is left
  // undefined and a test can still look at `code` and `msg`.
  const reply = await sim.call(path, body, token, method)
  return { ...reply, value: reply.data ? JSON.parse(reply.data) : undefined }
}

const nodes = async (projectid: string, token?: string) => (await call('/api/RateInfo/Get_List', { projectid }, token)).value as RateInfo[]

describe('progress nodes', () => {
  it('offers the top-level sites of the user\'s own firms and their nodes only', async () => {
    const sites = (await call('/api/RateInfo/List_Project', { corps: "'c1','c2'", userid: 'u1003' })).value as { Id: string; parentid?: string }[]
    // `toEqual` rejects further defined members, so the picker's entries are held to `Id` and
    // `Name`.
    expect(sites[0]).toEqual({ Id: 'p1', Name: '青岚隧道一标段' })
    expect(sites.map((s) => s.Id)).not.toContain('p3')
    // p18 is left out for being a sub-site, whereas p3 above is left out for its firm.
    expect(sites.map((s) => s.Id)).not.toContain('p18')
    expect((await nodes('p1')).length).toBeGreaterThan(10)
    expect(await nodes('p3')).toEqual([])
    expect((await call('/api/RateInfo/Get', { id: 'n1' }, tokens.manager, 'GET')).code).toBe(0)
    expect((await call('/api/RateInfo/Delete', { id: 'n1' })).code).toBe(0)
    // Has to come after the refused `Delete`: an account that sees p3 still finds n1, which proves
    // both that the node exists and that the refusal removed nothing.
    expect((await nodes('p3', tokens.norole)).map((n) => n.RateId)).toEqual(['n1'])
  })

  it('gives a node with its site and firm', async () => {
    const node = (await call('/api/RateInfo/Get', { id: 'r12' }, tokens.manager, 'GET')).value
    // The firm is the one set on the node itself, which here differs from the firm that owns site
    // p1.
    expect(node).toMatchObject({ RateId: 'r12', ParentId: 'r1', Project: { Name: '青岚隧道一标段' }, Corp: { CorpName: '青岚机电安装有限公司' } })
  })

  it('creates a child under a node of the same site, as the signed-in user, and refuses bad ones', async () => {
    // Several members are wrong on purpose: the site is p3 although the parent r21 lies on p1, the
    // author is "x", and the start date is not zero-padded.
    const sent = { Name: '仰拱施工', PlanStartDate: '2026-5-1', PlanEndDate: '2026-05-09', PlanDays: 8, ParentId: 'r21', ProjectId: 'p3', CorpId: 'c1a', InUserId: 'x', InUserName: 'x', Status: '未开始', CompleteStatus: '未开始' }
    const created = await call('/api/RateInfo/Create', sent)
    expect(created.code).toBe(1)
    const stored = (await nodes('p1')).find((n) => n.Name === '仰拱施工')!
    // The parent decides the site, so p3 became p1; the author comes from the session; and
    // "2026-5-1" is stored in the service's full form.
    expect(stored).toMatchObject({ ParentId: 'r21', ProjectId: 'p1', PlanStartDate: '2026-05-01T00:00:00', InUserId: 'u1001', InUserName: '张工' })
    // n1 does exist, but on p3, so for this user it is reported as a missing parent.
    expect((await call('/api/RateInfo/Create', { ...sent, ParentId: 'n1' })).msg).toBe('上级节点不存在')
    // Without a parent the sent `ProjectId` counts, and a site outside the user's scope gets the
    // same answer as none chosen.
    expect((await call('/api/RateInfo/Create', { ...sent, ParentId: undefined, ProjectId: 'p3' })).msg).toBe('请选择工点')
    expect((await call('/api/RateInfo/Create', { ...sent, ParentId: undefined, ProjectId: 'p1', CorpId: '' })).msg).toBe('请选择参建单位')
    expect((await call('/api/RateInfo/Create', { ...sent, PlanStartDate: '' })).msg).toBe('请选择计划开始日期')
  })

  it('changes what the edit form sends and keeps the rest, never with empty planned dates', async () => {
    // Empty dates refuse the whole change; they are not taken as "leave the dates alone".
    expect((await call('/api/RateInfo/Modify', { RateId: 'r22', Name: '右洞开挖', PlanStartDate: '', PlanEndDate: '' })).code).toBe(0)
    expect((await call('/api/RateInfo/Modify', { RateId: 'r22', Name: '右洞开挖', PlanStartDate: '2027-01-05', PlanEndDate: '2027-02-19', PlanDays: 45 })).code).toBe(1)
    const node = (await nodes('p1')).find((n) => n.RateId === 'r22')!
    // The form sent no status, firm or parent, so these must come from the stored node. Replacing
    // the record instead of merging into it would lose them.
    expect(node).toMatchObject({ Name: '右洞开挖', Status: '未开始', CorpId: 'c1b', ParentId: 'r2' })
  })
})

describe('site progress posts', () => {
  const posts = async (rateid: string, index = 1) => ((await call('/api/RateScene/List', { index, size: 10, rateid })).value as { Data: RateScene[] }).Data

  it('lists the posts of a node newest first and gives a post with its pictures', async () => {
    expect((await posts('r11')).map((p) => p.Id)).toEqual(['s1', 's2'])
    expect(await posts('n1')).toEqual([])
    const post = (await call('/api/RateScene/Get', { id: 's1' }, tokens.manager, 'GET')).value as RateScene
    // The stored list ends with a comma, so splitting it on commas yields an empty last entry that
    // readers have to drop.
    expect(post.Images).toBe('/Upload/progress/scene_01.png,/Upload/progress/scene_02.png,')
  })

  it('saves a post with stored picture paths only, and deletes it', async () => {
    const scene = { RateId: 'r122', Remark: '衬砌台车就位', InUserId: 'x', InUserName: 'x' }
    // The two refusals differ in cause: here the picture is not a stored upload path, and in the
    // next call the picture is fine but node n1 is outside the user's sites.
    expect((await call('/api/RateScene/Create', { Scene: scene, Images: 'http://evil.example/a.png,' })).code).toBe(0)
    expect((await call('/api/RateScene/Create', { Scene: { ...scene, RateId: 'n1' }, Images: '/Upload/a.png,' })).code).toBe(0)
    expect((await call('/api/RateScene/Create', { Scene: scene, Images: '/Upload/20260101/a.png,/Upload/20260101/b.png,' })).code).toBe(1)
    const [post] = await posts('r122')
    // The author "x" that was sent is replaced by the signed-in user, while the picture text is
    // kept as it came, trailing comma included.
    expect(post).toMatchObject({ Remark: '衬砌台车就位', InUserName: '张工', Images: '/Upload/20260101/a.png,/Upload/20260101/b.png,' })
    expect((await call('/api/RateScene/Delete', { id: post!.Id }, tokens.norole)).code).toBe(0)
    // Succeeds only if the refused attempt before it left the post in place.
    expect((await call('/api/RateScene/Delete', { id: post!.Id })).code).toBe(1)
    // An empty list also shows that the refused `Create` calls stored nothing under r122.
    expect(await posts('r122')).toEqual([])
  })
})

describe('firms under a firm', () => {
  it('gives the firm and those under it, and nothing outside the user\'s firms', async () => {
    const firms = (await call('/api/CorpBasicInfo/GetListByPid', { corpid: 'c1' })).value as { CorpName: string }[]
    // The firm itself leads the list, followed by those under it.
    expect(firms.map((f) => f.CorpName)).toEqual(['青岚隧道工程有限公司', '青岚隧道第一工程处', '青岚机电安装有限公司', '青岚工程监理咨询有限公司'])
    expect((await call('/api/CorpBasicInfo/GetListByPid', { corpid: 'c1a' })).value).toEqual([{ Id: 'c1a', CorpName: '青岚隧道第一工程处' }])
    // A firm outside the user's scope gives an empty list, not an error.
    expect((await call('/api/CorpBasicInfo/GetListByPid', { corpid: 'c2' })).value).toEqual([])
  })
})
