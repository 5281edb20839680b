/*
 * Drives the plan start-up page through the app harness. open() stubs the alarm, the stored
 * parameters and the save reply, then lays the page over the rescue tap page. The tests read rows
 * by their captions, choose values through the pickers and compare the body posted by "启动" with
 * what was shown or picked.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import FormPicker from '@/components/rescue/FormPicker.vue'
import { envelope, mountApp } from '../../../harness'
import { bodies, button, pick, pickDate, preload, rowText, signedIn, type Labelled } from '../fixtures'

const PAGE = 'pages/saferescue/recpolice/police_startup'
const LOAD = '/api/SafeRescueRecPolice/GetPoliceStartup'
const PARAMETERS = '/api/SafeRescueParameter/GetDetail'
const POST = '/api/SafeRescueRecPolice/PoliceStartupEdit'
/**
 * Category and Level are codes: the first test expects 11 to read 冒顶片帮 and 4 to read 较大事故.
 */
const ALARM = { RescueRecPoliceId: 'a1', ReportPerson: '王五', Project: { Name: '青岚隧道一标段' }, Category: 11, Level: 4 }

beforeAll(() => preload('pages/saferescue/tap', PAGE))

/**
 * The defaults describe a start-up that succeeds; a test replaces just the parameters or the save
 * reply to reach the other branches.
 */
async function open(parameters: unknown = envelope({ CommandName: '陈志远', ViceCommandName: '刘晓军' }), post: unknown = envelope('', {}, 1, '启动成功')) {
  const app = await mountApp('pages/saferescue/tap', {
    storage: signedIn(),
    replies: { [LOAD]: envelope(ALARM), [PARAMETERS]: parameters as never, [POST]: post as never },
  })
  await app.open(PAGE)
  return app
}

describe('plan start-up', () => {
  it('shows the same alarm texts as the report and starts without choices: level 0, the approver prompt, the time of opening', async () => {
    const app = await open()
    expect(rowText(app, '事故类别：')).toBe('冒顶片帮')
    expect(rowText(app, '事故级别：')).toBe('较大事故')
    const opened = rowText(app, '批准时间：')
    expect(opened).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await button(app, '启动').trigger('click')
    await app.settle()
    // Nothing is mandatory here: the unpicked level goes out as 0 and the approver as the prompt
    // text itself. The date must equal the row read before the click, so it is not taken afresh on
    // sending.
    expect(bodies(app, POST)).toEqual([{ RescueRecPoliceId: 'a1', PlanLevel2: 0, Approver: '请选择批准人', StartupDate: opened }])
    expect(app.rt.bus.emitted).toContainEqual({ name: 'load_list_saferescue_step', payload: { msg: '页面更新' } })
  })

  it('offers the commander and the deputy as approvers and sends the picked values, the time zero-padded', async () => {
    const app = await open()
    await pick(app, '启动预案级别：', 2)
    // The prompt fills index 0, so the commander is 1 and the deputy 2.
    await pick(app, '批准人：', 2)
    await pickDate(app, '批准时间：', ['2025', '11', '3'], ['9', '0', '7'])
    expect(rowText(app, '批准人：')).toBe('刘晓军')
    await button(app, '启动').trigger('click')
    await app.settle()
    expect(bodies(app, POST)[0]).toEqual({ RescueRecPoliceId: 'a1', PlanLevel2: 2, Approver: '刘晓军', StartupDate: '2025-11-03 09:00:07' })
  })

  it('without stored parameters offers only the prompt; a refused start-up stays with its caption', async () => {
    // The parameters arrive as the JSON text 'null', which yields no names, and code 0 marks the
    // save as refused.
    const app = await open({ body: { code: 1, msg: '', data: 'null' } }, { body: { code: 0, msg: '当前不能提交该步骤', data: '' } })
    const approver = app.top().findAllComponents(FormPicker).find((picker: Labelled) => picker.props('label') === '批准人：')!
    expect(approver.props('entries')).toEqual(['请选择批准人'])
    await button(app, '启动').trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe('当前不能提交该步骤')
    expect(button(app, '启动').exists()).toBe(true)
    expect(app.rt.router.top?.path).toBe(PAGE)
  })
})
