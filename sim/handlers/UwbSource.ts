/*
 * Simulates step-distance devices; the uwb object describes how one reading is made, and
 * sensorActions turns it into the three handlers.
 */
import { defineController } from '../controller'
import { noise, round1, sensorActions, type SensorKind } from '../records-sensors'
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
    // Days since local midnight of 1 January 2026, with fractions. The distance grows by 1 a day
    // and falls back after 20: day 30 leaves 10, so 40 plus noise. Earlier times give a negative
    // remainder, hence values under 30 before the noise.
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

const { GetTotalNum, SiteList, Get_List } = sensorActions(uwb)

export default defineController({
  GetTotalNum,
  List: SiteList,
  Get_List,
})
