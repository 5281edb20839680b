import { useRuntime } from '@/runtime'
import { noticeTemplateId } from './settings'

/**
 * Asks the user to subscribe to the service-notice template, unless the main switch is off
 * (then says where to turn it on) or the user has already answered for the template.
 */
export async function subscribeNotice(): Promise<void> {
  const { wechat, dialogs, device } = useRuntime()
  if (!wechat) return
  try {
    const settings = await wechat.getSubscriptionSettings()
    if (!settings.mainSwitch) {
      dialogs.toast('请去 "设置-消息订阅" 开启消息通知', { duration: 2000 })
      return
    }
    if (settings.itemSettings?.[noticeTemplateId] !== undefined) return
    const answer = await wechat.requestSubscribeMessage([noticeTemplateId])
    if (answer[noticeTemplateId] === 'accept') dialogs.toast('提醒设置成功', { duration: 2000 })
  } catch (failure) {
    device.log('subscribeNotice', 'subscription not asked', failure)
  }
}
