/*
 * Checks the address that the enrolment page gives its web view, built from the signed-in user's
 * firm id. A local server answers the page load that the test DOM starts for the frame, so it has
 * to listen before the first mount and close after the last.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { webImageUrl } from '@/app/settings'
import '@/pages/realname/worker_files/add.vue'
import { managerRecord, mountApp, signedIn } from '../../../harness'

// happy-dom loads the web view's address too; the image server answers it with an empty page
const site = setupServer(http.get('*', () => HttpResponse.html('<!doctype html><title>page</title>')))
beforeAll(() => site.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => site.close())

describe('the service\'s enrolment form', () => {
  // The id is encoded as one path segment: unencoded, the slash in c/1?x would split it and the
  // question mark would start a query.
  it.each([
    ['the user\'s firm', signedIn(), `${webImageUrl}/ReWorker/AddSimple/c1`],
    ['a firm id that needs encoding', signedIn({ user: { ...managerRecord, CorpId: 'c/1?x' } }), `${webImageUrl}/ReWorker/AddSimple/c%2F1%3Fx`],
  ])('shows the page of %s in a web view', async (_case, storage, address) => {
    const app = await mountApp('pages/realname/worker_files/add', { storage })
    expect(app.top().find('iframe').attributes('src')).toBe(address)
  })

  it('shows an empty page with nobody signed in', async () => {
    const app = await mountApp('pages/realname/worker_files/add', { storage: {} })
    // Without a user there is no src attribute at all, rather than an address lacking the id.
    expect(app.top().find('iframe').attributes('src')).toBeUndefined()
  })
})
