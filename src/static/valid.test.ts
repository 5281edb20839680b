import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/runtime/testing'
import * as v from './valid'

type Check = (text: string) => boolean

const cases: [string, Check, string, boolean][] = [
  ['isNull', v.isNull, '', true],
  ['isNull', v.isNull, '  \t', true],
  ['isNull', v.isNull, '\u3000\u3000', true],
  ['isNull', v.isNull, '\u00a0', true],
  ['isNull', v.isNull, ' a ', false],
  ['isNotNull', v.isNotNull, '\u3000', false],
  ['isNotNull', v.isNotNull, 'a', true],
  ['isPass false', (t) => v.isPass(t, false), '', true],
  ['isPass false', (t) => v.isPass(t, false), ' ', false],
  ['isPass true', (t) => v.isPass(t, true), 'x', true],
  ['isIndex0', v.isIndex0, '###', false],
  ['isIndex0', v.isIndex0, '##', true],
  ['isMobile', v.isMobile, '13812345678', true],
  ['isMobile', v.isMobile, '17012345678', true],
  ['isMobile', v.isMobile, '1381234567', false],
  ['isMobile', v.isMobile, '138123456789', false],
  ['isMobile', v.isMobile, '16612345678', false],
  ['isMobile', v.isMobile, '19912345678', false],
  ['isMobile', v.isMobile, ' 13812345678', false],
  ['isPID', v.isPID, '110105800101123', true],
  ['isPID', v.isPID, '110105198001011234', true],
  ['isPID', v.isPID, '11010519800101123x', true],
  ['isPID', v.isPID, '11010519800101123X', true],
  ['isPID', v.isPID, '11010519800101123Y', false],
  ['isPID', v.isPID, '1101051980010112', false],
  ['isIP', v.isIP, '255.255.255.255', true],
  ['isIP', v.isIP, '192.168.01.001', true],
  ['isIP', v.isIP, '192.168.1.256', false],
  ['isIP', v.isIP, '1.2.3', false],
  ['isPort', v.isPort, '0', true],
  ['isPort', v.isPort, '65535', true],
  ['isPort', v.isPort, '65536', false],
  ['isOverDay', v.isOverDay, '365', true],
  ['isOverDay', v.isOverDay, '007', true],
  ['isOverDay', v.isOverDay, '366', false],
  ['isImage', v.isImage, 'site/PHOTO.JPG', true],
  ['isImage', v.isImage, 'a.jpge', true],
  ['isImage', v.isImage, 'a.jpeg', false],
  ['isImage', v.isImage, 'a.jpg.txt', false],
  ['isFlash', v.isFlash, 'movie.SWF', true],
  ['isMoney', v.isMoney, '123456789', false],
  ['isMoney', v.isMoney, '12,345,678.90', true],
  ['isMoney', v.isMoney, '1,23', false],
  ['isMoney', v.isMoney, '12.345', false],
  ['isEmail', v.isEmail, 'li.ming+site@mail.example.cn', true],
  ['isEmail', v.isEmail, 'li..ming@example.cn', false],
  ['isEmail', v.isEmail, 'liming@localhost', false],
  ['isEmail', v.isEmail, 'liming@example.cn ', false],
  ['isMSN', v.isMSN, 'a@b.cn', true],
  ['isInteger', v.isInteger, '-12', true],
  ['isInteger', v.isInteger, '1.2', false],
  ['isNumber', v.isNumber, '-1', false],
  ['isDecimal', v.isDecimal, '-3.25', true],
  ['isDecimal', v.isDecimal, '3.', false],
  ['isVision', v.isVision, '5.2', true],
  ['isVision', v.isVision, '6.0', false],
  ['isPhone', v.isPhone, '010-12345678-123', true],
  ['isPhone', v.isPhone, '1234567', true],
  ['isPhone', v.isPhone, '4001234567', true],
  ['isPhone', v.isPhone, '5001234567', false],
  ['isPhoneOrMobile', v.isPhoneOrMobile, '13812345678', true],
  ['isFax', v.isFax, '86-010-23456789-12', true],
  ['isFax', v.isFax, '0123456', false],
  ['isTwoChinese', v.isTwoChinese, 'a隧b道c', true],
  ['isTwoChinese', v.isTwoChinese, '隧\n道', false],
  ['isTwoChinese', v.isTwoChinese, '隧', false],
  ['isWebUrl', v.isWebUrl, 'https://site.example.cn/a/b?x=1&y=2#top', true],
  ['isWebUrl', v.isWebUrl, 'http://localhost', false],
  ['isWebUrl', v.isWebUrl, 'javascript://a.b', false],
  ['isUrl', v.isUrl, 'site.example.cn/a?x=1', true],
  ['isUrl', v.isUrl, 'site.example.cn#x', false],
  ['isBankcard', v.isBankcard, '6222021234567890', true],
  ['isBankcard', v.isBankcard, '62220212345678901', false],
  ['isCode', v.isCode, '0755', true],
  ['isCode', v.isCode, '755', false],
  ['isSpChar', v.isSpChar, 'a<b', false],
  ['isSpChar', v.isSpChar, 'ab', true],
  ['isScript', v.isScript, 'x </SCRIPT >', true],
  ['isScript', v.isScript, '<script\n>', false],
  ['isZip', v.isZip, '518000', true],
  ['isQQ', v.isQQ, '01234', false],
  ['isQQ', v.isQQ, '12345', true],
  ['isICQ', v.isICQ, '1234567890123', false],
  ['isDate', v.isDate, '2026年3月5日', true],
  ['isDate', v.isDate, '2026-03/31', true],
  ['isDate', v.isDate, '2026-02-31', true],
  ['isDate', v.isDate, '2026-13-01', false],
  ['isPinFang', v.isPinFang, '10', true],
  ['isPinFang', v.isPinFang, '0', false],
  ['isNumberOr_Letter', v.isNumberOr_Letter, 'a_1', true],
  ['isNumberOrLetter', v.isNumberOrLetter, 'a_1', false],
  ['isChinaOrNumbOrLett', v.isChinaOrNumbOrLett, '一工区-A_1', true],
  ['isChinaOrLett', v.isChinaOrLett, '一工区A1', false],
  ['isNumberLetter', v.isNumberLetter, 'ab-12', true],
  ['isNumberLetter', v.isNumberLetter, 'Ab-12', false],
  ['isEffectiveDate', v.isEffectiveDate, '20000229', true],
  ['isEffectiveDate', v.isEffectiveDate, '19000229', false],
  ['isEffectiveDate', v.isEffectiveDate, '20240229', true],
  ['isEffectiveDate', v.isEffectiveDate, '20230229', false],
  ['isEffectiveDate', v.isEffectiveDate, '20260431', false],
  ['isEffectiveDate', v.isEffectiveDate, '20261131', false],
  ['isEffectiveDate', v.isEffectiveDate, '2026131', true],
  ['isEffectiveDate', v.isEffectiveDate, '2026035', true],
  ['isEffectiveDate', v.isEffectiveDate, '18990101', false],
  ['isMusic', v.isMusic, 'HTTP://media.example.cn/songs/a_1.MP3', true],
  ['isMusic', v.isMusic, 'http://media.example.cn/a.ogg', false],
  ['positive_integer 3', (t) => v.positive_integer(t, 3), '999', true],
  ['positive_integer 3', (t) => v.positive_integer(t, 3), '1000', false],
  ['positive_integer', (t) => v.positive_integer(t), '9', true],
  ['positive_integer', (t) => v.positive_integer(t), '10', false],
]

describe('text checks', () => {
  it.each(cases)('%s(%j) is %s', (_name, check, text, expected) => {
    expect(check(text)).toBe(expected)
  })

  it('reads a missing service value as the empty text', () => {
    expect(v.isNull(null)).toBe(true)
    expect(v.isNotNull(undefined)).toBe(false)
    expect(v.isMobile(null)).toBe(false)
  })

  it('regex gives the same answer on every call with a global pattern', () => {
    const pattern = /a/g
    expect([v.regex('a', pattern), v.regex('a', pattern)]).toEqual([true, true])
  })
})

describe('conversions', () => {
  it.each([
    ['-12.5', 125],
    ['第3工区07', 307],
    ['no digits', 0],
    ['', 0],
  ])('toInt(%j) is %d', (text, expected) => {
    expect(v.toInt(text)).toBe(expected)
  })

  it('trims a given character literally, or white space without one', () => {
    expect(v.ltrim('..a.b..', '.')).toBe('a.b..')
    expect(v.rtrim('..a.b..', '.')).toBe('..a.b')
    expect(v.ltrim('\u3000 a ')).toBe('a ')
    expect(v.rtrim(' a \n')).toBe(' a')
    expect(v.trimCommo(',,a,b,')).toBe('a,b')
  })

  it('replaces the nine special characters by look-alikes', () => {
    expect(v.replaceSpecial(`\\/"'<>&}{ok`)).toBe('＼／“＇＜＞＆｝｛ok')
  })
})

describe('format of a text', () => {
  it.each<[string, unknown[], string]>([
    ['{0} of {1}', [], '{0} of {1}'],
    ['{0} of {1}', ['3'], '3 of {1}'],
    ['{0} of {1}', ['3', undefined], ''],
    ['{0}{0}-{1}', [1, 0], '11-0'],
    ['{1} costs $&', ['x', '$&'], '$& costs $&'],
    ['{name} at {site}', [{ name: '李明', site: '一工区' }], '李明 at 一工区'],
    ['{name} {gone}', [{ name: 'a', gone: null }], 'a {gone}'],
  ])('format(%j, ...%j) is %j', (text, args, expected) => {
    expect(v.format(text, ...args)).toBe(expected)
  })
})

describe('toDate and format of a date', () => {
  const service = '2026-03-05T08:09:10.123'

  it('writes service times as the lists show them', () => {
    expect(v.format(v.toDate(service), 'yyyy-MM-dd HH:mm:ss')).toBe('2026-03-05 08:09:10')
    expect(v.format(v.toDate(service), 'yyyy-MM-dd')).toBe('2026-03-05')
    expect(v.format(v.toDate('2026-03-05 08:09:10'), 'yyyy-MM-dd HH:mm:ss')).toBe('2026-03-05 08:09:10')
  })

  it('reads dates as local time and keeps the milliseconds', () => {
    const date = v.toDate(service)
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 2, 5, 8])
    expect(date.getMilliseconds()).toBe(123)
    expect(v.toDate('2026/3/5').getHours()).toBe(0)
  })

  it('gives a date back as it is', () => {
    const now = new Date()
    expect(v.toDate(now)).toBe(now)
  })

  it.each([
    ['yy/M/d H:m:s', '26/3/5 8:9:10'],
    ['y', '6'],
    ['dd dd', '05 dd'],
    ['MMM q', '03 1'],
    ['S.SS', '123.SS'],
    ['[hh]', '[hh]'],
  ])('pattern %j writes %j', (pattern, expected) => {
    expect(v.format(v.toDate(service), pattern)).toBe(expected)
  })

  it.each(['', 'not a date', '2026-02-30', '2026-03-05 24:00:00', '2026-03-05T08:09:10Z', null, undefined])(
    'gives an empty text for %j without throwing',
    (text) => {
      expect(Number.isNaN(v.toDate(text).getTime())).toBe(true)
      expect(v.format(v.toDate(text), 'yyyy-MM-dd')).toBe('')
    },
  )
})

describe('module functions', () => {
  it('fun_validate shows its message in a toast only when the condition holds and returns it', () => {
    const rt = createTestRuntime()
    expect(v.fun_validate(0, '请输入账号')).toBe(0)
    expect(v.fun_validate('x', '请输入密码')).toBe('x')
    expect(rt.dialogs.toasts).toEqual(['请输入密码'])
  })
})

describe('form drivers', () => {
  function hooks(values: Record<string, string>) {
    const shown: [string, boolean][] = []
    const elements = Object.fromEntries(Object.entries(values).map(([id, value]) => [id, { value }]))
    return { shown, elements, ID$: (id: string) => elements[id] ?? null, show: (id: string, ok: boolean) => shown.push([id, ok]) }
  }

  it.each([
    ['3', '12345', true],
    ['3', 'a@b.cn', false],
    ['2', 'a@b.cn', true],
    ['1', '', true],
    ['9', '12345', false],
  ])('QMIVaildata with kind %s and %j shows %s', (kind, text, ok) => {
    const h = hooks({ kind })
    v.QMIVaildata(h, 'kind', 'account', text)
    expect(h.shown).toEqual([['account', ok]])
  })

  it('inputCheckNumber drops the first non-digit only when the number is not above 0', () => {
    const h = hooks({ n: '' })
    v.inputCheckNumber(h, 'n', '1a2b')
    expect(h.elements.n.value).toBe('12b')
    h.elements.n.value = 'kept'
    v.inputCheckNumber(h, 'n', '12')
    expect(h.elements.n.value).toBe('kept')
  })
})
