/*
 * Checks when the video grid holds live streams, using a test player that records attaches and
 * lets a test set which cells are visible. A stream should be live only while its address is
 * http(s), its cell is in view and its page is on top. Tests settle the app before reading the
 * live streams, and use the total ever attached to tell a detached stream from one that never
 * started. Paging and pull-down are checked last.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/tunnel/video/preview.vue'
import '@/pages/tunnel/video/index.vue'
import { envelope, mountApp, signedIn, tunnelManager, type MountedApp } from '../../../harness'

const LIST = '/api/TunnelVideo/List_Tunnel'
/**
 * v1 and v2 have addresses the grid may play; the script address and the empty one make cells that
 * must stay without a video element.
 */
const rows = [
  { video_id: 'v1', video_name: '进口洞门', video_url: 'https://cam.example/v1.m3u8' },
  { video_id: 'v2', video_name: '出口洞门', video_url: 'http://cam.example/v2.mp4' },
  { video_id: 'v3', video_name: '拌合站', video_url: 'javascript:alert(1)' },
  { video_id: 'v4', video_name: '弃渣场', video_url: '' },
]
const live = (app: MountedApp) => app.rt.videoPlayer.live().map((stream) => stream.url)

describe('tunnel live preview', () => {
  it('attaches the http(s) streams of visible cells and shows the empty cell for any other address', async () => {
    const app = await mountApp('pages/tunnel/video/preview', { storage: signedIn({ user: tunnelManager }), replies: { [LIST]: envelope(rows) } })
    expect(app.top().findAll('.video-cell__name').map((name) => name.text())).toEqual(['进口洞门', '出口洞门', '拌合站', '弃渣场'])
    expect(live(app)).toEqual(['https://cam.example/v1.m3u8', 'http://cam.example/v2.mp4'])
    expect(app.top().findAll('.video-cell__empty')).toHaveLength(2)
    expect(app.top().findAll('video').map((video) => video.attributes('aria-label'))).toEqual(['进口洞门', '出口洞门'])
  })

  it('tears a stream down when its cell leaves the view, attaches it again when it comes back, and frees all on closing', async () => {
    const app = await mountApp('pages/index/index_new', { storage: signedIn({ user: tunnelManager }), replies: { [LIST]: envelope(rows), '/api/BaseModule/List': envelope([]) } })
    // Must be set before the page opens, or the cells would attach at once and the empty starting
    // state could not be seen.
    app.rt.videoPlayer.startVisible = false
    await app.open('pages/tunnel/video/preview')
    expect(live(app)).toEqual([])
    const first = app.top().find('video').element
    app.rt.videoPlayer.setVisible(true, first)
    await app.settle()
    expect(live(app)).toEqual(['https://cam.example/v1.m3u8'])
    app.rt.videoPlayer.setVisible(false, first)
    await app.settle()
    expect(live(app)).toEqual([])
    // Called without an element, the change reaches both playable cells.
    app.rt.videoPlayer.setVisible(true)
    await app.settle()
    expect(live(app)).toHaveLength(2)
    app.rt.router.pressBack()
    await app.settle()
    expect(live(app)).toEqual([])
    // One attach for the first cell alone, then two when both came into view: 1 + 2 = 3.
    expect(app.rt.videoPlayer.attached).toHaveLength(3)
  })

  it('plays nothing while another page covers it, and plays again when it is back on top', async () => {
    const app = await mountApp('pages/tunnel/video/preview', { storage: signedIn({ user: tunnelManager }), replies: { [LIST]: envelope(rows) } })
    await app.open('pages/tunnel/video/index')
    expect(live(app)).toEqual([])
    app.rt.router.pressBack()
    await app.settle()
    expect(live(app)).toHaveLength(2)
  })

  it('detaches a stream that finishes attaching after its cell has left', async () => {
    const app = await mountApp('pages/index/index_new', { storage: signedIn({ user: tunnelManager }), replies: { [LIST]: envelope(rows.slice(0, 1)), '/api/BaseModule/List': envelope([]) } })
    let finish!: () => void
    const player = app.rt.videoPlayer
    const attach = player.attach.bind(player)
    // Holds the real attach back until `finish` is called, which happens after the cell is hidden.
    // The original was bound beforehand, because calling `player.attach` in here would reach this
    // replacement again.
    player.attach = (element, url, loadHls) => new Promise((resolve) => { finish = () => resolve(attach(element, url, loadHls)) })
    await app.open('pages/tunnel/video/preview')
    player.setVisible(false)
    finish()
    await app.settle()
    // The attach did go through, so an empty live list proves that the late stream was detached
    // and not merely never started.
    expect(player.attached).toHaveLength(1)
    expect(player.live()).toEqual([])
  })

  it('pages on reaching the bottom, keeps the grid when a page fails, and ends the pull-down', async () => {
    let call = 0
    const app = await mountApp('pages/tunnel/video/preview', { storage: signedIn({ user: tunnelManager }), replies: { [LIST]: () => (call++ === 0 ? envelope(rows.slice(0, 2)) : { fail: 'request:fail' }) } })
    const entry = app.rt.router.top!
    app.rt.router.reachBottom(entry)
    await app.settle()
    expect(app.top().findAll('.video-cell')).toHaveLength(2)
    app.rt.router.pullDownRefresh(entry)
    await app.settle()
    expect(entry.refreshing).toBe(false)
    expect(app.rt.http.sent(LIST).map((req) => (req.data as { index: number }).index)).toEqual([1, 2, 1])
  })
})
