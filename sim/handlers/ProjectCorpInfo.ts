import { defineController } from '../controller'
import { ok } from '../envelope'
import { text } from '../params'
import { visibleProjectIds, type ProjectCorp } from '../records-realname'

export default defineController({
  /** The participating firms of one of the user's sites; nothing for any other site. */
  List_ProjectId: {
    handle({ params, user, state }) {
      const project = text(params, 'projectId')
      if (!visibleProjectIds(state, user).includes(project)) return ok([], '获取成功')
      return ok(state.table<ProjectCorp>('projectCorps').filter((row) => row.ProjectId === project), '获取成功')
    },
  },
})
