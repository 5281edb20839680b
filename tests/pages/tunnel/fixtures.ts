// A small tunnel department tree answered by state and code, as the service does.
import type { HttpRequest } from '@/runtime/types'
import { envelope } from '../../harness'

export const LIST_ALL = '/api/TunnelDepartment/List_All'
export const GET_COUNT = '/api/TunnelDepartment/Get_Count'

// 一号隧道 holds 进口工区 (holding 开挖班 and 支护班) and 出口工区; 试验室 holds nothing
const TREE: Record<string, [string, string][]> = {
  '': [['D1', '一号隧道'], ['D2', '试验室']],
  D1: [['D11', '进口工区'], ['D12', '出口工区']],
  D11: [['D111', '开挖班'], ['D112', '支护班']],
}

type Params = { state?: number; value?: string; field1?: string }
const paramsOf = (req: HttpRequest) => (req.data ?? {}) as Params

export const childrenOf = (code: string) => (TREE[code] ?? []).map(([dept_code, dept_name]) => ({ dept_code, dept_name }))

/** List_All: the top level for state 0, else the departments under `value`. */
export const departmentList = (req: HttpRequest) => {
  const { state, value } = paramsOf(req)
  return envelope(childrenOf(state === 0 ? '' : value ?? ''))
}

/** Get_Count as text, the way part of the service sends it. */
export const departmentCount = (req: HttpRequest) => ({ body: { code: 1, msg: '', data: String(childrenOf(paramsOf(req).value ?? '').length) } })

export const treeReplies = { [LIST_ALL]: departmentList, [GET_COUNT]: departmentCount }
