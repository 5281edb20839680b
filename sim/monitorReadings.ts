// The readings of the environment and weather stations: one every ten minutes of every day,
// made up from the device and the time, so that "today" always has data without a fixture.
import type { Corp, ProjectInfo } from './records'
import type { BaseEquipment } from './records-monitor'
import { noise, readingById, readingsBetween, round1, type SensorKind } from './records-sensors'
import type { SimState, SimUser } from './state'
import { dayText, serviceTime } from './time'

export interface MonitorReading {
  Id: string
  ProjectId: string
  EquipmentId: string
  Category: string
  Project: { Name: string }
  Equipment: { Name: string; Code: string }
  InDate: string
  EditDate: string
  Temperature: number
  Pm25: number
  Pm10: number
  Humidity: number
  WindSpeed: number
  Noise: number
  ToxicGas: number | null
  CombustibleGas: number | null
  RainFall: number
  RainFallTotal: number
  WaterLevel: number
  GasPressure: number
}

/** The reading of a device at a time (on a ten-minute step); `key` is its id. */
function readingAt(device: BaseEquipment, time: Date, key: string): MonitorReading {
  const hour = time.getHours() + time.getMinutes() / 60
  const daily = Math.sin(((hour - 8) / 24) * 2 * Math.PI)
  // now and then a spike, which the alarm list picks up
  const spike = noise(key + 'spike') < 0.02 ? 2.4 : 1
  const pm25 = Math.round((28 + 18 * daily + 14 * noise(key + 'pm25')) * spike)
  const edited = new Date(time.getTime() + 30_000)
  return {
    Id: key,
    ProjectId: device.ProjectId,
    EquipmentId: device.Id,
    Category: device.Category,
    Project: { Name: device.ProjectName },
    Equipment: { Name: device.Name, Code: device.Code },
    InDate: serviceTime(time),
    EditDate: serviceTime(edited),
    Temperature: round1(6 + 5 * daily + 2 * noise(key + 't')),
    Pm25: pm25,
    Pm10: Math.round(pm25 * 1.6 + 10 * noise(key + 'pm10')),
    Humidity: round1(55 - 12 * daily + 8 * noise(key + 'h')),
    WindSpeed: round1(1.5 + 3 * noise(key + 'w')),
    Noise: Math.round((58 + 9 * daily + 6 * noise(key + 'n')) * (spike > 1 ? 1.5 : 1)),
    ToxicGas: device.Name.includes('洞口') ? round1(0.2 + noise(key + 'tox')) : null,
    CombustibleGas: device.Name.includes('洞口') ? round1(noise(key + 'gas')) : null,
    RainFall: noise(key + 'rain') < 0.15 ? round1(4 * noise(key + 'r')) : 0,
    RainFallTotal: round1(hour * 0.4),
    WaterLevel: round1(2.2 + 0.3 * noise(key + 'wl')),
    GasPressure: round1(1012 + 6 * noise(key + 'p')),
  }
}

// readings are kept 30 days back, where the other sensors keep 7
export const environment: SensorKind<MonitorReading> = { category: '环境检测', step: 10, daysKept: 30, make: readingAt }
export const weather: SensorKind<MonitorReading> = { category: '气象监测', step: 10, daysKept: 30, make: readingAt }

/** An alarm raised by a reading over one indicator's limit. */
export interface MonitorAlarm {
  Id: string
  ProjectId: string
  Corp: { CorpName: string }
  Project: { Name: string }
  Equipment: { Name: string; Code: string }
  DictionaryDetail: { Name: string }
  PoliceContent: string
  TargetValue: number
  PoliceLevel: string
  LastValue: number
  InDate: string
}

const LIMITS = [
  { key: 'pm25', name: 'PM2.5', field: 'Pm25', limit: 75, severe: 115, text: 'PM2.5浓度超标' },
  { key: 'pm10', name: 'PM10', field: 'Pm10', limit: 150, severe: 250, text: 'PM10浓度超标' },
  { key: 'noise', name: '噪音', field: 'Noise', limit: 85, severe: 95, text: '施工噪音超标' },
] as const

/** The first day of the alarm lists: three days up to today. */
const alarmsFrom = (now: Date) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2))

/** The alarms a reading raises, each with the station's latest value of that indicator. */
function alarmsOf(state: SimState, row: MonitorReading, latest: MonitorReading): MonitorAlarm[] {
  const alarms: MonitorAlarm[] = []
  for (const indicator of LIMITS) {
    const value = row[indicator.field]
    if (value <= indicator.limit) continue
    const corpId = state.table<ProjectInfo>('projects').find((site) => site.Id === row.ProjectId)?.CorpId
    alarms.push({
      Id: `${row.Id}_${indicator.key}`,
      ProjectId: row.ProjectId,
      Corp: { CorpName: state.table<Corp>('corps').find((corp) => corp.CorpId === corpId)?.CorpName ?? '' },
      Project: row.Project,
      Equipment: row.Equipment,
      DictionaryDetail: { Name: indicator.name },
      PoliceContent: `${row.Equipment.Name}${indicator.text}`,
      TargetValue: value,
      PoliceLevel: value > indicator.severe ? '一级' : '二级',
      LastValue: latest[indicator.field],
      InDate: row.InDate,
    })
  }
  return alarms
}

/** The alarms of the given environment stations over the last three days, newest first. */
export function environmentAlarms(state: SimState, devices: readonly BaseEquipment[], now = new Date()): MonitorAlarm[] {
  const readings = readingsBetween(environment, devices, alarmsFrom(now), dayText(now), now)
  const latest = new Map<string, MonitorReading>()
  for (const row of readings) if (!latest.has(row.EquipmentId)) latest.set(row.EquipmentId, row)
  return readings.flatMap((row) => alarmsOf(state, row, latest.get(row.EquipmentId)!))
}

/** The alarm of an id "<reading id>_<indicator>" on one of the user's sites, or null. */
export function environmentAlarm(state: SimState, user: SimUser, id: string, now = new Date()): MonitorAlarm | null {
  const at = id.lastIndexOf('_')
  const row = at > 0 ? readingById(state, user, environment, id.slice(0, at), now) : null
  if (!row || row.InDate.slice(0, 10) < alarmsFrom(now)) return null
  const device = state.table<BaseEquipment>('equipment').find((entry) => entry.Id === row.EquipmentId)!
  const today = dayText(now)
  const latest = readingsBetween(environment, [device], today, today, now)[0]!
  return alarmsOf(state, row, latest).find((alarm) => alarm.Id === id) ?? null
}
