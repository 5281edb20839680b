import { defineController } from '../controller'
import { ok } from '../envelope'
import { scopedCorps, text } from '../params'

/** A row of fixtures/monitorAreas.json: an area, or a monitoring point ("监控点") with its stream. */
interface MonitorAreaRow {
  AreaId: string
  ParentId: string | null
  Type: string
  FullName: string
  Code: string
  /** A path on this server (the test stream made once with ffmpeg: 6 s of test picture, H.264 in three TS segments) or an outside address. */
  Hls: string | null
  CorpId: string
}

const POINT = '监控点'

export default defineController({
  List_Menu: {
    handle({ params, user, state }) {
      const corps = scopedCorps(user, params.corps)
      const rows = state.table<MonitorAreaRow>('monitorAreas').filter((row) => corps.includes(row.CorpId))
      return ok(rows.map(({ AreaId, ParentId, Type, FullName, Code }) => ({ AreaId, ParentId, Type, FullName, Code })))
    },
  },
  List_Video: {
    handle({ params, user, state, baseUrl }) {
      const corps = scopedCorps(user, params.corps)
      const areaId = text(params, 'areaid')
      const rows = state
        .table<MonitorAreaRow>('monitorAreas')
        .filter((row) => row.Type === POINT && corps.includes(row.CorpId) && (areaId === '' || row.AreaId === areaId))
      return ok(rows.map((row) => ({ AreaId: row.AreaId, FullName: row.FullName, Hls: row.Hls?.startsWith('/') ? baseUrl + row.Hls : row.Hls ?? '' })))
    },
  },
})
