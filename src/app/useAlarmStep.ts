// Steps 3, 4 and 6 of the alarm response: the page asks for the current received alarm; the
// service answers with it only while the step may be done, else with a `msg` saying why.
//
//   const { record, msg, is_loadEnd, hasRecord, corps } = useAlarmStep('report', onRecord)
//   onRecord(record) runs once the alarm is in (the command parameters are asked for there).
import { computed, ref, shallowRef } from 'vue'
import { getParameter, loadAlarmStep, type AlarmStep, type RescueParameter, type RescueRecPolice } from '@/api/saferescue'
import { isFailure, parseRecord } from './parse'
import { getCorps } from './session'
import { onLoad } from '@/runtime/page'

export function useAlarmStep(step: AlarmStep, onRecord?: (record: RescueRecPolice, corps: string) => void) {
  const record = shallowRef<RescueRecPolice | null>(null)
  const msg = ref('')
  const is_loadEnd = ref(false)
  let corps = ''

  onLoad(async () => {
    corps = getCorps()
    const reply = await loadAlarmStep(step, corps)
    const alarm = parseRecord<RescueRecPolice>(reply)
    if (alarm) {
      record.value = alarm
      onRecord?.(alarm, corps)
    }
    msg.value = isFailure(reply) ? '' : String(reply.msg ?? '')
    is_loadEnd.value = true
  })

  const hasRecord = computed(() => !!record.value?.RescueRecPoliceId)
  return { record, msg, is_loadEnd, hasRecord, corps: () => corps }
}

/** The stored command parameters, or null when none are stored or the call failed. */
export async function loadCommandParameters(corps: string): Promise<RescueParameter | null> {
  return parseRecord<RescueParameter>(await getParameter(corps))
}
