import { describe, expect, it } from 'vitest'
import { nodeStatus } from '@/app/progress'

const form = (ActualStartDate: string, ActualEndDate = '', PlanDays: number | string = 10, ActualDays: number | string = '') => ({ ActualStartDate, ActualEndDate, PlanDays, ActualDays })

describe('node status', () => {
  it.each([
    ['a start in an earlier month written without padding', form('2026-9-5'), '2026-12-31', '进行中'],
    ['a start today written without padding', form('2026-1-5'), '2026-01-05', '进行中'],
    ['a start in the next year', form('2027-1-5'), '2026-12-31', '未开始'],
    ['a start tomorrow', form('2026-12-31'), '2026-12-30', '未开始'],
  ])('compares calendar days: %s', (_case, fields, today, complete) => {
    expect(nodeStatus(fields, today)?.CompleteStatus).toBe(complete)
  })

  it.each([
    [8, '提前'], [10, '正常'], [12, '延期'], ['10', '正常'],
  ])('a completed node with %s of 10 days is "%s"', (actual, delay) => {
    expect(nodeStatus(form('2021-03-01', '2021-03-20', 10, actual))).toEqual({ Status: `已完成(${delay})`, CompleteStatus: '已完成', DelayStatus: delay })
  })

  it('has no status without an actual start, an actual end alone included', () => {
    expect(nodeStatus(form('', '2021-03-20'))).toBeNull()
  })
})
