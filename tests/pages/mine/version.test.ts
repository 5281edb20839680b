/*
 * Checks the version page per platform: the text it shows and what a tap on its row sets off. On
 * Android the tap asks the service for its version, compares it with the installed one and may
 * offer an upgrade, which ends in a download or in an address opened by the system. On iOS and Web
 * the tap must send no request.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/mine/version.vue'
import { envelope, mountApp, type MountedApp } from '../../harness'

const VERSION = '/api/BaseAppVersion/GetMainVersion'
const PAGE = 'pages/mine/version'

const text = (app: MountedApp) => app.top().find('.version__text').text()
const check = async (app: MountedApp) => {
  await app.top().find('.menu-row').trigger('click')
  await app.settle()
}

describe('version page', () => {
  it.each([
    ['Android', '1.4.0', '版本号 1.4.0'],
    ['iOS', '1.4.0', '版本号 请到appstore进行更新下载'],
    ['Web', '1.4.0', '版本号 1.4.0'],
  ])('on %s shows the version text of the phone app', async (os, version, expected) => {
    const app = await mountApp(PAGE, { os, version })
    expect(text(app)).toBe(expected)
  })

  it('on Android says "已是最新版本" when the texts are equal', async () => {
    const app = await mountApp(PAGE, { os: 'Android', version: '1.3.2', replies: { [VERSION]: envelope({ Version: '1.3.2', DownUrl: 'https://x/a.apk' }) } })
    await check(app)
    // The query is empty: the installed version is not sent, so the comparison happens in the app.
    expect(app.rt.http.sent(VERSION).map((r) => [r.method, r.data])).toEqual([['GET', {}]])
    expect(app.rt.dialogs.loadingShown).toBe(0)
    expect(app.rt.dialogs.toasts).toEqual(['已是最新版本'])
    expect(app.rt.dialogs.confirms).toHaveLength(0)
  })

  // Against the installed 1.3.2 both 1.3.3 and 1.3.1 bring up the offer, so the page tests for
  // inequality, not for a higher number.
  it.each(['1.3.3', '1.3.1'])('on Android offers the upgrade for a service version %s that differs either way', async (service) => {
    const app = await mountApp(PAGE, { os: 'Android', version: '1.3.2', replies: { [VERSION]: envelope({ Version: service, DownUrl: 'https://x/a.apk' }) } })
    // The answer is an index into the buttons listed below: 1 picks "以后再说", so nothing is
    // downloaded, and 0 picks "升级".
    app.rt.dialogs.confirmAnswers.push(1)
    await check(app)
    expect(app.rt.dialogs.confirms).toEqual([{ title: '版本更新', message: '检测到新版本，是否升级？', buttons: ['升级', '以后再说'] }])
    expect(app.rt.dialogs.toasts).toEqual([])
    expect(app.rt.http.downloads).toHaveLength(0)
  })

  it('on Android downloads an address with "apk" anywhere, and hands another one to the system', async () => {
    // The address ends in "&v=2", so a test for an ".apk" ending would miss it.
    const apk = await mountApp(PAGE, { os: 'Android', version: '1.3.2', replies: { [VERSION]: envelope({ Version: '1.4.0', DownUrl: 'https://x/get?file=app.apk&v=2' }) } })
    apk.rt.dialogs.confirmAnswers.push(0)
    await check(apk)
    expect(apk.rt.http.downloads.map((d) => d.url)).toEqual(['https://x/get?file=app.apk&v=2'])
    // 1,234,567 of 5,000,000 is 24.69 percent and must read 24%, so the share is rounded down.
    apk.rt.http.downloads[0]!.progress(1_234_567, 5_000_000)
    // more bytes than announced still reads at most 100
    apk.rt.http.downloads[0]!.progress(5_200_000, 5_000_000)
    apk.rt.http.downloads[0]!.finish(200)
    await apk.settle()
    expect(apk.rt.dialogs.waitings[0]).toEqual({ titles: ['正在下载', '正在下载24%', '正在下载100%'], closed: true })
    expect(apk.rt.device.openedFiles).toHaveLength(1)

    // Without "apk" in the address there is no download and hence no waiting box.
    const page = await mountApp(PAGE, { os: 'Android', version: '1.3.2', replies: { [VERSION]: envelope({ Version: '1.4.0', DownUrl: 'https://x/download' }) } })
    page.rt.dialogs.confirmAnswers.push(0)
    await check(page)
    expect(page.rt.device.openedUrls).toEqual(['https://x/download'])
    expect(page.rt.dialogs.waitings).toHaveLength(0)
  })

  it.each([
    ['iOS', ['苹果请转移到appstore进行下载']],
    ['Web', []],
  ])('on %s asks the service nothing', async (os, toasts) => {
    const app = await mountApp(PAGE, { os })
    await check(app)
    expect(app.rt.http.sent(VERSION)).toHaveLength(0)
    expect(app.rt.dialogs.toasts).toEqual(toasts)
  })
})
