import { defineController } from '../controller'
import { noise, readingTime, round1, sensorActions, type SensorKind } from '../records-sensors'

/** One gas check of a detector: the quantity, its value and a state. */
export interface TrafficGas {
  Id: string
  ProjectId: string
  EquipmentId: string
  ChkTime: string
  ChkTypeName: string
  ChkTypeValue: string
  Status: string
}

const GASES = [
  { name: 'CH4', unit: '%', base: 0.05, spread: 0.6, limit: 0.5 },
  { name: 'CO', unit: 'ppm', base: 2, spread: 30, limit: 24 },
  { name: 'O2', unit: '%', base: 20.4, spread: 0.6, limit: Infinity },
  { name: 'H2S', unit: 'ppm', base: 0, spread: 8, limit: 6.6 },
]

export const gas: SensorKind<TrafficGas> = {
  category: '气体监测',
  step: 15,
  make(device, time, key) {
    const kind = GASES[Math.floor((time.getHours() * 60 + time.getMinutes()) / 15) % GASES.length]!
    const value = round1(kind.base + kind.spread * noise(key + 'v'))
    return {
      Id: key,
      ProjectId: device.ProjectId,
      EquipmentId: device.Id,
      ChkTime: readingTime(time, key),
      ChkTypeName: kind.name,
      ChkTypeValue: `${value}${kind.unit}`,
      Status: value > kind.limit ? '超标' : '正常',
    }
  },
}

const { GetTotalNum, SiteList, Get_List } = sensorActions(gas)

export default defineController({
  GetTotalNum,
  /** A page of one site's checks between two days, as a bare list. */
  List: SiteList,
  /** The latest checks of one site (a sub-project), as a bare list. */
  Get_List,
})
