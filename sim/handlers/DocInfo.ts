/*
 * Lists, opens, creates, edits and deletes the documents filed in catalogues. A document row has
 * no site of its own: whether the caller may reach it is decided by `catalogOf` on its `CatId`.
 * `List` and `Create` start from the catalogue, the other actions from `documentOf`, which makes
 * the same check. `content` reads the editable fields for both `Create` and `Modify`, so the two
 * follow the same rules.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, text, type Params } from '../params'
import { nextId, ownId, ownName, type DocInfo } from '../records-siterecords'
import { serviceTime } from '../time'
import type { SimState, SimUser } from '../state'
import { catalogOf } from './DocCatalog'

const documents = (state: SimState) => state.table<DocInfo>('docInfos')

/** A document in a catalogue the user may see, or undefined. */
function documentOf(state: SimState, user: SimUser, id: string): DocInfo | undefined {
  // The id is compared first, so the catalogue lookup runs only for a matching row. A document
  // whose catalogue is gone or belongs to another firm's site is undefined.
  return documents(state).find((row) => row.DocId === id && catalogOf(state, user, row.CatId))
}

/** A `DocType` that names an entry of the dictionary "资料类型", else null. */
function docType(state: SimState, params: Params): string | null {
  const id = text(params, 'DocType')
  const entries = state.table<{ DictionaryDetailId: string; FullName: string }>('dictionaryDetails')
  // Both parts must hold: an id from another dictionary gives null, and the document is then saved
  // without a type, not refused.
  return entries.some((entry) => entry.FullName === '资料类型' && entry.DictionaryDetailId === id) ? id : null
}

/** The content fields as sent; a text description has no extension. */
function content(state: SimState, params: Params) {
  return {
    DocType: docType(state, params),
    Title: text(params, 'Title'),
    DocContent: text(params, 'DocContent'),
    FileExt: text(params, 'FileExt'),
    Remark: text(params, 'Remark'),
  }
}

export default defineController({
  // a catalogue's documents, newest first
  List: {
    handle({ params, user, state }) {
      const catalog = catalogOf(state, user, text(params, 'catid'))
      // `filter` makes a new array, so sorting it leaves the stored order alone. A catalogue out
      // of reach gives an empty page, not an error.
      const rows = catalog ? documents(state).filter((row) => row.CatId === catalog.CatId).sort((a, b) => b.InDate.localeCompare(a.InDate)) : []
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      const row = documentOf(state, user, text(params, 'id'))
      return row ? ok(row, '获取成功') : fail('资料不存在')
    },
  },

  Create: {
    handle({ params, user, state }) {
      const catalog = catalogOf(state, user, text(params, 'CatId'))
      // Checked before anything is built, and the new row takes its `CatId` from the catalogue
      // found, so it cannot be filed under one the caller does not reach.
      if (!catalog) return fail('目录不存在')
      const fields = content(state, params)
      if (fields.Title === '') return fail('请输入资料名称')
      const rows = documents(state)
      const row: DocInfo = {
        DocId: nextId(rows, 'DocId', 'doc'),
        CatId: catalog.CatId,
        ...fields,
        InDate: serviceTime(),
        InUserId: ownId(user),
        InUserName: ownName(user),
      }
      rows.push(row)
      return ok(row, '添加成功')
    },
  },

  Modify: {
    handle({ params, user, state }) {
      const row = documentOf(state, user, text(params, 'DocId'))
      if (!row) return fail('资料不存在')
      const fields = content(state, params)
      if (fields.Title === '') return fail('请输入资料名称')
      // Overwrites all five fields of `content` at once, including a type that came out as null.
      // Id, catalogue, date and author are not among them, so an edit never moves a document.
      Object.assign(row, fields)
      return ok(row, '修改成功')
    },
  },

  Delete: {
    handle({ params, user, state }) {
      const row = documentOf(state, user, text(params, 'id'))
      if (!row) return fail('资料不存在')
      const rows = documents(state)
      rows.splice(rows.indexOf(row), 1)
      return ok('', '删除成功')
    },
  },
})
