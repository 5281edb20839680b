/*
 * Follows a worker's hazard report from the list page through the form to the posted body and back
 * to the list. Replies are scripted by path and the assertions read the requests the app recorded.
 * The first test enters the form by the list's add button; the second opens the form directly with
 * a user record that has no site.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { testPicture } from '@/runtime/imagePicker'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, pageReply, signedIn, type MountedApp } from '../../../harness'
import { check, CREATE, LIST, preload, stored, UP, worker } from '../../engcheck/fixtures'

beforeAll(() => preload('pages/workerinfo/check/index', 'pages/workerinfo/check/add', 'pages/workerinfo/check/detail', 'pages/engcheck/index'))

/**
 * The spread comes last, so a test's own replies win over the list reply and the empty project
 * list.
 */
const open = (page: string, reply: ScriptedReply, storage: Record<string, string>, replies: Record<string, ScriptedReply> = {}) =>
  mountApp(page, { storage, replies: { [LIST]: reply, '/api/ProjectInfo/List_All': envelope([]), ...replies } })

const cards = (app: MountedApp) => app.top().findAll('.eng-check-card__title').map((title) => title.text())

describe('hazard report form', () => {
  const workerStorage = signedIn({ user: worker, ispower: '2' })

  it('hands in a report on the worker\'s own site with reporter type 0, and the list shows it at once', async () => {
    const app = await open('pages/workerinfo/check/index', pageReply([]), workerStorage, { [UP]: stored('/Upload/h1.jpg'), [CREATE]: envelope('', {}, 1, '添加成功') })
    await app.top().find('[aria-label="添加"]').trigger('click')
    await app.settle()
    expect(app.rt.router.top?.path).toBe('pages/workerinfo/check/add')
    expect(app.top().find('.project-picker').exists()).toBe(false)
    // A reply for this path is scripted, so a count of zero shows that the form never asked for
    // the projects.
    expect(app.rt.http.sent('/api/ProjectInfo/List_All')).toHaveLength(0)
    await app.top().find('input[placeholder="请输入标题"]').setValue('扣件松动')
    await app.top().find('textarea[placeholder="请输入内容"]').setValue('二号台架')
    // The picture has to be queued before the click that asks the picker for it.
    app.rt.imagePicker.answers.push([testPicture('h.jpg')])
    await app.top().find('[aria-label="添加图片"]').trigger('click')
    await app.settle()
    // The list answered with no reports until now, so the card checked at the end can only come
    // from a request made after this swap.
    app.rt.http.reply(LIST, pageReply([check(1, { Title: '扣件松动' })]))
    await app.top().find('form').trigger('submit')
    await app.settle()
    // Images is one string with a comma after the path: the stored '/Upload/h1.jpg' goes out as
    // '/Upload/h1.jpg,'.
    expect(app.rt.http.sent(CREATE)[0]!.data).toEqual({
      Check: { ProjectId: 'p1', CorpId: 'c1', TeamId: 't1', Name: '李四', Title: '扣件松动', ChkContent: '二号台架', Remark: '', InUserType: 0 },
      Images: '/Upload/h1.jpg,',
    })
    expect(app.rt.router.top?.path).toBe('pages/workerinfo/check/index')
    expect(cards(app)).toEqual(['扣件松动'])
  })

  it('a worker record without a site says so and sends nothing', async () => {
    const app = await open('pages/workerinfo/check/add', pageReply([]), signedIn({ user: { ...worker, ProjectId: '' }, ispower: '2' }))
    // With the title filled in, the empty ProjectId is what stops the form.
    await app.top().find('input[placeholder="请输入标题"]').setValue('扣件松动')
    await app.top().find('form').trigger('submit')
    expect(app.rt.dialogs.lastToast()).toBe('没有所属项目，无法提交')
    expect(app.rt.http.sent(CREATE)).toHaveLength(0)
  })
})
