import { defineController } from '../controller'
import { fail, ok, okRaw } from '../envelope'
import { paging, parseIdList, text, type Params } from '../params'
import { presentCount, registeredCount, visibleSwipes, type BrushTable } from '../records-attendance'
import { dayText } from '../time'

const dayPattern = /^\d{4}-\d{2}-\d{2}$/
const momentPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** A bound of the swipe time as "yyyy-MM-dd HH:mm:ss"; a bare day is its first or last second; anything else no bound. */
function bound(params: Params, name: string, endOfDay: boolean): string {
  const value = text(params, name).trim()
  if (dayPattern.test(value)) return `${value} ${endOfDay ? '23:59:59' : '00:00:00'}`
  return momentPattern.test(value) ? value : ''
}

const moment = (row: BrushTable) => `${row.BrushDate.slice(0, 10)} ${row.BrushTime}`
const dayParam = (params: Params, name: string, fallback: string) => (dayPattern.test(text(params, name).trim()) ? text(params, name).trim() : fallback)

export default defineController({
  /** One page of swipes, newest first: by site (`projectids`), worker, name and time bounds. */
  List: {
    handle({ params, user, state }) {
      const projects = parseIdList(text(params, 'projectids'))
      const worker = text(params, 'workerid').trim()
      // a manager without a site asked for gets none rather than every site's swipes
      if (user.ispower !== 2 && projects.length === 0 && worker === '') return ok(paging([], params.index, params.size), '获取成功')
      const name = text(params, 'name').trim()
      const from = bound(params, 'time1', false)
      const to = bound(params, 'time2', true)
      const rows = visibleSwipes(state, user).filter(
        (row) =>
          (projects.length === 0 || projects.includes(row.ProjectId)) &&
          (worker === '' || row.WorkerId === worker) &&
          (name === '' || row.Name.includes(name)) &&
          (from === '' || moment(row) >= from) &&
          (to === '' || moment(row) <= to),
      )
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      const row = visibleSwipes(state, user).find((swipe) => swipe.Id === text(params, 'id'))
      return row ? ok(row, '获取成功') : fail('考勤记录不存在')
    },
  },

  /** A worker's swipes of one day (of every day without `brushdate`), in the order of the day. */
  List_All: {
    handle({ params, user, state }) {
      const worker = text(params, 'workerid').trim()
      const day = text(params, 'brushdate').trim()
      if (worker === '') return ok([], '获取成功')
      const rows = visibleSwipes(state, user)
        .filter((row) => row.WorkerId === worker && (day === '' || row.BrushDate.startsWith(day)))
        .sort((a, b) => moment(a).localeCompare(moment(b)))
      return ok(rows, '获取成功')
    },
  },

  /** Workers of a site present from `startTime` to `endTime` (days), today without them: the number itself. */
  GetTodayCount: {
    handle({ params, user, state }) {
      const today = dayText(new Date())
      const first = dayParam(params, 'startTime', today)
      const last = dayParam(params, 'endTime', first)
      return okRaw(presentCount(visibleSwipes(state, user), text(params, 'projectid'), first, last), '获取成功')
    },
  },

  /** A site's registered head count and the workers present on a day, as [{ Count }, { Count }]. */
  List_Sta: {
    handle({ params, user, state }) {
      const project = text(params, 'projectid')
      const day = dayParam(params, 'brushdate', dayText(new Date()))
      const swipes = visibleSwipes(state, user)
      return ok([{ Name: '注册人员', Count: registeredCount(state, user, project) }, { Name: '出勤人员', Count: presentCount(swipes, project, day, day) }], '获取成功')
    },
  },
})
