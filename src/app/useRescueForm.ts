// The save of a rescue form: the caption gate ("添加" / "添加中..."), the checks that stop at the
// first failure, the post, then the toast, the refresh event and going back.
//
//   const { btn_name, goSubmit } = useRescueForm({
//     idle: '添加', busy: '添加中...',
//     checks: () => app.fun_validate(!Title.value, '请输入方案名称'),   // true stops the save
//     save: () => saveDisposalPlan({ ... }),                            // the reply
//     event: 'load_list_saferescue_disposal_plan',                      // sent after a success
//     uploads: [documents],                                             // no save while one runs
//     back: true,                                                       // go back after a success
//     onSuccess: (reply) => { ... },                                    // before the event
//   })
//
// Only `code` 1 succeeds: it shows `msg`, sends the event and goes back. Anything else shows
// `msg` (or "网络请求失败" when no reply came), restores the caption and keeps what was typed.
import { useRuntime } from '@/runtime'
import { refusalText } from './acceptReply'
import { isSuccess, type Reply } from './parse'
import { emitRefresh } from './session'
import { useBusyCaption } from './useBusyCaption'
import type { AttachmentUpload } from './useAttachmentUpload'

export interface RescueFormOptions {
  idle: string
  busy: string
  save: () => Promise<Reply>
  checks?: () => unknown
  event?: string
  uploads?: readonly AttachmentUpload[]
  back?: boolean
  onSuccess?: (reply: Reply) => void
}

export const UPLOAD_RUNNING = '附件上传中，请稍候'

export function useRescueForm(options: RescueFormOptions) {
  const { dialogs, router } = useRuntime()
  const { caption, run } = useBusyCaption(options.idle, options.busy)

  function uploadRunning(): boolean {
    if (!options.uploads?.some((upload) => upload.busy.value)) return false
    dialogs.toast(UPLOAD_RUNNING)
    return true
  }

  function goSubmit(): Promise<void> {
    return run(
      async () => {
        const reply = await options.save()
        if (!isSuccess(reply)) {
          dialogs.toast(refusalText(reply, '网络请求失败'))
          return
        }
        dialogs.toast(reply.msg ?? '')
        options.onSuccess?.(reply)
        if (options.event) emitRefresh(options.event)
        if (options.back !== false) router.navigateBack(1)
      },
      () => uploadRunning() || !!options.checks?.(),
    )
  }

  return { btn_name: caption, goSubmit }
}
