/*
 * Makes up the tunnel's gate swipes at request time instead of reading them from a table. List
 * takes the employees the user may see, has swipesOf compute a few days of rows for each, then
 * filters, sorts and pages them. Times and gates follow from the employee's number and the day's
 * distance from today, so a repeated request on the same day gives the same rows.
 */
import { defineController } from '../controller'
import { ok } from '../envelope'
import { paging, text } from '../params'
import { visibleDepartments, visibleEmployees, type TunnelEmployeeRow } from '../records-tunnel'
import { dayText } from '../time'

const DAYS = 4
const pad = (value: number) => String(value).padStart(2, '0')

/** Each staff member's swipes in and out of the tunnel on the last few days, newest first. */
function swipesOf(employee: TunnelEmployeeRow, deptName: string, today: Date) {
  // The digits of emp_id seed all variation; an id without digits counts as 0.
  const at = Number(employee.emp_id.replace(/\D/g, '')) || 0
  const rows = []
  for (let back = 0; back < DAYS; back++) {
    // The Date constructor carries a zero or negative day into the month before, so the first days
    // of a month need no special case.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
    // Both swipes of a day share this minute, and above 40 the entry is late. Seed 5 gives 35
    // today, so in at 07:35; one day back gives 46, so the late entry moves to 08:46 while the
    // exit stays at 17:46.
    const minute = (at * 7 + back * 11) % 50
    for (const [hour, way, state] of [[17, '出洞', '正常'], [7, '进洞', minute > 40 ? '迟到' : '正常']] as const) {
      rows.push({
        emp_name: employee.emp_name,
        brush_date: dayText(day),
        brush_time: `${pad(hour + (way === '进洞' && minute > 40 ? 1 : 0))}:${pad(minute)}:${pad((at * 13) % 60)}`,
        sbfs: at % 4 === 0 ? '刷卡' : '人脸识别',
        field1: at % 2 === 0 ? '1号门禁' : '2号门禁',
        field2: way,
        field3: deptName,
        state,
        card_no: employee.card_no,
        dept_code: employee.dept_code,
      })
    }
  }
  return rows
}

export default defineController({
  List: {
    handle({ params, user, state }) {
      const cardNo = text(params, 'card_no')
      const start = text(params, 'start_time')
      const end = text(params, 'end_time')
      const names = new Map(visibleDepartments(state, user).map((row) => [row.dept_code, row.dept_name]))
      // One date for all employees, so a request that runs over midnight doesn't mix two days.
      const today = new Date()
      // The bounds are inclusive and compared as text, so they must come in the form that dayText
      // writes.
      const rows = visibleEmployees(state, user, text(params, 'dept_code'))
        .flatMap((employee) => (cardNo === '' || employee.card_no === cardNo ? swipesOf(employee, names.get(employee.dept_code) ?? '', today) : []))
        .filter((row) => (start === '' || row.brush_date >= start) && (end === '' || row.brush_date <= end))
        .sort((a, b) => (b.brush_date + b.brush_time).localeCompare(a.brush_date + a.brush_time))
      return ok(paging(rows, params.index, params.size).Data)
    },
  },
})
