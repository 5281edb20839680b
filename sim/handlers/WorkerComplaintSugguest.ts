/*
 * Keeps the complaints and suggestions that workers file. Create appends to the
 * workerComplaintSuggests table, while List and Get read through visibleFeedback, which decides
 * what the user may see.
 */
import { randomUUID } from 'node:crypto'

import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, text, whole } from '../params'
import { byCreateDate, visibleFeedback, workerOf, type WorkerComplaintSugguest } from '../records-feedback'
import { serviceTime } from '../time'

// A worker's account sees and files only its own entries, whatever ids it sends; a manager
// reads the entries of his projects. The title filter is plain text.

const CATEGORIES = [0, 1, 2]

export default defineController({
  List: {
    handle({ params, user, state }) {
      // The fallback -1 is no valid category, so a request without one matches none of the entries
      // that Create files.
      const category = whole(params, 'category', -1)
      const title = text(params, 'title').trim()
      // The list leaves out who filed an entry; worker and ID number are not among the mapped
      // fields.
      const rows = visibleFeedback(state, user, params.projectids)
        .filter((row) => row.Category === category && (title === '' || row.Title.includes(title)))
        .sort(byCreateDate)
        .map(({ Id, Title, Content, Status, CreateDate }) => ({ Id, Title, Content, Status, CreateDate }))
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      // An entry outside the user's scope is answered like one that doesn't exist.
      const row = visibleFeedback(state, user).find((entry) => entry.Id === text(params, 'id'))
      return row ? ok({ ...row, Worker: workerOf(state, row.WorkerId) }, '获取成功') : fail('记录不存在')
    },
  },

  Create: {
    handle({ params, user, state }) {
      // Only accounts with ispower 2 may file, as the new row takes its identity from the
      // account's own worker record.
      if (user.ispower !== 2) return fail('无权限操作')
      const category = whole(params, 'Category', -1)
      if (!CATEGORIES.includes(category)) return fail('类别不正确')
      const title = text(params, 'Title')
      const content = text(params, 'Content')
      if (title === '') return fail('请输入标题')
      if (content === '') return fail('请输入内容')
      // Worker, project and firm come from the token's record and never from the parameters, so an
      // entry can't be filed in another worker's name. Fields missing there become empty text.
      const own = user.record
      state.table<WorkerComplaintSugguest>('workerComplaintSuggests').push({
        Id: randomUUID(),
        Category: category,
        Title: title,
        Content: content,
        Status: 0,
        WorkerId: String(own.Id ?? ''),
        IdcardNumber: String(own.IdcardNumber ?? ''),
        ProjectId: String(own.ProjectId ?? ''),
        CorpId: String(own.CorpId ?? ''),
        ComPlaintType: null,
        CreateDate: serviceTime(),
      })
      return ok('', '添加成功')
    },
  },
})
