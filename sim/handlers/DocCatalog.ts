/*
 * Keeps the catalogues of each site as a tree stored in flat rows, where `ParentId` names another
 * row's `CatId` or is null at the top. Actions that take an id first check that the site is the
 * caller's, through `ownSite` for a site and `catalogOf` for a catalogue. Changes are made
 * directly on the rows in the state. The document handlers reuse `catalogOf`, so access to a
 * document follows from its catalogue.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { nextId, ownId, ownName, type DocCatalog, type DocInfo } from '../records-siterecords'
import { ownSite, topSites } from '../sites'
import type { SimState, SimUser } from '../state'

const catalogs = (state: SimState) => state.table<DocCatalog>('docCatalogs')

/** A catalogue of a site of the user's own firms, or undefined. */
export function catalogOf(state: SimState, user: SimUser, id: string): DocCatalog | undefined {
  // A catalogue on someone else's site gives undefined just like an unknown id, so callers answer
  // both with the same message.
  return catalogs(state).find((row) => row.CatId === id && ownSite(state, user, row.ProjectId))
}

export default defineController({
  // the top-level sites of the requested firms that the user belongs to
  List_Project: {
    handle({ params, user, state }) {
      return ok(topSites(state, user, params.corps).map(({ Id, Name, CorpId }) => ({ Id, Name, CorpId })), '获取成功')
    },
  },

  // the flat rows of a site's catalogues, in the order they were made
  Get_List: {
    handle({ params, user, state }) {
      const projectid = text(params, 'projectid')
      if (!ownSite(state, user, projectid)) return ok([], '获取成功')
      return ok(catalogs(state).filter((row) => row.ProjectId === projectid), '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      const row = catalogOf(state, user, text(params, 'id'))
      return row ? ok(row, '获取成功') : fail('目录不存在')
    },
  },

  Create: {
    handle({ params, user, state }) {
      const site = ownSite(state, user, text(params, 'ProjectId'))
      if (!site) return fail('请选择工点')
      const title = text(params, 'Title')
      if (title === '') return fail('请输入标题')
      const rows = catalogs(state)
      // The parent has to be on the same site. If none matches, the new catalogue goes to the top
      // level and the request is not refused.
      const parent = rows.find((row) => row.CatId === text(params, 'ParentId') && row.ProjectId === site.Id)
      const row: DocCatalog = {
        CatId: nextId(rows, 'CatId', 'cat'),
        ParentId: parent ? parent.CatId : null,
        Title: title,
        Remark: text(params, 'Remark'),
        ProjectId: site.Id,
        CorpId: site.CorpId,
        InUserId: ownId(user),
        InUserName: ownName(user),
      }
      rows.push(row)
      return ok(row, '添加成功')
    },
  },

  Modify: {
    handle({ params, user, state }) {
      const row = catalogOf(state, user, text(params, 'CatId'))
      if (!row) return fail('目录不存在')
      const title = text(params, 'Title')
      if (title === '') return fail('请输入标题')
      // Only title and remark change. Site and parent stay as they were set on creation, so an
      // edit cannot make a catalogue its own ancestor.
      row.Title = title
      row.Remark = text(params, 'Remark')
      return ok(row, '修改成功')
    },
  },

  // a catalogue that still holds catalogues or documents stays
  Delete: {
    handle({ params, user, state }) {
      const row = catalogOf(state, user, text(params, 'id'))
      if (!row) return fail('目录不存在')
      const rows = catalogs(state)
      // Removing a parent would leave its children pointing at a missing `CatId`, and its
      // documents could no longer be opened, because they are looked up through their catalogue.
      if (rows.some((other) => other.ParentId === row.CatId) || state.table<DocInfo>('docInfos').some((doc) => doc.CatId === row.CatId)) {
        return fail('该目录下还有目录或资料，不能删除')
      }
      // `indexOf` compares by identity and works because `row` is the stored object; with a copy
      // it would give -1, and `splice` would remove the last row instead.
      rows.splice(rows.indexOf(row), 1)
      return ok('', '删除成功')
    },
  },
})
