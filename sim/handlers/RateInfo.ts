import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { text, type Params } from '../params'
import type { ProjectInfo } from '../records'
import { newId, ownNode, type CorpBasicInfo, type RateInfo } from '../records-progress'
import { ownId, ownName } from '../records-siterecords'
import { ownSites, topSites } from '../sites'
import { serviceTime } from '../time'

/** "2026-3-5" or a service time as a service time at midnight; '' when it is no date. */
function dateOf(value: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim())
  if (!match) return ''
  return `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}T00:00:00`
}

/** A number parameter, or undefined when it is absent or no number. */
function numberOf(params: Params, name: string): number | undefined {
  const raw = text(params, name).trim()
  const value = raw === '' ? Number.NaN : Number(raw)
  return Number.isFinite(value) ? value : undefined
}

const STATUS_FIELDS = ['Status', 'CompleteStatus', 'DelayStatus'] as const

/** The fields that a node form may set, read from the request. */
function nodeFields(params: Params): Partial<RateInfo> {
  const fields: Partial<RateInfo> = {
    Name: text(params, 'Name'),
    PlanStartDate: dateOf(text(params, 'PlanStartDate')),
    PlanEndDate: dateOf(text(params, 'PlanEndDate')),
    PlanDays: numberOf(params, 'PlanDays') ?? 0,
  }
  const actualStart = dateOf(text(params, 'ActualStartDate'))
  const actualEnd = dateOf(text(params, 'ActualEndDate'))
  if (actualStart) fields.ActualStartDate = actualStart
  if (actualEnd) fields.ActualEndDate = actualEnd
  const actualDays = numberOf(params, 'ActualDays')
  if (actualDays !== undefined) fields.ActualDays = actualDays
  const level = text(params, 'ControlLevel')
  if (level) fields.ControlLevel = level
  for (const field of STATUS_FIELDS) if (field in params) fields[field] = text(params, field)
  return fields
}

function checked(fields: Partial<RateInfo>): string | null {
  if (!fields.Name) return '请输入节点名称'
  if (!fields.PlanStartDate) return '请选择计划开始日期'
  if (!fields.PlanEndDate) return '请选择计划结束日期'
  return null
}

export default defineController({
  /** The top-level sites of the requested firms that the user belongs to (`Id`, `Name`). */
  List_Project: {
    handle({ params, user, state }) {
      return ok(topSites(state, user, params.corps).map(({ Id, Name }) => ({ Id, Name })), '获取成功')
    },
  },

  /** Every node of one of the user's sites, flat, in stored order. */
  Get_List: {
    handle({ params, user, state }) {
      const site = text(params, 'projectid')
      if (!ownSites(state, user).some((row) => row.Id === site)) return ok([], '获取成功')
      return ok(state.table<RateInfo>('rateInfos').filter((node) => node.ProjectId === site), '获取成功')
    },
  },

  /** One node with its site (`Project`) and firm (`Corp`). */
  Get: {
    handle({ params, user, state }) {
      const node = ownNode(state, user, text(params, 'id'))
      if (!node) return fail('节点不存在')
      const site = state.table<ProjectInfo>('projects').find((row) => row.Id === node.ProjectId)
      const firm = state.table<CorpBasicInfo>('corpBasicInfo').find((row) => row.Id === node.CorpId)
      return ok({ ...node, Project: site ? { Id: site.Id, Name: site.Name } : null, Corp: firm ? { Id: firm.Id, CorpName: firm.CorpName } : null }, '获取成功')
    },
  },

  Create: {
    handle({ params, user, state }) {
      const fields = nodeFields(params)
      const problem = checked(fields)
      if (problem) return fail(problem)
      const parentId = text(params, 'ParentId')
      let projectId = text(params, 'ProjectId')
      if (parentId) {
        const parent = ownNode(state, user, parentId)
        if (!parent) return fail('上级节点不存在')
        projectId = parent.ProjectId
      } else if (!ownSites(state, user).some((site) => site.Id === projectId)) {
        return fail('请选择工点')
      }
      const corpId = text(params, 'CorpId')
      if (!state.table<CorpBasicInfo>('corpBasicInfo').some((firm) => firm.Id === corpId)) return fail('请选择参建单位')
      const node: RateInfo = {
        ...(fields as RateInfo),
        Status: fields.Status || '未开始',
        CompleteStatus: fields.CompleteStatus || '未开始',
        RateId: newId('r'),
        ...(parentId ? { ParentId: parentId } : {}),
        ProjectId: projectId,
        CorpId: corpId,
        // the creator is whoever the token says, not what the form claims
        InUserId: ownId(user),
        InUserName: ownName(user),
        InDate: serviceTime(),
      }
      state.table<RateInfo>('rateInfos').push(node)
      return ok(node, '添加成功')
    },
  },

  /** Changes the form's fields of a node; fields the form leaves out stay as stored. */
  Modify: {
    handle({ params, user, state }) {
      const node = ownNode(state, user, text(params, 'RateId'))
      if (!node) return fail('节点不存在')
      const fields = nodeFields(params)
      const problem = checked(fields)
      if (problem) return fail(problem)
      Object.assign(node, fields)
      return ok(node, '修改成功')
    },
  },

  Delete: {
    handle({ params, user, state }) {
      const node = ownNode(state, user, text(params, 'id'))
      if (!node) return fail('节点不存在')
      const nodes = state.table<RateInfo>('rateInfos')
      nodes.splice(nodes.indexOf(node), 1)
      return ok('', '删除成功')
    },
  },
})
