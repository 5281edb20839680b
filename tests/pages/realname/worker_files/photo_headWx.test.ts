/*
 * Checks three capture pages that share one flow: open over a form page, start the camera, take a
 * picture, emit it on the bus and go back. openPage prepares the simulated camera, including
 * whether access is refused, and take taps the button and waits for the outcome. The pages differ
 * in whether the picture is uploaded before it is handed back.
 */
import { describe, expect, it } from 'vitest'
import { websiteUrl } from '@/app/settings'
import '@/pages/realname/worker_files/photo_headWx.vue'
import '@/pages/realname/worker_files/photo_idcardbadge.vue'
import '@/pages/realname/worker_files/photo_idcardface.vue'
import { mountApp, signedIn, type MountedApp } from '../../../harness'

const UPLOAD = '/api/UpdateImg/UpdateBase64'
const FORM = 'pages/mine/help'
const PATH = '/Upload/20261231/ab12.jpg'

async function openPage(page: string, refused = false) {
  const app = await mountApp(FORM, { storage: signedIn(), replies: { [UPLOAD]: { body: PATH } } })
  app.rt.camera.screenSize = { width: 390, height: 800 }
  // Set before the page opens, because the camera starts on opening and gets this result then.
  app.rt.camera.startResult = { live: !refused, refused }
  await app.open(page)
  return app
}
const take = async (app: MountedApp) => {
  await app.top().find('.capture__take').trigger('click')
  await app.settle()
}

describe('mini-program capture pages', () => {
  it('the head page shows the front camera across the width at once, uploads the whole frame and hands it back', async () => {
    const app = await openPage('pages/realname/worker_files/photo_headWx')
    const preview = app.rt.camera.previews.at(-1)!
    // The start is already recorded without a wait in the test, so this page has no delay before
    // it.
    expect(preview).toMatchObject({ facing: 'front', events: ['start'] })
    const stage = (app.top().find('.capture__camera').element as HTMLElement).style
    expect([stage.width, stage.height]).toEqual(['390px', '680px'])
    app.rt.camera.photos.push('V0hPTEU=')
    await take(app)
    // No width or crop is passed, so the frame comes back uncut; the exact comparison fails if
    // either is added.
    expect(preview.photoCalls).toEqual([{ quality: 92 }])
    expect(app.rt.http.sent(UPLOAD)[0]!.data).toEqual({ base64: 'data:image/jpg;base64,V0hPTEU=' })
    expect(app.rt.bus.emitted).toEqual([{ name: 'load_worker_head', payload: { face: 'data:image/jpg;base64,V0hPTEU=', faceUrl: PATH } }])
    expect(app.rt.router.top!.path).toBe(FORM)
  })

  // The payload has face but no faceUrl, because without an upload there is no path. The event
  // names differ, so a listener can tell the two pictures apart.
  it.each([
    ['photo_idcardface', '/img/idcardface.png', 'load_worker_idcardface'],
    ['photo_idcardbadge', '/img/idcardbadge.png', 'load_worker_idcardbadge'],
  ])('%s hands its picture back without an upload', async (page, overlay, event) => {
    const app = await openPage(`pages/realname/worker_files/${page}`)
    expect(app.top().find('.capture__overlay').attributes('src')).toBe(websiteUrl + overlay)
    app.rt.camera.photos.push('Q0FSRA==')
    await take(app)
    expect(app.rt.http.sent(UPLOAD)).toHaveLength(0)
    expect(app.rt.bus.emitted).toEqual([{ name: event, payload: { face: 'data:image/jpg;base64,Q0FSRA==' } }])
    expect(app.rt.router.top!.path).toBe(FORM)
  })

  it('a refused camera says so and the page stays', async () => {
    const app = await openPage('pages/realname/worker_files/photo_idcardface', true)
    // The whole toast list is compared, so the refusal must be reported once and not repeated.
    expect(app.rt.dialogs.toasts).toEqual(['用户拒绝使用摄像头'])
    expect(app.rt.router.top!.path).toBe('pages/realname/worker_files/photo_idcardface')
  })
})
