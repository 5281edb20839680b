import { describe, expect, it, vi } from 'vitest'
import { fun_map, fun_removeHtml, fun_showModal, fun_validate, getDaysBetween, getNowFormatDate, pageAddress } from '@/app/helpers'
import { createTestRuntime } from '@/runtime/testing'
import { isSuccess, parseList, parsePage, parseRecord } from '@/app/parse'

describe('small helpers', () => {
  it.each([
    ['2026-03-05', '2026-03-05', 1],
    ['2026-03-05', '2026-03-06', 1],
    ['2026-03-05', '2026-03-04', 0],
    ['2026-03-05', '2026-03-15', 10],
    ['2026-02-27', '2026-03-02', 3],
    ['not a date', '2026-03-02', 0],
  ])('getDaysBetween(%s, %s) is %i', (start, end, days) => {
    expect(getDaysBetween(start, end)).toBe(days)
  })

  it('getNowFormatDate pads month and day', () => {
    expect(getNowFormatDate(new Date(2026, 2, 5))).toBe('2026-03-05')
    expect(getNowFormatDate(new Date(2026, 11, 31))).toBe('2026-12-31')
  })

  it.each([
    ['<p>一段<b>粗体</b>文字</p>', '一段粗体文字'],
    ['a < b and c', 'a < b and c'],
    ['x <> y', 'x <> y'],
    ['<img src="a" onerror="x()">text<br/>', 'text'],
  ])('fun_removeHtml(%s)', (input, output) => {
    expect(fun_removeHtml(input)).toBe(output)
  })

  it('fun_validate shows its message only when the condition holds and returns it unchanged', () => {
    const rt = createTestRuntime()
    expect(fun_validate('', '请输入账号')).toBe('')
    expect(rt.dialogs.toasts).toEqual([])
    const first = fun_validate(1, '请输入账号') || fun_validate(true, '请输入密码')
    expect(first).toBe(1)
    expect(rt.dialogs.toasts).toEqual(['请输入账号'])
  })

  it('fun_map reads the length once and passes index then item', () => {
    const list = ['a', 'b']
    const seen: unknown[] = []
    fun_map(list, (i, item) => {
      seen.push([i, item])
      if (i === 0) list.push('c')
    })
    expect(seen).toEqual([[0, 'a'], [1, 'b']])
  })

  it('fun_showModal titles an untitled dialog "提示" and runs the chosen callback', async () => {
    const rt = createTestRuntime()
    const confirm = vi.fn()
    const cancel = vi.fn()
    rt.dialogs.modalAnswers.push(true, false)
    await fun_showModal('确认删除吗？', confirm, '')
    await fun_showModal('确认删除吗？', confirm, '标题', cancel)
    expect(rt.dialogs.modals.map((m) => m.title)).toEqual(['提示', '标题'])
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(cancel).toHaveBeenCalledTimes(1)
  })
})

describe('reply parsing', () => {
  const ok = (data: unknown) => ({ code: 1, msg: '', data })
  it.each([
    ['a record', ok('{"Id":1}'), { Id: 1 }, [], []],
    ['a bare list', ok('[{"Id":1}]'), null, [{ Id: 1 }], [{ Id: 1 }]],
    ['a page record', ok('{"Data":[{"Id":2}],"Total":1}'), { Data: [{ Id: 2 }], Total: 1 }, [{ Id: 2 }], [{ Id: 2 }]],
    ['bad JSON', ok('{oops'), null, [], []],
    ['empty data', ok(''), null, [], []],
    ['no data', { code: 0, msg: 'x' }, null, [], []],
    ['a failure record', { errMsg: 'x', page_status: 'error' }, null, [], []],
    ['the 401 record', { statusCode: 401, data: { Data: [1] }, page_status: 'error' }, null, [], []],
    ['a text body', 'Internal error', null, [], []],
    ['nothing', undefined, null, [], []],
  ])('%s', (_name, reply, record, list, rows) => {
    expect(parseRecord(reply)).toEqual(record)
    expect(parseList(reply)).toEqual(list)
    expect(parsePage(reply).Data).toEqual(rows)
  })

  it('isSuccess needs code 1 on a real reply', () => {
    expect(isSuccess({ code: 1 })).toBe(true)
    expect(isSuccess({ code: '1' })).toBe(false)
    expect(isSuccess({ code: 1, page_status: 'error' })).toBe(false)
    expect(isSuccess(null)).toBe(false)
  })
})

describe('page addresses', () => {
  it.each([
    ['pages/subside/info/index', 'detail?id=7', '/pages/subside/info/detail?id=7'],
    ['pages/subside/info/index', '../police_record/index', '/pages/subside/police_record/index'],
    ['pages/subside/info/index', './add', '/pages/subside/info/add'],
    ['pages/subside/info/index', 'detail?next=a/b', '/pages/subside/info/detail?next=a/b'],
    ['pages/subside/info/index', '/pages/mine/set', '/pages/mine/set'],
  ])('from %s, %s opens %s', (from, url, expected) => {
    expect(pageAddress(from, url)).toBe(expected)
  })
})
