import { defineController } from '../controller'
import { ok } from '../envelope'
import { text } from '../params'
import { kindDevices, noise, rangeOf, readingPage, readingsBetween, round1, totals, type SensorKind } from '../records-sensors'
import { serviceTime } from '../time'

/** One excavation distance that a step-distance device reports for an area. */
export interface UwbSource {
  Id: string
  ProjectId: string
  EquipmentId: string
  RecDate: string
  SiteCode: string
  Distance: number
}

export const uwb: SensorKind<UwbSource> = {
  category: '步距监测',
  step: 30,
  make(device, time, key) {
    const days = (time.getTime() - new Date(2026, 0, 1).getTime()) / 86_400_000
    return {
      Id: key,
      ProjectId: device.ProjectId,
      EquipmentId: device.Id,
      RecDate: serviceTime(time),
      SiteCode: device.Name.includes('二衬') ? '二衬' : '仰拱',
      Distance: round1(30 + (days % 20) + 2 * noise(key + 'd')),
    }
  },
}

const CARD_ROWS = 5

export default defineController({
  GetTotalNum: {
    handle({ params, user, state }) {
      return ok(totals(state, user, uwb, params), '获取成功')
    },
  },

  List: {
    handle({ params, user, state }) {
      const [from, to] = rangeOf(params)
      return ok(readingPage(readingsBetween(uwb, kindDevices(state, user, uwb, { projectid: text(params, 'projectid') }), from, to), params, true), '获取成功')
    },
  },

  Get_List: {
    handle({ params, user, state }) {
      const [from, to] = rangeOf({})
      return ok(readingsBetween(uwb, kindDevices(state, user, uwb, { projectid: text(params, 'ProjectId') }), from, to).slice(0, CARD_ROWS), '获取成功')
    },
  },
})
