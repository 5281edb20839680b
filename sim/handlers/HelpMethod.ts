/*
 * Serves the help articles, as a page with the newest first or singly by `HelpId`, without needing
 * a signed-in user.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, text } from '../params'

/** A row of fixtures/helpMethods.json; `Content` is markup. */
interface HelpMethod {
  HelpId: string
  Title: string
  InDate: string
  Content: string
}

// the help centre is open to everyone
export default defineController({
  List: {
    public: true,
    handle({ params, state }) {
      // Sorted on a copy, because `sort` works in place and would reorder the table held in the
      // state.
      const rows = [...state.table<HelpMethod>('helpMethods')].sort((a, b) => b.InDate.localeCompare(a.InDate))
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  Get: {
    public: true,
    handle({ params, state }) {
      const id = text(params, 'HelpId')
      const row = state.table<HelpMethod>('helpMethods').find((candidate) => candidate.HelpId === id)
      return row ? ok(row, '获取成功') : fail('文章不存在')
    },
  },
})
