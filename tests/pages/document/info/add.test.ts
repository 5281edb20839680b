/*
 * Drives the document add form in a mounted app with scripted HTTP replies. Fields are set and the
 * form is submitted through the DOM, then the recorded requests, uploads, toasts, bus events and
 * the top route are checked. Each test mounts its own app with the document list beneath the form,
 * so a save that succeeds can be seen to land back there. The default replies describe success,
 * and a test overrides just the one it needs to go wrong.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { websiteUrl } from '@/app/settings'
import { testPicture } from '@/runtime/imagePicker'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, managerRecord, mountApp, pageReply, signedIn, type MountedApp } from '../../../harness'
import { loadPages } from '../fixtures'

const CREATE = '/api/DocInfo/Create'
const UP = '/api/UpdateImg/UpImg'
const types = [{ DictionaryDetailId: 'doctype-drawing', Name: '施工图纸' }, { DictionaryDetailId: 'doctype-briefing', Name: '技术交底' }]

// The list is loaded as well because open mounts it first and a successful save returns to it.
beforeAll(() => loadPages('pages/document/info/list', 'pages/document/info/add'))

/**
 * The caller's replies are spread last, so an entry under the same address replaces the default.
 * The query's catid, cat1, is what the save must send as CatId.
 */
async function open(replies: Record<string, ScriptedReply> = {}) {
  const app = await mountApp('pages/document/info/list?id=cat1', {
    storage: signedIn(),
    replies: {
      '/api/DocInfo/List': pageReply([]),
      '/api/BaseDictionaryDetail/List_All': envelope(types),
      [CREATE]: envelope('', {}, 1, '添加成功'),
      [UP]: { body: { code: 1, data: '/Upload/20261231/x.png', ext: '.png', name: 'a.png', saveName: 'x.png', size: 9 } },
      ...replies,
    },
  })
  await app.open('pages/document/info/add?catid=cat1')
  return app
}

const field = (app: MountedApp, placeholder: string) => app.top().find(`[placeholder="${placeholder}"]`)
/**
 * Settling after the submit lets the request, the event and the navigation finish before anything
 * is asserted.
 */
const submit = async (app: MountedApp) => { await app.top().find('form').trigger('submit'); await app.settle() }
/**
 * Gives undefined when no save was sent, and looks at the first one otherwise.
 */
const sent = (app: MountedApp) => app.rt.http.sent(CREATE)[0]?.data

async function upload(app: MountedApp) {
  // The picker's answer has to be queued before the click that opens it. Two pictures are queued
  // so that a test can tell whether the second is sent too.
  app.rt.imagePicker.answers.push([testPicture('a.png'), testPicture('b.png')])
  await app.top().findAll('button').find((b) => b.text() === '上传文件')!.trigger('click')
  await app.settle()
}

describe('document add form', () => {
  it('offers the types after "请选择资料类型", and saves a file with its stored path and extension', async () => {
    const app = await open()
    expect(app.rt.http.sent('/api/BaseDictionaryDetail/List_All')[0]!.data).toEqual({ fullname: '资料类型' })
    expect(app.top().findAll('option').map((o) => o.text())).toEqual(['请选择资料类型', '施工图纸', '技术交底'])
    await field(app, '请输入资料名称').setValue('总平面图')
    // The placeholder stands at position 0, so "2" picks types[1], 技术交底, and the save must carry
    // its id doctype-briefing rather than the name or the position.
    await app.top().find('select').setValue('2')
    await upload(app)
    // only the first picked picture is sent, as "file", with the token
    expect(app.rt.http.uploads.map((u) => [u.url, u.name, u.fileName, u.headers?.Authorization])).toEqual([[websiteUrl + UP, 'file', 'a.png', 'Bearer stored-token']])
    expect((field(app, '这里是文件存储路径').element as HTMLInputElement).value).toBe('/Upload/20261231/x.png')
    await field(app, '请输入备注').setValue('第一版')
    await submit(app)
    expect(sent(app)).toEqual({
      InUserId: managerRecord.UserId, InUserName: '张工', CatId: 'cat1', DocType: 'doctype-briefing', Title: '总平面图', DocContent: '/Upload/20261231/x.png', FileExt: '.png', Remark: '第一版',
    })
    // The list page listens for this event name to load itself again, so renaming it on one side
    // would leave the list stale after a save.
    expect(app.rt.bus.emitted.at(-1)).toEqual({ name: 'load_list_docinfo', payload: { msg: '页面更新' } })
    expect(app.rt.router.top?.path).toBe('pages/document/info/list')
  })

  it('an uploaded file then "文字描述" saves the description with no extension and no type when none is picked', async () => {
    const app = await open()
    await upload(app)
    // A single space gets through the name check and is saved as it is, so the check does not
    // trim.
    await field(app, '请输入资料名称').setValue(' ')
    // The second radio is "文字描述". Switching to it after the upload must replace the stored path as
    // DocContent and drop the .png extension.
    await app.top().findAll('input[type="radio"]')[1]!.setValue(true)
    await field(app, '请输入资料描述').setValue('说明文字')
    await submit(app)
    // toEqual treats a key holding undefined as absent, so this passes whether DocType is left out
    // or set to undefined, but an empty string would break it.
    expect(sent(app)).toEqual({ InUserId: managerRecord.UserId, InUserName: '张工', CatId: 'cat1', Title: ' ', DocContent: '说明文字', FileExt: '', Remark: '' })
  })

  it('asks for a name only; a failed upload says so and keeps the path', async () => {
    const app = await open({ [UP]: { fail: 'uploadFile:fail' } })
    // Nothing has been filled in, yet the toast names just the title, so type, file and remark may
    // stay empty.
    await submit(app)
    expect(app.rt.dialogs.lastToast()).toBe('请输入资料名称')
    await upload(app)
    expect(app.rt.dialogs.lastToast()).toBe('文件上传失败')
    // The path was empty before the failed upload and has to stay so, and the button must read
    // "上传文件" again for another try.
    expect((field(app, '这里是文件存储路径').element as HTMLInputElement).value).toBe('')
    expect(app.top().findAll('button').find((b) => b.text() === '上传文件')).toBeTruthy()
  })

  it('a refused save stays open, restores the caption and sends no event', async () => {
    // The third argument of envelope is the reply's code. Here the request itself succeeds and
    // code 0 marks the refusal, whose message is shown as the toast.
    const app = await open({ [CREATE]: envelope('', {}, 0, '目录不存在') })
    await field(app, '请输入资料名称').setValue('总平面图')
    await submit(app)
    expect(app.rt.dialogs.lastToast()).toBe('目录不存在')
    expect(app.rt.router.top?.path).toBe('pages/document/info/add')
    expect(app.top().find('.record-form__submit').text()).toBe('提交')
    expect(app.rt.bus.emitted.some((e) => e.name === 'load_list_docinfo')).toBe(false)
  })
})
