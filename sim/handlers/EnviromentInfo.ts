import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, text } from '../params'
import { environment, environmentAlarms, weather } from '../monitorReadings'
import { hourlyTrend, kindDevices, ownDevice, readingById, readingsBetween } from '../records-sensors'
import { dayText } from '../time'

/** A weather reading the service calls an alarm. */
const meteAlarm = (row: { WindSpeed: number; RainFall: number }) => row.WindSpeed > 4.3 || row.RainFall > 3

export default defineController({
  /** [readings today, devices, alarms in all] of one site. */
  GetTotalNum: {
    handle({ params, user, state }) {
      const devices = kindDevices(state, user, environment, { projectid: params.projectid })
      const today = dayText(new Date())
      const alarms = environmentAlarms(state, devices)
      return ok([readingsBetween(environment, devices, today, today).length, devices.length, alarms.length], '获取成功')
    },
  },

  /** The hourly means of today's readings of one device. */
  GetTotalLine: {
    handle({ params, user, state }) {
      const fields = [['PM2.5', 'Pm25'], ['PM10', 'Pm10'], ['温度', 'Temperature'], ['湿度', 'Humidity'], ['风速', 'WindSpeed']] as const
      return ok(hourlyTrend(state, user, environment, text(params, 'equipmentid'), fields), '获取成功')
    },
  },

  /** A page of one site's readings between two days (today when neither is given), of one device or of all. */
  List: {
    handle({ params, user, state }) {
      const devices = kindDevices(state, user, environment, { projectid: params.projectid, equipmentid: params.equipmentid })
      const rows = readingsBetween(environment, devices, text(params, 'time_start'), text(params, 'time_end'))
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  /** [readings today, weather stations, alarms today] of one site. */
  GetTotalNumMete: {
    handle({ params, user, state }) {
      const devices = kindDevices(state, user, weather, { projectid: params.projectid })
      const today = dayText(new Date())
      const rows = readingsBetween(weather, devices, today, today)
      return ok([rows.length, devices.length, rows.filter(meteAlarm).length], '获取成功')
    },
  },

  /** Today's wind, rain and water level of one weather station, a point an hour. */
  GetTotalLineMete: {
    handle({ params, user, state }) {
      const device = ownDevice(state, user, weather, text(params, 'equipmentid'))
      if (device.length === 0) return ok({ categories: [], series: [] }, '获取成功')
      const today = dayText(new Date())
      const hourly = readingsBetween(weather, device, today, today).filter((row) => row.InDate.slice(14, 16) === '00').reverse()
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
      const devices = kindDevices(state, user, weather, params)
      const now = new Date()
      const rows =
        text(params, 'status') === '报警'
          ? readingsBetween(weather, devices, dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2)), dayText(now)).filter(meteAlarm)
          : readingsBetween(weather, devices, text(params, 'time_start'), text(params, 'time_end'))
      return ok(paging(rows, params.index, params.size).Data, '获取成功')
    },
  },

  // the sheet opens environment and weather readings alike
  Get: {
    handle({ params, user, state }) {
      const id = text(params, 'id')
      const row = readingById(state, user, environment, id) ?? readingById(state, user, weather, id)
      return row ? ok(row, '获取成功') : fail('数据不存在')
    },
  },
})
