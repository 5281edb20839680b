/*
 * Answers the runtime's device questions with browser means: the system name comes from the user
 * agent, the version from the caller, and addresses and files are opened through a new window or a
 * clicked link.
 */
import type { Device } from '../types'
import { isHttpUrl } from '../url'

export function osNameOf(userAgent: string): string {
  if (/Android/i.test(userAgent)) return 'Android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS'
  return 'Web'
}

export function createBrowserDevice(version: string): Device {
  return {
    osName: () => osNameOf(navigator.userAgent),
    installedVersion: () => version,
    openUrl(url) {
      if (!isHttpUrl(url)) {
        console.warn('[device] refused to open a non-http address')
        return false
      }
      // With noopener, window.open returns null even when it succeeds, so the true below means
      // that the address was accepted, not that a window appeared.
      window.open(url, '_blank', 'noopener,noreferrer')
      return true
    },
    async openFile(tempFilePath) {
      // the browser's stand-in for the system installer or viewer: save the file
      const link = document.createElement('a')
      link.href = tempFilePath
      link.download = ''
      link.rel = 'noopener'
      document.body.appendChild(link)
      link.click()
      link.remove()
      return true
    },
    updateManager: () => null,
    log: (place, ...parts) => console.log(`[${place}]`, ...parts),
  }
}
