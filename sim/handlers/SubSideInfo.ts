/*
 * Simulates settlement sensors and answers queries on their readings. The subside object gives the
 * shared sensor helpers a device category, a step and a function that makes one reading; each
 * handler passes it on to them together with the request's parameters. The IsAlarm flag set in
 * make drives both the alarm total and the alarm filter of List, so the two agree on what an alarm
 * is.
 */
import { defineController } from '../controller'
import { ok } from '../envelope'
import { text } from '../params'
import { hourlyTrend, kindDevices, noise, rangeOf, readingPage, readingsBetween, round1, sensorActions, totals, type SensorKind } from '../records-sensors'
import { serviceTime } from '../time'

/** One settlement reading: temperature, displacement and two tilt angles of a device. */
export interface SubSideInfo {
  SubSideId: string
  ProjectId: string
  EquipmentId: string
  Project: { Name: string }
  Equipment: { Name: string; Code: string }
  InDate: string
  Temprature: number
  Shift: number
  AngleX: number
  AngleY: number
  IsAlarm: boolean
}

/**
 * A reading of exactly 8 is no alarm, since the comparison in make is strict.
 */
const SHIFT_LIMIT = 8

export const subside: SensorKind<SubSideInfo> = {
  category: '沉降监测',
  step: 30,
  make(device, time, key) {
    // The noise is looked up by key plus a suffix, so each quantity of a reading gets its own
    // draw. A draw of 0.5 gives 2 + 1.5 = 3.5; with the spike it is 9.5, which passes SHIFT_LIMIT.
    const shift = round1(2 + 3 * noise(key + 's') + (noise(key + 'spike') < 0.03 ? 6 : 0))
    // some points carry no inclinometer
    const tilt = !device.Name.includes('地表')
    return {
      SubSideId: key,
      ProjectId: device.ProjectId,
      EquipmentId: device.Id,
      Project: { Name: device.ProjectName },
      Equipment: { Name: device.Name, Code: device.Code },
      InDate: serviceTime(time),
      Temprature: round1(8 + 4 * noise(key + 't')),
      Shift: shift,
      AngleX: tilt ? round1(0.1 + 0.4 * noise(key + 'x')) : 0,
      AngleY: tilt ? round1(0.1 + 0.4 * noise(key + 'y')) : 0,
      IsAlarm: shift > SHIFT_LIMIT,
    }
  },
}

export default defineController({
  /** [readings today, devices, alarms today] of one site. */
  GetTotalNum: {
    handle({ params, user, state }) {
      return ok(totals(state, user, subside, params, (rows) => (rows as SubSideInfo[]).filter((row) => row.IsAlarm).length), '获取成功')
    },
  },

  GetTotalLine: {
    handle({ params, user, state }) {
      // Each pair is a series label and the reading's field it is drawn from, so the second item
      // has to match a SubSideInfo key.
      const fields = [['位移mmH2O', 'Shift'], ['倾角X', 'AngleX'], ['倾角Y', 'AngleY'], ['温度℃', 'Temprature']] as const
      return ok(hourlyTrend(state, user, subside, text(params, 'equipmentid'), fields), '获取成功')
    },
  },

  /** A page of readings of one site (`projectid`) or of the user's projects (`projectids`); `status` "报警" keeps the alarms. */
  List: {
    handle({ params, user, state }) {
      const [from, to] = rangeOf(params)
      let rows = readingsBetween(subside, kindDevices(state, user, subside, params), from, to)
      // Filter before paging, so that the page is cut from the alarms alone.
      if (text(params, 'status') === '报警') rows = rows.filter((row) => row.IsAlarm)
      return ok(readingPage(rows, params), '获取成功')
    },
  },

  Get: sensorActions(subside).Get,
})
