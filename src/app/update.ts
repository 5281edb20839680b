import { useRuntime } from '@/runtime'
import { isHttpUrl } from '@/runtime/url'
import { parseRecord } from './parse'
import { fun_request } from './request'
import { serviceOrigin, timeouts } from './settings'

export interface VersionRecord {
  Version?: string
  DownUrl?: string
}

const PLACE = 'update'

/** "正在下载" with the whole percentage, or alone while the size is unknown. */
export function downloadTitle(written: number, expected: number): string {
  const percent = Math.floor((written / expected) * 100)
  if (!(expected > 0) || !Number.isFinite(percent)) return '正在下载'
  // a compressed transfer can report more bytes than its announced length
  return `正在下载${Math.min(100, percent)}%`
}

/** A package is fetched only over https or from the service's own origin. */
function mayDownload(url: string): boolean {
  if (!isHttpUrl(url)) return false
  const parsed = new URL(url)
  return parsed.protocol === 'https:' || parsed.origin === serviceOrigin
}

/** Downloads the package with a waiting dialog and hands it to the installer. */
function downloadPackage(url: string): void {
  const { http, dialogs, bus, device } = useRuntime()
  if (!mayDownload(url)) {
    device.log(PLACE, 'package not downloaded: only https or the service origin is trusted')
    return
  }
  const waiting = dialogs.waiting('正在下载')
  const task = http.download({ url, timeout: timeouts.downloadFile, onProgress: (written, expected) => waiting.setTitle(downloadTitle(written, expected)) })
  bus.on('cancelUpdate', () => {
    device.log(PLACE, '用户点击了取消下载')
    task.abort()
  })
  task.result.then(
    (result) => {
      waiting.close()
      if (result.statusCode !== 200) return
      device.log(PLACE, '安装包下载成功，即将安装：', result)
      void device.openFile(result.tempFilePath)
    },
    () => waiting.close(),
  )
}

/** Offers the service's version when it differs from the installed one in any way. */
export async function offerUpdate(record: VersionRecord): Promise<void> {
  const { dialogs, device } = useRuntime()
  const choice = await dialogs.confirm({ title: '版本更新', message: '检测到新版本，是否升级？', buttons: ['升级', '以后再说'] })
  if (choice !== 0) return
  const url = typeof record.DownUrl === 'string' ? record.DownUrl : ''
  if (url.includes('apk')) downloadPackage(url)
  else if (isHttpUrl(url)) device.openUrl(url)
  else device.log(PLACE, 'update address not opened: not an http(s) address')
}

/**
 * Asks the service for its current version and offers it when the texts differ.
 * `onCurrent` runs when they are equal (the version page's "已是最新版本").
 */
export function checkForUpdate(onCurrent?: () => void): Promise<void> {
  const { device } = useRuntime()
  return fun_request(
    '/api/BaseAppVersion/GetMainVersion',
    {},
    (reply) => {
      const record = parseRecord<VersionRecord>(reply)
      if (!record) return
      if (String(record.Version) === device.installedVersion()) onCurrent?.()
      else void offerUpdate(record)
    },
    false,
    false,
    'GET',
  )
}
