import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, text } from '../params'
import { environmentAlarms, readingById, readingDevices, readingsBetween } from '../monitorReadings'
import { dayText } from '../time'
import { monitorSites, type BaseEquipment } from '../records-monitor'
import { ownSite } from '../sites'

const CATEGORY = '环境检测'
const METE = '气象监测'
/** A weather reading the service calls an alarm. */
const meteAlarm = (row: { WindSpeed: number; RainFall: number }) => row.WindSpeed > 4.3 || row.RainFall > 3

export default defineController({
  /** [readings today, devices, alarms in all] of one site. */
  GetTotalNum: {
    handle({ params, user, state }) {
      const sites = monitorSites(state, user, { projectid: params.projectid })
      const devices = readingDevices(state, [CATEGORY]).filter((row) => sites.includes(row.ProjectId))
      const today = dayText(new Date())
      const alarms = environmentAlarms(state).filter((row) => sites.includes(row.ProjectId))
      return ok([readingsBetween(devices, today, today).length, devices.length, alarms.length], '获取成功')
    },
  },

  /** The hourly means of today's readings of one device. */
  GetTotalLine: {
    handle({ params, user, state }) {
      const id = text(params, 'equipmentid')
      const device = state.table<BaseEquipment>('equipment').find((row) => row.Id === id)
      if (!device || !ownSite(state, user, device.ProjectId)) return ok({ categories: [], series: [] }, '获取成功')
      const today = dayText(new Date())
      const byHour = new Map<string, ReturnType<typeof readingsBetween>>()
      for (const row of readingsBetween([device], today, today).reverse()) {
        const hour = row.InDate.slice(11, 13) + ':00'
        byHour.set(hour, [...(byHour.get(hour) ?? []), row])
      }
      const categories = [...byHour.keys()]
      const mean = (field: 'Pm25' | 'Pm10' | 'Temperature' | 'Humidity' | 'WindSpeed') =>
        [...byHour.values()].map((rows) => Math.round((rows.reduce((sum, row) => sum + row[field], 0) / rows.length) * 10) / 10)
      return ok(
        {
          categories,
          series: [
            { name: 'PM2.5', data: mean('Pm25') },
            { name: 'PM10', data: mean('Pm10') },
            { name: '温度', data: mean('Temperature') },
            { name: '湿度', data: mean('Humidity') },
            { name: '风速', data: mean('WindSpeed') },
          ],
        },
        '获取成功',
      )
    },
  },

  /** A page of one site's readings between two days, of one device or of all. */
  List: {
    handle({ params, user, state }) {
      const sites = monitorSites(state, user, { projectid: params.projectid })
      const equipmentId = text(params, 'equipmentid')
      const devices = readingDevices(state, [CATEGORY]).filter((row) => sites.includes(row.ProjectId) && (equipmentId === '' || row.Id === equipmentId))
      const rows = readingsBetween(devices, text(params, 'time_start'), text(params, 'time_end'))
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  /** [readings today, weather stations, alarms today] of one site. */
  GetTotalNumMete: {
    handle({ params, user, state }) {
      const sites = monitorSites(state, user, { projectid: params.projectid })
      const devices = readingDevices(state, [METE]).filter((row) => sites.includes(row.ProjectId))
      const today = dayText(new Date())
      const rows = readingsBetween(devices, today, today)
      return ok([rows.length, devices.length, rows.filter(meteAlarm).length], '获取成功')
    },
  },

  /** Today's wind, rain and water level of one weather station, a point an hour. */
  GetTotalLineMete: {
    handle({ params, user, state }) {
      const device = state.table<BaseEquipment>('equipment').find((row) => row.Id === text(params, 'equipmentid') && row.Category === METE)
      if (!device || !ownSite(state, user, device.ProjectId)) return ok({ categories: [], series: [] }, '获取成功')
      const today = dayText(new Date())
      const hourly = readingsBetween([device], today, today).filter((row) => row.InDate.slice(14, 16) === '00').reverse()
      return ok(
        {
          categories: hourly.map((row) => row.InDate.slice(11, 16)),
          series: [
            { name: '风速m/s', data: hourly.map((row) => row.WindSpeed) },
            { name: '雨量mm', data: hourly.map((row) => row.RainFall) },
            { name: '水位m', data: hourly.map((row) => row.WaterLevel) },
          ],
        },
        '获取成功',
      )
    },
  },

  /** A bare list of weather readings: of one site between two days, or with `status` "报警" the alarms of the user's projects over three days. */
  ListMete: {
    handle({ params, user, state }) {
      const sites = monitorSites(state, user, params)
      const equipmentId = text(params, 'equipmentid')
      const devices = readingDevices(state, [METE]).filter((row) => sites.includes(row.ProjectId) && (equipmentId === '' || row.Id === equipmentId))
      const now = new Date()
      const rows =
        text(params, 'status') === '报警'
          ? readingsBetween(devices, dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2)), dayText(now)).filter(meteAlarm)
          : readingsBetween(devices, text(params, 'time_start'), text(params, 'time_end'))
      return ok(paging(rows, params.index, params.size).Data, '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      const row = readingById(state, text(params, 'id'))
      return row && ownSite(state, user, row.ProjectId) ? ok(row, '获取成功') : fail('数据不存在')
    },
  },
})
