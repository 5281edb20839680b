import { afterEach, describe, expect, it, vi } from 'vitest'
import { websiteUrl } from '@/app/settings'
import '@/pages/realname/worker_files/add_new.vue'
import { envelope, mountApp, sent, signedIn, type MountedApp } from '../../../harness'

const build = vi.hoisted(() => ({ platformType: 1 }))
vi.mock('@/app/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/app/settings')>()
  return { ...actual, get platformType() { return build.platformType } }
})

const PROJECTS = '/api/ProjectInfo/List_All'
const TRADES = '/api/ClassTypeInfo/List_All'
const CORPS = '/api/ProjectCorpInfo/List_ProjectId'
const TEAMS = '/api/TeamMaster/List_ProjectId'
const SAVE = '/api/WorkerInfo/Save'
const PAGE = 'pages/realname/worker_files/add_new'

const projects = [
  { Id: 'p1', Name: '一标段', CorpId: 'c1' },
  { Id: 'p18', Name: '通风竖井', CorpId: 'c1', parentid: 'p1' },
  { Id: 'p2', Name: '二标段', CorpId: 'c1', parentid: '' },
]
const corpsOf = (project: string) => [{ CorpId: `${project}-c1`, CorpName: `${project}单位甲` }, { CorpId: `${project}-c2`, CorpName: `${project}单位乙` }]
const teamsOf = (project: string) => [{ Id: `${project}-t1`, TeamName: `${project}一班` }, { Id: `${project}-t2`, TeamName: `${project}二班` }]
const byProject = (rows: (project: string) => unknown[]) => (req: { data?: unknown }) => envelope(rows((req.data as { projectId: string }).projectId))

function open(replies: Record<string, unknown> = {}) {
  return mountApp(PAGE, {
    storage: signedIn(),
    replies: {
      [PROJECTS]: envelope(projects),
      [TRADES]: envelope([{ Code: '01', Name: '钢筋工' }, { Code: '04', Name: '电工' }]),
      [CORPS]: byProject(corpsOf),
      [TEAMS]: byProject(teamsOf),
      [SAVE]: { code: 1, msg: '添加成功', data: '' },
      ...replies,
    } as never,
  })
}

const field = (app: MountedApp, placeholder: string) => app.top().find(`input[placeholder="${placeholder}"]`)
const picker = (app: MountedApp, label: string) => app.top().findAll('.form-row').find((row) => row.find('.form-row__label').text() === label)!
const options = (app: MountedApp, label: string) => picker(app, label).findAll('option').map((option) => option.text())
const choose = async (app: MountedApp, label: string, index: number) => {
  await picker(app, label).find('select').setValue(String(index))
  await app.settle()
}
const submit = async (app: MountedApp) => {
  await app.top().find('.worker-add__submit').trigger('click')
  await app.settle()
}
const recognise = async (app: MountedApp, side: '身份证正面' | '身份证反面', answer: Record<string, unknown>) => {
  app.rt.recognition.answers.push(answer)
  await app.top().find(`[aria-label="${side}"]`).trigger('click')
  await app.settle()
}

afterEach(() => { build.platformType = 1 })

describe('worker enrolment form', () => {
  it('an untouched form saves empty texts, "汉", "空", the first site, firm, team and trade, and the placeholder head photo', async () => {
    const app = await open()
    expect(options(app, '所属项目：')).toEqual(['一标段', '二标段'])
    expect(app.rt.http.sent(PROJECTS)[0]!.data).toEqual({ corps: "'c1'", userid: 'u1' })
    expect(app.rt.http.sent(TRADES)[0]!.data).toEqual({ type_name: '工人工种' })
    await submit(app)
    expect(sent(app, SAVE)).toEqual([{
      Code: '', CellPhone: '', Name: '', IdcardNumber: '', Nation: '汉', Address: '空', WorkTypeCode: '01', WorkTypeCodeName: '钢筋工',
      TeamId: 'p1-t1', CorpId: 'p1-c1', ProjectId: 'p1', HeadImageUrl: '', HeadPhotoBase64: '/static/img/idface.png', FromFlag: 'Quarrion安卓端',
    }])
    expect(Object.keys(sent(app, SAVE)[0]!)).toEqual(['Code', 'CellPhone', 'Name', 'IdcardNumber', 'Nation', 'Address', 'WorkTypeCode', 'WorkTypeCodeName', 'TeamId', 'CorpId', 'ProjectId', 'HeadImageUrl', 'HeadPhotoBase64', 'FromFlag'])
    expect(app.rt.dialogs.lastToast()).toBe('添加成功')
  })

  it('saves what was typed and picked, and stays open with it', async () => {
    const app = await open()
    await field(app, '请输入姓名').setValue('张三')
    await field(app, '请输入工号').setValue('GH9')
    await field(app, '请输入联系电话').setValue('13900009999')
    await field(app, '请输入身份证').setValue('110105199003073099')
    await choose(app, '所属项目：', 1)
    await choose(app, '参建单位：', 1)
    await choose(app, '所属班组：', 1)
    await choose(app, '工种：', 1)
    await submit(app)
    expect(sent(app, SAVE)[0]).toMatchObject({
      Name: '张三', Code: 'GH9', CellPhone: '13900009999', IdcardNumber: '110105199003073099',
      ProjectId: 'p2', CorpId: 'p2-c2', TeamId: 'p2-t2', WorkTypeCode: '04', WorkTypeCodeName: '电工',
    })
    expect((field(app, '请输入姓名').element as HTMLInputElement).value).toBe('张三')
    expect(app.rt.bus.emitted).toEqual([])
    expect(app.rt.router.top!.path).toBe(PAGE)
  })

  it('"添加" sends one save at a time and reads "添加中..." while it runs; a failure shows its message', async () => {
    const app = await open()
    const held = app.rt.http.hold(SAVE)
    await submit(app)
    expect(app.top().find('.worker-add__submit').text()).toBe('添加中...')
    await submit(app)
    expect(sent(app, SAVE)).toHaveLength(1)
    await held.release({ body: { code: 0, msg: '请选择所属项目', data: '' } })
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe('请选择所属项目')
    expect(app.top().find('.worker-add__submit').text()).toBe('添加')
    app.rt.http.reply(SAVE, { fail: 'timeout' })
    await submit(app)
    expect(sent(app, SAVE)).toHaveLength(2)
    expect(app.rt.dialogs.lastToast()).toBe('网络请求失败')
    expect(app.top().find('.worker-add__submit').text()).toBe('添加')
  })

  it('the back of the card keeps the nation and address of the front; a later reading overrides only what it carries', async () => {
    const app = await open()
    await field(app, '请输入姓名').setValue('手填')
    await recognise(app, '身份证正面', { data: { name: '李四', idNumber: '110105199003073015', ethnic: '回', address: '北京市朝阳区' }, imgbase64: 'QUJD' })
    expect(app.rt.recognition.calls.map((call) => [call.operation, call.options])).toEqual([['IDFront', { auto: false }]])
    expect((field(app, '请输入姓名').element as HTMLInputElement).value).toBe('李四')
    expect(app.top().find('[aria-label="身份证正面"] img').attributes('src')).toBe('data:image/png;base64,QUJD')
    await recognise(app, '身份证反面', { data: { issueAuthority: '北京市公安局', address: '' }, imgbase64: 'REVG' })
    expect(app.rt.recognition.calls.at(-1)!.operation).toBe('IDBack')
    expect(app.top().find('[aria-label="身份证反面"] img').attributes('src')).toBe('data:image/png;base64,REVG')
    await submit(app)
    expect(sent(app, SAVE)[0]).toMatchObject({ Name: '李四', IdcardNumber: '110105199003073015', Nation: '回', Address: '北京市朝阳区' })
  })

  it.each([
    ['no data (cancelled)', {}],
    ['data without fields', { data: {} }],
    ['data that is no record', { data: 'x', imgbase64: 'QUJD' }],
  ])('a recognition with %s changes nothing', async (_case, answer) => {
    const app = await open()
    await field(app, '请输入姓名').setValue('手填')
    await recognise(app, '身份证正面', answer)
    expect((field(app, '请输入姓名').element as HTMLInputElement).value).toBe('手填')
    expect(app.top().find('[aria-label="身份证正面"] img').attributes('src')).not.toMatch(/^data:/)
  })

  it('changing the site empties the firm and team pickers at once and drops the replies of the site left', async () => {
    const app = await open()
    expect(options(app, '参建单位：')).toEqual(['p1单位甲', 'p1单位乙'])
    await choose(app, '参建单位：', 1)
    const lateCorps = app.rt.http.hold(CORPS)
    const lateTeams = app.rt.http.hold(TEAMS)
    await choose(app, '所属项目：', 1)
    expect(picker(app, '参建单位：').text()).toContain('请选择参建单位')
    expect(picker(app, '所属班组：').text()).toContain('请选择所属班组')
    await choose(app, '所属项目：', 0)
    expect(options(app, '参建单位：')).toEqual(['p1单位甲', 'p1单位乙'])
    await lateCorps.release(envelope(corpsOf('p2')))
    await lateTeams.release(envelope(teamsOf('p2')))
    expect(options(app, '参建单位：')).toEqual(['p1单位甲', 'p1单位乙'])
    expect(options(app, '所属班组：')).toEqual(['p1一班', 'p1二班'])
    await submit(app)
    expect(sent(app, SAVE)[0]).toMatchObject({ ProjectId: 'p1', CorpId: 'p1-c1', TeamId: 'p1-t1' })
  })

  it('without sites or trades the pickers prompt and the save sends empty ids', async () => {
    const app = await open({ [PROJECTS]: envelope([]), [TRADES]: { fail: 'timeout' } })
    expect(app.rt.http.sent(CORPS)).toHaveLength(0)
    expect(picker(app, '工种：').text()).toContain('请选择工种')
    await submit(app)
    expect(sent(app, SAVE)[0]).toMatchObject({ ProjectId: '', CorpId: '', TeamId: '', WorkTypeCode: '', WorkTypeCodeName: '' })
  })

  it('the head photo comes back by event, shown at once and saved with its stored path', async () => {
    const app = await open()
    await app.top().find('[aria-label="拍摄头像"]').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/realname/worker_files/photo_head')
    app.rt.router.navigateBack(1)
    await app.settle()
    app.rt.bus.emit('load_worker_head', { face: 'data:image/jpg;base64,SEVBRA==', faceUrl: '/Upload/20261231/a.jpg' })
    await app.settle()
    expect(app.top().find('[aria-label="拍摄头像"] img').attributes('src')).toBe('data:image/jpg;base64,SEVBRA==')
    await submit(app)
    expect(sent(app, SAVE)[0]).toMatchObject({ HeadImageUrl: `${websiteUrl}/Upload/20261231/a.jpg`, HeadPhotoBase64: 'data:image/jpg;base64,SEVBRA==' })
  })

  it('in the mini program the card pictures come from the capture pages and only show', async () => {
    build.platformType = 0
    const app = await open()
    await app.top().find('[aria-label="身份证正面"]').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/realname/worker_files/photo_idcardface')
    app.rt.router.navigateBack(1)
    await app.settle()
    await app.top().find('[aria-label="身份证反面"]').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/realname/worker_files/photo_idcardbadge')
    app.rt.router.navigateBack(1)
    await app.settle()
    app.rt.bus.emit('load_worker_idcardface', { face: 'data:image/jpg;base64,RlJPTlQ=' })
    app.rt.bus.emit('load_worker_idcardbadge', { face: 'data:image/jpg;base64,QkFDSw==' })
    await app.settle()
    expect(app.top().find('[aria-label="身份证正面"] img').attributes('src')).toBe('data:image/jpg;base64,RlJPTlQ=')
    expect(app.top().find('[aria-label="身份证反面"] img').attributes('src')).toBe('data:image/jpg;base64,QkFDSw==')
    expect(app.rt.recognition.calls).toHaveLength(0)
    await app.top().find('[aria-label="拍摄头像"]').trigger('click')
    await app.settle()
    expect(app.rt.router.top!.path).toBe('pages/realname/worker_files/photo_headWx')
  })

  it.each([
    [0, 'Quarrion小程序'],
    [2, 'Quarrion苹果端'],
  ])('platform type %i saves FromFlag %s', async (type, flag) => {
    build.platformType = type
    const app = await open()
    await submit(app)
    expect(sent(app, SAVE)[0]!.FromFlag).toBe(flag)
  })

  it('stops listening to the capture events once closed', async () => {
    const app = await mountApp('pages/index/index_new', { storage: signedIn() })
    const off = vi.spyOn(app.rt.bus, 'off')
    await app.open(PAGE)
    app.rt.router.navigateBack(1)
    await app.settle()
    expect(off.mock.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['load_worker_head', 'load_worker_idcardface', 'load_worker_idcardbadge']))
    expect(off.mock.calls.every(([, handler]) => typeof handler === 'function')).toBe(true)
  })
})
