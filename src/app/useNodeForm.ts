import { inject, provide, reactive, ref, type InjectionKey } from 'vue'
import type { RateInfo, RateInfoDraft } from '@/api/progress'
import { useRuntime } from '@/runtime'
import { usePageInstance } from '@/runtime/page'
import { fun_validate, getDaysBetween, getNowFormatDate } from './helpers'
import type { Reply } from './parse'
import { acceptReply } from './acceptReply'
import { nodeStatus } from './progress'
import { emitRefresh } from './session'
import { useBusyCaption } from './useBusyCaption'
import { dayOf } from '@/app/serviceTime'

export const CONTROL_LEVELS = ['一级', '二级', '三级'] as const

export interface NodeFields {
  Name: string
  ControlLevel: string
  PlanStartDate: string
  PlanEndDate: string
  PlanDays: number | ''
  ActualStartDate: string
  ActualEndDate: string
  ActualDays: number | ''
}

export interface NodeFormOptions {
  /** The add forms ask for the planned dates and send "未开始" without actual dates; the edit form does neither. */
  kind: 'add' | 'edit'
  /** The members the page adds (site, firm, parent, user, `RateId`). */
  members: () => RateInfoDraft
  /** The page's own checks after the shared ones; true stops the save. */
  checks?: () => boolean
  save: (node: RateInfoDraft) => Promise<Reply>
}

const daysOf = (value: unknown): number | '' => {
  const days = Number(value)
  return value !== undefined && value !== null && value !== '' && Number.isFinite(days) && days !== 0 ? days : ''
}

/**
 * The fields, date handling, status rule and save of the three node forms; NodeForm.vue draws
 * the fields of the form its page made. The save succeeds only on `code` 1: then the dashboard
 * is told ("load_list_progressinfo") and the page goes back; otherwise the form stays.
 */
export function useNodeForm(options: NodeFormOptions) {
  const { router } = useRuntime()
  const page = usePageInstance()
  const form = reactive<NodeFields>({ Name: '', ControlLevel: '', PlanStartDate: '', PlanEndDate: '', PlanDays: '', ActualStartDate: '', ActualEndDate: '', ActualDays: '' })
  const { caption: btn_name, run } = useBusyCaption('提交', '提交中...')
  /** False on the edit form until its node is in, so empty planned dates are never sent. */
  const ready = ref(options.kind === 'add')

  const funChoiceLevel = (level: string) => { form.ControlLevel = level }

  function countPlanDays() {
    if (form.PlanStartDate && form.PlanEndDate) form.PlanDays = getDaysBetween(form.PlanStartDate, form.PlanEndDate)
  }
  const confirmPlanStartDate = (date: string) => { form.PlanStartDate = date; countPlanDays() }
  const confirmPlanEndDate = (date: string) => { form.PlanEndDate = date; countPlanDays() }
  function confirmActualStartDate(date: string) {
    form.ActualStartDate = date
    form.ActualDays = getDaysBetween(date, form.ActualEndDate || getNowFormatDate())
  }
  function confirmActualEndDate(date: string) {
    form.ActualEndDate = date
    if (form.ActualStartDate) form.ActualDays = getDaysBetween(form.ActualStartDate, date)
  }

  /** Fills the edit form from the node as the service sends it. */
  function fill(node: RateInfo) {
    form.Name = node.Name ?? ''
    form.ControlLevel = node.ControlLevel ?? ''
    form.PlanStartDate = dayOf(node.PlanStartDate)
    form.PlanEndDate = dayOf(node.PlanEndDate)
    form.ActualStartDate = dayOf(node.ActualStartDate)
    form.ActualEndDate = dayOf(node.ActualEndDate)
    form.PlanDays = daysOf(node.PlanDays)
    form.ActualDays = daysOf(node.ActualDays)
    ready.value = true
  }

  function draft(): RateInfoDraft {
    const node: RateInfoDraft = { ...options.members(), Name: form.Name, PlanStartDate: form.PlanStartDate, PlanEndDate: form.PlanEndDate, PlanDays: form.PlanDays }
    if (form.ActualStartDate) node.ActualStartDate = form.ActualStartDate
    if (form.ActualEndDate) node.ActualEndDate = form.ActualEndDate
    if (form.ActualDays !== '' && form.ActualDays !== 0) node.ActualDays = form.ActualDays
    if (form.ControlLevel) node.ControlLevel = form.ControlLevel
    const status = nodeStatus(form)
    if (status) Object.assign(node, status)
    else if (options.kind === 'add') Object.assign(node, { Status: '未开始', CompleteStatus: '未开始' })
    return node
  }

  const checks = () =>
    fun_validate(form.Name === '', '请输入节点名称') ||
    (options.kind === 'add' && (fun_validate(form.PlanStartDate === '', '请选择计划开始日期') || fun_validate(form.PlanEndDate === '', '请选择计划结束日期'))) ||
    !!options.checks?.()

  const submit = () =>
    run(
      async () => {
        const reply = await options.save(draft())
        if (!acceptReply(reply, '网络请求失败')) return
        emitRefresh('load_list_progressinfo')
        if (router.top?.id === page.id) router.navigateBack(1)
      },
      () => !ready.value || checks(),
    )

  const api = { form, btn_name, ready, funChoiceLevel, confirmPlanStartDate, confirmPlanEndDate, confirmActualStartDate, confirmActualEndDate, fill, submit }
  provide(NODE_FORM, api)
  return api
}

export type NodeForm = ReturnType<typeof useNodeForm>

const NODE_FORM: InjectionKey<NodeForm> = Symbol('node form')

/** The node form of the page, for NodeForm.vue. */
export function injectNodeForm(): NodeForm {
  const node = inject(NODE_FORM)
  if (!node) throw new Error('NodeForm needs useNodeForm in its page')
  return node
}
