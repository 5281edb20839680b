import { describe, expect, it, vi } from 'vitest'
import { globalData, onLaunch } from '@/app/app'
import { checkForUpdate, downloadTitle } from '@/app/update'
import { websiteUrl } from '@/app/settings'
import { createTestRuntime, createTestUpdateManager } from '@/runtime/testing'
import { envelope, settle } from '../harness'

const VERSION = '/api/BaseAppVersion/GetMainVersion'
const REGISTER = '/api/BaseAppVersion/GetByVersion'

function android(version: unknown, downUrl: unknown = 'https://dl.example/q.apk') {
  const rt = createTestRuntime({ os: 'Android', version: '1.3.2' })
  rt.http.reply(VERSION, envelope({ Version: version, DownUrl: downUrl }))
  return rt
}

describe('launch step', () => {
  it('Android: no dialog for the same version, and the review flag is cleared at once', async () => {
    const rt = android('1.3.2')
    onLaunch(1)
    expect(globalData.isAudit).toBe(false)
    await settle()
    expect(rt.http.requests[0]).toMatchObject({ url: websiteUrl + VERSION, method: 'GET' })
    expect(rt.dialogs.confirms).toEqual([])
    expect(rt.device.logs[0]).toBe('[App] App Launch')
  })

  it('Android: an older service version is offered all the same', async () => {
    const rt = android('1.3.1')
    onLaunch(1)
    await settle()
    expect(rt.dialogs.confirms).toEqual([{ title: '版本更新', message: '检测到新版本，是否升级？', buttons: ['升级', '以后再说'] }])
  })

  it.each([
    ['no reply', { fail: 'x' }],
    ['empty data', envelope(undefined)],
    ['bad JSON', { body: { code: 1, data: '{' } }],
  ])('Android: %s ends the check without a word', async (_name, reply) => {
    const rt = createTestRuntime({ os: 'Android' })
    rt.http.reply(VERSION, reply)
    onLaunch(1)
    await settle()
    expect(rt.dialogs.confirms).toEqual([])
    expect(rt.dialogs.toasts).toEqual([])
  })

  it('"升级" downloads a package with "apk" in its query, shows whole percentages, installs on 200', async () => {
    const rt = android('1.3.3', 'https://dl.example/get?file=quarrion.apk&v=3')
    rt.dialogs.confirmAnswers.push(0)
    onLaunch(1)
    await settle()
    const download = rt.http.downloads[0]!
    expect(download.url).toBe('https://dl.example/get?file=quarrion.apk&v=3')
    download.progress(1_234_567, 5_000_000)
    download.progress(10, 0)
    download.finish(200)
    await settle()
    const waiting = rt.dialogs.waitings[0]!
    expect(waiting.titles).toEqual(['正在下载', '正在下载24%', '正在下载'])
    expect(waiting.closed).toBe(true)
    expect(rt.device.openedFiles).toHaveLength(1)
    expect(rt.device.logs.some((l) => l.includes('安装包下载成功，即将安装：'))).toBe(true)
  })

  it('"cancelUpdate" aborts the download; nothing is installed', async () => {
    const rt = android('1.3.3')
    rt.dialogs.confirmAnswers.push(0)
    await checkForUpdate()
    await settle()
    rt.bus.emit('cancelUpdate')
    await settle()
    expect(rt.http.downloads[0]!.aborted).toBe(true)
    expect(rt.dialogs.waitings[0]!.closed).toBe(true)
    expect(rt.device.openedFiles).toEqual([])
    expect(rt.device.logs).toContain('[update] 用户点击了取消下载')
  })

  it('a status other than 200 closes the dialog and installs nothing', async () => {
    const rt = android('1.3.3')
    rt.dialogs.confirmAnswers.push(0)
    await checkForUpdate()
    await settle()
    rt.http.downloads[0]!.finish(404)
    await settle()
    expect(rt.dialogs.waitings[0]!.closed).toBe(true)
    expect(rt.device.openedFiles).toEqual([])
  })

  it.each([
    ['an address without "apk" opens in the browser', 'https://store.example/quarrion', [], ['https://store.example/quarrion'], 0],
    ['a plain-http package off the service origin is not fetched', 'http://evil.example/q.apk', [], [], 1],
    ['a plain-http package on the service origin is fetched', `${websiteUrl}/download/q.apk`, [`${websiteUrl}/download/q.apk`], [], 0],
    ['a non-http address is not opened', 'javascript:alert(1)', [], [], 1],
    ['a DownUrl that is no text is neither fetched nor opened', 42, [], [], 1],
  ])('%s', async (_name, url, downloaded, opened, whyLines) => {
    const rt = android('1.3.3', url)
    const openUrl = vi.spyOn(rt.device, 'openUrl')
    rt.dialogs.confirmAnswers.push(0)
    await checkForUpdate()
    await settle()
    expect(rt.http.downloads.map((d) => d.url)).toEqual(downloaded)
    // the browser refuses other addresses with a line of its own: they never reach it
    expect(openUrl.mock.calls.map(([address]) => address)).toEqual(opened)
    expect(rt.device.logs.filter((line) => line.startsWith('[update]'))).toHaveLength(whyLines)
    if (!downloaded.length) expect(rt.dialogs.waitings).toEqual([])
  })

  it('"以后再说" does nothing more', async () => {
    const rt = android('1.3.3')
    rt.dialogs.confirmAnswers.push(1)
    await checkForUpdate()
    await settle()
    expect(rt.http.downloads).toEqual([])
    expect(rt.device.openedUrls).toEqual([])
  })

  it.each([
    [envelope({ IsRegister: 0 }), false],
    [envelope({ IsRegister: 1 }), true],
    [envelope({ IsRegister: null }), true],
    [envelope({ IsRegister: '' }), true],
    [envelope({}), true],
    [envelope({ IsRegister: 0 }, {}, 0), true],
    [{ fail: 'x' }, true],
  ])('iOS: the registration reply decides the review flag (%#)', async (reply, isAudit) => {
    const rt = createTestRuntime({ os: 'iOS', version: '1.3.2' })
    rt.http.reply(REGISTER, reply)
    onLaunch(1)
    expect(globalData.isAudit).toBe(true)
    await settle()
    expect(rt.http.requests[0]).toMatchObject({ method: 'GET', data: { version: '1.3.2' } })
    expect(globalData.isAudit).toBe(isAudit)
  })

  it('mini program: clears the flag and restarts into a ready update only on confirm', async () => {
    const rt = createTestRuntime()
    rt.device.updates = createTestUpdateManager()
    rt.dialogs.modalAnswers.push(false, true)
    onLaunch(0)
    expect(globalData.isAudit).toBe(false)
    rt.device.updates.checked(true)
    rt.device.updates.ready()
    await settle()
    expect(rt.device.updates.applied).toBe(0)
    rt.device.updates.ready()
    await settle()
    expect(rt.device.updates.applied).toBe(1)
    expect(rt.dialogs.modals[0]).toEqual({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
    expect(rt.http.requests).toEqual([])
  })

  it('the percentage title never reads NaN', () => {
    expect(downloadTitle(5, 0)).toBe('正在下载')
    expect(downloadTitle(5, NaN)).toBe('正在下载')
    expect(downloadTitle(NaN, 100)).toBe('正在下载')
    expect(downloadTitle(100, 100)).toBe('正在下载100%')
  })
})
