// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { fail, ok, okRaw } from './envelope'
import { paging, parseIdList, scopedCorps } from './params'
import type { SimUser } from './state'


describe('envelope', () => {
  it('gives data as JSON text, raw data as it is, and extra members beside them', () => {
    const reply = ok({ Version: '1.3.2' }, '获取成功', { token: 't' })
    // `data` is JSON text inside the reply, so a client parses twice; the extra `token` stays a
    // plain member beside it.
    expect(reply).toEqual({ code: 1, msg: '获取成功', data: '{"Version":"1.3.2"}', token: 't' })
    expect(JSON.parse(reply.data as string)).toEqual({ Version: '1.3.2' })
    expect(ok([]).data).toBe('[]')
    expect(okRaw(7).data).toBe(7)
    expect(fail('账号或密码错误')).toEqual({ code: 0, msg: '账号或密码错误', data: '' })
  })
})

describe('parseIdList', () => {
  it.each([
    ["'c1'", ['c1']],
    ["'c1','c2'", ['c1', 'c2']],
    ["'c1', 'c2'", ['c1', 'c2']],
    ['c1,c2', ['c1', 'c2']],
    ["'a-1_B'", ['a-1_B']],
    ["'c1','c1'", ['c1']],
    ['', []],
    ['   ', []],
  ])('reads %j as %j', (text, ids) => {
    expect(parseIdList(text)).toEqual(ids)
  })

  it.each([
    "'c1' OR '1'='1'",
    "'c1');DROP TABLE Corp;--",
    "'c1','c2",
    "c1'",
    "'c1',,'c2'",
    "'c1',",
    "''",
    "'c 1'",
    '"c1"',
    "'c1'||'c2'",
    '${process.exit()}',
    "'../etc'",
  ])('refuses %j as a whole', (text) => {
    // One bad item discards the good ones too: "'c1',,'c2'" splits into three items, the empty
    // middle one fails the pattern, and neither c1 nor c2 is returned.
    expect(parseIdList(text)).toEqual([])
  })

  it.each([null, undefined, 12, ['c1'], { c1: true }])('gives no ids for the non-text %j', (value) => {
    expect(parseIdList(value)).toEqual([])
  })
})

describe('paging', () => {
  // With 23 rows the last page is short: page 3 of size 10 starts at offset 20 and holds 21 to 23.
  const rows = Array.from({ length: 23 }, (_, index) => index + 1)

  it.each([
    [1, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['3', '10', [21, 22, 23]],
    [4, 10, []],
    [2, 5, [6, 7, 8, 9, 10]],
    [1, undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['x', '', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [0, -5, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('page %j of size %j', (index, size, expected) => {
    // `Total` stays 23 even on page 4, which is past the end. An index of 0 or a size of -5 falls
    // back to 1 and 10.
    expect(paging(rows, index, size)).toEqual({ Data: expected, Total: 23 })
  })
})

describe('scopedCorps', () => {
  it('keeps only the requested firms that are the user own', () => {
    // The cast is enough because `scopedCorps` reads nothing but `corps` from the user.
    const user = { corps: ['c1'] } as SimUser
    expect(scopedCorps(user, "'c1','c2'")).toEqual(['c1'])
    expect(scopedCorps(user, "'c2'")).toEqual([])
    // c1 is the user's own firm, yet the malformed text yields no ids before the scope is applied.
    expect(scopedCorps(user, "'c1' OR 1=1")).toEqual([])
  })
})
