/*
 * Checks which address the web page screen loads for its query parameters. `type` chooses between
 * a location page built from `lng` and `lat` and an address given in `url`, which is shown only if
 * its origin is one of the configured ones. A missing type or url gives an empty view without a
 * log entry, while a refused address leaves one entry with the reason. The mock server must listen
 * before a page mounts, as the iframe loads its address.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mobileSiteUrl, webImageUrl, websiteUrl } from '@/app/settings'
import { mountApp } from '../../harness'

// The web view loads its address in happy-dom too; the service answers it with an empty page.
const site = setupServer(http.get('*', () => HttpResponse.html('<!doctype html><title>page</title>')))
beforeAll(async () => {
  site.listen({ onUnhandledRequest: 'bypass' })
  await import('@/pages/webview/web.vue')
})
afterAll(() => site.close())

async function openWeb(query: string) {
  const app = await mountApp(`pages/webview/web${query}`)
  const frame = app.top().find('iframe')
  return { app, frame, src: frame.attributes('src'), logs: app.rt.device.logs }
}

/**
 * The address is encoded whole, so that its own `?` and `&` do not split the screen's query.
 */
const page = (address: string) => `?type=1&url=${encodeURIComponent(address)}`

describe('web page screen', () => {
  it('type 0 shows the location page with lng and lat copied unchanged', async () => {
    const { app, src } = await openWeb('?type=0&lng=120.1234567&lat=-30.7654321')
    expect(src).toBe(`${mobileSiteUrl}/Navigate/ToLocation?lng=120.1234567&lat=-30.7654321`)
    expect(app.rt.router.top!.title).toBe('Quarrion')
  })

  it('encodes the coordinates into the location address', async () => {
    const { src } = await openWeb(`?type=0&lng=${encodeURIComponent('1&x=2')}&lat=${encodeURIComponent('3#4')}`)
    // Left raw, the `&` would start another parameter and the `#` would cut off the rest as a
    // fragment.
    expect(src).toBe(`${mobileSiteUrl}/Navigate/ToLocation?lng=1%26x%3D2&lat=3%234`)
  })

  it.each([
    ['the service', `${websiteUrl}/about/index`],
    ['the image server', `${webImageUrl}/Upload/doc.pdf?x=1`],
    ['the mobile site', `${mobileSiteUrl}/Navigate/ToLocation?lng=1&lat=2`],
  ])('another type shows an address of %s', async (_, address) => {
    const { src } = await openWeb(page(address))
    expect(src).toBe(address)
  })

  it('reads type by its leading digits: "0x" is the location page, "abc" the given address', async () => {
    // `0x` has to be read in base 10, giving 0; with parseInt's automatic radix it is a bare hex
    // prefix and gives NaN. `abc` is not 0 either, so it falls to the url branch, unlike an empty
    // type.
    expect((await openWeb('?type=0x&lng=1&lat=2')).src).toBe(`${mobileSiteUrl}/Navigate/ToLocation?lng=1&lat=2`)
    const address = `${websiteUrl}/about/index`
    expect((await openWeb(`?type=abc&url=${encodeURIComponent(address)}`)).src).toBe(address)
  })

  it.each([
    ['no type, though a url is given', `?url=${encodeURIComponent(`${websiteUrl}/about/index`)}`],
    ['an empty type', `?type=&url=${encodeURIComponent(`${websiteUrl}/about/index`)}`],
    ['type 1 without url', '?type=1'],
  ])('shows an empty web view for %s', async (_, query) => {
    const { frame, src, logs } = await openWeb(query)
    expect(frame.exists()).toBe(true)
    expect(src).toBeUndefined()
    expect(logs).toEqual([])
  })

  // The look-alike host begins with the service's host name, so a prefix test would let it
  // through. The last case has the right host name but another port, so comparing host names alone
  // would not be enough.
  it.each([
    ['a script address', 'javascript:alert(1)', 'not an http(s) address'],
    ['a data address', 'data:text/html,<b>x</b>', 'not an http(s) address'],
    ['a relative address', '/about/index', 'not an http(s) address'],
    ['another site', 'https://evil.example.com/page', 'https://evil.example.com is not one of the trusted origins'],
    ['a look-alike host', `http://${new URL(websiteUrl).hostname}.evil.example.com/page`, 'is not one of the trusted origins'],
    ['the service on another port', `http://${new URL(websiteUrl).hostname}:1/page`, 'is not one of the trusted origins'],
  ])('shows nothing for %s and logs why', async (_, address, why) => {
    const { src, logs } = await openWeb(page(address))
    expect(src).toBeUndefined()
    expect(logs).toHaveLength(1)
    expect(logs[0]).toContain('[webview]')
    expect(logs[0]).toContain(why)
  })
})
