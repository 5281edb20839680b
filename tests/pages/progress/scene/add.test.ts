/*
 * Checks the form that posts a remark with pictures for a progress node. A save has two stages:
 * the pictures are uploaded first, then one create request carries the paths of those that
 * succeeded. open() scripts the upload replies in order and places the form above the post list,
 * and send() taps the button and waits for everything to settle. Failures at either stage are
 * expected to leave the form open with its contents.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { websiteUrl } from '@/app/settings'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, pageReply, pickPictures, sent, stored, UP, type MountedApp } from '../../../harness'
import { preload, signedIn } from '../fixtures'

const PAGE = 'pages/progress/scene/add?id=r11'
const CREATE = '/api/RateScene/Create'

beforeAll(() => preload('pages/progress/scene/add', 'pages/progress/scene/index'))

/**
 * Uploads take the replies in turn, and once they run out the last one repeats: with two replies,
 * a third upload would get the second again. The counter belongs to one open() call, so tests do
 * not affect each other.
 */
async function open(uploads: ScriptedReply[] = [stored('a'), stored('b')], create: ScriptedReply = envelope('', {}, 1, '上传成功')) {
  let call = 0
  const app = await mountApp('pages/progress/scene/index?id=r11', {
    storage: signedIn,
    replies: { '/api/RateScene/List': pageReply([]), [UP]: () => uploads[Math.min(call++, uploads.length - 1)]!, [CREATE]: create },
  })
  await app.open(PAGE)
  return app
}

const remark = (app: MountedApp, text: string) => app.top().find('textarea[placeholder="请输入备注"]').setValue(text)
const submit = (app: MountedApp) => app.top().find('.scene-form__submit')

async function send(app: MountedApp) {
  await submit(app).trigger('click')
  await app.settle()
}

describe('site progress post form', () => {
  it('uploads the pictures with the token, saves the post with their paths, tells the list and goes back', async () => {
    const app = await open()
    const events: unknown[] = []
    app.rt.bus.on('update_scene', (payload) => events.push(payload))
    await remark(app, '仰坡防护完成')
    await pickPictures(app)
    await send(app)
    // Two entries, because each of the two picked pictures goes up in a request of its own, with
    // the sign-in token in its headers.
    expect(app.rt.http.uploads.map((up) => [up.url, up.name, (up.headers as Record<string, string>).Authorization])).toEqual([
      [websiteUrl + UP, 'file', 'Bearer tok'], [websiteUrl + UP, 'file', 'Bearer tok'],
    ])
    // Images is one string with a comma after every path, the last included: a and b become
    // "a,b,".
    expect(sent(app, CREATE)).toEqual([{ Scene: { InUserId: 'u1001', InUserName: '张工', RateId: 'r11', Remark: '仰坡防护完成' }, Images: 'a,b,' }])
    expect(app.rt.dialogs.lastToast()).toBe('上传成功')
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(app.rt.router.top?.path).toBe('pages/progress/scene/index')
  })

  // The first two rows expect the same message, which shows that the remark is checked before the
  // pictures. No uploads are recorded either, so both checks run before anything is sent.
  it.each([
    ['nothing', false, false, '请输入备注'],
    ['pictures without a remark', false, true, '请输入备注'],
    ['a remark without pictures', true, false, '请选择图片'],
  ])('with %s says what is missing and sends nothing', async (_case, withRemark, withPictures, message) => {
    const app = await open()
    if (withRemark) await remark(app, '备注')
    if (withPictures) await pickPictures(app)
    await send(app)
    expect(app.rt.dialogs.lastToast()).toBe(message)
    expect(app.rt.http.uploads).toHaveLength(0)
    expect(sent(app, CREATE)).toEqual([])
  })

  // The first upload fails and the second gives b, so Images is "b,". The success toast comes
  // first and the failure count after it, hence the look at the last two toasts in order.
  it('leaves out a picture whose upload failed and saves the others, saying that one failed', async () => {
    const app = await open([{ fail: 'uploadFile:fail' }, stored('b')])
    await remark(app, '备注')
    await pickPictures(app)
    await send(app)
    expect(sent(app, CREATE)).toEqual([expect.objectContaining({ Images: 'b,' })])
    expect(app.rt.dialogs.toasts.slice(-2)).toEqual(['上传成功', '1张图片上传失败'])
  })

  it('when every upload fails says so, gives back the caption and stays; a second tap uploads again', async () => {
    // The first tap uses up the two failures and the second tap gets a and b. That works only if
    // the form kept both pictures after the failed attempt.
    const app = await open([{ fail: 'uploadFile:fail' }, { fail: 'uploadFile:fail' }, stored('a'), stored('b')])
    await remark(app, '备注')
    await pickPictures(app)
    await send(app)
    expect(app.rt.dialogs.lastToast()).toBe('图片上传失败')
    expect(submit(app).text()).toBe('添加')
    expect(sent(app, CREATE)).toEqual([])
    await send(app)
    expect(sent(app, CREATE)).toEqual([expect.objectContaining({ Images: 'a,b,' })])
  })

  it.each([
    ['a refused save', envelope('', {}, 0, '节点不存在'), '节点不存在'],
    ['a failed save', { fail: 'request:fail' }, '网络请求失败'],
  ])('keeps the form after %s', async (_case, reply, message) => {
    // undefined selects the default uploads, so both pictures get through and the save is the step
    // that fails.
    const app = await open(undefined, reply as ScriptedReply)
    await remark(app, '备注')
    await pickPictures(app)
    await send(app)
    expect(app.rt.dialogs.lastToast()).toBe(message)
    expect(submit(app).text()).toBe('添加')
    expect(app.rt.router.top?.path).toBe('pages/progress/scene/add')
    expect(app.top().findAll('.picture-uploader__item')).toHaveLength(2)
  })

  // The remark stays filled in, so the message about pictures can only come from the emptied list.
  it('"清空图片" removes every picture, so the form asks for one again', async () => {
    const app = await open()
    await remark(app, '备注')
    await pickPictures(app)
    await app.top().find('.picture-section__clear').trigger('click')
    await app.settle()
    expect(app.top().findAll('.picture-uploader__item')).toHaveLength(0)
    await send(app)
    expect(app.rt.dialogs.lastToast()).toBe('请选择图片')
  })
})
