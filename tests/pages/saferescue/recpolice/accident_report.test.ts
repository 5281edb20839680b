/*
 * Covers the accident report page, which loads the current alarm, then the command parameters, and
 * posts the user's answers together with the commanders. The alarm gates the rest: when its load
 * is refused or fails, the page shows a message in place of the form and does not ask for
 * parameters. The parameters merely prefill the commander fields, so the user's own typing wins
 * over them. The tests open the page above the tap page, which is where a successful post returns.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, type MountedApp } from '../../../harness'
import { bodies, button, input, preload, rowText, signedIn } from '../fixtures'

const PAGE = 'pages/saferescue/recpolice/accident_report'
const LOAD = '/api/SafeRescueRecPolice/GetAccidentReport'
const PARAMETERS = '/api/SafeRescueParameter/GetDetail'
const POST = '/api/SafeRescueRecPolice/AccidentReportEdit'
/**
 * Category and Level are numeric codes that the page turns into text: 11 must read 冒顶片帮 and 4 must
 * read 较大事故.
 */
const ALARM = {
  RescueRecPoliceId: 'a1', ReportPerson: '王五', Project: { Name: '青岚隧道一标段' }, Address: '二号洞口', PoliceDate: '2025-03-07 08:05:09',
  Category: 11, Level: 4, DeathNum: '0', InjuredNum: '2', BriefPassage: '拱顶掉块', Coverage: '', CauseJudgement: '', MeasuresTaken: '', RescueSituation: '', Watchman: '李值班',
}
const COMMAND = { RescueParameterId: 'pm1', CommandName: '陈志远', CommandPhone: '13900005001', ViceCommandName: '刘晓军', ViceCommandPhone: '13900005002' }

beforeAll(() => preload('pages/saferescue/tap', PAGE))

/**
 * Either load can be replaced for one test, while the post always succeeds. All replies are
 * scripted before the page opens, because its loading starts at once.
 */
async function open(alarm: unknown = envelope(ALARM), parameters: unknown = envelope(COMMAND)) {
  const app = await mountApp('pages/saferescue/tap', {
    storage: signedIn(),
    replies: { [LOAD]: alarm as never, [PARAMETERS]: parameters as never, [POST]: envelope('', {}, 1, '报告成功') },
  })
  await app.open(PAGE)
  return app
}

/**
 * The group is located by its aria-label, so the label must match the page's text exactly,
 * including the full-width colon. Both answers are buttons inside that group.
 */
const choose = async (app: MountedApp, label: string, answer: '是' | '否') => {
  await app.top().find(`[role="radiogroup"][aria-label="${label}"]`).findAll('button').find((b) => b.text() === answer)!.trigger('click')
}

describe('accident report', () => {
  it('shows the alarm rows with the class and level texts, and prefills the commanders from the parameters', async () => {
    const app = await open()
    expect(bodies(app, LOAD)).toEqual([{ corps: "'c1'" }])
    expect(app.rt.http.sent(PARAMETERS)[0]).toMatchObject({ method: 'GET', data: { corps: "'c1'" } })
    expect(rowText(app, '事故部门：')).toBe('青岚隧道一标段')
    expect(rowText(app, '事故类别：')).toBe('冒顶片帮')
    expect(rowText(app, '事故级别：')).toBe('较大事故')
    expect((input(app, '总指挥：').element as HTMLInputElement).value).toBe('陈志远')
    expect((input(app, '副总指挥手机：').element as HTMLInputElement).value).toBe('13900005002')
  })

  it('a record without a work site or codes shows an empty department and the pickers\' prompts', async () => {
    // Category is 0 and Level is absent, and both must fall back to the prompt, so 0 counts as not
    // chosen. The missing Project must give an empty department instead of an error.
    const app = await open(envelope({ RescueRecPoliceId: 'a1', Category: 0 }), { body: { code: 1, msg: '', data: 'null' } })
    expect(rowText(app, '事故部门：')).toBe('')
    expect(rowText(app, '事故类别：')).toBe('请选择事故类别')
    expect(rowText(app, '事故级别：')).toBe('请选择事故级别')
    expect((input(app, '总指挥：').element as HTMLInputElement).value).toBe('')
  })

  it('posts the answers, untouched ones as "", the last tap of a question counting, commanders as edited', async () => {
    const app = await open()
    await choose(app, '现场处置方案是否可控：', '是')
    // A second tap on the same question has to replace the first answer.
    await choose(app, '现场处置方案是否可控：', '否')
    await choose(app, '救援力量是否可控：', '是')
    await input(app, '总指挥：').setValue('周总')
    await button(app, '报告').trigger('click')
    await app.settle()
    // 是 is sent as 1, 否 as 0 and an unanswered question as an empty string. So rblPlan is 0 from
    // its second tap, rblStrong is 1, and rblErci was never touched. An unanswered question must
    // not turn into 0, as that would read as 否.
    expect(bodies(app, POST)).toEqual([{
      RescueRecPoliceId: 'a1', CommandName: '周总', CommandPhone: '13900005001', ViceCommandName: '刘晓军', ViceCommandPhone: '13900005002',
      rblPlan: 0, rblStrong: 1, rblErci: '',
    }])
    expect(app.rt.dialogs.lastToast()).toBe('报告成功')
    expect(app.rt.bus.emitted).toContainEqual({ name: 'load_list_saferescue_step', payload: { msg: '页面更新' } })
    expect(app.rt.router.top?.path).toBe('pages/saferescue/tap')
  })

  it('parameters that come in after the user typed fill only the fields still empty', async () => {
    const app = await mountApp('pages/saferescue/tap', {
      storage: signedIn(),
      replies: { [LOAD]: envelope(ALARM) as never, [POST]: envelope('', {}, 1, '报告成功') },
    })
    // Holding the parameters before the page opens lets the test type a name while that request is
    // still pending.
    const held = app.rt.http.hold(PARAMETERS)
    await app.open(PAGE)
    await input(app, '总指挥：').setValue('周总')
    await held.release(envelope(COMMAND))
    await app.settle()
    expect((input(app, '总指挥：').element as HTMLInputElement).value).toBe('周总')
    // Merging goes field by field: the typed 周总 stays while the empty phone beside it still takes
    // the value from the parameters.
    expect((input(app, '总指挥手机：').element as HTMLInputElement).value).toBe('13900005001')
  })

  // A refusal carries its own text to the panel, while a broken connection leaves the panel empty.
  it.each([
    ['the step is not open', { body: { code: 0, msg: '请先完成上一步骤', data: '' } }, '请先完成上一步骤'],
    ['the connection fails', { fail: 'request:fail' }, ''],
  ])('when %s it shows the message alone and asks for no parameters', async (_case, reply, text) => {
    const app = await open(reply)
    expect(app.top().find('form').exists()).toBe(false)
    expect(app.top().find('.empty-state').text()).toBe(text)
    // The parameters are requested after a successful alarm load, so a failed one must leave this
    // count at zero.
    expect(app.rt.http.sent(PARAMETERS)).toHaveLength(0)
  })
})
