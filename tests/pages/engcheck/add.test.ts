/*
 * Checks the form that raises an inspection: its choice of site, the order in which it validates,
 * the picture uploads and the final save. Each test opens the form over the inspection list with
 * scripted sites and a signed-in user. A submit passes the checks first, then uploads the
 * pictures, and sends the record with the returned paths. Tests break that chain at one step and
 * confirm that the later steps did not run or that the form can be used again.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { testPicture } from '@/runtime/imagePicker'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, managerRecord, mountApp, pageReply, signedIn, type MountedApp } from '../../harness'
import { check, CREATE, LIST, preload, stored, UP } from './fixtures'

beforeAll(() => preload('pages/engcheck/index', 'pages/engcheck/add'))

/**
 * The first entry has a parentid and its parent comes second. A form that offered just top-level
 * sites would start on p1 instead of p18.
 */
const sites = [{ Id: 'p18', Name: '通风竖井', CorpId: 'c1', parentid: 'p1' }, { Id: 'p1', Name: '青岚隧道一标段', CorpId: 'c1' }]

/**
 * The user gets a TeamId of its own, t9, so that the saved TeamId can be traced to the signed-in
 * user.
 */
async function open(replies: Record<string, ScriptedReply> = {}, user: Record<string, unknown> = { ...managerRecord, TeamId: 't9' }) {
  let upload = 0
  const app = await mountApp('pages/engcheck/index', {
    storage: signedIn({ user }),
    replies: {
      [LIST]: pageReply([check(1)]),
      '/api/ProjectInfo/List_All': envelope(sites),
      // The counter belongs to one open call, so paths start at s1 in each test and follow the
      // order of the uploads.
      [UP]: () => stored(`/Upload/s${++upload}.jpg`),
      [CREATE]: envelope('', {}, 1, '添加成功'),
      ...replies,
    },
  })
  await app.open('pages/engcheck/add')
  return app
}

/**
 * With pictures at 0 the picker is never opened, which leaves the form without a photo. The
 * defaults fill in everything a valid inspection needs.
 */
async function fill(app: MountedApp, title = '二衬蜂窝', content = '面积约2平方米', pictures = 2) {
  await app.top().find('input[placeholder="请输入标题"]').setValue(title)
  await app.top().find('textarea[placeholder="请输入内容"]').setValue(content)
  await app.top().find('textarea[placeholder="请输入备注"]').setValue('三日内处理')
  if (pictures) {
    // The answer must be waiting before the add button is clicked, because that click asks the
    // picker for it.
    app.rt.imagePicker.answers.push(Array.from({ length: pictures }, (_, i) => testPicture(`p${i}.jpg`)))
    await app.top().find('[aria-label="添加图片"]').trigger('click')
    await app.settle()
  }
}

const submit = async (app: MountedApp) => { await app.top().find('form').trigger('submit'); await app.settle() }

describe('inspection add form', () => {
  it('raises the inspection on the picked site, the first of every site at start, with the photo path list', async () => {
    const app = await open()
    expect(app.top().find('.project-picker__name').text()).toBe('通风竖井')
    await fill(app)
    await submit(app)
    // Each path is followed by a comma, the last included, so two uploads give
    // "/Upload/s1.jpg,/Upload/s2.jpg,". ProjectId comes from the picked site, and the name and
    // team from the user.
    expect(app.rt.http.sent(CREATE)[0]!.data).toEqual({
      Check: { ProjectId: 'p18', CorpId: 'c1', TeamId: 't9', Name: '张工', Title: '二衬蜂窝', ChkContent: '面积约2平方米', Remark: '三日内处理', InUserType: 1 },
      Images: '/Upload/s1.jpg,/Upload/s2.jpg,',
    })
    expect(app.rt.dialogs.lastToast()).toBe('添加成功')
    expect(app.rt.bus.emitted.at(-1)).toEqual({ name: 'update_engcheck', payload: { msg: '页面更新' } })
    expect(app.rt.router.top?.path).toBe('pages/engcheck/index')
    // the list heard the event and started again
    expect(app.rt.http.sent(LIST)).toHaveLength(2)
  })

  it('takes the user\'s Name when RealName is empty', async () => {
    // This object replaces the default user as a whole. The empty RealName must count as missing,
    // so a fallback that reacted to null alone would save a blank name.
    const app = await open({}, { UserId: 'u1', RealName: '', Name: 'zhang', CorpId: 'c1', TeamId: '' })
    await fill(app, 't', 'c', 1)
    await submit(app)
    expect((app.rt.http.sent(CREATE)[0]!.data as { Check: { Name: string } }).Check.Name).toBe('zhang')
  })

  // The checks run in the order title, content, picture, and the first to fail sets the toast. The
  // second row's title is a single space, which passes, so its toast is about the content.
  it.each([
    ['title and content empty: the title first', '', '', 1, '请输入标题'],
    ['no content', ' ', '', 1, '请输入内容'],
    ['no picture', '标题', '内容', 0, '请选择图片'],
  ])('stops at %s', async (_case, title, content, pictures, toast) => {
    const app = await open()
    await fill(app, title, content, pictures)
    await submit(app)
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    // Validation comes before the uploads, so a rejected form leaves no stored pictures behind.
    expect(app.rt.http.uploads).toHaveLength(0)
    expect(app.rt.http.sent(CREATE)).toHaveLength(0)
  })

  it('without a site says so and sends nothing', async () => {
    const app = await open({ '/api/ProjectInfo/List_All': { fail: 'request:fail' } })
    // All fields are valid here, so the missing site is the one thing that can stop the save.
    await fill(app)
    await submit(app)
    expect(app.rt.dialogs.lastToast()).toBe('请选择项目')
    expect(app.rt.http.uploads).toHaveLength(0)
  })

  // The two rows fail at different levels: a reply with code 0, whose own message is shown, and a
  // request that gets no reply, which shows a general network message.
  it.each([
    ['a refused save', envelope('', {}, 0, '请选择项目'), '请选择项目'],
    ['a failed connection', { fail: 'request:fail' } as ScriptedReply, '网络请求失败'],
  ])('%s stays with its fields, restores "添加" and sends no event', async (_case, reply, toast) => {
    const app = await open({ [CREATE]: reply })
    await fill(app)
    await submit(app)
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.rt.router.top?.path).toBe('pages/engcheck/add')
    expect(app.top().find('.record-form__submit').text()).toBe('添加')
    expect((app.top().find('input[placeholder="请输入标题"]').element as HTMLInputElement).value).toBe('二衬蜂窝')
    // The event would make the list load again for a record that was not created.
    expect(app.rt.bus.emitted.some((e) => e.name === 'update_engcheck')).toBe(false)
  })

  it('an upload that fails whole says so and restores "添加"', async () => {
    const app = await open({ [UP]: { fail: 'uploadFile:fail' } })
    await fill(app)
    await submit(app)
    // With no picture stored the inspection is not saved, and the toast says so. The submit button
    // has to leave its busy caption so the user can try again.
    expect(app.rt.dialogs.lastToast()).toBe('图片上传失败，未保存')
    expect(app.top().find('.record-form__submit').text()).toBe('添加')
    expect(app.rt.device.logs.some((line) => line.includes('上传过程遇到错误'))).toBe(true)
  })
})
