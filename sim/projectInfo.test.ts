// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { ProjectInfo } from './records'
import { settings } from './settings'
import { SimState } from './state'
import { useTestSimulator } from './testing'

const sim = useTestSimulator()
const { tokens } = sim
/**
 * Returns the raw reply with HTTP status and envelope, so `body.data` is still JSON text for the
 * tests to parse. Leaving out the token signs in as the manager.
 */
const call = (path: string, body: unknown, token = tokens.manager!) => sim.send(path, body, token)

const page = async (params: Record<string, unknown>, token?: string) =>
  JSON.parse((await call('/api/ProjectInfo/List', params, token)).body.data) as { Data: ProjectInfo[]; Total: number }

describe('work sites', () => {
  it('pages the sites of the user\'s own firms, whatever else is asked for', async () => {
    const first = await page({ index: 1, size: 10, name: '', corps: "'c1','c2'", userid: 'u1001' })
    const third = await page({ index: 3, size: 10, name: '', corps: "'c1','c2'", userid: 'u1001' })
    expect(first.Data).toHaveLength(10)
    expect(first.Total).toBeGreaterThan(20)
    // Holds while the firm has 21 to 30 sites, with page 3 as the last one: a total of 23 leaves 3
    // rows. Adding sites beyond 30 to the records would break it.
    expect(third.Data.length).toBe(first.Total - 20)
    // c2 is requested as well, so rows from c1 alone show that the request cannot widen the user's
    // scope. The admin query below confirms that c2 does have sites.
    expect([...first.Data, ...third.Data].every((row) => row.CorpId === 'c1')).toBe(true)
    const admin = await page({ index: 1, size: 100, name: '', corps: "'c1','c2'" }, tokens.admin)
    expect(new Set(admin.Data.map((row) => row.CorpId))).toEqual(new Set(['c1', 'c2']))
    expect(admin.Data.length).toBeGreaterThanOrEqual(25)
  })

  it.each([
    ['no firms', ''],
    ['a malformed list', "'c1') or 1=1 --"],
    ['another firm only', "'c2'"],
  ])('gives nothing for %s', async (_case, corps) => {
    // A missing or unreadable firm list has to select nothing; treating it as "no filter" would
    // return sites nobody asked for.
    expect((await page({ index: 1, size: 10, name: '', corps })).Data).toEqual([])
  })

  it('filters by name and lists every site at once, sub-sites and sites without a position included', async () => {
    const found = await page({ index: 1, size: 10, name: '云岭', corps: "'c1'" })
    expect(found.Data.map((row) => row.Name)).toEqual(['云岭隧道进口工区', '云岭隧道出口工区', '云岭隧道进口平导'])
    const all = JSON.parse((await call('/api/ProjectInfo/List_All', { corps: "'c1'", userid: 'u1001' })).body.data) as ProjectInfo[]
    expect(all.some((row) => row.parentid)).toBe(true)
    // JSON has no undefined, so this means the member is absent from the row; a null would not
    // satisfy it. Map code has to cope with such sites.
    expect(all.some((row) => row.Lng === undefined)).toBe(true)
  })

  it('gives one site of the user\'s firms with its firm, and the sites that belong to it', async () => {
    const site = await call('/api/ProjectInfo/Get', { id: 'p1' })
    expect(JSON.parse(site.body.data)).toMatchObject({ Id: 'p1', Corp: { CorpName: '青岚隧道工程有限公司', IsNavigate: 1 } })
    // The message is that of a site that does not exist, so the answer does not disclose that p3
    // is there.
    expect((await call('/api/ProjectInfo/Get', { id: 'p3' })).body).toMatchObject({ code: 0, msg: '工点不存在' })
    const children = JSON.parse((await call('/api/ProjectInfo/Get_List', { ParentId: 'p1' })).body.data)
    // Other children may be present in any order, but the entry for p20 must carry just its id and
    // name.
    expect(children).toEqual(expect.arrayContaining([{ Id: 'p20', Name: '青岚隧道一标段左洞' }]))
    expect(JSON.parse((await call('/api/ProjectInfo/Get_List', { ParentId: 'p3' })).body.data)).toEqual([])
  })

  it('answers 401 without a token', async () => {
    // An unknown token is passed because undefined would bring in the manager's default. The
    // refusal shows in the HTTP status, not in the envelope's `code`.
    expect((await call('/api/ProjectInfo/List_All', { corps: "'c1'" }, 'nope')).status).toBe(401)
  })
})

describe('bench sites', () => {
  it('adds the bench\'s sites to firm c1 at start and again, once, on each reset', () => {
    // Builds its own state instead of using the shared simulator, because the number of bench
    // sites comes from the settings given at construction.
    const state = new SimState({ ...settings, benchSites: 3 })
    const benchIds = () => state.table<ProjectInfo>('projects').filter((row) => row.Id.startsWith('bench-')).map((row) => [row.Id, row.CorpId])
    expect(benchIds()).toEqual([['bench-1', 'c1'], ['bench-2', 'c1'], ['bench-3', 'c1']])
    state.reset()
    // Exactly three, not six: a reset has to rebuild the table before adding the bench sites, not
    // append to the old rows.
    expect(benchIds()).toHaveLength(3)
    expect(new SimState({ ...settings, benchSites: 0 }).table<ProjectInfo>('projects').some((row) => row.Id.startsWith('bench-'))).toBe(false)
  })
})
