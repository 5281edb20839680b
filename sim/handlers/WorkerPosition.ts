import { defineController } from '../controller'
import { ok } from '../envelope'
import { text } from '../params'
import { kindDevices, noise, readingPage, readingsBetween, readingTime, sensorActions, type SensorKind } from '../records-sensors'

/**
 * One read of a worker's positioning card by a base station. Where a worker is counts as
 * personal data: only the sites of the token's own firms are read (kindDevices).
 */
export interface WorkerPosition {
  Id: string
  ProjectId: string
  EquipmentId: string
  EquipmentName: string
  EquipmentCode: string
  AttendDate: string
  LocalNumber: number
  LocationCard: string
  Channel: string
}

export const position: SensorKind<WorkerPosition> = {
  category: '人员定位',
  step: 10,
  make(device, time, key) {
    return {
      Id: key,
      ProjectId: device.ProjectId,
      EquipmentId: device.Id,
      EquipmentName: device.Name,
      EquipmentCode: device.Code,
      AttendDate: readingTime(time, key),
      LocalNumber: Math.round(80 + 600 * noise(key + 'm')),
      LocationCard: `K${String(1001 + Math.floor(noise(key + 'card') * 40))}`,
      Channel: noise(key + 'c') < 0.5 ? '掌子面' : '二衬台车',
    }
  },
}

/** "yyyy-MM-dd HH:mm:ss" to its day. */
const dayOf = (value: string) => value.trim().slice(0, 10)

export default defineController({
  GetTotalNum: sensorActions(position).GetTotalNum,

  /** A page of one site's card reads between `time1` and `time2`, as a bare list. */
  GetPageList: {
    handle({ params, user, state }) {
      const devices = kindDevices(state, user, position, { projectid: text(params, 'projectid'), equipmentid: text(params, 'equipmentid') })
      const rows = readingsBetween(position, devices, dayOf(text(params, 'time1')), dayOf(text(params, 'time2')))
      return ok(readingPage(rows, params, true), '获取成功')
    },
  },
})
