import { allowMultipleToast, closeDialog, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
// Only the style sheets these dialogs draw with: the icon font would double the entry's CSS.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import { setGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import type { Dialogs } from '../types'

type ToastHandle = ReturnType<typeof showLoadingToast>

export interface BrowserDialogs extends Dialogs {
  /** Closes the open dialog as if no button was tapped (the back key); false when none is open. */
  dismiss(): boolean
}

export function createVantDialogs(): BrowserDialogs {
  // a toast must not close the loading indicator, nor hiding the indicator a toast
  allowMultipleToast(true)
  // dialogs stand above a page's loading overlay (99999), or the start-up's update offer could not be tapped
  setGlobalZIndex(100000)
  let loading: ToastHandle | null = null
  let toast: ToastHandle | null = null
  let dismissOpen: (() => void) | null = null

  // Vant shows one dialog at a time and leaves the promise of one closed from outside
  // unsettled, so each answer is settled here: by a button, by the back key, or by the next dialog.
  function openDialog<T>(open: () => Promise<unknown>, confirmed: T, cancelled: (reason: unknown) => T, dismissed: T): Promise<T> {
    dismissOpen?.()
    return new Promise<T>((resolve) => {
      let settled = false
      const settle = (value: T) => {
        if (settled) return
        settled = true
        if (dismissOpen === dismiss) dismissOpen = null
        resolve(value)
      }
      const dismiss = () => {
        closeDialog()
        settle(dismissed)
      }
      dismissOpen = dismiss
      open().then(() => settle(confirmed), (reason) => settle(cancelled(reason)))
    })
  }

  return {
    dismiss() {
      if (!dismissOpen) return false
      dismissOpen()
      return true
    },
    toast(text, options = {}) {
      toast?.close()
      toast = showToast({ type: 'text', message: text, duration: options.duration ?? 1500, className: 'rt-toast' })
    },
    modal(options) {
      const open = options.showCancel === false ? showDialog : showConfirmDialog
      return openDialog(
        () => open({
          title: options.title,
          message: options.content,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: '#0090FB',
          closeOnPopstate: false,
        }),
        true,
        () => false,
        false,
      )
    },
    showLoading(title) {
      if (loading) {
        loading.message = title ?? ''
        return
      }
      loading = showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true, className: 'rt-loading' })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    confirm({ title, message, buttons }) {
      return openDialog(
        () => showConfirmDialog({
          title,
          message,
          confirmButtonText: buttons[0] ?? '确定',
          cancelButtonText: buttons[1] ?? '取消',
          confirmButtonColor: '#0090FB',
          closeOnPopstate: false,
        }),
        0,
        (reason) => (reason === 'cancel' ? 1 : -1),
        -1,
      )
    },
    waiting(title) {
      const handle = showLoadingToast({ message: title, duration: 0, forbidClick: true, className: 'rt-waiting' })
      return {
        setTitle: (next) => { handle.message = next },
        close: () => handle.close(),
      }
    },
  }
}
