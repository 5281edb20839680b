import { describe, expect, it } from 'vitest'
import { codeOfEntry, entriesOf, joinPickedDate, nameOfCode, pickerParts, RESOURCE_TYPE, SEX } from '@/app/rescueCodes'

describe('rescue code tables', () => {
  it.each([
    [SEX, 0, '女'], [SEX, 1, '男'], [SEX, '1', '男'], [SEX, -1, '未录入'], [SEX, '', '未录入'], [SEX, null, '未录入'], [SEX, undefined, '未录入'],
    [SEX, 5, '未录入'], [SEX, '女', '女'], [RESOURCE_TYPE, 0, '民间'], [RESOURCE_TYPE, 1, '内部'], [RESOURCE_TYPE, ' ', '未录入'],
  ])('%o reads %j as "%s"', (table, value, name) => {
    expect(nameOfCode(table, value)).toBe(name)
  })

  it('every picker position sends the code that reads back as the entry picked', () => {
    for (const table of [SEX, RESOURCE_TYPE]) {
      const entries = entriesOf(table)
      entries.slice(1).forEach((entry, i) => expect(nameOfCode(table, codeOfEntry(i + 1))).toBe(entry))
      expect(codeOfEntry(0)).toBe(-1)
    }
  })
})

describe('picked dates', () => {
  it.each([
    [['2025', '3', '7'], '2025-03-07'],
    [['2025', '11', '30'], '2025-11-30'],
    [['2025', '03', '07', '8', '5', '9'], '2025-03-07 08:05:09'],
    [[2025, 1, 2, 23, 59, 0], '2025-01-02 23:59:00'],
  ])('%j is written %j', (parts, text) => {
    expect(joinPickedDate(parts)).toBe(text)
  })

  it('opens the picker at the stored value, or at now when there is none', () => {
    expect(pickerParts('2025-3-7 8:05:09')).toEqual(['2025', '03', '07', '08', '05', '09'])
    expect(pickerParts('2025-03-07')).toEqual(['2025', '03', '07', '00', '00', '00'])
    const now = pickerParts('')
    expect(now).toHaveLength(6)
    expect(now[0]).toBe(String(new Date().getFullYear()))
  })
})
