/*
 * Opens a news item by the id in its page address and checks the request, the loading indicator
 * and the title and time on screen, once with a reply and once without.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/message/detail.vue'
import { envelope, mountApp } from '../../harness'

const GET = '/api/Information/Get'

// the markup itself is checked in the browser (e2e/mine.e2e.ts), where DOMPurify runs as shipped
describe('message tab: news item', () => {
  it('asks for the item by GET with its id and the loading indicator, and shows its title and time to the second', async () => {
    const item = { InfoId: 'n1', Title: '进洞仪式', InDate: '2024-05-06T08:30:15.873', Intro: '<p>正文</p>' }
    const app = await mountApp('pages/message/detail?id=n1', { replies: { [GET]: envelope(item) } })
    expect(app.rt.http.sent(GET).map((r) => [r.method, r.data])).toEqual([['GET', { id: 'n1' }]])
    // Shown once and no longer visible: together the two checks prove that the indicator was
    // opened and also closed.
    expect(app.rt.dialogs.loadingShown).toBe(1)
    expect(app.rt.dialogs.loadingVisible).toBe(false)
    expect(app.top().find('.article__title').text()).toBe('进洞仪式')
    // The fraction .873 is cut off, not rounded, and the T becomes a blank.
    expect(app.top().find('.article__date').text()).toBe('2024-05-06 08:30:15')
  })

  it('shows an empty item and ends the indicator when the service cannot be reached', async () => {
    // A call that fails outright must still end the indicator, or it would cover the page for
    // good.
    const app = await mountApp('pages/message/detail?id=n1', { replies: { [GET]: { fail: 'request:fail' } } })
    expect(app.rt.dialogs.loadingVisible).toBe(false)
    expect(app.top().find('.article__title').text()).toBe('')
  })
})
