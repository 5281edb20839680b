// The progress module's rules: the node table built from the flat node list, its counters,
// and the status a node form works out from the actual dates.
import type { RateInfo } from '@/api/progress'
import { buildTree, completionPercent, meanPercent, type TreeNode } from './tree'
import { getNowFormatDate } from './helpers'

/** A row of the node table: `level` is also its style class ('' top level, 'two', 'three'). */
export type ProgressRow = RateInfo & { level: '' | 'two' | 'three'; Press?: number }

const LEVEL_MARKS = ['', '', 'two', 'three'] as const

/**
 * The table rows: each top-level node followed by its children, each child at once by its own
 * children. A child's percentage is capped at 100 and its parent shows their mean; a level-three
 * one is not capped. Nodes deeper down or under a missing parent are not listed.
 */
export function progressRows(nodes: readonly RateInfo[]): ProgressRow[] {
  const tree = buildTree(nodes, { id: (node) => node.RateId, parent: (node) => node.ParentId, depth: 3 })
  const rows: ProgressRow[] = []
  const row = (node: TreeNode<RateInfo>, Press: number | undefined): ProgressRow => {
    const shown: ProgressRow = { ...node.row, level: LEVEL_MARKS[node.level] ?? '' }
    if (Press !== undefined) shown.Press = Press
    return shown
  }
  for (const top of tree) {
    const below: ProgressRow[] = []
    const childPercents: (number | undefined)[] = []
    for (const child of top.children) {
      const percent = completionPercent(child.row.ActualDays, child.row.PlanDays, 100)
      childPercents.push(percent)
      below.push(row(child, percent))
      for (const grandchild of child.children) below.push(row(grandchild, completionPercent(grandchild.row.ActualDays, grandchild.row.PlanDays)))
    }
    rows.push(row(top, meanPercent(childPercents)), ...below)
  }
  return rows
}

/** "节点总数", "已完成数" and "未完成(正常)" over all nodes, listed or not. */
export function progressCounters(nodes: readonly RateInfo[]): [number, number, number] {
  return [
    nodes.length,
    nodes.filter((node) => node.CompleteStatus === '已完成').length,
    nodes.filter((node) => node.CompleteStatus === '进行中').length,
  ]
}

/** A year-month-day text as a comparable day number (20210305), or NaN. */
function dayNumber(text: string | undefined): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '')
  return match ? Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]) : Number.NaN
}

export interface NodeStatus {
  Status: string
  CompleteStatus: string
  DelayStatus?: string
}

/** The status by the actual dates; null while there is no actual start. */
export function nodeStatus(
  form: { ActualStartDate: string; ActualEndDate: string; PlanDays: number | string; ActualDays: number | string },
  today: string = getNowFormatDate(),
): NodeStatus | null {
  if (!form.ActualStartDate) return null
  if (form.ActualEndDate) {
    const plan = Number(form.PlanDays)
    const actual = Number(form.ActualDays)
    const DelayStatus = plan > actual ? '提前' : plan === actual ? '正常' : '延期'
    return { Status: `已完成(${DelayStatus})`, CompleteStatus: '已完成', DelayStatus }
  }
  // calendar days, so "2021-3-5" and "2021-03-05" are the same day
  if (dayNumber(form.ActualStartDate) <= dayNumber(today)) return { Status: '进行中(正常)', CompleteStatus: '进行中', DelayStatus: '正常' }
  return { Status: '未开始', CompleteStatus: '未开始', DelayStatus: '' }
}
