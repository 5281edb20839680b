import { beforeAll, describe, expect, it } from 'vitest'
import { testPicture } from '@/runtime/imagePicker'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, pageReply, signedIn, type MountedApp } from '../../../harness'
import { check, CREATE, FOLLOWS, followsReply, GET, getReply, LIST, loadPages, MODIFY, stored, UP, worker } from '../../engcheck/fixtures'

beforeAll(() => loadPages('pages/workerinfo/check/index', 'pages/workerinfo/check/add', 'pages/workerinfo/check/detail', 'pages/engcheck/index'))

const open = (page: string, reply: ScriptedReply, storage: Record<string, string>, replies: Record<string, ScriptedReply> = {}) =>
  mountApp(page, { storage, replies: { [LIST]: reply, '/api/ProjectInfo/List_All': envelope([]), ...replies } })

const cards = (app: MountedApp) => app.top().findAll('.eng-check-card').map((card) => [
  card.find('.eng-check-tag').text(), card.find('.eng-check-tag').classes().find((c) => c.startsWith('eng-check-tag--'))!.slice(15),
  card.find('.eng-check-card__title').text(), card.find('.eng-check-card__time').text(), card.find('.eng-check-card__content').text(),
])
const asked = (app: MountedApp) => app.rt.http.sent(LIST).map((r) => r.data as Record<string, unknown>)

describe('hazard report list', () => {
  const workerStorage = signedIn({ user: worker, ispower: '2' })

  it('asks for the worker\'s own reports under the indicator and writes times without fractions', async () => {
    const app = await open('pages/workerinfo/check/index', pageReply([check(1, { InDate: '2026-12-30T08:05:04.520' })]), workerStorage)
    expect(asked(app)).toEqual([{ index: 1, size: 10, title: '', inuserid: 'w2001' }])
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(cards(app)).toEqual([['[待整改]', 'red', '检查1', '2026-12-30 08:05:04', '内容1']])
    app.rt.bus.emit('update_engcheck_one', { checkid: 'ck1', status: 2 })
    await app.settle()
    expect(cards(app)[0]![0]).toBe('[待整改]')
  })

  it('keeps reloading on "update_engcheck" when the inspection list was opened and closed too', async () => {
    const app = await open('pages/workerinfo/check/index', pageReply([check(1)]), workerStorage)
    await app.open('pages/engcheck/index')
    app.rt.router.navigateBack()
    await app.settle()
    const before = asked(app).length
    app.rt.bus.emit('update_engcheck', { msg: '页面更新' })
    await app.settle()
    expect(asked(app)).toHaveLength(before + 1)
    expect(asked(app).at(-1)).toMatchObject({ inuserid: 'w2001' })
  })
})

describe('hazard report form and sheet', () => {
  const workerStorage = signedIn({ user: worker, ispower: '2' })

  it('hands in a report on the worker\'s own site with reporter type 0, and the list shows it at once', async () => {
    const app = await open('pages/workerinfo/check/index', pageReply([]), workerStorage, { [UP]: stored('/Upload/h1.jpg'), [CREATE]: envelope('', {}, 1, '添加成功') })
    await app.top().find('[aria-label="添加"]').trigger('click')
    await app.settle()
    expect(app.rt.router.top?.path).toBe('pages/workerinfo/check/add')
    expect(app.top().find('.project-picker').exists()).toBe(false)
    expect(app.rt.http.sent('/api/ProjectInfo/List_All')).toHaveLength(0)
    await app.top().find('input[placeholder="请输入标题"]').setValue('扣件松动')
    await app.top().find('textarea[placeholder="请输入内容"]').setValue('二号台架')
    app.rt.imagePicker.answers.push([testPicture('h.jpg')])
    await app.top().find('[aria-label="添加图片"]').trigger('click')
    await app.settle()
    app.rt.http.reply(LIST, pageReply([check(1, { Title: '扣件松动' })]))
    await app.top().find('form').trigger('submit')
    await app.settle()
    expect(app.rt.http.sent(CREATE)[0]!.data).toEqual({
      Check: { ProjectId: 'p1', CorpId: 'c1', TeamId: 't1', Name: '李四', Title: '扣件松动', ChkContent: '二号台架', Remark: '', InUserType: 0 },
      Images: '/Upload/h1.jpg,',
    })
    expect(app.rt.router.top?.path).toBe('pages/workerinfo/check/index')
    expect(cards(app).map((card) => card[2])).toEqual(['扣件松动'])
  })

  it('a worker record without a site says so and sends nothing', async () => {
    const app = await open('pages/workerinfo/check/add', pageReply([]), signedIn({ user: { ...worker, ProjectId: '' }, ispower: '2' }))
    await app.top().find('input[placeholder="请输入标题"]').setValue('扣件松动')
    await app.top().find('form').trigger('submit')
    expect(app.rt.dialogs.lastToast()).toBe('没有所属项目，无法提交')
    expect(app.rt.http.sent(CREATE)).toHaveLength(0)
  })

  it('the worker discards his open report; no event goes out', async () => {
    let status = 1
    const app = await open('pages/workerinfo/check/detail?id=ck1', pageReply([]), workerStorage, {
      [GET]: () => getReply({ CheckId: 'ck1', Title: '扣件松动', ChkContent: '二号台架', Status: status }),
      [FOLLOWS]: followsReply([], []),
      [MODIFY]: () => { status = 0; return envelope('', {}, 1, '废弃成功') },
    })
    await app.top().findAll('button').find((b) => b.text() === '废弃')!.trigger('click')
    await app.settle()
    expect(app.rt.http.sent(MODIFY)[0]!.data).toEqual({ CheckId: 'ck1', Status: '0' })
    expect(app.rt.http.sent(GET)).toHaveLength(2)
    expect(app.rt.bus.emitted.some((e) => e.name === 'update_engcheck_one')).toBe(false)
  })
})
