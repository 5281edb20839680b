import { defineController } from '../controller'
import { ok } from '../envelope'
import { text } from '../params'
import { kindDevices, noise, rangeOf, readingPage, readingsBetween, readingTime, sensorActions, statisticsOf, type SensorKind } from '../records-sensors'

/** One passage through a gate, as its number-plate camera reports it. */
export interface VehicleInfo {
  Id: string
  ProjectId: string
  EquipmentId: string
  PlateNumber: string
  Type: string
  Color: string
  Direction: string
  GateNo: string
  RegionNo: string
  RegionType: string
  RegionName: string
  LiftType: string
  LiftTime: string
}

const PLATES = ['川A·7K2M9', '川A·D3051', '渝B·62K17', '川G·H8802', '贵A·9M361', '川A·F0923', '川B·55Q01', '云A·3T786']
const TYPES = ['渣土车', '混凝土罐车', '小型客车', '货车']

export const vehicle: SensorKind<VehicleInfo> = {
  category: '车牌识别',
  step: 20,
  make(device, time, key) {
    // not every slot sees a vehicle, fewer at night; one on the hour always does
    const night = time.getHours() < 6 || time.getHours() >= 21
    if (time.getMinutes() !== 0 && noise(key + 'pass') < (night ? 0.8 : 0.3)) return null
    const plate = PLATES[Math.floor(noise(key + 'plate') * PLATES.length)]!
    const out = device.Name.includes('出口')
    return {
      Id: key,
      ProjectId: device.ProjectId,
      EquipmentId: device.Id,
      PlateNumber: plate,
      Type: TYPES[Math.floor(noise(key + 'type') * TYPES.length)]!,
      Color: plate.startsWith('川A·D') ? '绿色' : '蓝色',
      Direction: out ? '出场' : '进场',
      GateNo: device.Code,
      RegionNo: 'Q01',
      RegionType: '施工区',
      RegionName: `${device.ProjectName}大门`,
      LiftType: noise(key + 'lift') < 0.1 ? '手动抬杆' : '自动识别',
      LiftTime: readingTime(new Date(time.getTime() + Math.floor(noise(key + 's') * 59_000) + 123), key),
    }
  },
}

const { GetTotalNum, Get } = sensorActions(vehicle)

export default defineController({
  GetTotalNum,

  /** A page of passages of one site (`projectid`) or of the user's projects (`projectids`); `value` is part of a plate, taken as plain text. */
  List: {
    handle({ params, user, state }) {
      const [from, to] = rangeOf(params)
      const plate = text(params, 'value').trim().toUpperCase()
      const rows = readingsBetween(vehicle, kindDevices(state, user, vehicle, params), from, to).filter((row) => plate === '' || row.PlateNumber.toUpperCase().includes(plate))
      return ok(readingPage(rows, params), '获取成功')
    },
  },

  Get,

  /** The passages of one site on a day (today without `lifttime`), in and out. */
  List_Statistics: {
    handle({ params, user, state }) {
      const rows = statisticsOf(state, user, vehicle, params) ?? []
      const shares = ['进场', '出场'].map((Name) => ({ Name, Total: rows.filter((row) => row.Direction === Name).length }))
      return ok(shares.filter((share) => share.Total > 0), '获取成功')
    },
  },
})
