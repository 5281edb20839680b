/*
 * Opens each read-only detail page with a record id in its address and compares the rows it shows.
 * One table drives all pages: it names the route, the endpoint, the stored user, a record and the
 * labels and values expected from it. The feedback pages share one endpoint and one record, so
 * their fallback texts are then tested on a single page for all of them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, preload, type MountedApp } from '../../harness'
import { managerStorage, workerStorage } from './families'

const GET_FEEDBACK = '/api/WorkerComplaintSugguest/Get'
const SUGGEST = ['建议人姓名：', '建议类型：', '建议标题：', '建议内容：', '状态：']
const COMPLAINT = ['投诉人姓名：', '投诉类型：', '投诉标题：', '投诉内容：', '状态：']

/**
 * A complete record whose Status of 0 is shown as "未回复". The fallback tests overwrite single
 * fields of it, so the values expected there build on this one.
 */
const feedback = { Id: 'fb1', Title: '宿舍漏雨', Content: '三号楼漏雨', Status: 0, Worker: { Name: '李四' }, ComPlaintType: { Name: '生活后勤' } }
const feedbackValues = ['李四', '生活后勤', '宿舍漏雨', '三号楼漏雨', '未回复']

/**
 * Labels and values are matched by position, so both lists must stay in page order. Dates are
 * expected exactly as received, down to "2024-05-06T08:30:15.873". The firm record has no
 * CognizanceDepartment, and its row stays in place with an empty value instead of being dropped.
 */
const CASES = [
  {
    name: 'worker black list', folder: 'pages/realname/worker_black', get: '/api/PersonBlack/Get', storage: managerStorage,
    record: { Id: 'pb1', PersonName: '王大锤', IdcardNumber: '510101198001010011', CorpName: '江南劳务', CorpCode: '9133', CognizanceDepartment: '市住建局', BlacklistBDate: '2024-03-01T00:00:00', BlacklistEDate: '' },
    labels: ['姓名：', '身份证号：', '所在企业：', '统一社会信用代码：', '认定部门：', '列入日期：', '移出日期：'],
    values: ['王大锤', '510101198001010011', '江南劳务', '9133', '市住建局', '2024-03-01T00:00:00', ''],
  },
  {
    name: 'firm black list', folder: 'pages/realname/corp_black', get: '/api/CorpBlack/Get', storage: managerStorage,
    record: { Id: 'cb1', CorpName: '恒达', MarketTypeName: '施工企业', DishonestyDescription: '拖欠工资', CreateDate: '2024-05-06T08:30:15.873', BlacklistBdate: '2024-05-06', BlacklistEdate: '2027-05-06' },
    labels: ['参建单位：', '市场主体类别：', '失信行为描述：', '登记日期：', '认定部门：', '列入日期：', '移出日期：'],
    values: ['恒达', '施工企业', '拖欠工资', '2024-05-06T08:30:15.873', '', '2024-05-06', '2027-05-06'],
  },
  { name: 'management suggestions', folder: 'pages/realname/worker_suggest', get: GET_FEEDBACK, storage: managerStorage, record: feedback, labels: SUGGEST, values: feedbackValues },
  { name: 'management complaints', folder: 'pages/realname/worker_complaint', get: GET_FEEDBACK, storage: managerStorage, record: feedback, labels: COMPLAINT, values: feedbackValues },
  { name: "worker's suggestions", folder: 'pages/workerinfo/worker_suggest', get: GET_FEEDBACK, storage: workerStorage, record: feedback, labels: SUGGEST, values: feedbackValues },
  { name: "worker's complaints", folder: 'pages/workerinfo/worker_complaint', get: GET_FEEDBACK, storage: workerStorage, record: feedback, labels: COMPLAINT, values: feedbackValues },
  { name: "worker's petitions, on the complaint labels", folder: 'pages/workerinfo/worker_petition', get: GET_FEEDBACK, storage: workerStorage, record: feedback, labels: COMPLAINT, values: feedbackValues },
]

beforeAll(async () => {
  await preload(...CASES.map((c) => `${c.folder}/detail`))
})

/**
 * Reduces the sheet to pairs of label and value in page order, so one comparison covers the texts,
 * the order and the number of rows.
 */
const sheet = (app: MountedApp) => app.top().findAll('.detail-sheet__row').map((row) => [row.find('dt').text(), row.find('dd').text()])

describe.each(CASES)('$name sheet', (c) => {
  it('asks for the record of the query id by GET and shows its rows, with nothing to press', async () => {
    const app = await mountApp(`${c.folder}/detail?id=${c.record.Id}`, { storage: c.storage, replies: { [c.get]: envelope(c.record) } })
    const sent = app.rt.http.sent(c.get)
    // Comparing the full list also shows that the record is requested once, with the id as the
    // only parameter.
    expect(sent.map((req) => [req.method, req.data])).toEqual([['GET', { id: c.record.Id }]])
    expect(sheet(app)).toEqual(c.labels.map((label, i) => [label, c.values[i]]))
    // The search is limited to the page body, so buttons outside it, such as those of a page
    // frame, do not count.
    expect(app.top().find('.page-body').findAll('button, input')).toHaveLength(0)
  })

  it('shows no sheet when the reply has no record', async () => {
    // The request fails, so there is no record at all. The sheet has to be missing as a whole, not
    // stand there with empty rows.
    const app = await mountApp(`${c.folder}/detail?id=x`, { storage: c.storage, replies: { [c.get]: { fail: 'request:fail' } } })
    expect(app.top().find('.detail-sheet').exists()).toBe(false)
  })
})

describe('feedback sheet values', () => {
  // The fallbacks are not uniform: a missing or empty worker name, type or content becomes "未录入",
  // but an empty title stays empty. A content of "0" is real text and must survive, which a plain
  // truthiness test on a number would not allow. For the status, 0 and "0" mean unanswered, while
  // 1 and also an empty string show "已回复", so an empty string must not be taken for 0.
  it.each([
    ['no worker and no type', { Worker: null, ComPlaintType: undefined }, ['未录入', '未录入', '宿舍漏雨', '三号楼漏雨', '未回复']],
    ['an empty worker name, type, title and content', { Worker: { Name: '' }, ComPlaintType: { Name: '' }, Title: '', Content: '' }, ['未录入', '未录入', '', '未录入', '未回复']],
    ['a content of "0" and the status as the text "0"', { Content: '0', Status: '0' }, ['李四', '生活后勤', '宿舍漏雨', '0', '未回复']],
    ['a replied status', { Status: 1 }, ['李四', '生活后勤', '宿舍漏雨', '三号楼漏雨', '已回复']],
    ['an empty status', { Status: '' }, ['李四', '生活后勤', '宿舍漏雨', '三号楼漏雨', '已回复']],
  ])('%s', async (_case, change, values) => {
    // The change is spread last and overrides the base record, even where it sets a field to null
    // or undefined. Only the values are compared, since the labels are covered above.
    const app = await mountApp('pages/workerinfo/worker_suggest/detail?id=fb1', { storage: workerStorage, replies: { [GET_FEEDBACK]: envelope({ ...feedback, ...change }) } })
    expect(sheet(app).map(([, value]) => value)).toEqual(values)
  })
})
