// The readings of the environment and weather stations: one every ten minutes of every day,
// made up from the device and the time, so that "today" always has data without a fixture.
import type { Corp, ProjectInfo } from './records'
import type { BaseEquipment } from './records-monitor'
import type { SimState } from './state'
import { dayText, minuteStamp, parseDay, serviceTime } from './time'

const STEP_MINUTES = 10
/** How far back readings go; older days have none. */
const DAYS_KEPT = 30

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

/** 0 <= n < 1, always the same for the same text. */
function noise(text: string): number {
  let hash = 2166136261
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619)
  return ((hash >>> 0) % 10000) / 10000
}

const round1 = (n: number) => Math.round(n * 10) / 10

/** The reading of a device at a time (on a ten-minute step). */
function readingAt(device: BaseEquipment, time: Date): MonitorReading {
  const key = `${device.Id}_${minuteStamp(time)}`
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

/** The devices that take readings, of the given categories. */
export function readingDevices(state: SimState, categories: readonly string[]): BaseEquipment[] {
  return state.table<BaseEquipment>('equipment').filter((row) => categories.includes(row.Category))
}

/**
 * The readings of the devices from day `from` to day `to` ("yyyy-MM-dd", both taken in;
 * an empty or unreadable text is today), never later than now, newest first.
 */
export function readingsBetween(devices: readonly BaseEquipment[], from: string, to: string, now = new Date()): MonitorReading[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const oldest = new Date(today.getTime() - DAYS_KEPT * 86_400_000)
  let start = parseDay(from) ?? today
  let end = parseDay(to) ?? today
  if (start < oldest) start = oldest
  if (end > today) end = today
  const rows: MonitorReading[] = []
  for (let day = new Date(end); day >= start; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1)) {
    for (let minute = 24 * 60 - STEP_MINUTES; minute >= 0; minute -= STEP_MINUTES) {
      const time = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute)
      if (time > now) continue
      for (const device of devices) rows.push(readingAt(device, time))
    }
  }
  return rows
}

/** The reading of an id made by this module, or null. */
export function readingById(state: SimState, id: string, now = new Date()): MonitorReading | null {
  const match = /^(.+)_(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(id)
  if (!match) return null
  const device = state.table<BaseEquipment>('equipment').find((row) => row.Id === match[1])
  if (!device) return null
  const time = new Date(Number(match[2]), Number(match[3]) - 1, Number(match[4]), Number(match[5]), Number(match[6]))
  if (time > now || time.getMinutes() % STEP_MINUTES !== 0) return null
  return readingAt(device, time)
}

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

/** The alarms of the environment stations over the last three days, newest first. */
export function environmentAlarms(state: SimState, now = new Date()): MonitorAlarm[] {
  const devices = readingDevices(state, ['环境检测'])
  const corps = state.table<Corp>('corps')
  const projects = state.table<ProjectInfo>('projects')
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2)
  const readings = readingsBetween(devices, dayText(from), dayText(now), now)
  const latest = new Map<string, MonitorReading>()
  for (const row of readings) if (!latest.has(row.EquipmentId)) latest.set(row.EquipmentId, row)
  const alarms: MonitorAlarm[] = []
  for (const row of readings) {
    for (const indicator of LIMITS) {
      const value = row[indicator.field]
      if (value <= indicator.limit) continue
      const corpId = projects.find((site) => site.Id === row.ProjectId)?.CorpId
      alarms.push({
        Id: `${row.Id}_${indicator.key}`,
        ProjectId: row.ProjectId,
        Corp: { CorpName: corps.find((corp) => corp.CorpId === corpId)?.CorpName ?? '' },
        Project: row.Project,
        Equipment: row.Equipment,
        DictionaryDetail: { Name: indicator.name },
        PoliceContent: `${row.Equipment.Name}${indicator.text}`,
        TargetValue: value,
        PoliceLevel: value > indicator.severe ? '一级' : '二级',
        LastValue: latest.get(row.EquipmentId)![indicator.field],
        InDate: row.InDate,
      })
    }
  }
  return alarms
}
