/*
 * Mounts the worker's record page with and without a signed-in worker and reads its rows as pairs
 * of label and value. The id asked for comes from the stored user; with no user stored, no request
 * goes out and the rows are drawn from an empty record.
 */
import { describe, expect, it } from 'vitest'
import { webImageUrl } from '@/app/settings'
import '@/pages/workerinfo/detail.vue'
import { envelope, mountApp, signedIn, type MountedApp } from '../../harness'

const GET = '/api/WorkerInfo/Get'
const WORKER_ACCOUNT = { Id: 'w2001', Name: '李四', CellPhone: '13900002001', CorpId: 'c1' }
const record = { Id: 'w2001', Name: '李四', Gender: 1, Nation: '汉', Age: 36, IDCardNumber: '110105199003073015', IsJoined: false, HeadImageUrl: '\\img\\img_face.png' }

const rows = (app: MountedApp) => app.top().findAll('.detail-sheet__row').map((row) => [row.find('dt').text(), row.find('dd').text()])
const photo = (app: MountedApp) => app.top().find('img[alt="头像"]')

describe('own record', () => {
  it('asks for the signed-in worker\'s record and shows every row', async () => {
    // The link says w9 while the stored user is w2001, so the request shows which of the two the
    // page follows.
    const app = await mountApp('pages/workerinfo/detail?id=w9', { storage: signedIn({ user: WORKER_ACCOUNT, ispower: '2' }), replies: { [GET]: envelope(record) } })
    expect(app.rt.http.sent(GET)[0]!.data).toEqual({ id: 'w2001' })
    expect(rows(app).slice(0, 4)).toEqual([['姓名：', '李四'], ['性别：', '男'], ['年龄：', '36'], ['民族：', '汉']])
    expect(rows(app)).toHaveLength(17)
    expect(rows(app)).toContainEqual(['是否加入公会：', '未录入'])
    // The backslashes of HeadImageUrl become slashes and the image base goes in front.
    expect(photo(app).attributes('src')).toBe(`${webImageUrl}/img/img_face.png`)
    expect(app.top().find('.worker-record__cards').exists()).toBe(false)
  })

  it('with nobody signed in it asks nothing and shows the empty record', async () => {
    const app = await mountApp('pages/workerinfo/detail', { storage: {} })
    expect(app.rt.http.sent(GET)).toHaveLength(0)
    expect(rows(app).slice(0, 3)).toEqual([['姓名：', ''], ['性别：', '女'], ['年龄：', '未录入']])
  })
})
