// A signed-in management user and the rescue records as the service sends them.
import { DatePicker, PickerGroup, TimePicker } from 'vant'
import FormPicker from '@/components/rescue/FormPicker.vue'
import FormDate from '@/components/rescue/FormDate.vue'
import type { PickedFile } from '@/runtime/filePicker'
import { settle, storedSignIn, type MountedApp } from '../../harness'

export const USER = { UserId: 'u1001', RealName: '张工', Code: 'demo', CorpId: 'c1', Corp: { CorpName: '青岚隧道工程有限公司' } }
export const signedIn = (extra: Record<string, string> = {}) => ({ ...storedSignIn(USER), ...extra })

export { preload } from '../../harness'

export { sent as bodies } from '../../harness'

export const button = (app: MountedApp, caption: string) => app.top().findAll('button').find((b) => b.text() === caption)!

/** The input of the form row with that label. */
export const input = (app: MountedApp, label: string) =>
  app.top().findAll('label.rescue-row').find((row) => row.find('.rescue-row__label').text() === label)!.find('input')

/** A mounted form row, found by its label. */
export type Labelled = { props(name: 'label'): unknown }

/** Picks the entry at `index` in the picker row with that label. */
export async function pick(app: MountedApp, label: string, index: number) {
  const picker = app.top().findAllComponents(FormPicker).find((entry: Labelled) => entry.props('label') === label)!
  picker.vm.$emit('update:modelValue', index)
  await settle()
}

/** Opens the date row with that label, turns its columns to the parts given and confirms. */
export async function pickDate(app: MountedApp, label: string, day: string[], clock?: string[]) {
  const row = app.top().findAllComponents(FormDate).find((entry: Labelled) => entry.props('label') === label)!
  await row.find('button').trigger('click')
  await settle()
  row.findComponent(DatePicker).vm.$emit('update:modelValue', day)
  if (clock) {
    row.findComponent(TimePicker).vm.$emit('update:modelValue', clock)
    row.findComponent(PickerGroup).vm.$emit('confirm')
  } else {
    row.findComponent(DatePicker).vm.$emit('confirm')
  }
  await settle()
}

/** The shown text of the row with that label (a picker or a read-only row). */
export const rowText = (app: MountedApp, label: string) =>
  app.top().findAll('.rescue-row').find((row) => row.find('.rescue-row__label').text() === label)!.text().replace(label, '').replace('›', '').trim()

export const UPLOAD = '/api/SafeRescue/Upload'
/** The upload reply naming one stored path. */
export const uploaded = (path: string) => ({ body: { code: 1, msg: '上传成功', data: JSON.stringify([path]) } })

/** Picks a file in the n-th upload control of the top page (from 0) and waits for its reply. */
export async function upload(app: MountedApp, file: PickedFile, control = 0) {
  app.rt.filePicker.answers.push(file)
  await app.top().findAll('.attachment-upload__button')[control]!.trigger('click')
  await settle()
}

export const percents = (app: MountedApp) => app.top().findAll('.attachment-upload__percent').map((line) => line.text())
