/*
 * Answers queries on the tunnel's department tree, one level at a time. Every handler first has
 * ownKey check the request against the signed-in user and refuses it on a mismatch; only then does
 * it read the departments visible to that user. List_All and Get_Count share departmentsAt, so the
 * count matches the length of the list for the same parameters.
 */
import { defineController } from '../controller'
import { fail, ok, okRaw } from '../envelope'
import { paging, text, whole, type Params } from '../params'
import { ownKey, visibleDepartments, visibleEmployees, type TunnelDepartmentRow } from '../records-tunnel'
import type { SimState, SimUser } from '../state'

const FOREIGN_KEY = '无权查看其他用户的数据'

/** The departments of level `state`: under `value` when given, else all of that level. */
function departmentsAt(state: SimState, user: SimUser, params: Params): TunnelDepartmentRow[] {
  const level = whole(params, 'state', 0)
  const value = text(params, 'value')
  // Level 0 ignores the parent code, so a value sent along with it doesn't empty the list.
  return visibleDepartments(state, user).filter((row) => row.level === level && (value === '' || level === 0 || row.parent_code === value))
}

/**
 * Keeps level and parent_code out of the replies.
 */
const departmentRow = (row: TunnelDepartmentRow) => ({ dept_code: row.dept_code, dept_name: row.dept_name })

export default defineController({
  List_All: {
    handle({ params, user, state }) {
      if (!ownKey(user, params)) return fail(FOREIGN_KEY)
      return ok(departmentsAt(state, user, params).map(departmentRow))
    },
  },
  // the count comes as a bare number, not as JSON text
  Get_Count: {
    handle({ params, user, state }) {
      if (!ownKey(user, params)) return fail(FOREIGN_KEY)
      return okRaw(departmentsAt(state, user, params).length)
    },
  },
  List: {
    handle({ params, user, state }) {
      if (!ownKey(user, params)) return fail(FOREIGN_KEY)
      // This list holds top departments only, whatever state or value the request carries.
      const top = visibleDepartments(state, user).filter((row) => row.level === 0)
      return ok(paging(top.map(departmentRow), params.index, params.size).Data)
    },
  },
  // the sub-departments of `code` at level `state`, with the head counts of their staff
  List_Survey: {
    handle({ params, user, state }) {
      if (!ownKey(user, params)) return fail(FOREIGN_KEY)
      const level = whole(params, 'state', 0)
      const code = text(params, 'code')
      // Unlike departmentsAt, a given code filters at level 0 too.
      const rows = visibleDepartments(state, user)
        .filter((row) => row.level === level && (code === '' || row.parent_code === code))
        .map((row) => {
          // Staff are looked up per department through the user's own scope, so the head counts
          // cover visible employees only.
          const staff = visibleEmployees(state, user, row.dept_code)
          const inCave = staff.filter((employee) => employee.in_cave).length
          // Those outside are found by subtraction, so the two parts always add up to the total:
          // 12 staff with 5 in the cave leave 7 out.
          return { ...departmentRow(row), inediting_num: staff.length, incave_num: inCave, outcave_num: staff.length - inCave }
        })
      return ok(paging(rows, params.index, params.size).Data)
    },
  },
})
