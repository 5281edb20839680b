import { text, type Params } from './params'
import type { SimState, SimUser } from './state'

/** A row of fixtures/tunnelDepartments.json: a level-0 department has no parent. */
export interface TunnelDepartmentRow {
  dept_code: string
  dept_name: string
  parent_code: string
  level: number
  CorpId: string
}

/** A row of fixtures/tunnelEmployees.json: the list fields and those of the sheet. */
export interface TunnelEmployeeRow {
  emp_id: string
  emp_name: string
  sex: string
  folk: string
  birthday: string
  card_no: string
  dept_code: string
  start_attend_date: string
  stu_card1: string
  fksj: string
  we2: string
  in_cave: boolean
  emp_code: string
  duty: string
  training: string
  telephone: string
  pact_start: string
  pact_end: string
  photo: string
}

/** The key the tunnel pages send as `field1`: the stored record's `userid`, else its `UserId`. */
export const tunnelKeyOf = (user: SimUser): string => String(user.record.userid ?? user.record.UserId ?? '')

/** False when `field1` names another user than the token's; an empty `field1` is the token's own. */
export function ownKey(user: SimUser, params: Params): boolean {
  const field1 = text(params, 'field1')
  return field1 === '' || field1 === tunnelKeyOf(user)
}

/** The departments of the signed-in user's firms. */
export const visibleDepartments = (state: SimState, user: SimUser) =>
  state.table<TunnelDepartmentRow>('tunnelDepartments').filter((row) => user.corps.includes(row.CorpId))

/** The codes of a department and of all departments under it, among `departments`. */
export function subtree(departments: readonly TunnelDepartmentRow[], code: string): Set<string> {
  const codes = new Set<string>()
  const visit = (at: string) => {
    if (codes.has(at)) return
    codes.add(at)
    for (const row of departments) if (row.parent_code === at) visit(row.dept_code)
  }
  if (departments.some((row) => row.dept_code === code)) visit(code)
  return codes
}

/** The staff of the visible departments; with a code, of that department and those under it. */
export function visibleEmployees(state: SimState, user: SimUser, code = ''): TunnelEmployeeRow[] {
  const departments = visibleDepartments(state, user)
  const codes = code === '' ? new Set(departments.map((row) => row.dept_code)) : subtree(departments, code)
  return state.table<TunnelEmployeeRow>('tunnelEmployees').filter((row) => codes.has(row.dept_code))
}

/** A staff row as the lists send it. */
export const staffRow = (row: TunnelEmployeeRow) => ({
  emp_id: row.emp_id,
  emp_name: row.emp_name,
  sex: row.sex,
  folk: row.folk,
  birthday: row.birthday,
  card_no: row.card_no,
  dept_code: row.dept_code,
  start_attend_date: row.start_attend_date,
  stu_card1: row.stu_card1,
  fksj: row.fksj,
  we2: row.we2,
})
