// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useTestSimulator } from './testing'

/**
 * Runs the HTTP actions for a site's photos, its catalogues and documents, and its quality
 * inspections against a running simulator. Requests go through `call`, which picks a demo
 * account's token, and `data` unpacks replies whose payload is JSON text. The three groups share
 * one theme: what an account reaches follows from its token, whatever the request claims. With
 * `resetEach` the fixtures are put back and the accounts signed in again before each test, so
 * exact ids and orders can be expected and a test may create or delete rows without upsetting the
 * next.
 */
const sim = useTestSimulator({ resetEach: true })

type Body = Record<string, unknown>

/**
 * `who` is the key of a demo account. Its token is looked up at call time, because the reset
 * before each test drops the earlier ones. A key without a token gives undefined, and `sim.call`
 * then falls back to the manager's token.
 */
const call = (path: string, params: Body = {}, who = 'manager', method: 'GET' | 'POST' = 'POST'): Promise<Body> => sim.call(path, params, sim.tokens[who], method)

/**
 * Fits only replies whose `data` is JSON text. EngCheck/Get sends an object there, so its test
 * reads `reply.data` directly.
 */
const data = (reply: Body) => JSON.parse(reply.data as string)

describe('site photo files', () => {
  it('lists the photo days newest first, a day\'s files, and files a new photo under today', async () => {
    expect(data(await call('/api/ProjectTrainingFiles/ListDate', { projectid: 'p1' }))).toEqual([{ FileLong: '2026-12-28' }, { FileLong: '2026-12-15' }])
    // Both ends of the range count: start and end on 2026-12-15 still give that day's two files.
    expect(data(await call('/api/ProjectTrainingFiles/ListByDate', { projectid: 'p1', start: '2026-12-15', end: '2026-12-15' })).map((f: Body) => f.Id)).toEqual(['f4', 'f5'])
    // `list` travels as JSON text inside the JSON body. The empty FileLong leaves the day to the
    // simulator.
    const created = await call('/api/ProjectTrainingFiles/Create', { list: JSON.stringify([{ ProjectId: 'p1', FileName: 'a.jpg', FileUrl: '/Upload/a.jpg', FileLong: '', FromFlag: 3 }]) })
    expect(created).toMatchObject({ code: 1 })
    // Index 0 is the day just added, which holds as long as no stored day is later than today.
    const today = data(await call('/api/ProjectTrainingFiles/ListDate', { projectid: 'p1' }))[0].FileLong
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const files = data(await call('/api/ProjectTrainingFiles/ListByDate', { projectid: 'p1', start: today, end: today }))
    // The new file comes last within its day. The request carried no user id, so u1001 was filled
    // in by the simulator.
    expect(files.at(-1)).toMatchObject({ FileUrl: '/Upload/a.jpg', FromFlag: 3, InUserId: 'u1001' })
    expect(await call('/api/ProjectTrainingFiles/Delete', { id: files.at(-1).Id })).toMatchObject({ code: 1 })
    // The repeated delete gives 0 because the first one already removed the row.
    expect(await call('/api/ProjectTrainingFiles/Delete', { id: files.at(-1).Id })).toMatchObject({ code: 0 })
  })

  it('keeps another firm\'s site out: no days, no delete, no create', async () => {
    // Listing a foreign site gives an empty list, while an attempt to change one is answered with
    // code 0.
    expect(data(await call('/api/ProjectTrainingFiles/ListDate', { projectid: 'p3' }))).toEqual([])
    expect(await call('/api/ProjectTrainingFiles/Delete', { id: 'f7' })).toMatchObject({ code: 0 })
    expect(await call('/api/ProjectTrainingFiles/Create', { list: JSON.stringify([{ ProjectId: 'p3', FileUrl: '/x.jpg' }]) })).toMatchObject({ code: 0 })
    // Text that does not parse still gets an ordinary reply with code 0.
    expect(await call('/api/ProjectTrainingFiles/Create', { list: 'not json' })).toMatchObject({ code: 0 })
  })
})

describe('document catalogues and documents', () => {
  it('creates a top-level catalogue on a site of the user\'s firm, with the creator from the token', async () => {
    // The sent InUserId, InUserName and CorpId do not reach the row, which gets u1001, 张工 and c1
    // instead. No ParentId is sent, so it is stored as null, the mark of a top-level catalogue.
    const reply = await call('/api/DocCatalog/Create', { InUserId: 'someone', InUserName: 'x', ProjectId: 'p2', CorpId: 'c2', Title: '竣工资料', Remark: '' })
    expect(data(reply)).toMatchObject({ ParentId: null, ProjectId: 'p2', CorpId: 'c1', InUserId: 'u1001', InUserName: '张工' })
    expect(data(await call('/api/DocCatalog/Get_List', { projectid: 'p2' })).map((row: Body) => row.Title)).toEqual(['验收资料', '竣工资料'])
    expect(await call('/api/DocCatalog/Create', { ProjectId: 'p3', Title: 'x' })).toMatchObject({ code: 0, msg: '请选择工点' })
    expect(await call('/api/DocCatalog/Create', { ProjectId: 'p2', Title: '' })).toMatchObject({ code: 0, msg: '请输入标题' })
  })

  it('offers the top-level sites, refuses to delete a catalogue that still holds something, and scopes by firm', async () => {
    // Naming c2 as well does not bring in p3, since the requested firms are narrowed to the user's
    // own.
    const sites = data(await call('/api/DocCatalog/List_Project', { corps: "'c1','c2'", userid: 'u1003' }))
    expect(sites.every((site: Body) => site.Id !== 'p18' && site.Id !== 'p3')).toBe(true)
    // cat1 still has contents and stays; cat5 has none and can go.
    expect(await call('/api/DocCatalog/Delete', { id: 'cat1' })).toMatchObject({ code: 0 })
    expect(await call('/api/DocCatalog/Delete', { id: 'cat5' })).toMatchObject({ code: 1 })
    expect(data(await call('/api/DocCatalog/Get_List', { projectid: 'p3' }))).toEqual([])
    expect(await call('/api/DocInfo/Get', { id: 'doc4' }, 'manager', 'GET')).toMatchObject({ code: 0 })
  })

  it('adds, edits and deletes a document; an unknown type is stored as none', async () => {
    const created = data(await call('/api/DocInfo/Create', { CatId: 'cat2', DocType: 'bogus', Title: '交底', DocContent: '文字', FileExt: '', Remark: '' }))
    expect(created).toMatchObject({ DocType: null, InUserName: '张工' })
    const page = data(await call('/api/DocInfo/List', { index: 1, size: 10, catid: 'cat2' }))
    expect(page.Data[0]).toMatchObject({ DocId: created.DocId })
    // Modify finds the document by its DocId. A known type such as doctype-safety is kept, whereas
    // bogus above became null.
    expect(await call('/api/DocInfo/Modify', { DocId: created.DocId, DocType: 'doctype-safety', Title: '交底2', DocContent: '/Upload/a.png', FileExt: '.png', Remark: 'r' })).toMatchObject({ code: 1 })
    expect(data(await call('/api/DocInfo/Get', { id: created.DocId }, 'manager', 'GET'))).toMatchObject({ DocType: 'doctype-safety', FileExt: '.png' })
    expect(await call('/api/DocInfo/Delete', { id: created.DocId })).toMatchObject({ code: 1 })
  })
})

describe('quality inspections', () => {
  it('lists by firms and projects, or the worker\'s own reports only', async () => {
    const inspections = data(await call('/api/EngCheck/List', { index: 1, size: 10, title: '', corps: "'c1'", projectids: "'p1','p2'" }))
    // `toEqual` compares the order too, so this fixes the sequence of the list and not just which
    // records match.
    expect(inspections.Data.map((row: Body) => row.CheckId)).toEqual(['ck4', 'ck1', 'ck5', 'ck2', 'ck3'])
    // A worker's list is chosen by `inuserid` instead of firms and projects; of the five records
    // above, ck4 and ck5 remain.
    const own = data(await call('/api/EngCheck/List', { index: 1, size: 10, title: '', inuserid: 'w2001' }, 'worker'))
    expect(own.Data.map((row: Body) => row.CheckId)).toEqual(['ck4', 'ck5'])
    // Another user's id yields an empty page, not that user's reports. The account without modules
    // below likewise gets an empty page rather than a refusal.
    expect(data(await call('/api/EngCheck/List', { index: 1, size: 10, title: '', inuserid: 'u1001' }, 'worker')).Data).toEqual([])
    expect(data(await call('/api/EngCheck/List', { index: 1, size: 10, title: '', corps: "'c1'", projectids: "'p1'" }, 'norole')).Data).toEqual([])
  })

  it('gives the record as an object with its photo rows, and the follow-ups with one file row each', async () => {
    const reply = await call('/api/EngCheck/Get', { id: 'ck2' }, 'manager', 'GET')
    expect(reply.data).toMatchObject({ CheckId: 'ck2', Status: 2 })
    // The record's photo row keeps Domain and path apart. The follow-up's file row below holds
    // full addresses joined by a comma, so two pictures still make one row.
    expect(JSON.parse(reply.list as string)).toEqual([{ Domain: sim.url, FileUrl: '/img/banner_03.png' }])
    const follows = await call('/api/EngCheck/ListByParentId', { id: 'ck2' }, 'manager', 'GET')
    expect(data(follows)).toMatchObject([{ Status: 2, ChkContent: '已凿除重做保护层，复测3.5厘米。' }])
    expect(JSON.parse(follows.list_files as string)).toEqual([{ FileUrl: `${sim.url}/img/banner_01.png,${sim.url}/img/banner_02.png` }])
    expect(await call('/api/EngCheck/Get', { id: 'ck1' }, 'worker', 'GET')).toMatchObject({ code: 0 })
  })

  it('creates a record in state 1 and moves it only from 1, to 2 with its pictures or to 0', async () => {
    // Images is comma-separated with a trailing comma. The empty piece after that comma must not
    // become a picture, so two paths give the two rows checked below.
    await call('/api/EngCheck/Create', { Check: { ProjectId: 'p1', CorpId: 'c1', TeamId: '', Name: '张工', Title: '新检查', ChkContent: '内容', Remark: '', InUserType: 1 }, Images: '/Upload/a.jpg,/Upload/b.jpg,' })
    const [row] = data(await call('/api/EngCheck/List', { index: 1, size: 1, title: '新检查', corps: "'c1'", projectids: "'p1'" })).Data
    expect(row).toMatchObject({ Status: 1, InUserType: 1, InUserId: 'u1001' })
    expect(JSON.parse((await call('/api/EngCheck/Get', { id: row.CheckId }, 'manager', 'GET')).list as string)).toHaveLength(2)

    // Status goes out as the text '2' and comes back as a number. Remark carries the picture paths
    // in this call, and they return in the follow-up's file row.
    expect(await call('/api/EngCheck/ModifyStatus', { CheckId: row.CheckId, Status: '2', ChkContent: '已整改', Remark: '/Upload/c.jpg,' })).toMatchObject({ code: 1 })
    // The record is in state 2 by now, so even the otherwise valid move to 0 is refused.
    expect(await call('/api/EngCheck/ModifyStatus', { CheckId: row.CheckId, Status: '0' })).toMatchObject({ code: 0, msg: '该记录已处理' })
    const follows = await call('/api/EngCheck/ListByParentId', { id: row.CheckId }, 'manager', 'GET')
    expect(data(follows)).toMatchObject([{ Status: 2, ChkContent: '已整改' }])
    expect(JSON.parse(follows.list_files as string)).toEqual([{ FileUrl: `${sim.url}/Upload/c.jpg` }])
    expect(await call('/api/EngCheck/Create', { Check: { ProjectId: 'p3', Title: 'x' }, Images: '' })).toMatchObject({ code: 0 })
  })

  it('keeps only stored upload paths among the pictures of a record and of its rectification', async () => {
    // Two of these five paths survive: the script address, the path with `..` and the one on
    // another host are dropped, and the trailing comma adds nothing.
    const sent = 'javascript:alert(1),/Upload/a.jpg, /Upload/../x.jpg ,https://elsewhere.test/b.jpg,/Upload/20260101/b.png,'
    await call('/api/EngCheck/Create', { Check: { ProjectId: 'p1', CorpId: 'c1', Title: '路径检查', InUserType: 1 }, Images: sent })
    const [row] = data(await call('/api/EngCheck/List', { index: 1, size: 1, title: '路径检查', corps: "'c1'", projectids: "'p1'" })).Data
    const pictures = JSON.parse((await call('/api/EngCheck/Get', { id: row.CheckId }, 'manager', 'GET')).list as string) as { FileUrl: string }[]
    expect(pictures.map((picture) => picture.FileUrl)).toEqual(['/Upload/a.jpg', '/Upload/20260101/b.png'])
    // An unaccepted path is left out without failing the call: the code is 1, and the follow-up
    // holds just c.jpg.
    expect(await call('/api/EngCheck/ModifyStatus', { CheckId: row.CheckId, Status: '2', ChkContent: '已整改', Remark: '/img/x.png,/Upload/c.jpg,' })).toMatchObject({ code: 1 })
    const follows = await call('/api/EngCheck/ListByParentId', { id: row.CheckId }, 'manager', 'GET')
    expect(JSON.parse(follows.list_files as string)).toEqual([{ FileUrl: `${sim.url}/Upload/c.jpg` }])
  })
})
