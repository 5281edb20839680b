/*
 * Answers site queries within what the signed-in user may reach. The two full listings filter the
 * projects table by firm through visible, while the single-site and sub-site lookups start from
 * ownSite and attach the firm's record.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, scopedCorps, text } from '../params'
import type { Corp, ProjectInfo } from '../records'
import { ownSite } from '../sites'
import type { SimState, SimUser } from '../state'

/** The sites of the requested firms that the signed-in user belongs to; sub-sites included. */
function visible(state: SimState, user: SimUser, corps: unknown): ProjectInfo[] {
  const firms = scopedCorps(user, corps)
  return state.table<ProjectInfo>('projects').filter((row) => firms.includes(row.CorpId))
}

/** A site of one of the user's own firms, with its holding firm's record. */
function siteWithCorp(state: SimState, user: SimUser, id: string): (ProjectInfo & { Corp: Corp | null }) | null {
  const row = ownSite(state, user, id)
  if (!row) return null
  // The spread makes a copy, so Corp never lands in the stored row; a firm without a record gives
  // null.
  return { ...row, Corp: state.table<Corp>('corps').find((corp) => corp.CorpId === row.CorpId) ?? null }
}

export default defineController({
  List: {
    handle({ params, user, state }) {
      const name = text(params, 'name').trim()
      const rows = visible(state, user, params.corps).filter((row) => name === '' || row.Name.includes(name))
      // A non-zero sitePageSize setting wins over the size the request asks for; 0 falls back to
      // the request.
      return ok(paging(rows, params.index, state.settings.sitePageSize || params.size), '获取成功')
    },
  },

  List_All: {
    handle({ params, user, state }) {
      return ok(visible(state, user, params.corps), '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      const site = siteWithCorp(state, user, text(params, 'id'))
      return site ? ok(site, '获取成功') : fail('工点不存在')
    },
  },

  Get_List: {
    handle({ params, user, state }) {
      const parent = siteWithCorp(state, user, text(params, 'ParentId'))
      if (!parent) return ok([], '获取成功')
      // Children are matched by parentid alone, so the access check on the parent above is what
      // guards them.
      const children = state.table<ProjectInfo>('projects').filter((row) => row.parentid === parent.Id)
      return ok(children.map(({ Id, Name }) => ({ Id, Name })), '获取成功')
    },
  },
})
