/*
 * Checks the inspection detail page: the sheet with its photos, the follow-ups below it, and the
 * two actions that change its state. The page fetches the record first and the follow-ups after
 * it, and offers actions only in state 1. Discarding or rectifying posts the new state, loads the
 * sheet again and emits an event that lets the list beneath retag its row. Tests of those actions
 * keep a local status that the scripted replies read, so the second load sees the change.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { testPicture } from '@/runtime/imagePicker'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, pageReply, signedIn, type MountedApp } from '../../harness'
import { check, FOLLOWS, followsReply, GET, getReply, LIST, MODIFY, preload, stored, UP } from './fixtures'

beforeAll(() => preload('pages/engcheck/index', 'pages/engcheck/detail'))

/**
 * Only the state varies between tests. The null remark checks that the sheet shows an empty value.
 */
const record = (status: number) => ({ CheckId: 'ck1', Title: '二衬蜂窝', ChkContent: '面积约2平方米', Remark: null, Status: status })
/**
 * One follow-up of each shown kind: state 2 carries a text, state 0 an empty one.
 */
const follows = [
  { InDate: '2026-12-21T15:30:00.000', Status: 2, ChkContent: '已重做' },
  { InDate: '2026-12-22T09:00:00.000', Status: 0, ChkContent: '' },
]

async function open(replies: Record<string, ScriptedReply>) {
  const app = await mountApp('pages/engcheck/index', { storage: signedIn(), replies: { [LIST]: pageReply([check(1)]), ...replies } })
  await app.open('pages/engcheck/detail?id=ck1')
  return app
}

/**
 * Gives one array of image addresses per photo strip. The sheet's own strip comes first and those
 * of the follow-ups come after it.
 */
const photos = (app: MountedApp) => app.top().findAll('.eng-check-photos').map((strip) => strip.findAll('img').map((img) => img.attributes('src')))
const boxes = (app: MountedApp) => app.top().findAll('.eng-check-follow').map((box) => box.text())
/**
 * Gives undefined when no button has exactly this text, which is how tests assert that an action
 * is not offered.
 */
const button = (app: MountedApp, text: string) => app.top().findAll('button').find((b) => b.text() === text)

describe('inspection detail', () => {
  it('shows the sheet, its photos, and in state 2 each follow-up\'s text and photos, fewer file rows leaving the rest without', async () => {
    // There are two follow-ups but one file row. Rows are matched by position, so the first
    // follow-up gets both photos and the second gets none, without failing.
    const app = await open({ [GET]: getReply(record(2)), [FOLLOWS]: followsReply(follows, [{ FileUrl: 'http://img.example/r1.png,http://img.example/r2.png' }]) })
    expect(app.rt.http.sent(GET)[0]).toMatchObject({ method: 'GET', data: { id: 'ck1' } })
    expect(app.rt.http.sent(FOLLOWS)[0]).toMatchObject({ method: 'GET', data: { id: 'ck1' } })
    expect(app.top().findAll('.detail-sheet__row').map((row) => row.text())).toEqual(['标题：二衬蜂窝', '内容：面积约2平方米', '备注：'])
    // The two sources are built differently: a sheet photo joins Domain and FileUrl, while a
    // follow-up's FileUrl holds full addresses separated by commas.
    expect(photos(app)).toEqual([['http://img.example/a.png', 'http://img.example/b.png'], ['http://img.example/r1.png', 'http://img.example/r2.png']])
    expect(boxes(app)).toEqual(['2026-12-21 15:30:00.000[已整改]内容：已重做', '2026-12-22 09:00:00.000[已废弃]内容：'])
    expect(button(app, '整改')).toBeUndefined()

    // Strip 1 belongs to the first follow-up and its button 1 is the second photo. The count "2 /
    // 2" shows that the preview pages through that strip alone and not through the sheet's photos
    // too.
    await app.top().findAll('.eng-check-photos')[1]!.findAll('button')[1]!.trigger('click')
    expect(app.top().find('.image-preview img').attributes('src')).toBe('http://img.example/r2.png')
    expect(app.top().find('.image-preview__count').text()).toBe('2 / 2')
  })

  it.each([
    ['state 0 shows time and tag only, and no actions', 0, false],
    ['an unknown state offers no action', 5, false],
    ['state 1 offers "废弃" and "整改"', 1, true],
  ])('%s', async (_case, status, actions) => {
    // slice(1) keeps just the state 0 follow-up. Its box ends after the tag here, whereas in a
    // sheet of state 2 the same follow-up also shows "内容：".
    const app = await open({ [GET]: getReply(record(status)), [FOLLOWS]: followsReply(follows.slice(1), [{ FileUrl: '' }]) })
    expect(boxes(app)).toEqual(['2026-12-22 09:00:00.000[已废弃]'])
    expect(!!button(app, '废弃') && !!button(app, '整改')).toBe(actions)
  })

  it('discards after the confirm, loads again with each photo once, and tells the list', async () => {
    // GET reads status at each request, so once MODIFY has set it to 0 the reload returns the
    // discarded record.
    let status = 1
    const app = await open({ [GET]: () => getReply(record(status)), [FOLLOWS]: followsReply([], []), [MODIFY]: () => { status = 0; return envelope('', {}, 1, '废弃成功') } })
    // The queued false answers the first dialog as a cancel, which must send nothing. The second
    // click finds no queued answer and goes through as confirmed.
    app.rt.dialogs.modalAnswers.push(false)
    await button(app, '废弃')!.trigger('click')
    await app.settle()
    expect(app.rt.http.sent(MODIFY)).toHaveLength(0)
    await button(app, '废弃')!.trigger('click')
    await app.settle()
    expect(app.rt.dialogs.modals.at(-1)).toMatchObject({ title: '提示', content: '确认是否废弃' })
    // The request carries the state as the text "0", while the event below carries the number 0.
    expect(app.rt.http.sent(MODIFY)[0]!.data).toEqual({ CheckId: 'ck1', Status: '0' })
    expect(app.rt.dialogs.lastToast()).toBe('废弃成功')
    expect(app.rt.bus.emitted.at(-1)).toEqual({ name: 'update_engcheck_one', payload: { checkid: 'ck1', status: 0, msg: '页面更新' } })
    // Loading again has to replace the photos. Appending them would show a.png and b.png twice.
    expect(photos(app)).toEqual([['http://img.example/a.png', 'http://img.example/b.png']])
    expect(button(app, '废弃')).toBeUndefined()
    // Going back reveals the list that was mounted all along. Its card now reads "[已废弃]" because
    // of the event.
    app.rt.router.navigateBack()
    await app.settle()
    expect(app.top().find('.eng-check-tag').text()).toBe('[已废弃]')
  })

  it('a refused discard says why, loads nothing again and sends no event', async () => {
    const app = await open({ [GET]: getReply(record(1)), [FOLLOWS]: followsReply([], []), [MODIFY]: envelope('', {}, 0, '该记录已处理') })
    await button(app, '废弃')!.trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe('该记录已处理')
    // A single GET means the sheet was not loaded again after the refusal, as nothing had changed.
    expect(app.rt.http.sent(GET)).toHaveLength(1)
    expect(app.rt.bus.emitted.some((e) => e.name === 'update_engcheck_one')).toBe(false)
  })

  it('rectifies with a text and the photos that uploaded; "整改" toggles the form keeping what was entered', async () => {
    let status = 1
    let upload = 0
    const app = await open({
      [GET]: () => getReply(record(status)),
      [FOLLOWS]: () => followsReply(status === 2 ? [follows[0]!] : [], status === 2 ? [{ FileUrl: 'http://img.example/p1.jpg' }] : []),
      // The comparison uses the value before the increment. The first call sees 0 and stores p1,
      // the second sees 1 and fails, and the third sees 2 and stores p3.
      [UP]: () => (upload++ === 1 ? { fail: 'uploadFile:fail' } : stored(`/Upload/p${upload}.jpg`)),
      [MODIFY]: () => { status = 2; return envelope('', {}, 1, '整改成功') },
    })
    await button(app, '整改')!.trigger('click')
    await app.top().find('textarea[placeholder="请输入内容"]').setValue('已凿除重做')
    app.rt.imagePicker.answers.push([testPicture('a.jpg'), testPicture('b.jpg'), testPicture('c.jpg')])
    await app.top().find('[aria-label="添加图片"]').trigger('click')
    await app.settle()
    // The second click hides the form and the third shows it again. Text and pictures must outlive
    // the removal of the fields from the DOM, so they cannot be held by the fields alone.
    await button(app, '整改')!.trigger('click')
    expect(app.top().find('textarea[placeholder="请输入内容"]').exists()).toBe(false)
    await button(app, '整改')!.trigger('click')
    expect((app.top().find('textarea[placeholder="请输入内容"]').element as HTMLTextAreaElement).value).toBe('已凿除重做')
    expect(app.top().findAll('.picture-uploader__item')).toHaveLength(3)

    await button(app, '提交')!.trigger('click')
    await app.settle()
    // For a rectification Remark carries the photo paths, each followed by a comma. The failed p2
    // is left out and does not hold back the other two.
    expect(app.rt.http.sent(MODIFY)[0]!.data).toEqual({ CheckId: 'ck1', Status: '2', ChkContent: '已凿除重做', Remark: '/Upload/p1.jpg,/Upload/p3.jpg,' })
    // Part of the pictures failing still counts as success, but the toast adds how many were lost,
    // one of three here.
    expect(app.rt.dialogs.lastToast()).toBe('整改成功，1张图片上传失败')
    expect(app.rt.bus.emitted.at(-1)).toMatchObject({ name: 'update_engcheck_one', payload: { checkid: 'ck1', status: 2 } })
    // The reloaded sheet is in state 2, so the action and its open form both disappear and the new
    // follow-up is shown.
    expect(button(app, '整改')).toBeUndefined()
    expect(app.top().find('textarea').exists()).toBe(false)
    expect(boxes(app)).toEqual(['2026-12-21 15:30:00.000[已整改]内容：已重做'])
  })

  // The text is checked before the pictures. The first row has neither, yet its toast asks for the
  // text.
  it.each([
    ['no text', '', '请输入内容'],
    ['no picture', '已处理', '请选择图片'],
  ])('the rectification form stops at %s', async (_case, text, toast) => {
    const app = await open({ [GET]: getReply(record(1)), [FOLLOWS]: followsReply([], []) })
    await button(app, '整改')!.trigger('click')
    await app.top().find('textarea').setValue(text)
    await button(app, '提交')!.trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.rt.http.uploads).toHaveLength(0)
  })

  it('an upload that fails whole says so, restores "提交" and changes nothing', async () => {
    // The one picture fails, so there is no path to send. Unlike a partial failure, this stops
    // before MODIFY and leaves the state as it was.
    const app = await open({ [GET]: getReply(record(1)), [FOLLOWS]: followsReply([], []), [UP]: { fail: 'uploadFile:fail' } })
    await button(app, '整改')!.trigger('click')
    await app.top().find('textarea').setValue('已处理')
    app.rt.imagePicker.answers.push([testPicture('a.jpg')])
    await app.top().find('[aria-label="添加图片"]').trigger('click')
    await app.settle()
    await button(app, '提交')!.trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe('图片上传失败，未提交')
    // The caption is back to "提交", so the form is still open and can be sent again.
    expect(button(app, '提交')).toBeDefined()
    expect(app.rt.http.sent(MODIFY)).toHaveLength(0)
  })

  it('a detail that cannot be fetched leaves the sheet empty with no actions', async () => {
    const app = await open({ [GET]: envelope('', {}, 0, '记录不存在'), [FOLLOWS]: followsReply([], []) })
    expect(app.rt.dialogs.lastToast()).toBe('记录不存在')
    expect(button(app, '废弃')).toBeUndefined()
    // The follow-ups are requested only after the record has arrived, so a refused record means no
    // second request.
    expect(app.rt.http.sent(FOLLOWS)).toHaveLength(0)
  })
})
