// The seven record families as their pages should behave: where they live, what they ask and show.
import { managerRecord, signedIn } from '../../harness'

export const BLACK_WORKER = '/api/PersonBlack/List'
export const BLACK_CORP = '/api/CorpBlack/List'
/**
 * Five of the cases below share this path. The `category` they send tells them apart: 0 for
 * suggestions, 1 for complaints, 2 for petitions.
 */
export const FEEDBACK = '/api/WorkerComplaintSugguest/List'

/** The worker account's own record, as the sign-in stores it. */
export const workerRecord = { Id: 'w2001', Name: '李四', CellPhone: '13900002001', ProjectId: 'p1', IdcardNumber: '110105199003073015', CorpId: 'c1', TeamId: 't1' }

/**
 * `signedIn` spreads `extra` last, so these two sites replace its default of `'p1'` alone.
 */
export const managerStorage = signedIn({ corps: "'c1','c2'", extra: { projectids: "'p1','p2'" } })
/**
 * The stored site list is quoted (`'p1'`), while the worker cases expect the bare `p1` in their
 * request, the form the record's `ProjectId` has.
 */
export const workerStorage = signedIn({ user: workerRecord, ispower: '2', corps: "'c1'", extra: { projectids: "'p1'" } })

/**
 * Padding to four digits keeps the card number at 18 characters: row 1 ends in 0001, as its
 * expected card shows.
 */
const personRow = (i: number) => ({ Id: `pb${i}`, PersonName: `王${i}`, IdcardNumber: `51010119800101${String(i).padStart(4, '0')}`, CorpName: '江南劳务' })
const corpRow = (i: number) => ({ Id: `cb${i}`, CorpName: `恒达${i}`, DishonestyDescription: '拖欠工资', CreateDate: '2024-05-06T08:30:15.873' })
/**
 * Odd rows get status 1 and even rows 0, so row 1, the one whose card is compared in full, reads
 * 已回复.
 */
const feedbackRow = (i: number) => ({ Id: `fb${i}`, Title: `标题${i}`, Content: `内容${i}`, Status: i % 2 ? 1 : 0 })

export interface ListCase {
  name: string
  /**
   * The page path without its last part; the tests add `/index`, `/detail` or `/add`.
   */
  folder: string
  path: string
  storage: Record<string, string>
  /** The first request as it should go out. */
  first: Record<string, unknown>
  /** The member that carries the search text. */
  searchParam: string
  hint: string
  row: (i: number) => Record<string, unknown>
  /** Title and lines of the card of row 1. */
  card: string[]
  /**
   * Whether the page has a search bar. If so, the tests open the search mask from it and expect
   * its input to show the text typed in the mask.
   */
  bar: boolean
  /**
   * Whether a round 搜索 button shows. On a page without the bar it is the tests' way into the mask,
   * so a case needs at least one of the two.
   */
  roundSearch: boolean
  /**
   * `audit` shows the "+" only while `globalData.isAudit` is true; `always` shows it whatever the
   * flag says.
   */
  add: 'audit' | 'always'
  /**
   * Whether the "load_list" event makes an open list ask for page 1 again.
   */
  reloadsOnLoadList: boolean
}

export const LISTS: ListCase[] = [
  {
    name: 'worker black list', folder: 'pages/realname/worker_black', path: BLACK_WORKER, storage: managerStorage,
    first: { index: 1, size: 10, personname: '', corps: "'c1','c2'" }, searchParam: 'personname', hint: '请输入姓名',
    row: personRow, card: ['王1', '510101198001010001', '所在企业：江南劳务'], bar: true, roundSearch: false, add: 'audit', reloadsOnLoadList: false,
  },
  {
    name: 'firm black list', folder: 'pages/realname/corp_black', path: BLACK_CORP, storage: managerStorage,
    first: { index: 1, size: 10, corpname: '', corps: "'c1','c2'" }, searchParam: 'corpname', hint: '请输入企业名称',
    row: corpRow, card: ['恒达1', '登记日期：2024-05-06 08:30:15', '描述：拖欠工资'], bar: true, roundSearch: false, add: 'audit', reloadsOnLoadList: false,
  },
  {
    name: 'management suggestions', folder: 'pages/realname/worker_suggest', path: FEEDBACK, storage: managerStorage,
    first: { index: 1, size: 10, category: 0, title: '', projectids: "'p1','p2'", realname: managerRecord.RealName }, searchParam: 'title', hint: '请输入标题',
    row: feedbackRow, card: ['标题1', '内容1', '状态：已回复'], bar: false, roundSearch: true, add: 'audit', reloadsOnLoadList: false,
  },
  {
    name: 'management complaints', folder: 'pages/realname/worker_complaint', path: FEEDBACK, storage: managerStorage,
    first: { index: 1, size: 10, category: 1, title: '', projectids: "'p1','p2'", realname: managerRecord.RealName }, searchParam: 'title', hint: '请输入标题',
    row: feedbackRow, card: ['标题1', '内容1', '状态：已回复'], bar: false, roundSearch: true, add: 'audit', reloadsOnLoadList: false,
  },
  ...([['suggestions', 'worker_suggest', 0], ['complaints', 'worker_complaint', 1], ['petitions', 'worker_petition', 2]] as const).map(([name, folder, category]): ListCase => ({
    name: `worker's ${name}`, folder: `pages/workerinfo/${folder}`, path: FEEDBACK, storage: workerStorage,
    first: { index: 1, size: 10, category, title: '', workerid: 'w2001', realname: '李四', projectids: 'p1' }, searchParam: 'title', hint: '请输入标题',
    row: feedbackRow, card: ['标题1', '内容1', '状态：已回复'], bar: true, roundSearch: true, add: 'always', reloadsOnLoadList: true,
  })),
]

/**
 * Builds `count` rows numbered from `from` on: `rows(make, 11, 2)` gives rows 11 and 12, a short
 * second page after a full first one.
 */
export const rows = (make: (i: number) => Record<string, unknown>, from: number, count: number) => Array.from({ length: count }, (_, k) => make(from + k))
