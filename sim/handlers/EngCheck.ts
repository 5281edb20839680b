import { defineController } from '../controller'
import { fail, ok, okRaw } from '../envelope'
import { paging, scopedCorps, scopedProjects, text, whole, type Params } from '../params'
import { nextId, ownId, type EngCheck, type EngCheckFollow } from '../records-siterecords'
import { ownSite } from '../sites'
import { serviceTime } from '../time'
import { isStoredPath } from '../uploads'
import type { SimState, SimUser } from '../state'

const checks = (state: SimState) => state.table<EngCheck>('engChecks')
const follows = (state: SimState) => state.table<EngCheckFollow>('engCheckFollows')

/** A worker reaches his own reports only; a management user those of his firms. */
function reachable(user: SimUser, row: EngCheck): boolean {
  return user.ispower === 2 ? row.InUserId === ownId(user) : user.corps.includes(row.CorpId)
}

const checkOf = (state: SimState, user: SimUser, id: string) => checks(state).find((row) => row.CheckId === id && reachable(user, row))

/** "a,b," as the forms send picture paths; empty pieces and anything but a stored path are dropped. */
const pathsOf = (list: string) => list.split(',').map((path) => path.trim()).filter(isStoredPath)

/** `Check` as an object, or as JSON text of one. */
function checkParam(params: Params): Params | null {
  let value = params.Check
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : null
}

const byNewest = (a: EngCheck, b: EngCheck) => b.InDate.localeCompare(a.InDate)

export default defineController({
  // the reports of one worker (`inuserid`, the caller's own only), or the inspections of the caller's firms and projects
  List: {
    handle({ params, user, state }) {
      const title = text(params, 'title').trim()
      let rows: EngCheck[]
      if (Object.hasOwn(params, 'inuserid')) {
        const own = ownId(user)
        rows = text(params, 'inuserid') === own ? checks(state).filter((row) => row.InUserId === own) : []
      } else {
        const corps = scopedCorps(user, params.corps)
        const projects = scopedProjects(user, params.projectids)
        rows = checks(state).filter((row) => corps.includes(row.CorpId) && projects.includes(row.ProjectId))
      }
      rows = rows.filter((row) => reachable(user, row) && (title === '' || row.Title.includes(title))).sort(byNewest)
      return ok(paging(rows.map(({ Images: _images, ...row }) => row), params.index, params.size), '获取成功')
    },
  },

  Create: {
    handle({ params, user, state }) {
      const check = checkParam(params)
      if (!check) return fail('参数错误')
      const site = ownSite(state, user, text(check, 'ProjectId'))
      if (!site) return fail('请选择项目')
      if (text(check, 'Title') === '') return fail('请输入标题')
      const corpId = text(check, 'CorpId')
      const rows = checks(state)
      const row: EngCheck = {
        CheckId: nextId(rows, 'CheckId', 'ck'),
        ProjectId: site.Id,
        CorpId: user.corps.includes(corpId) ? corpId : site.CorpId,
        TeamId: text(check, 'TeamId'),
        Name: text(check, 'Name'),
        Title: text(check, 'Title'),
        ChkContent: text(check, 'ChkContent'),
        Remark: text(check, 'Remark'),
        Status: 1,
        InDate: serviceTime(),
        InUserType: whole(check, 'InUserType', 1) === 0 ? 0 : 1,
        InUserId: ownId(user),
        Images: pathsOf(text(params, 'Images')),
      }
      rows.push(row)
      return ok('', '添加成功')
    },
  },

  // `data` is the record itself (no JSON text); `list` is JSON text of its photo rows
  Get: {
    handle({ params, user, state, baseUrl }) {
      const row = checkOf(state, user, text(params, 'id'))
      if (!row) return fail('记录不存在')
      const { Images, ...record } = row
      return okRaw(record, '获取成功', { list: JSON.stringify(Images.map((FileUrl) => ({ Domain: baseUrl, FileUrl }))) })
    },
  },

  // follow-up records as JSON text, and beside them one file row each with its full picture addresses
  ListByParentId: {
    handle({ params, user, state, baseUrl }) {
      const row = checkOf(state, user, text(params, 'id'))
      const rows = row ? follows(state).filter((follow) => follow.ParentId === row.CheckId).sort((a, b) => a.InDate.localeCompare(b.InDate)) : []
      return ok(rows.map(({ Images: _images, ...follow }) => follow), '获取成功', {
        list_files: JSON.stringify(rows.map((follow) => ({ FileUrl: follow.Images.map((path) => baseUrl + path).join(',') }))),
      })
    },
  },

  // only an open record (1) changes: to 0 discarded, or 2 rectified with a text and the pictures in `Remark`
  ModifyStatus: {
    handle({ params, user, state }) {
      const row = checkOf(state, user, text(params, 'CheckId'))
      if (!row) return fail('记录不存在')
      const status = whole(params, 'Status', -1)
      if (status !== 0 && status !== 2) return fail('状态无效')
      if (row.Status !== 1) return fail('该记录已处理')
      const rows = follows(state)
      rows.push({
        Id: nextId(rows, 'Id', 'fu'),
        ParentId: row.CheckId,
        InDate: serviceTime(),
        Status: status,
        ChkContent: status === 2 ? text(params, 'ChkContent') : '',
        Images: status === 2 ? pathsOf(text(params, 'Remark')) : [],
      })
      row.Status = status
      return ok('', status === 2 ? '整改成功' : '废弃成功')
    },
  },
})
