import { ref } from 'vue'

/**
 * An action button that shows its state in its caption ("登录" / "登录中...") and ignores
 * taps while busy. The caption returns to idle however the action ends.
 */
export function useBusyCaption(idle: string, busy: string) {
  const caption = ref(idle)

  /** Runs the action unless one is under way; `checks` run first and stop it by returning true. */
  async function run(action: () => Promise<unknown>, checks?: () => boolean): Promise<void> {
    if (caption.value !== idle) return
    if (checks?.()) return
    // set before anything awaits, so a second quick tap finds the button busy
    caption.value = busy
    try {
      await action()
    } finally {
      caption.value = idle
    }
  }

  return { caption, run }
}
