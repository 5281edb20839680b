/*
 * Serves news to visitors and signed-in users alike, with `visible` deciding for both actions
 * which rows a caller gets.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, scopedCorps, text } from '../params'
import type { SimUser } from '../state'

/** A row of fixtures/news.json; `CorpId` "" is news for everyone, signed in or not. */
interface Information {
  InfoId: string
  DetailId: string
  CorpId: string
  Title: string
  InDate: string
  Intro: string
  ProjectName: string
}

/** A firm's news only for the signed-in users of that firm, whatever `corps` says. */
const visible = (row: Information, corps: readonly string[]) => row.CorpId === '' || corps.includes(row.CorpId)
/**
 * Without a user the list of firms is empty, so `visible` lets through only the news for everyone.
 */
const ownCorps = (user: SimUser | null, requested: unknown) => (user ? scopedCorps(user, requested) : [])

export default defineController({
  List: {
    public: true,
    handle({ params, user, state }) {
      const detailId = text(params, 'detailId')
      const corps = ownCorps(user, params.corps)
      const rows = state
        .table<Information>('news')
        .filter((row) => row.DetailId === detailId && visible(row, corps))
        .sort((a, b) => b.InDate.localeCompare(a.InDate))
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  Get: {
    public: true,
    handle({ params, user, state }) {
      const id = text(params, 'id')
      const row = state.table<Information>('news').find((candidate) => candidate.InfoId === id)
      // Tests against all the user's firms, as no `corps` is read here. News of another firm gets
      // the same answer as an unknown id.
      if (!row || !visible(row, user?.corps ?? [])) return fail('资讯不存在')
      return ok(row, '获取成功')
    },
  },
})
