import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { text } from '../params'

/** A row of fixtures/notices.json; `NoticeContent` is plain text. */
interface Notice {
  NoticeId: string
  InDate: string
  NoticeContent: string
}

export default defineController({
  // opened from an outside link, possibly before signing in
  Get: {
    public: true,
    handle({ params, state }) {
      const id = text(params, 'id')
      const row = state.table<Notice>('notices').find((candidate) => candidate.NoticeId === id)
      return row ? ok(row, '获取成功') : fail('消息不存在')
    },
  },
})
