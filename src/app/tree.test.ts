import { describe, expect, it } from 'vitest'
import { buildTree, completionPercent, flattenTree, meanPercent, percentText } from './tree'

interface Row { Id: string | number; Pid?: string | number | null }
const tree = (rows: Row[], depth?: number) => buildTree(rows, { id: (r) => r.Id, parent: (r) => r.Pid, depth })
const order = (rows: Row[], depth?: number) => flattenTree(tree(rows, depth)).map((n) => `${n.row.Id}@${n.level}`)

describe('buildTree', () => {
  it('lists each top-level row followed at once by its descendants, in the order of the flat list', () => {
    const rows: Row[] = [
      { Id: 'b1', Pid: 'a' }, { Id: 'a' }, { Id: 'c1', Pid: 'b1' }, { Id: 'z', Pid: null },
      { Id: 'b2', Pid: 'a' }, { Id: 'c0', Pid: 'b1' }, { Id: 'y1', Pid: 'z' },
    ]
    expect(order(rows)).toEqual(['a@1', 'b1@2', 'c1@3', 'c0@3', 'b2@2', 'z@1', 'y1@2'])
  })

  it('takes only an absent or null parent as top level; an empty text is a value', () => {
    expect(order([{ Id: 1, Pid: '' }, { Id: 2, Pid: undefined }, { Id: 3, Pid: null }])).toEqual(['2@1', '3@1'])
  })

  it('leaves out rows below the depth and rows whose parent is missing, and survives a loop', () => {
    const rows: Row[] = [{ Id: 1 }, { Id: 2, Pid: 1 }, { Id: 3, Pid: 2 }, { Id: 4, Pid: 3 }, { Id: 5, Pid: 'gone' }, { Id: 6, Pid: 7 }, { Id: 7, Pid: 6 }]
    expect(order(rows, 3)).toEqual(['1@1', '2@2', '3@3'])
    expect(order(rows)).toEqual(['1@1', '2@2', '3@3', '4@4'])
  })

  it('matches ids given as numbers and as texts', () => {
    expect(order([{ Id: 7 }, { Id: 'x', Pid: '7' }])).toEqual(['7@1', 'x@2'])
  })
})

describe('completionPercent', () => {
  it.each([
    [1, 8, undefined, 13],
    [2, 3, undefined, 67],
    [57, 100, undefined, 57],
    [29, 100, undefined, 29],
    [12, 10, 100, 100],
    [12, 10, undefined, 120],
    [5, 0, 100, 100],
    [5, 0, undefined, undefined],
    [5, undefined, undefined, undefined],
    [0, 10, 100, undefined],
    [undefined, 10, 100, undefined],
    ['3', '4', undefined, 75],
    [1, 3, undefined, 33],
  ])('%s of %s days (cap %s) gives %s', (actual, plan, cap, percent) => {
    expect(completionPercent(actual, plan, cap)).toBe(percent)
  })
})

describe('meanPercent', () => {
  it.each([
    [[50, 100], 75],
    [[30, undefined], 15],
    [[13, 14], 14],
    [[33, 33, 34], 33],
    [[], undefined],
  ])('%j gives %s', (values, mean) => {
    expect(meanPercent(values)).toBe(mean)
  })
})

describe('percentText', () => {
  it.each([[13, '13%'], [120, '120%'], [0, '0%'], [undefined, '0%'], [NaN, '0%'], ['x', '0%']])('%s shows %s', (value, text) => {
    expect(percentText(value)).toBe(text)
  })
})
