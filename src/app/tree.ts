/**
 * Trees built from flat rows, and the whole-number percentage of the progress tables.
 *
 * - `isTopLevelParent(parent)`: a parent absent or without a value (undefined or null) marks a
 *   top-level row; an empty text counts as a value.
 * - `buildTree(rows, { id, parent, depth })`: the rows as levels by parent, in the order of the
 *   flat list at each level; rows deeper than `depth` (default: no limit) or whose parent is not
 *   in the list are left out. Ids are compared as texts, so 7 and "7" are one id.
 * - `flattenTree(nodes)`: the nodes in reading order, each followed at once by its descendants.
 * - `completionPercent(actual, plan, cap)`: `actual` ÷ `plan` to the hundredth (half up) as a
 *   whole percentage, from integers (1 of 8 gives 13, 2 of 3 gives 67); undefined while `actual`
 *   is not above 0; a `plan` not above 0 gives `cap`, or undefined when there is no cap.
 * - `meanPercent(values)`: the mean of whole percentages to the hundredth, an absent one counting
 *   0; undefined for no values.
 * - `percentText(value)`: "13%", and "0%" for an absent, zero or unreadable value.
 */

export type TreeKey = string | number | null | undefined

export interface TreeNode<T> {
  row: T
  /** 1 for a top-level row. */
  level: number
  children: TreeNode<T>[]
}

export interface TreeOptions<T> {
  id: (row: T) => TreeKey
  parent: (row: T) => TreeKey
  /** Deepest level listed; rows below it are left out. */
  depth?: number
}

export const isTopLevelParent = (parent: unknown): boolean => parent === undefined || parent === null

export function buildTree<T>(rows: readonly T[], options: TreeOptions<T>): TreeNode<T>[] {
  const depth = options.depth ?? Infinity
  const byParent = new Map<string, T[]>()
  const tops: T[] = []
  for (const row of rows) {
    const parent = options.parent(row)
    if (isTopLevelParent(parent)) {
      tops.push(row)
      continue
    }
    const key = String(parent)
    const siblings = byParent.get(key)
    if (siblings) siblings.push(row)
    else byParent.set(key, [row])
  }
  const grow = (row: T, level: number): TreeNode<T> => {
    const id = options.id(row)
    // a row without an id has no children; the depth limit also ends any loop in bad data
    const below = level < depth && !isTopLevelParent(id) ? (byParent.get(String(id)) ?? []) : []
    return { row, level, children: below.map((child) => grow(child, level + 1)) }
  }
  return tops.map((row) => grow(row, 1))
}

export function flattenTree<T>(nodes: readonly TreeNode<T>[]): TreeNode<T>[] {
  const out: TreeNode<T>[] = []
  const walk = (node: TreeNode<T>) => {
    out.push(node)
    node.children.forEach(walk)
  }
  nodes.forEach(walk)
  return out
}

const isWhole = (value: number) => Number.isSafeInteger(value)

/** a ÷ b to the hundredth, half up, as hundredths (a whole number); b above 0. */
function hundredths(a: number, b: number): number {
  // integers stay integers, so 57 of 100 is 57 and never 56.99999
  if (isWhole(a) && isWhole(b)) return Math.floor((200 * a + b) / (2 * b))
  return Math.round(Number(((a * 100) / b).toFixed(9)))
}

const asNumber = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN)

export function completionPercent(actual: unknown, plan: unknown, cap?: number): number | undefined {
  const done = asNumber(actual)
  if (!(done > 0)) return undefined
  const planned = asNumber(plan)
  if (!(planned > 0)) return cap
  const percent = hundredths(done, planned)
  return cap !== undefined && percent > cap ? cap : percent
}

export function meanPercent(values: readonly (number | undefined)[]): number | undefined {
  if (!values.length) return undefined
  const sum = values.reduce<number>((total, value) => total + (value ?? 0), 0)
  // the mean of the ratios to the hundredth, times 100
  return hundredths(sum, 100 * values.length)
}

export function percentText(value: unknown): string {
  const number = asNumber(value)
  return Number.isFinite(number) && number !== 0 ? `${number}%` : '0%'
}
