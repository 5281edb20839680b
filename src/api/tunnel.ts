/*
 * Wraps the tunnel staff, department and card-swipe endpoints: each function builds a request body
 * and returns what `requestReply` gives, with no parsing or state here. Callers read the rows out
 * of the reply themselves, and the interfaces describe those rows without checking them. The
 * department calls spread a `UserKey` into the body, while the employee and swipe calls go without
 * it.
 */
import { requestReply } from '@/app/request'

/** A tunnel department; the survey rows add the head counts. */
export interface TunnelDepartment {
  dept_code: string
  dept_name: string
  inediting_num?: number | string
  incave_num?: number | string
  outcave_num?: number | string
}

/** A row of the tunnel staff lists. */
export interface TunnelEmployee {
  emp_id: string
  emp_name: string
  sex?: string
  folk?: string
  birthday?: string
  card_no?: string
  start_attend_date?: string
  stu_card1?: string
  fksj?: string
  we2?: string
}

/** A staff member's sheet. */
export interface TunnelEmployeeSheet {
  EmpName?: string
  EmpCode?: string
  CardNo?: string
  Sex?: string
  Birthday?: string
  Folk?: string
  Duty?: string
  Field5?: string
  Telephone?: string
  PactStartDate?: string
  PactEndDate?: string
  Photo?: string
}

/** One card swipe. */
export interface TunnelBrushCard {
  emp_name: string
  brush_date?: string
  brush_time?: string
  sbfs?: string
  field1?: string
  field2?: string
  field3?: string
  state?: string | number
}

/** The user key that the tunnel department and video calls carry. */
export interface UserKey {
  field1?: string
}

// the menus only log it
export const testTunnel = () => requestReply('/api/TunnelEmployee/Test', {})

/**
 * An undefined `value` leaves the member out of the body, whereas an empty text is still sent:
 * state 1 with '' gives { state: 1, value: '' } plus the key.
 */
export const listDepartments = (state: number, value: string | undefined, key: UserKey, showLoading = true) =>
  requestReply('/api/TunnelDepartment/List_All', value === undefined ? { state, ...key } : { state, value, ...key }, showLoading)

export const countDepartments = (state: number, value: string, key: UserKey) =>
  requestReply('/api/TunnelDepartment/Get_Count', { state, value, ...key }, true)

export const listDepartmentPage = (index: number, size: number, key: UserKey) =>
  requestReply('/api/TunnelDepartment/List', { index, size, ...key }, true)

export const listSurvey = (index: number, size: number, state: string | number, code: string, key: UserKey) =>
  requestReply('/api/TunnelDepartment/List_Survey', { index, size, state, code, ...key }, true)

/**
 * `extra` is spread after the paging but before `dept_code`, so it can replace `index` or `size`
 * (size 10 with extra { size: 50 } sends 50) but never the department.
 */
export const listEmployees = (index: number, size: number, dept_code: string, extra: Record<string, unknown> = {}) =>
  requestReply('/api/TunnelEmployee/List', { index, size, ...extra, dept_code }, true)

export const listAllEmployees = (value: string) => requestReply('/api/TunnelEmployee/List_All', { value })

/**
 * The loading flag must be passed here because the method is the argument after it.
 */
export const getEmployee = (id: string) => requestReply('/api/TunnelEmployee/Get', { id }, true, 'GET')

export interface BrushCardFilter {
  card_no: string
  dept_code: string
  start_time: string
  end_time: string
}

export const listBrushCards = (index: number, size: number, filter: BrushCardFilter) =>
  requestReply('/api/TunnelBrushCard/List', { index, size, ...filter }, true)
