// A signed-in management user, sites and progress nodes as the service sends them.
import { DatePicker, Picker } from 'vant'
import type { RateInfo } from '@/api/progress'
import { settle, storedSignIn, type MountedApp } from '../../harness'

export const USER = { UserId: 'u1001', RealName: '张工', Code: 'demo', CorpId: 'c1', Corp: { CorpName: '青岚隧道工程有限公司' } }
export const signedIn = storedSignIn(USER)

export const SITES = [{ Id: 'p1', Name: '青岚隧道一标段' }, { Id: 'p2', Name: '青岚隧道二标段' }]

/** A node; a node without `ParentId` is a top-level one. */
export function node(RateId: string, ParentId?: string | null, extra: Partial<RateInfo> = {}): RateInfo {
  return {
    RateId,
    ...(ParentId === undefined ? {} : { ParentId }),
    Name: `节点${RateId}`,
    PlanDays: 10,
    Status: '未开始',
    CompleteStatus: '未开始',
    ProjectId: 'p1',
    CorpId: 'c1a',
    ...extra,
  }
}

export { preload } from '../../harness'

/** Opens a picker button of the top page and confirms the entry with that value. */
export async function pickIn(app: MountedApp, button: ReturnType<MountedApp['top']>, value: string) {
  await button.trigger('click')
  await settle()
  const pickers = app.top().findAllComponents(Picker)
  pickers.at(-1)!.vm.$emit('confirm', { selectedValues: [value], selectedOptions: [], selectedIndexes: [0] })
  await settle()
}

/** Picks a date in the date field of the form row with that label ("计划开始日期："). */
export async function pickDate(app: MountedApp, label: string, date: string) {
  const row = app.top().findAll('.node-form__row').find((r) => r.find('.node-form__label').text() === label)!
  await row.find('.date-field').trigger('click')
  await settle()
  const picker = app.top().findAllComponents(DatePicker).find((p: { props: (name: string) => unknown }) => p.props('title') === label.replace('：', ''))!
  picker.vm.$emit('confirm', { selectedValues: date.split('-'), selectedOptions: [], selectedIndexes: [] })
  await settle()
}
