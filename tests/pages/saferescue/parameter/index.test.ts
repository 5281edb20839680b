/*
 * Drives the command parameter page through loading, editing and saving its single record. Whether
 * the page holds a record id decides where a save goes: with an id it calls Modify, without one it
 * calls Save, and the record in the Save reply supplies the id for the next tap. The open helper
 * scripts these replies, and the tests compare the posted bodies with what was loaded and typed. A
 * late load must merge into the form without overwriting what the user has entered.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp } from '../../../harness'
import { bodies, button, input, preload, signedIn } from '../fixtures'

const PAGE = 'pages/saferescue/parameter/index'
const DETAIL = '/api/SafeRescueParameter/GetDetail'
const SAVE = '/api/SafeRescueParameter/Save'
const MODIFY = '/api/SafeRescueParameter/Modify'
const STORED = { RescueParameterId: 'pm1', CommandName: '陈志远', CommandPhone: '139', ViceCommandName: '刘晓军', ViceCommandPhone: '138' }

beforeAll(() => preload(PAGE))

/**
 * The Save reply returns id pm9 while the stored record has pm1, so a later Modify body shows
 * which record the page took its id from.
 */
const open = (detail: unknown) =>
  mountApp(PAGE, {
    storage: signedIn(),
    replies: { [DETAIL]: detail as never, [SAVE]: envelope({ ...STORED, RescueParameterId: 'pm9', CommandName: '新总指挥' }, {}, 1, '保存成功'), [MODIFY]: envelope(STORED, {}, 1, '修改成功') },
  })

const value = (app: Awaited<ReturnType<typeof open>>, label: string) => (input(app, label).element as HTMLInputElement).value

describe('command parameters', () => {
  it('asks without any id and fills the form from the stored record; a save modifies it and the page stays', async () => {
    const app = await open(envelope(STORED))
    expect(app.rt.http.sent(DETAIL)[0]).toMatchObject({ method: 'GET', data: {} })
    expect(value(app, '总指挥姓名：')).toBe('陈志远')
    expect(value(app, '副总指挥电话：')).toBe('138')
    await input(app, '总指挥电话：').setValue('13900001111')
    await button(app, '编辑').trigger('click')
    await app.settle()
    // Just the phone was edited; the other three values come from the loaded record and are sent
    // back with its id, so a modify carries the whole form.
    expect(bodies(app, MODIFY)).toEqual([{ CommandName: '陈志远', CommandPhone: '13900001111', ViceCommandName: '刘晓军', ViceCommandPhone: '138', RescueParameterId: 'pm1' }])
    expect(app.rt.dialogs.lastToast()).toBe('修改成功')
    expect(app.rt.router.top?.path).toBe(PAGE)
    expect(app.rt.bus.emitted).toEqual([])
  })

  // A reply whose data is the text null and a connection that fails must end in the same state:
  // empty fields and no held id.
  it.each([
    ['no record', { body: { code: 1, msg: '', data: 'null' } }],
    ['a failed connection', { fail: 'request:fail' }],
  ])('with %s the form opens empty; the first save creates, the second modifies the new record', async (_case, detail) => {
    const app = await open(detail)
    expect(value(app, '总指挥姓名：')).toBe('')
    await input(app, '总指挥姓名：').setValue('新总指挥')
    await button(app, '编辑').trigger('click')
    await app.settle()
    expect(bodies(app, SAVE)).toEqual([{ CommandName: '新总指挥', CommandPhone: '', ViceCommandName: '', ViceCommandPhone: '' }])
    await button(app, '编辑').trigger('click')
    await app.settle()
    // The second tap goes to Modify with pm9 from the Save reply, and the first tap is what made
    // the difference, as nothing was typed in between.
    expect(bodies(app, MODIFY)).toEqual([{ CommandName: '新总指挥', CommandPhone: '', ViceCommandName: '', ViceCommandPhone: '', RescueParameterId: 'pm9' }])
  })

  it('a stored record that comes in after the user typed keeps the typing, and the save modifies that record', async () => {
    const app = await mountApp('pages/saferescue/tap', { storage: signedIn(), replies: { [MODIFY]: envelope(STORED, {}, 1, '修改成功') } })
    // The hold must be set before the page opens, otherwise the load would be under way before the
    // typing.
    const held = app.rt.http.hold(DETAIL)
    await app.open(PAGE)
    await input(app, '总指挥姓名：').setValue('周总')
    await held.release(envelope(STORED))
    await app.settle()
    expect(value(app, '总指挥姓名：')).toBe('周总')
    // The late record fills the untouched phone with 139 while the typed name stays, and its id
    // pm1 is still taken over, which the Modify body below confirms.
    expect(value(app, '总指挥电话：')).toBe('139')
    await button(app, '编辑').trigger('click')
    await app.settle()
    expect(bodies(app, MODIFY)).toEqual([{ CommandName: '周总', CommandPhone: '139', ViceCommandName: '刘晓军', ViceCommandPhone: '138', RescueParameterId: 'pm1' }])
  })

  it('refuses an empty commander name; a refused save keeps the held record', async () => {
    const app = await open({ body: { code: 1, msg: '', data: 'null' } })
    await button(app, '编辑').trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe('请输入总指挥姓名')
    expect(app.rt.http.sent(SAVE)).toHaveLength(0)
    app.rt.http.reply(SAVE, { body: { code: 0, msg: '保存失败', data: '' } })
    await input(app, '总指挥姓名：').setValue('甲')
    await button(app, '编辑').trigger('click')
    await app.settle()
    await button(app, '编辑').trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe('保存失败')
    expect(app.rt.http.sent(SAVE)).toHaveLength(2)
    // After the refusal the page still has no id, so the second tap repeats Save. Two Save
    // requests and no Modify show that a failed reply does not count as a created record.
    expect(app.rt.http.sent(MODIFY)).toHaveLength(0)
  })
})
