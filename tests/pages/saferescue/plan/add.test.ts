// The rescue plan and drill forms, with their several upload controls.
import { beforeAll, describe, expect, it } from 'vitest'
import { testFile } from '@/runtime/filePicker'
import { envelope, mountApp } from '../../../harness'
import { bodies, button, input, percents, pickDate, preload, signedIn, upload, UPLOAD, uploaded } from '../fixtures'

beforeAll(() => preload('pages/saferescue/tap', 'pages/saferescue/plan/add', 'pages/saferescue/drill/add'))

/**
 * The form is opened on top of the tap page so that there is a page to return to after a save;
 * mounted alone, the return could not be checked.
 */
async function open(page: string, save: string) {
  const app = await mountApp('pages/saferescue/tap', { storage: signedIn(), replies: { [save]: envelope('', {}, 1, '添加成功'), [UPLOAD]: uploaded('/Upload/plan.pdf') } })
  await app.open(page)
  return app
}

describe('rescue plan form', () => {
  const SAVE = '/api/SafeRescuePlan/Save'

  it('saves untouched: empty documents and dates, sort 0; the event reloads the plans and it goes back', async () => {
    const app = await open('pages/saferescue/plan/add', SAVE)
    await input(app, '预案名称：').setValue('综合预案')
    await button(app, '添加').trigger('click')
    await app.settle()
    // An untouched sort goes out as the number 0, whereas a typed one goes as text, as the next
    // test shows with '3'.
    expect(bodies(app, SAVE)).toEqual([{
      Title: '综合预案', Code: '', PlanForm: '', ReviewForm: '', ReviewCompany: '', ReviewDate: '', RecordForm: '', RecordCompany: '', RecordDate: '', ReleaseDate: '', Sort: 0, CorpId: 'c1',
    }])
    expect(app.rt.bus.emitted.map((event) => event.name)).toContain('load_list_saferescue_plan')
    expect(app.rt.router.top?.path).toBe('pages/saferescue/tap')
  })

  it('an upload on "评审：" fills the review document alone; a second pick replaces it; a typed sort goes as text', async () => {
    const app = await open('pages/saferescue/plan/add', SAVE)
    await input(app, '预案名称：').setValue('综合预案')
    // Controls are counted from 0, so 1 is the second of the three on this form and belongs to the
    // review document.
    await upload(app, testFile('review1.pdf'), 1)
    // The reply is changed between the picks so that the two uploads yield different paths; with
    // the same path a replacement could not be told from an ignored second pick.
    app.rt.http.reply(UPLOAD, uploaded('/Upload/review2.pdf'))
    await upload(app, testFile('review2.pdf'), 1)
    // One line per control: progress belongs to the control that uploaded, and its neighbours keep
    // the bare caption.
    expect(percents(app)).toEqual(['上传进度：', '上传进度：100%', '上传进度：'])
    await input(app, '排序号：').setValue('3')
    await pickDate(app, '评审时间：', ['2025', '1', '9'])
    await button(app, '添加').trigger('click')
    await app.settle()
    // The picked parts 2025, 1 and 9 must be padded to 2025-01-09. The first path,
    // /Upload/plan.pdf, is gone, and the other two document fields are still empty.
    expect(bodies(app, SAVE)[0]).toMatchObject({ PlanForm: '', ReviewForm: '/Upload/review2.pdf', RecordForm: '', Sort: '3', ReviewDate: '2025-01-09' })
  })

  it('refuses to save while an upload runs and without a name', async () => {
    const app = await open('pages/saferescue/plan/add', SAVE)
    // A promise that never resolves keeps the upload running for the rest of the test.
    app.rt.http.reply(UPLOAD, () => new Promise(() => {}))
    await upload(app, testFile('slow.pdf'), 2)
    await input(app, '预案名称：').setValue('综合预案')
    await button(app, '添加').trigger('click')
    expect(app.rt.dialogs.lastToast()).toBe('附件上传中，请稍候')
    // The name is filled in before the tap, so the running upload is the reason that nothing is
    // sent.
    expect(app.rt.http.sent(SAVE)).toHaveLength(0)
  })
})

describe('rescue drill form', () => {
  const SAVE = '/api/SafeRescueDrill/Save'

  it('refuses an empty name, then saves with its two documents and the picked day', async () => {
    const app = await open('pages/saferescue/drill/add', SAVE)
    await button(app, '添加').trigger('click')
    expect(app.rt.dialogs.lastToast()).toBe('请输入演练名称')
    await input(app, '演练名称：').setValue('坍塌演练')
    await upload(app, testFile('scheme.pdf'), 0)
    // The first control has already received the default path /Upload/plan.pdf from open. Changing
    // the reply now gives the second control its own path, so swapped fields would show up in the
    // saved body.
    app.rt.http.reply(UPLOAD, uploaded('/Upload/review.pdf'))
    await upload(app, testFile('review.pdf'), 1)
    await pickDate(app, '演练时间：', ['2025', '6', '18'])
    await button(app, '添加').trigger('click')
    await app.settle()
    expect(bodies(app, SAVE)).toEqual([{
      Title: '坍塌演练', Address: '', TypeName: '', PlanForm: '/Upload/plan.pdf', ReviewForm: '/Upload/review.pdf', DrillDate: '2025-06-18', Sort: 0, CorpId: 'c1',
    }])
    expect(app.rt.bus.emitted.map((event) => event.name)).toContain('load_list_saferescue_drill')
  })
})
