// The four rescue registries share one list, detail and add pattern; the tables hold what differs.
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, pageReply, type MountedApp } from '../../harness'
import { bodies, button, input, pick, pickDate, preload, signedIn } from './fixtures'

/**
 * Each entry drives the whole describe.each block below. `row` is the record the stubs return,
 * `lines` the card text expected from it, `labels` the rows of both the form and the detail sheet,
 * and `saved` the exact body of a form where just the name was filled in. The key order of `saved`
 * matters, because a test compares it. A sex or kind left unpicked is saved as -1, not 0, since 0
 * is a real choice. The equipment label 采购单 has no key in `saved`.
 */
const REGISTRIES = [
  {
    key: 'expert', controller: 'SafeRescueExpert', idField: 'RescueExpertId', nameField: 'RealName', prompt: '请输入专家姓名', event: 'load_list_saferescue_expert',
    row: { RescueExpertId: 'ex1', RealName: '林晓梅', Sex: 0, Titles: '', Company: '一工处', Mobile: '139' },
    lines: ['性别：女\u00a0\u00a0职称：', '单位：一工处\u00a0\u00a0移动电话：139'],
    labels: ['专家姓名：', '性别：', '职称：', '单位：', '移动电话：', '毕业院校：', '专业：', '电子邮件：', '属地：', '专业擅长：', '事故处理经历：', '经度：', '纬度：'],
    saved: { RealName: '甲', Sex: -1, Titles: '', Company: '', Mobile: '', Schools: '', Major: '', Email: '', Address: '', Speciality: '', Experience: '', Longitude: '', Latitude: '', CorpId: 'c1' },
  },
  {
    key: 'ranks', controller: 'SafeRescueRanks', idField: 'RescueRanksId', nameField: 'Title', prompt: '请输入队伍名称', event: 'load_list_saferescue_ranks',
    row: { RescueRanksId: 'rk1', Title: '专职救援队', Type: 1, PersonNum: '36', HeadName: '', HeadPhone: '' },
    lines: ['类型：内部\u00a0\u00a0人员数量：36', '负责人：未录入\u00a0\u00a0负责人电话：未录入'],
    labels: ['队伍名称：', '类型：', '人员数量：', '负责人：', '负责人电话：', '隶属单位：', '驻地位置：', '经度：', '纬度：', '关键装备及数量：', '救助范围：'],
    saved: { Title: '甲', Type: -1, PersonNum: '', HeadName: '', HeadPhone: '', Company: '', Address: '', Longitude: '', Latitude: '', Remark: '', Range: '', CorpId: 'c1' },
  },
  {
    key: 'equipment', controller: 'SafeRescueEquipment', idField: 'RescueEquipmentId', nameField: 'Title', prompt: '请输入设备名称', event: 'load_list_saferescue_equipment',
    row: { RescueEquipmentId: 'eq1', Title: '排水泵', Type: 0, Brand: '', Model: 'P-1' },
    lines: ['类型：民间\u00a0\u00a0品牌：未录入', '型号：P-1\u00a0\u00a0数量：未录入'],
    labels: ['设备名称：', '类型：', '品牌：', '型号：', '数量：', '计量单位：', '所属单位：', '用途：', '出厂日期：', '购买日期：', '使用年限：', '厂家：', '采购单：', '存放地点：', '负责人：', '负责人电话：', '经度：', '纬度：'],
    saved: {
      Title: '甲', Type: -1, Brand: '', Model: '', Number: '', Unit: '', Company: '', Purpose: '', DateProduction: '', DateBuy: '', ServiceLife: '', Manufactor: '',
      Address: '', HeadName: '', HeadPhone: '', Longitude: '', Latitude: '', CorpId: 'c1',
    },
  },
  {
    key: 'reserve', controller: 'SafeRescueReserve', idField: 'RescueReserveId', nameField: 'Title', prompt: '请输入储备库名称', event: 'load_list_saferescue_reserve',
    row: { RescueReserveId: 'rs1', Title: '物资库', HeadName: '', MainEquipment: '担架' },
    lines: ['联系人：\u00a0\u00a0联系电话：', '资源装备：担架\u00a0\u00a0详细地址：'],
    labels: ['储备库名称：', '联系人：', '联系电话：', '资源装备：', '经度：', '纬度：', '详细地址：'],
    saved: { Title: '甲', HeadName: '', HeadPhone: '', MainEquipment: '', Longitude: '', Latitude: '', Address: '', CorpId: 'c1' },
  },
] as const

// Four registries with three pages each give twelve pages to load before the first mount.
beforeAll(() => preload(...REGISTRIES.flatMap(({ key }) => ['index', 'detail', 'add'].map((page) => `pages/saferescue/${key}/${page}`))))

/**
 * Mounts a registry's list page with the table's own row unless a test passes other rows. The stub
 * gives the same rows for whichever page number is asked, so a second page adds the same card
 * again.
 */
const list = (registry: (typeof REGISTRIES)[number], rows: unknown[] = [registry.row]) =>
  mountApp(`pages/saferescue/${registry.key}/index`, { storage: signedIn(), replies: { [`/api/${registry.controller}/List`]: pageReply(rows) } })

/**
 * One inner array per card, holding its lines without the title, so a single comparison checks
 * both the number of cards and their text.
 */
const cardLines = (app: MountedApp) => app.top().findAll('.list-card').map((card) => card.findAll('.list-card__line').map((line) => line.text()))

describe.each(REGISTRIES)('the $key registry', (registry) => {
  const LIST = `/api/${registry.controller}/List`

  it('lists page 1 of the firm\'s records as cards: the name, two lines by the registry\'s empty rule', async () => {
    const app = await list(registry)
    // `corps` carries the firm id inside single quotes, as part of the string, unlike the plain
    // CorpId that the form saves.
    expect(bodies(app, LIST)).toEqual([{ index: 1, size: 10, title: '', corps: "'c1'" }])
    expect(app.rt.http.sent(LIST)[0]!.method).toBe('POST')
    expect(app.top().find('.list-card__title').text()).toBe(registry.row[registry.nameField as keyof typeof registry.row])
    // The empty rule differs by registry: the expert and reserve cards leave an empty value blank
    // after its caption, while the ranks and equipment cards print 未录入. A shared change to the
    // cards has to keep both behaviours.
    expect(cardLines(app)).toEqual([registry.lines])
    expect(app.top().find('.search-bar__input').attributes('placeholder')).toBe(registry.prompt)
  })

  it('opens the detail of a card and the add form; searches and reloads on its event from page 1', async () => {
    const app = await list(registry)
    const opened: string[] = []
    // Replaces navigation with a recorder that returns true as if the page had opened. The list
    // therefore stays on top, and the later steps of this test still act on it.
    app.rt.router.navigateTo = (url) => (opened.push(url), true)
    await app.top().find('.rescue-card__body').trigger('click')
    await app.top().find('.round-button--add').trigger('click')
    const id = registry.row[registry.idField as keyof typeof registry.row]
    expect(opened).toEqual([`/pages/saferescue/${registry.key}/detail?id=${id}`, `/pages/saferescue/${registry.key}/add`])

    // The steps from here produce the requests checked at the end: reaching the bottom asks for
    // page 2 without a title, the search restarts at page 1 with 救援, the event repeats page 1 with
    // that same title, and the last reachBottom asks for its page 2 although the box already holds
    // 队.
    await app.reachBottom()
    await app.top().find('.search-bar__input').setValue('救援')
    await button(app, '搜索').trigger('click')
    await app.settle()
    app.rt.bus.emit(registry.event, { msg: '页面更新' })
    await app.settle()
    // a text typed but not searched yet is not sent with a later page of the current list
    await app.top().find('.search-bar__input').setValue('队')
    await app.reachBottom()
    expect(bodies(app, LIST).map(({ index, title }) => [index, title])).toEqual([[1, ''], [2, ''], [1, '救援'], [1, '救援'], [2, '救援']])
    // Two cards remain because the reload replaced the earlier rows with one and page 2 then
    // appended one; rows kept from before the search would make it more.
    expect(app.top().findAll('.list-card')).toHaveLength(2)
  })

  it('the detail sheet asks by GET with the id and shows a row a field, "未录入" for an empty value', async () => {
    const GET = `/api/${registry.controller}/Get`
    // The id is percent-encoded in the address, so the request must carry the decoded 'x 1'.
    const app = await mountApp(`pages/saferescue/${registry.key}/detail?id=x%201`, { storage: signedIn(), replies: { [GET]: envelope(registry.row) } })
    expect(app.rt.http.sent(GET)[0]).toMatchObject({ method: 'GET', data: { id: 'x 1' } })
    const labels = app.top().findAll('dt').map((dt) => dt.text())
    // Form and sheet share their captions except for one equipment row, which the sheet calls
    // 采购单文档.
    expect(labels).toEqual(registry.labels.map((label) => (label === '采购单：' ? '采购单文档：' : label)))
    // The last field of each registry is absent from its `row`, so the closing cell shows how a
    // missing value reads. On the sheet this holds for the reserve registry too, whose card leaves
    // the same address blank.
    expect(app.top().findAll('dd').at(-1)!.text()).toBe('未录入')
  })

  it('the add form refuses an empty name, then saves the fields in order with the user\'s firm and goes back', async () => {
    const SAVE = `/api/${registry.controller}/Save`
    // The list is mounted first so that the form has a page to return to and a listener for its
    // reload event.
    const app = await mountApp(`pages/saferescue/${registry.key}/index`, {
      storage: signedIn(),
      replies: { [LIST]: pageReply([]), [SAVE]: envelope('', {}, 1, '添加成功') },
    })
    await app.open(`pages/saferescue/${registry.key}/add`)
    expect(app.top().findAll('.rescue-row__label').map((label) => label.text())).toEqual(registry.labels)
    await button(app, '添加').trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(registry.prompt)
    // The refusal happens before any request; the toast reuses the prompt of the list's search
    // box.
    expect(app.rt.http.sent(SAVE)).toHaveLength(0)

    await input(app, registry.labels[0]).setValue('甲')
    await button(app, '添加').trigger('click')
    await app.settle()
    const [sent] = bodies(app, SAVE)
    // toEqual ignores the order of keys, so the order is compared on its own before the values.
    expect(Object.keys(sent!)).toEqual(Object.keys(registry.saved))
    expect(sent).toEqual(registry.saved)
    expect(app.rt.bus.emitted).toContainEqual({ name: registry.event, payload: { msg: '页面更新' } })
    expect(app.rt.router.top?.path).toBe(`pages/saferescue/${registry.key}/index`)
    // One request came from mounting the list and the second from the event the form emitted after
    // saving.
    expect(bodies(app, LIST)).toHaveLength(2)
  })
})

describe('coded fields', () => {
  // 0 must read as 女 and not as empty, while -1, an empty string and a missing key all read 未录入. A
  // value that is already text, such as 男, passes through unchanged.
  it.each([
    [0, '女'], [1, '男'], [-1, '未录入'], ['', '未录入'], [undefined, '未录入'], ['男', '男'],
  ])('an expert\'s Sex %j reads "%s" on the card and the sheet alike', async (Sex, shown) => {
    // For undefined the key is left out altogether, which imitates a record that lacks the field.
    const row = { RescueExpertId: 'ex1', RealName: '甲', ...(Sex === undefined ? {} : { Sex }) }
    const app = await list(REGISTRIES[0], [row])
    expect(cardLines(app)[0]![0]).toBe(`性别：${shown}\u00a0\u00a0职称：`)
    const sheet = await mountApp('pages/saferescue/expert/detail?id=ex1', { storage: signedIn(), replies: { '/api/SafeRescueExpert/Get': envelope(row) } })
    // Sex is the second row of the sheet, hence index 1.
    expect(sheet.top().findAll('dd')[1]!.text()).toBe(shown)
  })

  it('what the form saves for a sex or a kind reads back the same', async () => {
    const app = await mountApp('pages/saferescue/ranks/add', { storage: signedIn(), replies: { '/api/SafeRescueRanks/Save': envelope('', {}, 1, '添加成功') } })
    await input(app, '队伍名称：').setValue('乙')
    // Index 0 of the picker stands for no choice and is saved as -1, so index 1 is saved as 0. The
    // saved number is then fed into a list row and has to read 民间 again.
    await pick(app, '类型：', 1)
    await button(app, '添加').trigger('click')
    await app.settle()
    const { Type } = bodies(app, '/api/SafeRescueRanks/Save')[0] as { Type: number }
    expect(Type).toBe(0)
    const listed = await list(REGISTRIES[1], [{ RescueRanksId: 'rk', Title: '乙', Type }])
    expect(cardLines(listed)[0]![0]).toMatch(/^类型：民间/)
  })

  it('equipment dates go as picked, zero-padded, and as "" when not picked; a refused save stays', async () => {
    const SAVE = '/api/SafeRescueEquipment/Save'
    // Code 0 is a refusal, and its msg is what the toast must show.
    const app = await mountApp('pages/saferescue/equipment/add', { storage: signedIn(), replies: { [SAVE]: { body: { code: 0, msg: '无权为该单位添加', data: '' } } } })
    await input(app, '设备名称：').setValue('泵')
    await pickDate(app, '出厂日期：', ['2023', '3', '1'])
    await button(app, '添加').trigger('click')
    await app.settle()
    // The month '3' and day '1' become 03 and 01; the purchase date was not touched and stays an
    // empty string instead of falling back to today.
    expect(bodies(app, SAVE)[0]).toMatchObject({ DateProduction: '2023-03-01', DateBuy: '' })
    expect(app.rt.dialogs.lastToast()).toBe('无权为该单位添加')
    expect(button(app, '添加').exists()).toBe(true)
    // No event may go out after a refusal, as it would make the list reload for nothing.
    expect(app.rt.bus.emitted).toEqual([])
  })
})
