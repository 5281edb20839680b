// The coded fields of emergency rescue and the texts they stand for, shared by the forms that
// send a code and the pages that show it again.
import { format } from '@/static/valid'

/** A picker over coded values: the prompt stands at index 0 (code -1), then code 0, 1, ... */
export interface CodeTable {
  prompt: string
  names: readonly string[]
}

export const SEX: CodeTable = { prompt: '请选择性别', names: ['女', '男'] }
/** The kind of a rescue team or of rescue equipment. */
export const RESOURCE_TYPE: CodeTable = { prompt: '请选择类型', names: ['民间', '内部'] }

/** The picker's entries: the prompt, then the names. */
export const entriesOf = (table: CodeTable): string[] => [table.prompt, ...table.names]
/** The code a picker position sends: -1 while the prompt stands. */
export const codeOfEntry = (index: number): number => index - 1

export const NOT_ENTERED = '未录入'

/** The name of a code; absent, empty or -1 (nothing picked) is "未录入"; a name sent as text stays. */
export function nameOfCode(table: CodeTable, value: unknown): string {
  if (value === undefined || value === null) return NOT_ENTERED
  const text = String(value).trim()
  if (text === '') return NOT_ENTERED
  if (table.names.includes(text)) return text
  const code = Number(text)
  return Number.isInteger(code) && code >= 0 ? (table.names[code] ?? NOT_ENTERED) : NOT_ENTERED
}

/** Accident classes (`Category`) by code; 0 is the picker's prompt. */
export const ACCIDENT_CATEGORIES = [
  '请选择事故类别', '物体打击', '车辆伤害', '机械伤害', '起重伤害', '触电', '淹溺', '灼烫', '火灾', '高处坠落', '坍塌',
  '冒顶片帮', '透水', '放炮', '火药爆炸', '瓦斯爆炸', '锅炉爆炸', '容器爆炸', '其他爆炸', '中毒和窒息', '其他伤害',
] as const

/** Accident levels (`Level`) by code; 0 is the picker's prompt. */
export const ACCIDENT_LEVELS = ['请选择事故级别', '预兆', '重伤', '一般事故', '较大事故', '重大事故', '特别重大事故'] as const

/** Plan levels of the start-up (`PlanLevel2`) by code. */
export const PLAN_LEVELS = ['请选择启动预案级别', '现场处置预案', '专项预案', '综合预案'] as const

/** The text of a code of one of the lists above; an unknown code shows nothing. */
export const listText = (list: readonly string[], code: unknown): string => list[Number(code)] ?? ''

const pad2 = (part: string) => part.padStart(2, '0')

/** Year, month, day and optionally hour, minute, second as picked, zero-padded and joined. */
export function joinPickedDate(parts: readonly (string | number)[]): string {
  const [year = '', month = '', day = '', ...clock] = parts.map(String)
  const date = `${year}-${pad2(month)}-${pad2(day)}`
  return clock.length ? `${date} ${clock.map(pad2).join(':')}` : date
}

/** The picker columns for a value: its own date and time, or now when it holds none. */
export function pickerParts(value: string): string[] {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(value)
  if (match) return [match[1]!, ...[match[2], match[3], match[4] ?? '0', match[5] ?? '0', match[6] ?? '0'].map((part) => pad2(part!))]
  return format(new Date(), 'yyyy MM dd HH mm ss').split(' ')
}

/** Now as "yyyy-MM-dd HH:mm:ss". */
export const nowDateTime = (): string => format(new Date(), 'yyyy-MM-dd HH:mm:ss')
