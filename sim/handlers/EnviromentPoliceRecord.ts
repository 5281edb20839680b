/*
 * Lists, opens and counts the alarms of environment monitors. `List` and `List_Statistics` first
 * settle the set of devices and then pass it to `environmentAlarms`; `Get` looks up a single alarm
 * for the user. The list takes its devices by project ids, the statistics by one site together
 * with the sites under it.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, text } from '../params'
import { environment, environmentAlarm, environmentAlarms } from '../monitorReadings'
import { withSubSites, type BaseEquipment } from '../records-monitor'
import { kindDevices } from '../records-sensors'
import { ownSite } from '../sites'

export default defineController({
  /** A page of the alarms of the user's projects, by alarm text. */
  List: {
    handle({ params, user, state }) {
      const value = text(params, 'value').trim()
      const rows = environmentAlarms(state, kindDevices(state, user, environment, { projectids: params.projectids })).filter(
        (row) => value === '' || row.PoliceContent.includes(value),
      )
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      const row = environmentAlarm(state, user, text(params, 'id'))
      return row ? ok(row, '获取成功') : fail('数据不存在')
    },
  },

  /** The alarms of a site and the sites under it, counted by indicator, on one day or on all. */
  List_Statistics: {
    handle({ params, user, state }) {
      const site = ownSite(state, user, text(params, 'projectid'))
      if (!site) return ok([], '获取成功')
      const sites = withSubSites(state, [site.Id])
      // This filter does not look at the user. The `ownSite` check above is what limits the
      // result, so it has to come first.
      const devices = state.table<BaseEquipment>('equipment').filter((row) => row.Category === environment.category && sites.includes(row.ProjectId))
      const day = text(params, 'lifttime').trim()
      const counts = new Map<string, number>()
      for (const alarm of environmentAlarms(state, devices)) {
        // Compared as a prefix, so the time after the day does not matter.
        if (day !== '' && !alarm.InDate.startsWith(day)) continue
        counts.set(alarm.DictionaryDetail.Name, (counts.get(alarm.DictionaryDetail.Name) ?? 0) + 1)
      }
      // `TotalPower` carries the number of alarms: three of one indicator give one row with 3, and
      // an indicator without alarms has no row.
      return ok([...counts].map(([Name, TotalPower]) => ({ Name, TotalPower })), '获取成功')
    },
  },
})
