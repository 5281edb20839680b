/*
 * Checks the notice page against canned service replies: the page is opened with a notice id in
 * its address, then the request it sent and the text it rendered are compared with fixed values.
 * With the connection failing, the heading must still stand and no loading indicator may stay up.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/mine/notice_detail.vue'
import { envelope, mountApp } from '../../harness'

const GET = '/api/Notice/Get'

describe('notice page', () => {
  it('asks for the notice by GET with its id and shows the fixed heading, its time and its text as plain text', async () => {
    const notice = { NoticeId: 't1', InDate: '2024-05-21T08:15:42.123', NoticeContent: '例会改期<b>不加粗</b>' }
    const app = await mountApp('pages/mine/notice_detail?id=t1', { replies: { [GET]: envelope(notice) } })
    expect(app.rt.http.sent(GET).map((r) => [r.method, r.data])).toEqual([['GET', { id: 't1' }]])
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(app.top().find('.article__title').text()).toBe('消息标题')
    // The T turns into a space and the fraction is dropped: 08:15:42.123 reads 08:15:42.
    expect(app.top().find('.article__date').text()).toBe('2024-05-21 08:15:42')
    // Had the content been rendered as HTML, the b tags would be missing from text().
    expect(app.top().find('.notice__content').text()).toBe('例会改期<b>不加粗</b>')
    expect(app.top().find('.notice__subscribe').text()).toBe('订阅后，微信可收到服务通知提醒点击订阅消息提醒')
  })

  it('keeps the heading "消息标题" when the service cannot be reached', async () => {
    const app = await mountApp('pages/mine/notice_detail?id=t1', { replies: { [GET]: { fail: 'request:fail' } } })
    expect(app.top().find('.article__title').text()).toBe('消息标题')
    expect(app.rt.dialogs.loadingVisible).toBe(false)
  })
})
