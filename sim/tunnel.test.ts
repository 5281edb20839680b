// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useTestSimulator } from './testing'

/**
 * Exercises the tunnel actions for departments, staff, card swipes and video, including the stream
 * and playback page that the replies lead to. The tests only read, so they share one simulator
 * without a reset in between. Most requests go through `rows`, which expects a JSON list in
 * `data`; replies of another shape use `call`.
 */
const sim = useTestSimulator()
const { call } = sim
const rows = <T = Record<string, unknown>>(path: string, body: unknown, token?: string) => sim.dataOf<T[]>(path, body, token)
/**
 * Keeps the order of the reply, so the comparisons below check the sequence as well.
 */
const names = (list: { dept_name?: string }[]) => list.map((row) => row.dept_name)

describe('tunnel departments', () => {
  // `value` is the code of the parent department: none at level 0, T01 at level 1, T0101 at level
  // 2. Codes grow by two digits a level.
  it('walks three levels, taking the level as a number or its text', async () => {
    expect(names(await rows('/api/TunnelDepartment/List_All', { state: 0, field1: 'u1001' }))).toEqual(['青岚隧道项目部', '云岭隧道项目部', '试验室'])
    expect(names(await rows('/api/TunnelDepartment/List_All', { state: '1', value: 'T01', field1: 'u1001' }))).toEqual(['进口工区', '出口工区', '综合办公室'])
    expect(names(await rows('/api/TunnelDepartment/List_All', { state: 2, value: 'T0101', field1: '' }))).toEqual(['开挖班', '初支班', '仰拱班'])
    // Get_Count sends a bare number, so `data` is compared without parsing. The 3 matches the
    // three teams listed above; a department with nothing below it gives 0.
    expect((await call('/api/TunnelDepartment/Get_Count', { state: '2', value: 'T0101', field1: 'u1001' })).data).toBe(3)
    expect((await call('/api/TunnelDepartment/Get_Count', { state: 2, value: 'T0103', field1: 'u1001' })).data).toBe(0)
  })

  it('refuses another user\'s key and keeps to the firms of the token', async () => {
    // `field1` may be empty, as above, but a key that is not the caller's own is refused.
    expect(await call('/api/TunnelDepartment/List_All', { state: 0, field1: 'u9999' })).toMatchObject({ code: 0 })
    expect(await call('/api/TunnelVideo/List_Tunnel', { index: 1, size: 10, field1: 'u9999' })).toMatchObject({ code: 0 })
    // A department outside the user's firms gives an empty list, whereas a single employee's
    // record is refused with code 0.
    expect(names(await rows('/api/TunnelDepartment/List_All', { state: 1, value: 'T09', field1: '' }))).toEqual([])
    expect(await call('/api/TunnelEmployee/Get', { id: 'te056' })).toMatchObject({ code: 0 })
  })

  it('counts the staff of a survey row over its whole subtree', async () => {
    const survey = await rows<Record<string, number>>('/api/TunnelDepartment/List_Survey', { index: 1, size: 30, state: '1', code: 'T01', field1: 'u1001' })
    const entrance = survey[0]!
    expect(entrance).toMatchObject({ dept_code: 'T0101', inediting_num: 33 })
    // Those inside and outside the tunnel must add up to the whole staff, 33, the same total that
    // the paging test reaches with 20 + 13.
    expect(entrance.incave_num! + entrance.outcave_num!).toBe(33)
  })
})

describe('tunnel staff and swipes', () => {
  it('pages the staff of a department and its sub-departments', async () => {
    const first = await rows('/api/TunnelEmployee/List', { index: 1, size: 20, dept_code: 'T0101' })
    const second = await rows('/api/TunnelEmployee/List', { index: 2, size: 20, dept_code: 'T0101' })
    // 33 people at 20 a page leave 13 for the second page.
    expect([first.length, second.length]).toEqual([20, 13])
    expect(await rows('/api/TunnelEmployee/List', { index: 1, size: 20, dept_code: 'T0901' })).toEqual([])
  })

  it('lists the swipes of today by card number or department, newest first', async () => {
    const today = new Date()
    // Built from local date parts, because `toISOString` would give the UTC day, which can differ
    // from the local one.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    const card = await rows<{ brush_date: string; field2: string }>('/api/TunnelBrushCard/List', { index: 1, size: 20, card_no: 'CK10001', dept_code: '', start_time: day, end_time: day })
    // Newest first puts the exit above the entry of the same day.
    expect(card.map((row) => [row.brush_date, row.field2])).toEqual([[day, '出洞'], [day, '进洞']])
    // An empty `card_no` leaves the department as the filter. The wide range matches at least a
    // full page, so the length equals `size`.
    const team = await rows('/api/TunnelBrushCard/List', { index: 1, size: 20, card_no: '', dept_code: 'T010102', start_time: '2000-01-01', end_time: day })
    expect(team).toHaveLength(20)
  })
})

describe('video', () => {
  it('gives the live streams of the firm\'s points as addresses of this server, one point by its id', async () => {
    const all = await rows<{ FullName: string; Hls: string }>('/api/MonitorArea/List_Video', { corps: "'c1','c2'", areaid: '' })
    expect(all.map((row) => row.FullName)).toEqual(['进口洞门', '进口掌子面', '出口洞门', '拌合站', '云岭进口'])
    expect(all[0]!.Hls).toBe(`${sim.url}/video/live/index.m3u8`)
    expect(await rows('/api/MonitorArea/List_Video', { corps: "'c1'", areaid: 'p121' })).toEqual([expect.objectContaining({ FullName: '出口洞门' })])
    const playlist = await fetch(all[0]!.Hls)
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl')
    // The playlist names its segments on lines of their own, and `new URL` resolves such a name
    // against the playlist's address.
    const segment = (await playlist.text()).split('\n').find((line) => line.endsWith('.m2ts'))!
    const media = await fetch(new URL(segment, all[0]!.Hls))
    expect(media.headers.get('content-type')).toBe('video/mp2t')
    // 0x47 is the sync byte that opens an MPEG transport stream packet, so this shows that real
    // stream data arrives, not just the right header.
    expect(new Uint8Array(await media.arrayBuffer())[0]).toBe(0x47)
  })

  it('pages the recordings of the asked projects and serves their playback page', async () => {
    // `data` is a page object with Data and Total here, not a plain list, so `rows` does not fit.
    const page = JSON.parse((await call('/api/TunnelVideo/List', { index: 1, size: 10, corps: "'c1'", projectids: "'p2'" })).data as string) as { Data: { VideoId: string }[]; Total: number }
    expect(page.Total).toBe(5)
    // The playback page lies outside /api and is fetched without a token; the VideoId from the
    // list forms its address.
    const viewer = await fetch(`${sim.url}/Video/Index/${page.Data[0]!.VideoId}`)
    expect(await viewer.text()).toContain('<video id="recording" src="/video/live/index.m3u8"')
  })
})
