/*
 * Makes up tower-crane records and serves them. `crane` describes the device category, the step
 * and how one record is built; `sensorActions` turns that description into the common actions, and
 * `GetPageList` reads through the same description. Nothing is stored here: `make` computes a
 * record from the device, the time and the key.
 */
import { defineController } from '../controller'
import { ok } from '../envelope'
import { text } from '../params'
import { ownDevice, noise, rangeOf, readingPage, readingsBetween, round1, sensorActions, type SensorKind } from '../records-sensors'
import { serviceTime } from '../time'

/** One record of a tower-crane monitor. */
export interface CraneRealTimeData {
  Id: string
  ProjectId: string
  EquipmentId: string
  Project: { Name: string }
  Equipment: { Name: string; Code: string }
  InDate: string
  Height: number
  Rrange: number
  Angle: number
  Weight: number
  WindSpeed: number
  WindLevel: number
  Obliguity: number
  RatedWeight: number
  Moment: number
  NoAlarm: string
  MomentAlarm: number
  WindSpeedAlarm: number
  HeightAlarm: number
  MinRangeAlarm: number
  MaxRangeAlarm: number
  PosAngleAlarm: number
  NegAngleAlarm: number
  ObliguityAlarm: number
  WorkNo: string
  /** The operator's name. */
  Name: string
}

export const crane: SensorKind<CraneRealTimeData> = {
  category: '塔吊监测',
  step: 10,
  // `key` becomes the record's `Id` and is part of the input of every `noise` call; the suffix
  // gives each quantity an input of its own.
  make(device, time, key) {
    // Idle before 07:00 and from 19:00 on: the weight is 0, hence the moment is 0 without an
    // alarm, and operator and work number are blank. Wind is still computed as by day.
    const idle = time.getHours() < 7 || time.getHours() >= 19
    const weight = idle ? 0 : round1(0.5 + 5 * noise(key + 'w'))
    const range = round1(10 + 40 * noise(key + 'r'))
    // Per cent of 300, from the rounded weight and range: 3 at 20 gives 60 / 300, so 20; 5.5 at 50
    // gives 92, which is over 90 and sets the moment alarm.
    const moment = Math.round(((weight * range) / 300) * 100)
    // Level and alarm share this rounded speed: 5 gives level 3 and no alarm, 8.6 gives level 5
    // with the alarm.
    const windSpeed = round1(1 + 8 * noise(key + 'ws'))
    return {
      Id: key,
      ProjectId: device.ProjectId,
      EquipmentId: device.Id,
      Project: { Name: device.ProjectName },
      Equipment: { Name: device.Name, Code: device.Code },
      InDate: serviceTime(time),
      Height: round1(20 + 25 * noise(key + 'h')),
      Rrange: range,
      Angle: Math.round(360 * noise(key + 'a')),
      Weight: weight,
      WindSpeed: windSpeed,
      WindLevel: Math.min(6, Math.ceil(windSpeed / 1.8)),
      Obliguity: round1(0.5 * noise(key + 'o')),
      RatedWeight: 6,
      Moment: moment,
      NoAlarm: moment > 90 ? '力矩报警' : '无报警',
      MomentAlarm: moment > 90 ? 1 : 0,
      WindSpeedAlarm: windSpeed > 8.5 ? 1 : 0,
      HeightAlarm: 0,
      MinRangeAlarm: 0,
      MaxRangeAlarm: 0,
      PosAngleAlarm: 0,
      NegAngleAlarm: 0,
      ObliguityAlarm: 0,
      WorkNo: idle ? '' : 'TD-017',
      Name: idle ? '' : '刘师傅',
    }
  },
}

const { GetTotalNum, List, Get } = sensorActions(crane)

export default defineController({
  GetTotalNum,

  /** The latest records of one crane, newest first, as a bare list. */
  GetPageList: {
    handle({ params, user, state }) {
      const [from, to] = rangeOf(params)
      const rows = readingsBetween(crane, ownDevice(state, user, crane, text(params, 'equipmentid')), from, to)
      return ok(readingPage(rows, params, true), '获取成功')
    },
  },

  List,
  Get,
})
