/*
 * Covers two kinds of add page that share the same form markup. The INERT pages only show their
 * fields, and their button sends nothing. The WORKER pages check the title and content, send them
 * together with the stored worker's own data, and on success notify the list and return to it. A
 * failure keeps the page and the typed text in place.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, preload, type MountedApp } from '../../harness'
import { managerStorage, workerRecord, workerStorage } from './families'

const CREATE = '/api/WorkerComplaintSugguest/Create'

/**
 * Each pair is a label and the placeholder of its input, in the order shown on the page. The
 * comparison is exact, so an added, missing or moved field fails the test.
 */
const INERT = [
  {
    folder: 'pages/realname/worker_black',
    fields: [['姓名：', '请输入姓名'], ['身份证号：', '请输入身份证号'], ['所在企业：', '请输入所在企业'], ['统一社会信用代码：', '请输入统一社会信用代码'], ['认定部门：', '请输入认定部门'], ['列入日期：', '请输入列入日期'], ['移出日期：', '请输入移出日期']],
  },
  {
    folder: 'pages/realname/corp_black',
    fields: [['参建单位：', '请输入参建单位'], ['市场主体类别：', '请输入市场主体类别'], ['失信行为描述：', '请输入失信行为描述'], ['登记日期：', '请输入登记日期'], ['认定部门：', '请输入认定部门'], ['列入日期：', '请输入列入日期'], ['移出日期：', '请输入移出日期']],
  },
  {
    folder: 'pages/realname/worker_suggest',
    fields: [['建议人姓名：', '请输入'], ['建议类型：', '请输入'], ['建议标题：', '请输入'], ['建议内容：', '请输入'], ['状态：', '请输入']],
  },
  {
    folder: 'pages/realname/worker_complaint',
    fields: [['投诉人姓名：', '请输入投诉人姓名'], ['投诉类型：', '请输入投诉类型'], ['投诉标题：', '请输入投诉标题'], ['投诉内容：', '请输入投诉内容'], ['状态：', '请输入状态']],
  },
]
/**
 * The category goes out with the entry and is the one value in the request that differs between
 * the three pages.
 */
const WORKER = [
  { folder: 'pages/workerinfo/worker_suggest', category: 0 },
  { folder: 'pages/workerinfo/worker_complaint', category: 1 },
  { folder: 'pages/workerinfo/worker_petition', category: 2 },
]

beforeAll(async () => {
  // The index pages are loaded too, because the worker's form is opened on top of its list and
  // goes back to it.
  await preload(...[...INERT, ...WORKER].flatMap((c) => [`${c.folder}/add`, `${c.folder}/index`]))
})

/**
 * Looks the button up on the current top page at each call, so its text is read after the latest
 * render.
 */
const submit = (app: MountedApp) => app.top().find('.record-form__submit')

describe.each(INERT)('$folder/add', (c) => {
  it('shows its labelled fields and a "添加" that sends nothing and stays', async () => {
    const app = await mountApp(`${c.folder}/add`, { storage: managerStorage })
    // the home tab under the form asks for its menu and banner on its own time: only the form's requests count
    const formRequests = () => app.rt.http.requests.filter((req) => !/\/api\/(BaseModule|CorpBanner|BaseAppVersion)\//.test(req.url))
    const fields = app.top().findAll('.record-form__field')
    expect(fields.map((f) => [f.find('.record-form__label').text(), f.find('input').attributes('placeholder')])).toEqual(c.fields)
    // A value is typed before the tap so the last check can show that the form was not cleared
    // either.
    await fields[0]!.find('input').setValue('王大锤')
    await submit(app).trigger('click')
    await app.settle()
    expect(submit(app).text()).toBe('添加')
    expect(formRequests()).toEqual([])
    expect(app.rt.bus.emitted).toEqual([])
    expect(app.rt.router.top!.path).toBe(`${c.folder}/add`)
    expect((fields[0]!.find('input').element as HTMLInputElement).value).toBe('王大锤')
  })
})

/** Opens the worker's list, then its add page from "+", as the worker does. */
async function openForm(folder: string, storage = workerStorage) {
  const app = await mountApp(`${folder}/index`, { storage })
  // Opening the form on top of the list leaves the list in the page stack; without it there would
  // be no page to go back to after a successful entry.
  await app.open(`/${folder}/add`)
  return app
}
async function type(app: MountedApp, title: string, content: string) {
  await app.top().find('input[placeholder="请输入标题"]').setValue(title)
  await app.top().find('textarea[placeholder="请输入内容"]').setValue(content)
}
/**
 * Reads the live values of the title and the content, in that order.
 */
const typed = (app: MountedApp) => [
  (app.top().find('input').element as HTMLInputElement).value,
  (app.top().find('textarea').element as HTMLTextAreaElement).value,
]
/**
 * Filters by name so that other events on the bus do not disturb the comparison.
 */
const loadLists = (app: MountedApp) => app.rt.bus.emitted.filter((e) => e.name === 'load_list')

describe.each(WORKER)('$folder/add', (c) => {
  it('hands in the entry with his own record once for two taps, then tells the list and goes back', async () => {
    const app = await openForm(c.folder)
    // The reply is held so that the second tap falls while the first request is still running;
    // answered at once, the form could be gone before that tap.
    const held = app.rt.http.hold(CREATE)
    // Two blanks pass as a title: the form only stops at an empty one, and it sends the blanks
    // untrimmed.
    await type(app, '  ', '食堂加夜宵')
    await submit(app).trigger('click')
    await submit(app).trigger('click')
    expect(submit(app).text()).toBe('添加中...')
    // The third argument is the result code: 1 is a success here, while the refusals below use 0.
    // The fourth is the message shown to the user.
    await held.release(envelope('', {}, 1, '添加成功'))
    await app.settle()
    // The list holds one request, so the second tap was ignored. The person, project and firm come
    // from the stored worker record, not from the form.
    expect(app.rt.http.sent(CREATE).map((req) => req.data)).toEqual([{
      Title: '  ', Content: '食堂加夜宵', IdcardNumber: workerRecord.IdcardNumber, ProjectId: 'p1', CorpId: 'c1', Category: c.category, WorkerId: 'w2001',
    }])
    expect(app.rt.dialogs.toasts).toEqual(['添加成功'])
    expect(loadLists(app).map((e) => e.payload)).toEqual([{ msg: '页面更新' }])
    expect(app.rt.router.top!.path).toBe(`${c.folder}/index`)
  })
})

describe("worker's add form", () => {
  const folder = WORKER[0]!.folder

  // The title is checked before the content, so with both empty only the title's message appears,
  // and only once.
  it.each([
    ['no title', '', '内容', '请输入标题'],
    ['no content', '标题', '', '请输入内容'],
    ['neither: the title first', '', '', '请输入标题'],
  ])('stops at %s', async (_case, title, content, message) => {
    const app = await openForm(folder)
    await type(app, title, content)
    await submit(app).trigger('click')
    await app.settle()
    expect(app.rt.dialogs.toasts).toEqual([message])
    expect(app.rt.http.sent(CREATE)).toEqual([])
  })

  // A refusal shows the server's own message if it has one. With an empty message, or with no
  // response at all, the general network text takes its place.
  it.each([
    ['a refusal with its message', envelope('', {}, 0, '提交过于频繁'), '提交过于频繁'],
    ['a refusal without one', envelope('', {}, 0, ''), '网络请求失败'],
    ['a failed connection', { fail: 'request:fail timeout' }, '网络请求失败'],
  ])('stays open with the text after %s, sending no event', async (_case, reply, message) => {
    const app = await openForm(folder)
    app.rt.http.reply(CREATE, reply)
    await type(app, '标题', '内容')
    await submit(app).trigger('click')
    await app.settle()
    expect(app.rt.dialogs.toasts).toEqual([message])
    // The button has to leave its busy text after a failure, otherwise the worker could not try
    // again.
    expect(submit(app).text()).toBe('添加')
    expect(typed(app)).toEqual(['标题', '内容'])
    expect(loadLists(app)).toEqual([])
    expect(app.rt.router.top!.path).toBe(`${folder}/add`)
  })

  it('sends empty worker fields when nobody is stored', async () => {
    // The empty storage replaces the default worker, so the form opens with nobody signed in.
    const app = await openForm(folder, {})
    app.rt.http.reply(CREATE, envelope('', {}, 0, '请先登录'))
    await type(app, '标题', '内容')
    await submit(app).trigger('click')
    await app.settle()
    // The four fields are sent as empty strings rather than left out, and the missing record does
    // not stop the request. The refusal is left to the server.
    expect(app.rt.http.sent(CREATE)[0]!.data).toMatchObject({ IdcardNumber: '', ProjectId: '', CorpId: '', WorkerId: '' })
  })
})
