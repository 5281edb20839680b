/*
 * Mounts the worker detail page against canned replies and checks which id it requests and how it
 * renders the record it gets back. A test passes its address, reply and signed-in account to open,
 * which mounts the app with them in place, and then reads the rendered sheet through rows and
 * photo. No state is shared between tests, since open builds a new app on each call.
 */
import { describe, expect, it } from 'vitest'
import { webImageUrl, websiteUrl } from '@/app/settings'
import '@/pages/realname/worker_files/detail.vue'
import { envelope, managerRecord, mountApp, signedIn, type MountedApp } from '../../../harness'

const GET = '/api/WorkerInfo/Get'
const WORKER_ACCOUNT = { Id: 'w2001', Name: '李四', CellPhone: '13900002001', CorpId: 'c1' }
/**
 * Fields in extra are spread last and so replace the defaults. A key given as undefined replaces
 * its default too, which is how the tests below make a field absent.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  Id: 'w1', Name: '王建国', Gender: 1, Nation: '汉', Age: 36, CultureLevelTypeName: '高中', IDCardNumber: '110105199003073015',
  Birthday: '1990-03-07T00:00:00', BirthPlaceCode: '湖南省邵阳市', CellPhone: '13900001111', IsJoined: '是', JoinedTime: '2022-07-01T00:00:00',
  PoliticsTypeName: '群众', HasBadMedicalHistory: '无', WorkDate: '2010-03-15T00:00:00', UrgentLinkMan: '赵振华', UrgentLinkManPhone: '13810418044',
  Address: '北京市朝阳区建国路88号', HeadImageUrl: '/Upload/20261231/a.jpg', ...extra,
})

/**
 * body is the whole reply to the request, so a test can pass a failure such as { fail: 'timeout' }
 * in place of an enveloped record.
 */
const open = (url: string, body: unknown = envelope(record()), user: Record<string, unknown> = managerRecord) =>
  mountApp(url, { storage: signedIn({ user }), replies: { [GET]: body as Record<string, unknown> } })
const rows = (app: MountedApp) => app.top().findAll('.detail-sheet__row').map((row) => [row.find('dt').text(), row.find('dd').text()])
const photo = (app: MountedApp) => app.top().find('img[alt="头像"]')

describe('worker record', () => {
  it('shows the record of the address\'s id for a management account, dates as the service sends them', async () => {
    const app = await open('pages/realname/worker_files/detail?id=w1')
    expect(app.rt.http.sent(GET).map((req) => [req.method, req.data])).toEqual([['GET', { id: 'w1' }]])
    expect(app.top().find('.worker-record__name').text()).toBe('王建国')
    expect(app.top().find('.worker-record__sub').text()).toBe('男 汉')
    expect(rows(app)).toContainEqual(['出生日期：', '1990-03-07T00:00:00'])
    // The comparison covers the order as well as the labels, so adding, dropping or moving a row
    // on the page means changing this list.
    expect(rows(app).map(([label]) => label)).toEqual([
      '年龄：', '文化：', '身份证：', '出生日期：', '籍贯：', '手机号码：', '是否加入公会：', '入会时间：', '政治面貌：',
      '有无重大病史：', '开始工作日期：', '紧急联系人：', '紧急联系人电话：', '住址：',
    ])
    expect(app.top().findAll('.worker-record__cards img')).toHaveLength(2)
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
  })

  it('a worker\'s own account sees its own record whatever id the address holds', async () => {
    // The address asks for w1 while the account's Id is w2001; the account's own id must win in
    // the request.
    const app = await open('pages/realname/worker_files/detail?id=w1', envelope(record({ Id: 'w2001' })), WORKER_ACCOUNT)
    expect(app.rt.http.sent(GET)[0]!.data).toEqual({ id: 'w2001' })
  })

  // Zero and false count as missing here, just like an empty string. Gender is fixed at 2, so the
  // heading keeps 女 while Nation takes the tested value and falls back to 未录入.
  it.each([
    ['empty', ''], ['zero', 0], ['false', false], ['absent', undefined],
  ])('a value that is %s shows "未录入", the gender "女" when it is not 1', async (_case, value) => {
    const app = await open('pages/realname/worker_files/detail?id=w1', envelope(record({ IsJoined: value, HasBadMedicalHistory: value, Gender: 2, Nation: value })))
    expect(rows(app)).toContainEqual(['是否加入公会：', '未录入'])
    expect(rows(app)).toContainEqual(['有无重大病史：', '未录入'])
    expect(app.top().find('.worker-record__sub').text()).toBe('女 未录入')
  })

  // The cases pin down which check wins. A value holding "base" passes through unchanged even when
  // it also holds "face", as AAfaceBB does. A path with "face" gets its backslashes turned into
  // slashes, so \Upload\face\w1.png becomes /Upload/face/w1.png behind webImageUrl. The last path
  // gets the prefix but keeps its backslash.
  it.each([
    ['a stored path under "face" with backslashes', '\\Upload\\face\\w1.png', `${webImageUrl}/Upload/face/w1.png`],
    ['a data URL', 'data:image/jpg;base64,AAAA', 'data:image/jpg;base64,AAAA'],
    ['a data URL whose text happens to hold "face"', 'data:image/jpg;base64,AAfaceBB', 'data:image/jpg;base64,AAfaceBB'],
    ['a value holding "base"', 'database/x.png', 'database/x.png'],
    ['any other path', '/Upload\\20261231/a.jpg', `${webImageUrl}/Upload\\20261231/a.jpg`],
  ])('the head photo of %s', async (_case, value, shown) => {
    const app = await open('pages/realname/worker_files/detail?id=w1', envelope(record({ HeadImageUrl: value })))
    expect(photo(app).attributes('src')).toBe(shown)
  })

  it('a record without a head photo shows none; a photo that fails to load gives the default face', async () => {
    const none = await open('pages/realname/worker_files/detail?id=w1', envelope(record({ HeadImageUrl: undefined })))
    expect(photo(none).exists()).toBe(false)
    const broken = await open('pages/realname/worker_files/detail?id=w1')
    // The error event is raised by hand in place of a real failed load; the page answers by
    // switching src to the default face.
    await photo(broken).trigger('error')
    expect(photo(broken).attributes('src')).toBe(`${websiteUrl}/img/default_face.png`)
  })

  it('a reply without a record keeps the empty sheet', async () => {
    // The request fails, so nothing replaces the initial sheet, and the loading indicator must
    // still be closed.
    const app = await open('pages/realname/worker_files/detail?id=w1', { fail: 'timeout' })
    expect(rows(app).every(([, value]) => value === '未录入')).toBe(true)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
  })
})
