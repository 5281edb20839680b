/*
 * Checks the head photo page through a simulated camera: layout, start and stop, capture, upload
 * and the hand-over to the page below. openHead mounts a form page and opens the camera page over
 * it, so a successful capture has a page to go back to. A tap runs through camera, upload, bus
 * event and back navigation, and the tests interrupt this chain at different points with queued
 * photos and held replies. The last group opens another camera page, where the chain ends once the
 * picture is shown.
 */
import { describe, expect, it } from 'vitest'
import { websiteUrl } from '@/app/settings'
import '@/pages/realname/worker_files/photo.vue'
import '@/pages/realname/worker_files/photo_head.vue'
import { mountApp, signedIn, wait, type MountedApp } from '../../../harness'

const UPLOAD = '/api/UpdateImg/UpdateBase64'
const HEAD = 'pages/realname/worker_files/photo_head'
const FORM = 'pages/mine/help'
const PATH = '/Upload/20261231/ab12.jpg'

const px = (value: number) => `${value}px`

/** The head page opened over another page, on a screen of the given size. */
async function openHead(screen = { width: 360, height: 760 }, upload: unknown = { body: PATH }, page = HEAD) {
  const app = await mountApp(FORM, { storage: signedIn(), replies: { [UPLOAD]: upload as Record<string, unknown> } })
  // The size has to be set before the camera page opens, because the page's layout is worked out
  // from it.
  app.rt.camera.screenSize = screen
  await app.open(page)
  return app
}
const preview = (app: MountedApp) => app.rt.camera.previews.at(-1)!
/**
 * The picture comes from camera.photos if a test queued one; with nothing queued the capture stays
 * open until respond is called on the preview.
 */
const take = async (app: MountedApp) => {
  await app.top().find('.capture__take').trigger('click')
  await app.settle()
}
const styleOf = (app: MountedApp, selector: string) => (app.top().find(selector).element as HTMLElement).style

describe('head photo page', () => {
  // A unit is 1/750 of the screen width: 140 × 360 / 750 = 67.2, which leaves 760 − 67.2 = 692.8
  // for the cover, and a 9:16 picture 360 wide is 640 high. In the second case the left edge sits
  // at (600 − 443.25) / 2 = 78.375.
  it.each([
    // 140 units of 360 are 67.2 px; 0.5625 × 692.8 exceeds 360: as wide as the screen
    [{ width: 360, height: 760 }, { left: 0, width: 360, height: 640 }, { width: 360, height: 692.8 }],
    // 140 units of 600 are 112 px; 0.5625 × 788 is 443.25: as high as the cover, centred
    [{ width: 600, height: 900 }, { left: 78.375, width: 443.25, height: 788 }, { width: 600, height: 788 }],
  ])('lays the 9:16 preview out on a screen of %o', async (screen, camera, cover) => {
    const app = await openHead(screen)
    const stage = styleOf(app, '.capture__camera')
    // parseFloat drops the px unit. The height is compared to 3 decimals because it may carry a
    // floating-point remainder.
    expect([stage.left, stage.width, stage.height].map(parseFloat)).toEqual([camera.left, camera.width, expect.closeTo(camera.height, 3)])
    const overlay = styleOf(app, '.capture__overlay')
    expect([overlay.width, overlay.height].map(parseFloat)).toEqual([cover.width, expect.closeTo(cover.height, 3)])
    expect(styleOf(app, '.capture').height).toBe(px(screen.height))
    expect(app.top().find('.capture__overlay').attributes('src')).toBe(`${websiteUrl}/img/face.png`)
  })

  it('starts the front camera 500 ms after the page shows, stops it when hidden, restarts on return and releases it on close', async () => {
    const app = await openHead()
    expect(preview(app).facing).toBe('front')
    expect(preview(app).events).toEqual([])
    // 600 ms lets the page's 500 ms delay run out with some margin.
    await wait(600)
    expect(preview(app).events).toEqual(['start'])
    await app.open('pages/mine/set')
    expect(preview(app).events).toEqual(['start', 'stop'])
    app.rt.router.navigateBack(1)
    await app.settle()
    // Coming back goes through the delay again, so the second start also needs a wait.
    await wait(600)
    expect(preview(app).events).toEqual(['start', 'stop', 'start'])
    app.rt.router.navigateBack(1)
    await app.settle()
    expect(preview(app).events).toEqual(['start', 'stop', 'start', 'destroy'])
  })

  it('a page hidden or closed before the 500 ms never starts the camera', async () => {
    const hidden = await openHead()
    await hidden.open('pages/mine/set')
    const closed = await openHead()
    closed.rt.router.navigateBack(1)
    await closed.settle()
    // One wait serves both apps, because their timers run side by side. Hiding still records a
    // stop and closing a destroy although no start came before; what matters is that start is
    // missing from both lists.
    await wait(600)
    expect(preview(hidden).events).toEqual(['stop'])
    expect(preview(closed).events).toEqual(['destroy'])
  })

  it('takes the centred square, uploads it with the bearer token and hands photo and path back to the form', async () => {
    const app = await openHead()
    app.rt.camera.photos.push('SEVBRA==')
    await take(app)
    // The crop is in percent of the preview. On 360 × 640, 70 % of the width is 252 px and 39.375
    // % of the height is also 252 px, which makes a square. The margins centre it: 15 + 70 + 15 =
    // 100 and 30.3125 × 2 + 39.375 = 100.
    expect(preview(app).photoCalls).toEqual([{ quality: 90, width: 300, crop: { left: 15, top: 30.3125, width: 70, height: 39.375 } }])
    const [upload] = app.rt.http.sent(UPLOAD)
    expect(upload).toMatchObject({ url: websiteUrl + UPLOAD, method: 'POST', data: { base64: 'data:image/jpg;base64,SEVBRA==' } })
    expect(upload!.headers).toEqual({ 'content-type': 'application/json', Authorization: 'Bearer stored-token' })
    // face holds the picture itself as a data URL, faceUrl the path that the upload returned.
    expect(app.rt.bus.emitted).toEqual([{ name: 'load_worker_head', payload: { face: 'data:image/jpg;base64,SEVBRA==', faceUrl: PATH } }])
    expect(app.rt.router.top!.path).toBe(FORM)
  })

  // A usable path isn't enough: the first case returns one with status 500 and still fails. A
  // refusal shows the msg of its envelope, while the other cases show a fixed text.
  it.each([
    ['a reply that is no 2xx', { status: 500, body: PATH }, '上传失败'],
    ['an empty body', { body: '' }, '上传失败'],
    ['an envelope of a refusal', { body: { code: 0, msg: '只能上传10MB以内的图片', data: '' } }, '只能上传10MB以内的图片'],
    ['no connection', { fail: 'timeout' }, '网络请求失败'],
  ])('%s: a toast, no event, the page stays and takes another picture', async (_case, reply, toast) => {
    const app = await openHead(undefined, reply)
    // Two photos are queued because the second tap must reach the upload again, which shows that a
    // failure frees the button for another capture.
    app.rt.camera.photos.push('SEVBRA==', 'QUdBSU4=')
    await take(app)
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.rt.bus.emitted).toEqual([])
    expect(app.rt.router.top!.path).toBe(HEAD)
    await take(app)
    expect(app.rt.http.sent(UPLOAD)).toHaveLength(2)
  })

  it('takes one capture at a time, so a second tap can\'t step back over the form', async () => {
    const app = await openHead()
    const under = app.rt.router.state.stack.slice(0, -1).map((page) => page.path)
    const held = app.rt.http.hold(UPLOAD)
    // No photo is queued, so the first capture is still open when the second tap comes, and the
    // camera must see one call. The third tap, after respond, falls into the upload and must be
    // ignored as well.
    await take(app)
    await take(app)
    expect(preview(app).photoCalls).toHaveLength(1)
    preview(app).respond('SEVBRA==')
    await app.settle()
    await take(app)
    expect(app.rt.http.sent(UPLOAD)).toHaveLength(1)
    await held.release({ body: PATH })
    await app.settle()
    // Going back twice would remove the form too, so the stack must equal what lay under the
    // camera page at the start.
    expect(app.rt.router.state.stack.map((page) => page.path)).toEqual(under)
    expect(app.rt.bus.emitted).toHaveLength(1)
  })

  it('a failed capture changes nothing; an upload that ends after the page was closed sends nothing', async () => {
    const app = await openHead()
    const under = app.rt.router.state.stack.slice(0, -1).map((page) => page.path)
    // null is a capture that gave no picture. It must end before the upload and leave the button
    // usable for the next take.
    app.rt.camera.photos.push(null)
    await take(app)
    expect(app.rt.http.sent(UPLOAD)).toHaveLength(0)
    const held = app.rt.http.hold(UPLOAD)
    app.rt.camera.photos.push('SEVBRA==')
    await take(app)
    // The page is closed while its upload is still out. The late reply must not navigate back
    // again, since that step would now close the form.
    app.rt.router.navigateBack(1)
    await app.settle()
    await held.release({ body: PATH })
    expect(app.rt.bus.emitted).toEqual([])
    expect(app.rt.router.state.stack.map((page) => page.path)).toEqual(under)
  })
})

describe('head camera as an ordinary page', () => {
  it('a capture only shows the picture on the page', async () => {
    // The two undefined arguments keep the default screen and upload reply.
    const app = await openHead(undefined, undefined, 'pages/realname/worker_files/photo')
    await wait(600)
    expect(preview(app).events).toEqual(['start'])
    app.rt.camera.photos.push('SEVBRA==')
    await take(app)
    expect(preview(app).photoCalls[0]).toMatchObject({ quality: 90, width: 300 })
    // The picture is drawn from the captured data itself, so it needs no upload and no path from
    // the service.
    expect(app.top().find('.capture__result').attributes('src')).toBe('data:image/jpg;base64,SEVBRA==')
    expect(app.rt.http.sent(UPLOAD)).toHaveLength(0)
    expect(app.rt.bus.emitted).toEqual([])
    expect(app.rt.router.top!.path).toBe('pages/realname/worker_files/photo')
  })
})
