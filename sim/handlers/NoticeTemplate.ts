import { defineController } from '../controller'
import { ok } from '../envelope'

/** A WeChat service-notice template (fixtures/noticeTemplates.json). */
interface NoticeTemplate {
  TemplateId: string
  Title: string
  Content: string
}

export default defineController({
  // the binding page asks for it signed out too
  List_All: {
    public: true,
    handle({ state }) {
      return ok(state.table<NoticeTemplate>('noticeTemplates'), '获取成功')
    },
  },
})
