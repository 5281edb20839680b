/*
 * Checks the up-report page, where one document is uploaded and its stored path is then posted
 * with the alarm's id. An upload and the post are separate steps: the upload reply sets the path,
 * and the post is refused while an upload is still running. A failed upload leaves the earlier
 * path in place, and of overlapping uploads the latest one decides. Success sends the step event
 * and returns to the tap page; failure keeps the page open for another try.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { websiteUrl } from '@/app/settings'
import { testFile } from '@/runtime/filePicker'
import { envelope, mountApp, type MountedApp } from '../../../harness'
import { bodies, button, percents, preload, signedIn, upload, UPLOAD, uploaded } from '../fixtures'

const PAGE = 'pages/saferescue/recpolice/accident_upReport'
const LOAD = '/api/SafeRescueRecPolice/GetAccidentUpReport'
const POST = '/api/SafeRescueRecPolice/AccidentUpReportEdit'
const ALARM = { RescueRecPoliceId: 'a1', ReportPerson: '王五' }

beforeAll(() => preload('pages/saferescue/tap', PAGE))

/**
 * The defaults describe the good case: an alarm to load, an accepted post, and an upload that
 * stores /Upload/20250101/a.pdf. That path reappears below wherever a test relies on the default
 * upload.
 */
async function open(load: unknown = envelope(ALARM), post: unknown = envelope('', {}, 1, '上报成功')) {
  const app = await mountApp('pages/saferescue/tap', { storage: signedIn(), replies: { [LOAD]: load as never, [POST]: post as never, [UPLOAD]: uploaded('/Upload/20250101/a.pdf') } })
  await app.open(PAGE)
  return app
}

const form = (app: MountedApp) => app.top().find('form.rescue-form')
const sent = (app: MountedApp) => bodies(app, POST)

describe('accident up-report', () => {
  it('asks for the alarm with the firm filter; without one it shows the service\'s message, the control standing hidden', async () => {
    const app = await open({ body: { code: 0, msg: '请先完成上一步骤', data: '' } })
    expect(bodies(app, LOAD)).toEqual([{ corps: "'c1'" }])
    expect(app.top().text()).toContain('请先完成上一步骤')
    expect(form(app).exists()).toBe(true)
    // The form stays in the document and is hidden by its style, so a check for existence alone
    // would not tell the two states apart.
    expect((form(app).element as HTMLElement).style.display).toBe('none')
  })

  it('uploads the picked file as "file" with orderId 1000 and the token, shows progress, and posts its path', async () => {
    const app = await open()
    let answer!: (reply: unknown) => void
    // The resolver is kept outside the promise, so the test decides when the upload is answered
    // and can look at the progress before that.
    app.rt.http.reply(UPLOAD, () => new Promise((resolve) => { answer = resolve as never }))
    await upload(app, testFile('报告.pdf', 2048))
    const [request] = app.rt.http.uploads
    expect(request).toMatchObject({ url: websiteUrl + UPLOAD, name: 'file', fileName: '报告.pdf', formData: { orderId: '1000' }, headers: { Authorization: 'Bearer tok' } })
    // Progress is reported by hand while the reply is pending; the line must show 35% now and
    // reach 100% after the reply has arrived.
    request!.onProgress?.(35, 700, 2048)
    await app.settle()
    expect(percents(app)).toEqual(['上传进度：35%'])
    answer(uploaded('/Upload/20250101/report.pdf'))
    await app.settle()
    expect(percents(app)).toEqual(['上传进度：100%'])

    await button(app, '上报').trigger('click')
    await app.settle()
    expect(sent(app)).toEqual([{ RescueRecPoliceId: 'a1', Documents: '/Upload/20250101/report.pdf' }])
    expect(app.rt.dialogs.lastToast()).toBe('上报成功')
    expect(app.rt.bus.emitted).toContainEqual({ name: 'load_list_saferescue_step', payload: { msg: '页面更新' } })
    expect(app.rt.router.top?.path).toBe('pages/saferescue/tap')
  })

  it('refuses a file over 10 MB in the control and sends nothing', async () => {
    const app = await open()
    // The size is 10 × 1024 × 1024 + 1 = 10485761 bytes, a single byte over the limit. The refusal
    // happens before any upload request is made.
    await upload(app, testFile('big.pdf', 10 * 1024 * 1024 + 1))
    expect(app.rt.http.uploads).toHaveLength(0)
    expect(app.rt.dialogs.lastToast()).toBe('文件大小不能超过10MB')
  })

  // Beyond a refusal and a lost connection, the replies here report success but bring no usable
  // path: [] parses to an empty list, /Upload/x.pdf is not JSON, and the HTML page has no code or
  // data at all.
  it.each([
    ['a refusal', { body: { code: 0, msg: '不支持该文件类型', data: '' } }, '不支持该文件类型'],
    ['an empty list', { body: { code: 1, msg: '上传成功', data: '[]' } }, '上传失败'],
    ['data that is no list', { body: { code: 1, msg: '上传成功', data: '/Upload/x.pdf' } }, '上传失败'],
    ['a body that is no envelope', { body: '<html>502</html>' }, '上传失败'],
    ['a failed connection', { fail: 'uploadFile:fail' }, '网络请求失败'],
  ])('after %s the path stays as it was, with a toast and the progress reset', async (_case, reply, toast) => {
    const app = await open()
    await upload(app, testFile('first.pdf'))
    // The first upload has already succeeded with the default reply, so just the second one meets
    // the failure and there is an earlier path to preserve.
    app.rt.http.reply(UPLOAD, reply as never)
    await upload(app, testFile('second.pdf'))
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    // The progress line is cleared although the earlier path is still held, so an empty line does
    // not mean that no document will be posted.
    expect(percents(app)).toEqual(['上传进度：'])
    await button(app, '上报').trigger('click')
    await app.settle()
    expect(sent(app)[0]!.Documents).toBe('/Upload/20250101/a.pdf')
  })

  it('only the latest upload counts, and the form does not post while one runs', async () => {
    const app = await open()
    // Resolvers are collected in the order of the uploads: answers[0] belongs to old.pdf and
    // answers[1] to new.pdf.
    const answers: ((reply: unknown) => void)[] = []
    app.rt.http.reply(UPLOAD, () => new Promise((resolve) => { answers.push(resolve as never) }))
    await upload(app, testFile('old.pdf'))
    await upload(app, testFile('new.pdf'))
    await button(app, '上报').trigger('click')
    await app.settle()
    expect(sent(app)).toHaveLength(0)
    expect(app.rt.dialogs.lastToast()).toBe('附件上传中，请稍候')

    answers[1]!(uploaded('/Upload/new.pdf'))
    await app.settle()
    // The older upload is answered last. If replies were applied simply as they arrive, old.pdf
    // would overwrite new.pdf here.
    answers[0]!(uploaded('/Upload/old.pdf'))
    await app.settle()
    await button(app, '上报').trigger('click')
    await app.settle()
    expect(sent(app)).toEqual([{ RescueRecPoliceId: 'a1', Documents: '/Upload/new.pdf' }])
  })

  it.each([
    ['a refusal', { body: { code: 0, msg: '当前不能提交该步骤', data: '' } }, '当前不能提交该步骤'],
    ['a failed connection', { fail: 'request:fail' }, '网络请求失败'],
  ])('after %s of the post it stays open with its caption, sending no event', async (_case, reply, toast) => {
    const app = await open(envelope(ALARM), reply)
    await button(app, '上报').trigger('click')
    await app.settle()
    // No file was picked, and the body still goes out with an empty Documents, so a document is
    // not required for posting.
    expect(sent(app)).toEqual([{ RescueRecPoliceId: 'a1', Documents: '' }])
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    // The button is found by its exact caption, so finding it shows that the caption has returned
    // to its idle text and the user can tap again.
    expect(button(app, '上报').exists()).toBe(true)
    expect(app.rt.bus.emitted.map((event) => event.name)).not.toContain('load_list_saferescue_step')
    expect(app.rt.router.top?.path).toBe(PAGE)
  })
})
