/*
 * Checks the form that changes an existing node: it loads the node by id, fills the fields and
 * sends a modify request. open() takes the replies for the load and the save, so a test can script
 * either one to fail. The loaded node matters for the save as well, since submitting stays
 * disabled until it has arrived. A successful save returns to the dashboard, and a refused one
 * keeps the form open.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, sent, type MountedApp } from '../../../harness'
import { node, pickDate, preload, signedIn } from '../fixtures'

const PAGE = 'pages/progress/info/edit?id=r12'
const GET = '/api/RateInfo/Get'
const MODIFY = '/api/RateInfo/Modify'

beforeAll(() => preload('pages/progress/info/edit', 'pages/progress/tap'))

/**
 * Dates carry a time part so that cutting them to the day can be seen. ActualDays is 0 with no
 * actual dates, as for a node that has not begun.
 */
const stored = node('r12', 'r1', {
  Name: '明洞施工', ControlLevel: '二级', PlanStartDate: '2021-03-10T00:00:00', PlanEndDate: '2021-03-30T00:00:00', PlanDays: 20, ActualDays: 0,
})

async function open(get: ScriptedReply = envelope(stored), modify: ScriptedReply = envelope('', {}, 1, '修改成功')) {
  const app = await mountApp('pages/progress/tap', {
    storage: signedIn,
    replies: { '/api/RateInfo/List_Project': envelope([]), '/api/CorpBanner/Get': envelope([]), [GET]: get, [MODIFY]: modify },
  })
  await app.open(PAGE)
  return app
}

const nameInput = (app: MountedApp) => app.top().find('input[placeholder="请输入节点名称"]')
const submit = (app: MountedApp) => app.top().find('.node-form__submit')

describe('node edit form', () => {
  it('gets the node under the loading indicator and shows it, the dates cut to the day', async () => {
    const app = await open()
    const asked = app.rt.http.sent(GET)[0]!
    expect([asked.method, asked.data]).toEqual(['GET', { id: 'r12' }])
    expect((nameInput(app).element as HTMLInputElement).value).toBe('明洞施工')
    // The two planned dates come from the node; the missing actual ones fall back to their
    // prompts.
    expect(app.top().findAll('.date-field').map((field) => field.text())).toEqual(['2021-03-10', '2021-03-30', '请选择实际开始日期', '请选择实际结束日期'])
    expect(app.top().find('[aria-checked="true"]').text()).toBe('二级')
  })

  it('sends the loaded fields with its id and no status while there is no actual start', async () => {
    const app = await open()
    await submit(app).trigger('click')
    await app.settle()
    // toEqual on the whole body also proves what stays out: the stored Status, CompleteStatus and
    // the ActualDays of 0 are not sent back, nor are the parent, site and firm ids.
    expect(sent(app, MODIFY)).toEqual([{ RateId: 'r12', Name: '明洞施工', PlanStartDate: '2021-03-10', PlanEndDate: '2021-03-30', PlanDays: 20, ControlLevel: '二级' }])
    expect(app.rt.router.top?.path).toBe('pages/progress/tap')
  })

  // This node has no planned dates, which the new-node form would refuse, and here they go out as
  // empty strings. PlanDays 10 is the fixture's default. The actual dates give 11 - 1 = 10 days,
  // and the node counts as completed on time.
  it('asks only for the name, and sends the status worked out from the actual dates', async () => {
    const app = await mountApp('pages/progress/tap', {
      storage: signedIn,
      replies: { '/api/RateInfo/List_Project': envelope([]), [GET]: envelope(node('r3', undefined, { Name: '附属工程' })), [MODIFY]: envelope('', {}, 1, '修改成功') },
    })
    await app.open('pages/progress/info/edit?id=r3')
    await nameInput(app).setValue('')
    await submit(app).trigger('click')
    expect(app.rt.dialogs.lastToast()).toBe('请输入节点名称')
    await nameInput(app).setValue('附属工程')
    await pickDate(app, '实际开始日期：', '2021-03-01')
    await pickDate(app, '实际结束日期：', '2021-03-11')
    await submit(app).trigger('click')
    await app.settle()
    expect(sent(app, MODIFY)).toEqual([{
      RateId: 'r3', Name: '附属工程', PlanStartDate: '', PlanEndDate: '', PlanDays: 10,
      ActualStartDate: '2021-03-01', ActualEndDate: '2021-03-11', ActualDays: 10, Status: '已完成(正常)', CompleteStatus: '已完成', DelayStatus: '正常',
    }])
  })

  it.each([
    ['before its node is in', 'hold'],
    ['when its node could not be read', { fail: 'request:fail timeout' }],
    ['when the service has no such node', envelope('', {}, 0, '节点不存在')],
  ])('cannot send %s', async (_case, get) => {
    // No reply for the node is set here, because the next line scripts it differently for each
    // case and must do so before the page opens.
    const app = await mountApp('pages/progress/tap', { storage: signedIn, replies: { '/api/RateInfo/List_Project': envelope([]), [MODIFY]: envelope('') } })
    // A held request gives a handle to release later. The other cases register their reply and
    // yield null through the comma expression.
    const held = get === 'hold' ? app.rt.http.hold(GET) : (app.rt.http.reply(GET, get as ScriptedReply), null)
    await app.open(PAGE)
    // A name is typed so that an empty name cannot be the reason why nothing is sent.
    await nameInput(app).setValue('新名字')
    await submit(app).trigger('click')
    await app.settle()
    expect(submit(app).attributes('disabled')).toBeDefined()
    expect(sent(app, MODIFY)).toEqual([])
    // Answers the held request once the checks are done, so it does not stay pending after the
    // test; the other cases have nothing to release.
    await held?.release(envelope(stored))
  })

  it('keeps the form after a refused save', async () => {
    const app = await open(envelope(stored), envelope('', {}, 0, '节点已锁定'))
    await submit(app).trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe('节点已锁定')
    expect(submit(app).text()).toBe('提交')
    expect(app.rt.router.top?.path).toBe('pages/progress/info/edit')
  })
})
