/*
 * Opens one swipe and checks the timeline built around it. The page first gets the swipe by id,
 * then uses its worker and day to ask for the swipes of that day; picking another day repeats only
 * the second request. The tests read the header, the date field and the timeline from the page and
 * compare the recorded requests with them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import DateField from '@/components/form/DateField.vue'
import { envelope, mountApp, preload, type MountedApp } from '../../../harness'
import { manager, params, swipe } from '../attendance'

const GET = '/api/BrushTable/Get'
const DAY = '/api/BrushTable/List_All'
const PAGE = 'pages/realname/brush_table/detail'

beforeAll(async () => {
  await preload(PAGE)
})

/**
 * Reads the colour from the is-in class, so "blue" here means that the class is absent.
 */
const timeline = (app: MountedApp) =>
  app.top().findAll('.brush-line__item').map((item) => [item.classes().includes('is-in') ? 'green' : 'blue', item.find('.brush-line__badge').text(), item.find('.brush-line__time').text(), item.find('.brush-line__mode').text()])

describe('a swipe with the worker\'s day', () => {
  it('shows the worker and his swipes of the swipe\'s day, entries green and the rest blue', async () => {
    // The badge is the state followed by 场; 出 and 离 are different states but share the colour for
    // non-entries.
    const day = [swipe(1, { BrushTime: '07:40:00' }), swipe(2, { State: '出', BrushTime: '17:55:00', DistinguisMode: '刷卡' }), swipe(3, { State: '离', BrushTime: '18:10:00' })]
    const app = await mountApp(`${PAGE}?id=b1`, { storage: manager, replies: { [GET]: envelope(swipe(1, { WorkerId: 'w1001' })), [DAY]: envelope(day) } })
    expect(app.rt.http.sent(GET).map((req) => [req.method, req.data])).toEqual([['GET', { id: 'b1' }]])
    // Both values come from the reply to the first request, not from the page address, which holds
    // only the swipe's id.
    expect(params(app.rt.http.sent(DAY))).toEqual([{ workerid: 'w1001', brushdate: '2026-03-05' }])
    expect(app.top().find('.brush-worker').text()).toBe('工人1工号：GH1青岚隧道一标段木工')
    expect(app.top().find('.date-field').text()).toBe('2026-03-05')
    expect(timeline(app)).toEqual([
      ['green', '进场', '07:40:00', '人脸识别'],
      ['blue', '出场', '17:55:00', '刷卡'],
      ['blue', '离场', '18:10:00', '人脸识别'],
    ])
  })

  it('asks again for a picked day and shows only the answer for the latest day', async () => {
    const app = await mountApp(`${PAGE}?id=b1`, { storage: manager, replies: { [GET]: envelope(swipe(1)), [DAY]: envelope([swipe(1)]) } })
    // Holds the answer for 03-01 while the one for 03-02 comes in.
    const slow = app.rt.http.hold(DAY)
    app.wrapper.findComponent(DateField).vm.$emit('confirm', '2026-03-01')
    await app.settle()
    app.rt.http.reply(DAY, envelope([]))
    app.wrapper.findComponent(DateField).vm.$emit('confirm', '2026-03-02')
    await app.settle()
    // The late answer carries two rows, so accepting it would show in a timeline that should be
    // empty.
    await slow.release(envelope([swipe(5), swipe(6)]))
    await app.settle()
    expect(params(app.rt.http.sent(DAY)).map((p) => p.brushdate)).toEqual(['2026-03-05', '2026-03-01', '2026-03-02'])
    expect(app.top().find('.date-field').text()).toBe('2026-03-02')
    // a day without swipes keeps the header and an empty timeline
    expect(timeline(app)).toEqual([])
    expect(app.top().find('.brush-worker').exists()).toBe(true)
  })

  it('asks with the worker alone when the swipe has no day, and leaves absent header texts empty', async () => {
    // With Worker null the name still shows, while the label 工号： stays with nothing after it and
    // the project is left out.
    const app = await mountApp(`${PAGE}?id=b1`, {
      storage: manager,
      replies: { [GET]: envelope(swipe(1, { BrushDate: undefined, Worker: null, Project: undefined })), [DAY]: envelope([]) },
    })
    // toEqual ignores keys whose value is undefined, so this rules out a brushdate with a value.
    expect(params(app.rt.http.sent(DAY))).toEqual([{ workerid: 'w1' }])
    expect(app.top().find('.brush-worker').text()).toBe('工人1工号：')
  })
})
