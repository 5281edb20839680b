// Firms by the firm they work under (fixtures/corpBasicInfo.json: `Id`, `CorpName`, `ParentId`).
//   GetListByPid { corpid }  -> data: [{ Id, CorpName }] of that firm and the firms directly under it,
//                               [] for a firm outside the signed-in user's own firms and those under them.
import { defineController } from '../controller'
import { ok } from '../envelope'
import { text } from '../params'
import type { CorpBasicInfo } from '../records-progress'
import { ownCompanies } from '../rescue'

export default defineController({
  /** The firm itself and the firms that work under it (`Id`, `CorpName`); nothing outside the user's firms. */
  GetListByPid: {
    handle({ params, user, state }) {
      const id = text(params, 'corpid').replace(/'/g, '').trim()
      if (!ownCompanies(state, user).includes(id)) return ok([], '获取成功')
      const firms = state.table<CorpBasicInfo>('corpBasicInfo')
      const rows = firms.filter((firm) => firm.Id === id || firm.ParentId === id)
      return ok(rows.map(({ Id, CorpName }) => ({ Id, CorpName })), '获取成功')
    },
  },
})
