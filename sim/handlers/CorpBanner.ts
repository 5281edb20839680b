/*
 * Returns the banner rows of the firms within the caller's scope, narrowed to one module when
 * `moduleId` is sent.
 */
import { defineController } from '../controller'
import { ok } from '../envelope'
import { scopedCorps, text } from '../params'
import type { CorpBanner } from '../records'

export default defineController({
  Get: {
    handle({ params, user, state }) {
      // the super administrator sees the service's default pictures
      if (user.record.RealName === '超级管理员') return ok([], '获取成功')
      // Only firms that `scopedCorps` gives back count below, so the filter never reads
      // `params.corps` directly.
      const corps = scopedCorps(user, params.corps)
      const moduleId = text(params, 'moduleId')
      const rows = state
        .table<CorpBanner>('banners')
        .filter((row) => corps.includes(row.CorpId) && (moduleId === '' || row.ModuleId === moduleId))
      return ok(rows, '获取成功')
    },
  },
})
