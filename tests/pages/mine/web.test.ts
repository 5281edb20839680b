/*
 * Checks which address the web view page puts into its iframe for a given `url` parameter; what it
 * does not accept must leave the frame without a src.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import '@/pages/mine/web.vue'
import { websiteUrl } from '@/app/settings'
import { buildUrl } from '@/runtime/url'
import { mountApp } from '../../harness'

// happy-dom loads the web view's address too; the service site answers it with an empty page
const site = setupServer(http.get('*', () => HttpResponse.html('<!doctype html><title>page</title>')))
// The handler matches every GET, so only requests with other methods would be let through.
beforeAll(() => site.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => site.close())

describe('about page', () => {
  it.each([
    ['the service page it is given', { url: '/about/index' }, `${websiteUrl}/about/index`],
    ['an empty web view without `url`', {}, undefined],
    ['nothing for an address that leaves the service', { url: '@evil.example/about' }, undefined],
    ['nothing for an address that is no http(s) one', { url: 'javascript:alert(1)' }, undefined],
  ])('shows %s', async (_case, query, src) => {
    const app = await mountApp(buildUrl('pages/mine/web', query))
    expect(app.top().find('iframe').attributes('src')).toBe(src)
  })
})
