/*
 * Keeps one record of commander contacts per firm. Each action finds it through ownRecord, which
 * takes the firm from the signed-in user, so a CorpId in the request has no effect. Save creates
 * the record once and Modify changes it afterwards.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { text } from '../params'
import type { RescueParameter } from '../records-rescue'
import { newId } from '../rescue'
import type { SimState, SimUser } from '../state'

// one record a firm: the signed-in user's own, whatever the request names
const firmOf = (user: SimUser) => String(user.record.CorpId ?? user.corps[0] ?? '')
const ownRecord = (state: SimState, user: SimUser) => state.table<RescueParameter>('rescueParameters').find((row) => row.CorpId === firmOf(user))

/**
 * Leaves out the record id and CorpId, so merging these values in Modify cannot move the record to
 * another firm.
 */
const values = (params: Record<string, unknown>) => ({
  CommandName: text(params, 'CommandName'),
  CommandPhone: text(params, 'CommandPhone'),
  ViceCommandName: text(params, 'ViceCommandName'),
  ViceCommandPhone: text(params, 'ViceCommandPhone'),
})

export default defineController({
  GetDetail: {
    handle({ user, state }) {
      return ok(ownRecord(state, user) ?? null, '获取成功')
    },
  },
  Save: {
    handle({ params, user, state }) {
      if (!text(params, 'CommandName')) return fail('请输入总指挥姓名')
      // This check keeps the record unique per firm; a second Save is refused rather than
      // overwriting.
      if (ownRecord(state, user)) return fail('指挥信息已存在')
      const row: RescueParameter = { RescueParameterId: newId(), CorpId: firmOf(user), ...values(params) }
      state.table<RescueParameter>('rescueParameters').push(row)
      return ok(row, '保存成功')
    },
  },
  Modify: {
    handle({ params, user, state }) {
      if (!text(params, 'CommandName')) return fail('请输入总指挥姓名')
      const row = ownRecord(state, user)
      // The id sent must match the user's own record, so an id from another firm fails here.
      if (!row || row.RescueParameterId !== text(params, 'RescueParameterId')) return fail('指挥信息不存在')
      Object.assign(row, values(params))
      return ok(row, '修改成功')
    },
  },
})
