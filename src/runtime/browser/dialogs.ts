import { allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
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

export function createVantDialogs(): Dialogs {
  // a toast must not close the loading indicator, nor hiding the indicator a toast
  allowMultipleToast(true)
  // dialogs stand above a page's loading overlay (99999), or the start-up's update offer could not be tapped
  setGlobalZIndex(100000)
  let loading: ToastHandle | null = null
  let toast: ToastHandle | null = null
  return {
    toast(text, options = {}) {
      toast?.close()
      toast = showToast({ type: 'text', message: text, duration: options.duration ?? 1500, className: 'rt-toast' })
    },
    async modal(options) {
      const open = options.showCancel === false ? showDialog : showConfirmDialog
      try {
        await open({
          title: options.title,
          message: options.content,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: '#0090FB',
        })
        return true
      } catch {
        return false
      }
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
    async confirm({ title, message, buttons }) {
      try {
        await showConfirmDialog({
          title,
          message,
          confirmButtonText: buttons[0] ?? '确定',
          cancelButtonText: buttons[1] ?? '取消',
          confirmButtonColor: '#0090FB',
        })
        return 0
      } catch (reason) {
        return reason === 'cancel' ? 1 : -1
      }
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
