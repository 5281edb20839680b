/*
 * Serves the equipment table for reading, limited to the sites of the signed-in account. Both
 * lists draw on one helper that narrows by site and category, and the paged one then adds a name
 * search. A single device is looked up by id first and checked against the account's sites
 * afterwards, so one on a foreign site gets the same reply as an unknown id.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, text, type Params } from '../params'
import type { Corp } from '../records'
import { inUserSites, monitorSites, type BaseEquipment, type BaseEquipmentSheet } from '../records-monitor'
import type { SimState, SimUser } from '../state'

/** The devices of one category on the sites the parameters name, within the user's scope. */
function devices(state: SimState, user: SimUser, params: Params): BaseEquipment[] {
  const sites = monitorSites(state, user, params)
  const category = text(params, 'category')
  // An empty category keeps the devices of all categories on those sites.
  return state.table<BaseEquipment>('equipment').filter((row) => sites.includes(row.ProjectId) && (category === '' || row.Category === category))
}

export default defineController({
  List: {
    handle({ params, user, state }) {
      const name = text(params, 'name').trim()
      const rows = devices(state, user, params).filter((row) => name === '' || row.Name.includes(name))
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  List_All: {
    handle({ params, user, state }) {
      return ok(devices(state, user, params), '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      const id = text(params, 'id')
      const row = inUserSites(state, user, state.table<BaseEquipment>('equipment').find((device) => device.Id === id))
      if (!row) return fail('设备不存在')
      // The firm is joined in at reading time; a device whose firm is not in the table is still
      // returned, with Corp null.
      const corp = state.table<Corp>('corps').find((firm) => firm.CorpId === row.CorpId) ?? null
      const sheet: BaseEquipmentSheet = { ...row, Corp: corp }
      return ok(sheet, '获取成功')
    },
  },
})
