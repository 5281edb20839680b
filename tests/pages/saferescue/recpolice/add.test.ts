/*
 * Follows an alarm registration from the permission check to the saved record. The page first asks
 * whether the picked company may register, then loads the sites, and shows the form when the check
 * came back with the expected message. Two companies are in play: the picked one goes into the
 * check and the saved record, while the user's own firm filters the sites. Saving posts the form
 * once, sends the step event and goes back; a refusal leaves everything as typed.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, type MountedApp } from '../../../harness'
import { bodies, button, input, pick, pickDate, preload, rowText, signedIn } from '../fixtures'

const PAGE = 'pages/saferescue/recpolice/add'
const CHECK = '/api/SafeRescueRecPolice/GetRecPolice'
const SITES = '/api/ProjectInfo/List_All'
const SAVE = '/api/SafeRescueRecPolice/Save'

/**
 * A site with a parent is not offered, and both a missing and a null parentid count as top level.
 * The picker therefore holds p1 at 0 and p2 at 1, with p18 left out.
 */
const SITE_ROWS = [{ Id: 'p1', Name: '青岚隧道一标段' }, { Id: 'p18', Name: '通风竖井', parentid: 'p1' }, { Id: 'p2', Name: '青岚隧道二标段', parentid: null }]

beforeAll(() => preload('pages/saferescue/tap', PAGE))

/**
 * Replies passed by a test are spread last and so replace the default for the same address, while
 * the others stay scripted.
 */
async function open(replies: Record<string, unknown> = {}) {
  const app = await mountApp('pages/saferescue/tap', {
    storage: signedIn({ safe_corpid: 'c1a' }),
    replies: {
      [CHECK]: envelope({ CorpId: 'c1a' }, {}, 1, '获取成功'),
      [SITES]: envelope(SITE_ROWS),
      [SAVE]: envelope('', {}, 1, '登记成功'),
      ...(replies as Record<string, never>),
    },
  })
  // the dashboard's own company list is not scripted, so "safe_corpid" is set again here
  app.rt.storage.set('safe_corpid', 'c1a')
  await app.open(PAGE)
  return app
}

const form = (app: MountedApp) => app.top().find('form.rescue-form')

describe('alarm registration', () => {
  it('asks whether the picked company may register, then offers the user\'s top-level sites', async () => {
    const app = await open()
    expect(bodies(app, CHECK)).toEqual([{ corpid: 'c1a' }])
    expect(bodies(app, SITES)).toEqual([{ corps: "'c1'", userid: 'u1001' }])
    expect(form(app).exists()).toBe(true)
    expect(rowText(app, '事故项目：')).toBe('青岚隧道一标段')
    expect(rowText(app, '事故类别：')).toBe('请选择事故类别')
    // The initial time comes from the clock, so its shape is checked and not its value.
    expect(rowText(app, '事故时间：')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // The last column is the number of site requests expected. In the second case the reply is a
  // success with data, so the sites are requested once, yet the form stays hidden because the
  // message is not 获取成功. The message text is thus part of the condition.
  it.each([
    ['a refusal', { body: { code: 0, msg: '当前接警尚未处置完成，不能新增接警登记', data: '' } }, '当前接警尚未处置完成，不能新增接警登记', 0],
    ['data with another message', envelope({ CorpId: 'c1a' }, {}, 1, '可以登记'), '可以登记', 1],
    ['a failed connection', { fail: 'request:fail' }, '', 0],
  ])('after %s it shows only the message in the empty panel', async (_case, reply, text, siteAsks) => {
    const app = await open({ [CHECK]: reply })
    expect(form(app).exists()).toBe(false)
    expect(app.top().find('.empty-state').text()).toBe(text)
    expect(app.rt.http.sent(SITES)).toHaveLength(siteAsks)
    // The loading indicator must disappear on the failing paths too, or it would stay over the
    // message.
    expect(app.top().find('.loadind_con').exists()).toBe(false)
  })

  it('registers with the picked values, codes by position, the picked time zero-padded, and goes back', async () => {
    const app = await open()
    await input(app, '报案人：').setValue('王五')
    await input(app, '事故地点：').setValue('二号洞口')
    // Position 1 is p2 in the filtered list; in the raw rows it would have been p18, so the saved
    // ProjectId checks the filtering as well.
    await pick(app, '事故项目：', 1)
    await pick(app, '事故类别：', 10)
    await pick(app, '事故级别：', 6)
    await pickDate(app, '事故时间：', ['2025', '3', '7'], ['8', '5', '9'])
    expect(rowText(app, '事故类别：')).toBe('坍塌')
    await button(app, '确认').trigger('click')
    await app.settle()
    // Category and Level are the picker positions themselves, 10 and 6, sent as numbers. The clock
    // parts 8, 5 and 9 are padded to 08:05:09, and fields left alone go out as empty strings.
    expect(bodies(app, SAVE)).toEqual([{
      ReportPerson: '王五', ProjectId: 'p2', Address: '二号洞口', PoliceDate: '2025-03-07 08:05:09', Category: 10, Level: 6,
      DeathNum: '', InjuredNum: '', BriefPassage: '', Coverage: '', CauseJudgement: '', MeasuresTaken: '', RescueSituation: '', Watchman: '', CorpId: 'c1a',
    }])
    expect(app.rt.dialogs.lastToast()).toBe('登记成功')
    expect(app.rt.bus.emitted).toContainEqual({ name: 'load_list_saferescue_step', payload: { msg: '页面更新' } })
    expect(app.rt.router.top?.path).toBe('pages/saferescue/tap')
  })

  it('sends class and level 0 and the time of opening when they are not touched; blanks pass as a reporter', async () => {
    const app = await open()
    // The time is read before saving, because the body must carry the moment the form was opened
    // and not the moment of the tap.
    const opened = rowText(app, '事故时间：')
    await input(app, '报案人：').setValue('  ')
    await button(app, '确认').trigger('click')
    await app.settle()
    // The first site p1 is preselected, whereas an untouched class or level goes out as 0 even
    // though the row shows a prompt. The two blanks are sent untrimmed.
    expect(bodies(app, SAVE)[0]).toMatchObject({ ReportPerson: '  ', ProjectId: 'p1', Category: 0, Level: 0, PoliceDate: opened })
  })

  // The second case serves the child site alone, which leaves the picker without entries. A
  // reporter is given there so that the missing site is what stops the save.
  it.each([
    ['no reporter', SITE_ROWS, '', '请输入报案人'],
    ['no top-level site', [SITE_ROWS[1]], '王五', '请选择事故项目'],
  ])('with %s it says so and sends nothing', async (_case, sites, reporter, message) => {
    const app = await open({ [SITES]: envelope(sites) })
    await input(app, '报案人：').setValue(reporter)
    await button(app, '确认').trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(message)
    expect(app.rt.http.sent(SAVE)).toHaveLength(0)
  })

  it('a refused save keeps the form as typed, with its caption, and sends no event', async () => {
    // The site picker has p1 selected by default, so this message comes from the save reply and
    // not from the form's own check.
    const app = await open({ [SAVE]: { body: { code: 0, msg: '请选择事故项目', data: '' } } })
    await input(app, '报案人：').setValue('王五')
    await button(app, '确认').trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe('请选择事故项目')
    expect((input(app, '报案人：').element as HTMLInputElement).value).toBe('王五')
    expect(button(app, '确认').exists()).toBe(true)
    expect(app.rt.router.top?.path).toBe(PAGE)
    expect(app.rt.bus.emitted.map((event) => event.name)).not.toContain('load_list_saferescue_step')
  })

  it('ignores a second tap while the save runs', async () => {
    const app = await open()
    // Holding the reply keeps the save in progress, so the second tap falls inside it. The hold
    // can be set after opening because the save is sent on the tap.
    const held = app.rt.http.hold(SAVE)
    await input(app, '报案人：').setValue('王五')
    await button(app, '确认').trigger('click')
    await app.settle()
    // While the save runs the caption changes to 确认中..., so the second tap has to look the button
    // up under that text.
    expect(button(app, '确认中...').exists()).toBe(true)
    await button(app, '确认中...').trigger('click')
    await held.release(envelope('', {}, 1, '登记成功'))
    await app.settle()
    expect(app.rt.http.sent(SAVE)).toHaveLength(1)
  })
})
