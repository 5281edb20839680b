/*
 * Makes up electricity meter readings and serves them as lists, temperature curves and totals.
 * `electric` describes how one reading is built, and the common actions, the hourly trend and the
 * statistics all work from it. Readings are computed from device, time and key; `List_Statistics`
 * then adds up their `Power` for each meter.
 */
import { defineController } from '../controller'
import { ok } from '../envelope'
import { text } from '../params'
import { hourlyTrend, noise, round1, sensorActions, statisticsOf, type SensorKind } from '../records-sensors'
import { serviceTime } from '../time'

/** One reading of an electricity meter: voltage, current, leakage and temperature of each phase. */
export interface ElectricInfo {
  Id: string
  ProjectId: string
  EquipmentId: string
  Equipment: { Name: string; Code: string }
  InDate: string
  /**
   * The temperature around the meter; those of the phases are `At`, `Bt` and `Ct`.
   */
  Temperature: number
  Av: number
  Bv: number
  Cv: number
  Ai: number
  Bi: number
  Ci: number
  Aleak: number
  Bleak: number
  Cleak: number
  At: number
  Bt: number
  Ct: number
  /**
   * Derived from the voltages and currents of the three phases, not drawn separately.
   */
  Power: number
}

export const electric: SensorKind<ElectricInfo> = {
  category: '电能电量',
  step: 30,
  make(device, time, key) {
    // From 07:00 to 21:59 the phases carry the higher current and run 6 degrees warmer.
    const working = time.getHours() >= 7 && time.getHours() < 22
    // The phase letter is part of each `noise` input, so the three phases get separate values.
    const phase = (p: string) => ({
      v: round1(220 + 6 * (noise(key + p + 'v') - 0.5)),
      i: working ? round1(20 + 25 * noise(key + p + 'i')) : round1(2 * noise(key + p + 'i')),
      leak: round1(8 * noise(key + p + 'l')),
      t: round1(28 + 10 * noise(key + p + 't') + (working ? 6 : 0)),
    })
    // Power uses these rounded values: three phases at 220 and 30 give 19800 / 1000 * 0.5 = 9.9.
    const [a, b, c] = [phase('a'), phase('b'), phase('c')]
    return {
      Id: key,
      ProjectId: device.ProjectId,
      EquipmentId: device.Id,
      Equipment: { Name: device.Name, Code: device.Code },
      InDate: serviceTime(time),
      Temperature: round1(6 + 6 * noise(key + 'env')),
      Av: a.v, Bv: b.v, Cv: c.v,
      Ai: a.i, Bi: b.i, Ci: c.i,
      // the meter sends no leakage reading for a phase it has no sensor on
      Aleak: a.leak, Bleak: b.leak, Cleak: device.Name.includes('二号') ? 0 : c.leak,
      At: a.t, Bt: b.t, Ct: c.t,
      Power: round1(((a.v * a.i + b.v * b.i + c.v * c.i) / 1000) * 0.5),
    }
  },
}

const { GetTotalNum, List, Get } = sensorActions(electric)

export default defineController({
  GetTotalNum,

  GetTotalLine: {
    handle({ params, user, state }) {
      const fields = [['周围温度', 'Temperature'], ['A相温度', 'At'], ['B相温度', 'Bt'], ['C相温度', 'Ct']] as const
      return ok(hourlyTrend(state, user, electric, text(params, 'equipmentid'), fields), '获取成功')
    },
  },

  List,
  Get,

  /** The use of one site's meters on a day (today without `lifttime`), one share a meter. */
  List_Statistics: {
    handle({ params, user, state }) {
      const byMeter = new Map<string, number>()
      // Readings are summed by meter name, so meters of the same name share one entry; 9.9 and 4.2
      // become 14.1. A missing result from `statisticsOf` counts as no readings and ends in an
      // empty list.
      for (const row of statisticsOf(state, user, electric, params) ?? []) byMeter.set(row.Equipment.Name, (byMeter.get(row.Equipment.Name) ?? 0) + row.Power)
      // Rounded again after adding, since sums of decimals can pick up tiny binary remainders.
      return ok([...byMeter].map(([Name, power]) => ({ Name, TotalPower: round1(power) })), '获取成功')
    },
  },
})
