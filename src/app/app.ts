import { reactive } from 'vue'
import { useRuntime } from '@/runtime'
import { isSuccess, parseRecord } from './parse'
import { fun_request } from './request'
import { platformType as defaultPlatformType } from './settings'
import { checkForUpdate } from './update'

export interface GlobalData {
  /** The review flag: set at start, cleared by the launch step, never set again. */
  isAudit: boolean
}

export const globalData = reactive<GlobalData>({ isAudit: true })

const PLACE = 'App'

function registrationQuery(): void {
  const { device } = useRuntime()
  void fun_request(
    '/api/BaseAppVersion/GetByVersion',
    { version: device.installedVersion() },
    (reply) => {
      // only 0 says "not registered"; null or an empty text is no answer (Number() would read 0)
      const isRegister = parseRecord<{ IsRegister?: unknown }>(reply)?.IsRegister
      if (isSuccess(reply) && (isRegister === 0 || isRegister === '0')) globalData.isAudit = false
    },
    false,
    false,
    'GET',
  )
}

function watchMiniProgramUpdates(): void {
  const { device, dialogs } = useRuntime()
  const manager = device.updateManager()
  if (!manager) return
  manager.onCheckForUpdate((result) => device.log(PLACE, 'hasUpdate', result.hasUpdate))
  manager.onUpdateReady(() => {
    void dialogs.modal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' }).then((confirmed) => {
      if (confirmed) manager.applyUpdate()
    })
  })
  manager.onUpdateFailed(() => {})
}

/** Runs once when the app starts; it only starts requests and returns before any reply. */
export function onLaunch(platformType = defaultPlatformType): void {
  const { device } = useRuntime()
  device.log(PLACE, 'App Launch')
  if (platformType > 0) {
    const os = device.osName()
    if (os === 'Android') void checkForUpdate()
    if (os === 'iOS') registrationQuery()
    else globalData.isAudit = false
  } else {
    globalData.isAudit = false
    watchMiniProgramUpdates()
  }
}

export const onShow = () => useRuntime().device.log(PLACE, 'App Show')
export const onHide = () => useRuntime().device.log(PLACE, 'App Hide')
