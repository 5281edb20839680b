/*
 * Checks the page that shows one site progress post, fetched by the id in the page address. Its
 * comma-separated picture paths become thumbnails with full addresses, and tapping one opens a
 * preview at that picture. A record without remark or pictures must still render.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { webImageUrl } from '@/app/settings'
import { envelope, mountApp } from '../../../harness'
import { preload, signedIn } from '../fixtures'

const GET = '/api/RateScene/Get'

beforeAll(() => preload('pages/progress/scene/detail'))

describe('site progress post detail', () => {
  it('shows the remark and the post\'s pictures, not its user name; a tapped picture opens the preview there', async () => {
    // The trailing comma in Images must not produce a third, empty thumbnail.
    const record = { Id: 's1', RateId: 'r11', Remark: '仰坡防护完成', InUserName: '张工', Images: '/Upload/a.png,/Upload/b.png,' }
    const app = await mountApp('pages/progress/scene/detail?id=s1', { storage: signedIn, replies: { [GET]: envelope(record) } })
    const asked = app.rt.http.sent(GET)[0]!
    expect([asked.method, asked.data]).toEqual(['GET', { id: 's1' }])
    expect(app.top().find('.scene-detail__remark').text()).toBe('备注：仰坡防护完成')
    const thumbs = app.top().findAll('.scene-detail__thumb')
    expect(thumbs.map((thumb) => thumb.find('img').attributes('src'))).toEqual([`${webImageUrl}/Upload/a.png`, `${webImageUrl}/Upload/b.png`])
    // The second thumbnail is tapped because a preview that ignored the choice and opened at the
    // first picture would show "1 / 2".
    await thumbs[1]!.trigger('click')
    await app.settle()
    const preview = app.top().find('.image-preview')
    expect(preview.find('.image-preview__count').text()).toBe('2 / 2')
    expect(preview.find('img').attributes('src')).toBe(`${webImageUrl}/Upload/b.png`)
  })

  // Remark and Images are absent from the record, not empty; the label still stands alone and the
  // text must not contain "undefined".
  it('shows an empty remark and no pictures for a post without them', async () => {
    const app = await mountApp('pages/progress/scene/detail?id=s1', { storage: signedIn, replies: { [GET]: envelope({ Id: 's1' }) } })
    expect(app.top().find('.scene-detail__remark').text()).toBe('备注：')
    expect(app.top().findAll('.scene-detail__thumb')).toHaveLength(0)
  })
})
