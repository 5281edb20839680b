import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, scopedCorps, scopedProjects } from '../params'
import { ownKey } from '../records-tunnel'

/** A row of fixtures/tunnelVideos.json: a camera of the tunnel; its recordings play on the playback page. */
interface TunnelVideoRow {
  video_id: string
  video_name: string
  /** A path on this server, or empty for a camera without a stream. */
  video_url: string
  CorpId: string
  ProjectId: string
}

export default defineController({
  List_Tunnel: {
    handle({ params, user, state, baseUrl }) {
      if (!ownKey(user, params)) return fail('无权查看其他用户的数据')
      const rows = state.table<TunnelVideoRow>('tunnelVideos').filter((row) => user.corps.includes(row.CorpId))
      const page = paging(rows, params.index, params.size).Data
      return ok(page.map((row) => ({ video_id: row.video_id, video_name: row.video_name, video_url: row.video_url.startsWith('/') ? baseUrl + row.video_url : row.video_url })))
    },
  },
  List: {
    handle({ params, user, state }) {
      const corps = scopedCorps(user, params.corps)
      const projects = scopedProjects(user, params.projectids)
      const rows = state.table<TunnelVideoRow>('tunnelVideos').filter((row) => corps.includes(row.CorpId) && projects.includes(row.ProjectId))
      const page = paging(rows, params.index, params.size)
      return ok({ Data: page.Data.map((row) => ({ VideoId: row.video_id, VideoName: row.video_name })), Total: page.Total })
    },
  },
})
