/*
 * Checks that camera streams really play and that recordings open, both with the browser's own HLS
 * support and with hls.js standing in for it. Each test signs in and goes through the menus to the
 * live grid, waits until a cell reports its stream attached, starts the video and then watches its
 * clock move. The simulator supplies the cameras and the playback page, and is reset before each
 * test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, signIn, simHook, simUrl, tile, titleOf, topPage, visiblePage } from './browser'

afterAll(closeBrowser)
beforeEach(() => simHook('reset'))

const cellNames = (page: Page) => topPage(page).locator('.video-cell__name').allTextContents()

describe('video monitoring', () => {
  it('the manager narrows the live grid to a point whose stream plays, and opens a recording', async () => {
    const page = await openApp('pages/login/login_new')
    await signIn(page)
    await tile(page, '智慧监测').click()
    await tile(page, '视频监控').click()
    await expect.poll(() => titleOf(page).textContent()).toBe('视频监控')
    await topPage(page).locator('.tile-menu__tile', { hasText: '现场预览' }).click()
    await expect.poll(() => cellNames(page)).toEqual(['进口洞门', '进口掌子面', '出口洞门', '拌合站', '云岭进口'])
    // the rtsp camera is no stream the page plays
    await expect.poll(() => topPage(page).locator('.video-cell__empty').count()).toBe(1)

    await topPage(page).locator('.scene__menu-button').click()
    await topPage(page).locator('.scene__row', { hasText: '出口洞门' }).click()
    // Down to one cell, the page holds a single video, so the locator below needs no index;
    // evaluating on several matches would throw.
    await expect.poll(() => cellNames(page)).toEqual(['出口洞门'])
    await expect.poll(() => topPage(page).locator('.scene__menu-button').textContent()).toBe('出口洞门')

    const video = topPage(page).locator('video')
    // The video is started only once the cell says its stream is attached; before that there may
    // be nothing to play.
    await expect.poll(() => topPage(page).locator('.video-cell').getAttribute('data-attached')).toBe('true')
    await video.evaluate((element: HTMLVideoElement) => element.play())
    // A clock past half a second proves that media is decoded and advancing, which a started play
    // alone does not. The longer timeout leaves room for the first segments to load.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10000 }).toBeGreaterThan(0.5)
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.error)).toBeNull()

    // the recordings open the image server's playback page
    await page.goBack()
    await topPage(page).locator('.tile-menu__tile', { hasText: '录像回放' }).click()
    await expect.poll(() => topPage(page).locator('.recording-tiles__name').count()).toBe(10)
    await topPage(page).locator('.recording-tiles__tile').first().click()
    await expect.poll(() => visiblePage(page)).toBe('pages/monitor/playback/content')
    const frame = topPage(page).locator('iframe')
    await expect.poll(() => frame.getAttribute('src')).toBe(`${simUrl()}/Video/Index/tv01`)
    // Looks inside the frame, since a right address alone does not show that the playback page
    // loaded. Only the visible page is searched, as earlier pages can stay in the DOM.
    await expect.poll(() => page.frameLocator('.page-frame:visible iframe').locator('#name').textContent()).toBe('录像：tv01')
    await page.context().close()
  })

  it('where the browser plays no HLS itself, the tunnel preview loads hls.js only then and its stream plays', async () => {
    const page = await openApp('pages/login/login_new', {
      initScript: () => {
        // The original is kept for all other types and called with the element as its receiver. An
        // empty string is the standard answer for a type that cannot be played.
        const own = HTMLMediaElement.prototype.canPlayType
        HTMLMediaElement.prototype.canPlayType = function (type: string) {
          return type === 'application/vnd.apple.mpegurl' ? '' : own.call(this, type)
        }
      },
    })
    const scripts: string[] = []
    // Listening starts before sign-in, so a script fetched anywhere on the way to the preview is
    // recorded.
    page.on('request', (request) => { if (request.resourceType() === 'script') scripts.push(request.url()) })
    await signIn(page)
    await tile(page, '隧道人员').click()
    await topPage(page).locator('.tile-menu__tile', { hasText: '视频' }).click()
    await expect.poll(() => titleOf(page).textContent()).toBe('视频')
    // The video menu must not have fetched the library yet. The pattern takes a file name starting
    // with hls, such as /hls-abc.js, but not /hls/player.js, because no further slash may follow.
    expect(scripts.filter((url) => /\/hls[^/]*\.js$/.test(url))).toEqual([])

    await topPage(page).locator('.tile-menu__tile', { hasText: '现场预览' }).click()
    await expect.poll(() => topPage(page).locator('.video-cell').count()).toBe(10)
    // Ten cells are shown, yet the library is requested once and shared between them.
    await expect.poll(() => scripts.filter((url) => /\/hls[^/]*\.js$/.test(url)).length).toBe(1)
    const video = topPage(page).locator('video').first()
    await expect.poll(() => topPage(page).locator('.video-cell').first().getAttribute('data-attached')).toBe('true')
    // hls.js feeds the element through media source: no plain source address on it
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentSrc.startsWith('blob:'))).toBe(true)
    await video.evaluate((element: HTMLVideoElement) => element.play())
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10000 }).toBeGreaterThan(0.5)
    await page.context().close()
  })
})
