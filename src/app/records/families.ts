// The seven record families of the real-name module: black lists, and suggestions, complaints
// and petitions as managers and as the worker himself see them.
import { getCorpBlack, getPersonBlack, listCorpBlack, listPersonBlack, type CorpBlack, type PersonBlack } from '@/api/blackList'
import { getFeedback, listFeedback, statusText, type FeedbackCategory, type WorkerComplaintSugguest } from '@/api/feedback'
import type { DetailRow } from '@/components/list/DetailSheet.vue'
import { cardDateTime } from './dates'
import { defineFamily, inertFields, type InertField } from './family'

/** Black-list sheets show empty values as empty text. */
const asSent = (label: string, value: unknown): DetailRow => ({ label, value, plain: true })

export const workerBlack = defineFamily<PersonBlack>({
  folder: '/pages/realname/worker_black',
  search: { hint: '请输入姓名', bar: true, button: false },
  addButton: 'audit',
  list: {
    fetch: (index, size, search, scope) => listPersonBlack(index, size, search, scope.corps),
    card: (row) => ({ title: row.PersonName, lines: [row.IdcardNumber, '所在企业：' + (row.CorpName ?? '')] }),
  },
  detail: {
    fetch: getPersonBlack,
    rows: (d) => [
      asSent('姓名：', d.PersonName),
      asSent('身份证号：', d.IdcardNumber),
      asSent('所在企业：', d.CorpName),
      asSent('统一社会信用代码：', d.CorpCode),
      asSent('认定部门：', d.CognizanceDepartment),
      asSent('列入日期：', d.BlacklistBDate),
      asSent('移出日期：', d.BlacklistEDate),
    ],
  },
  add: { kind: 'inert', fields: inertFields(['姓名：', '身份证号：', '所在企业：', '统一社会信用代码：', '认定部门：', '列入日期：', '移出日期：']) },
})

export const corpBlack = defineFamily<CorpBlack>({
  folder: '/pages/realname/corp_black',
  search: { hint: '请输入企业名称', bar: true, button: false },
  addButton: 'audit',
  list: {
    fetch: (index, size, search, scope) => listCorpBlack(index, size, search, scope.corps),
    map: (row) => ({ ...row, CreateDate: cardDateTime(row.CreateDate) }),
    card: (row) => ({ title: row.CorpName, lines: ['登记日期：' + (row.CreateDate ?? ''), '描述：' + (row.DishonestyDescription ?? '')] }),
  },
  detail: {
    fetch: getCorpBlack,
    rows: (d) => [
      asSent('参建单位：', d.CorpName),
      asSent('市场主体类别：', d.MarketTypeName),
      asSent('失信行为描述：', d.DishonestyDescription),
      asSent('登记日期：', d.CreateDate),
      asSent('认定部门：', d.CognizanceDepartment),
      asSent('列入日期：', d.BlacklistBdate),
      asSent('移出日期：', d.BlacklistEdate),
    ],
  },
  add: { kind: 'inert', fields: inertFields(['参建单位：', '市场主体类别：', '失信行为描述：', '登记日期：', '认定部门：', '列入日期：', '移出日期：']) },
})

const SUGGEST_LABELS = ['建议人姓名：', '建议类型：', '建议标题：', '建议内容：', '状态：']
const COMPLAINT_LABELS = ['投诉人姓名：', '投诉类型：', '投诉标题：', '投诉内容：', '状态：']

const orUnset = (value: unknown): string => (value === undefined || value === null || value === '' ? '未录入' : String(value))

/** The feedback sheet: name, type and content fall back to "未录入"; the title shows as it came. */
function feedbackRows(labels: string[], d: WorkerComplaintSugguest): DetailRow[] {
  const [name, type, title, content, status] = labels as [string, string, string, string, string]
  return [
    asSent(name, orUnset(d.Worker?.Name)),
    asSent(type, orUnset(d.ComPlaintType?.Name)),
    asSent(title, d.Title),
    asSent(content, orUnset(d.Content)),
    asSent(status, statusText(d.Status)),
  ]
}

const feedbackCard = (row: WorkerComplaintSugguest) => ({ title: row.Title, lines: [row.Content, '状态：' + statusText(row.Status)] })

/** A management list of the workers' entries of one category in the manager's projects. */
function managerFeedback(folder: string, category: FeedbackCategory, labels: string[], fields: InertField[]) {
  return defineFamily<WorkerComplaintSugguest>({
    folder,
    search: { hint: '请输入标题', bar: false, button: true },
    addButton: 'audit',
    list: {
      fetch: (index, size, title, scope) =>
        listFeedback({ index, size, category, title, projectids: scope.projectids, realname: scope.login?.RealName ?? '' }),
      card: feedbackCard,
    },
    detail: { fetch: getFeedback, rows: (d) => feedbackRows(labels, d) },
    add: { kind: 'inert', fields },
  })
}

export const managerSuggest = managerFeedback('/pages/realname/worker_suggest', 0, SUGGEST_LABELS, SUGGEST_LABELS.map((label) => ({ label, hint: '请输入' })))
export const managerComplaint = managerFeedback('/pages/realname/worker_complaint', 1, COMPLAINT_LABELS, inertFields(COMPLAINT_LABELS))

/** A worker's own entries of one category; he hands in new ones from the add page. */
function workerFeedback(folder: string, category: FeedbackCategory, labels: string[]) {
  return defineFamily<WorkerComplaintSugguest>({
    folder,
    search: { hint: '请输入标题', bar: true, button: true },
    addButton: 'always',
    reloadOn: 'load_list',
    list: {
      fetch: (index, size, title, { login }) =>
        listFeedback({ index, size, category, title, workerid: login?.Id ?? '', realname: login?.Name ?? '', projectids: login?.ProjectId ?? '' }),
      card: feedbackCard,
    },
    detail: { fetch: getFeedback, rows: (d) => feedbackRows(labels, d) },
    add: { kind: 'create', category },
  })
}

export const workerSuggest = workerFeedback('/pages/workerinfo/worker_suggest', 0, SUGGEST_LABELS)
export const workerComplaint = workerFeedback('/pages/workerinfo/worker_complaint', 1, COMPLAINT_LABELS)
// a petition's sheet uses the complaint labels
export const workerPetition = workerFeedback('/pages/workerinfo/worker_petition', 2, COMPLAINT_LABELS)
