/*
 * Checks which address the two recording viewers put in their iframe for a given `video_id`. The
 * test DOM loads that address too, so a mock server answers GET requests; it has to listen before
 * the first mount and is closed at the end.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import '@/pages/tunnel/video/content.vue'
import '@/pages/monitor/playback/content.vue'
import { webImageUrl } from '@/app/settings'
import { mountApp, signedIn } from '../../../harness'

// the web view loads its address in happy-dom too; the image server answers with an empty page
const server = setupServer(http.get('*', () => HttpResponse.html('<!doctype html><title>playback</title>')))
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())

const frame = async (url: string) => (await mountApp(url, { storage: signedIn() })).top().find('iframe')

describe('recording viewer', () => {
  // The second id decodes to `a/../b?x`. Unless it is encoded again, the `..` would be resolved
  // away and `?x` would become a query.
  it.each([
    ['pages/tunnel/video/content?video_id=tv01', `${webImageUrl}/Video/Index/tv01`, '视频'],
    ['pages/monitor/playback/content?video_id=a%2F..%2Fb%3Fx', `${webImageUrl}/Video/Index/a%2F..%2Fb%3Fx`, '录像回放-查看'],
  ])('%s shows the image server\'s playback page of the id, encoded', async (url, address, title) => {
    const view = await frame(url)
    expect(view.attributes('src')).toBe(address)
    expect(view.attributes('title')).toBe(title)
  })

  it('shows an empty web view without an id', async () => {
    expect((await frame('pages/monitor/playback/content')).attributes('src')).toBeUndefined()
  })
})
