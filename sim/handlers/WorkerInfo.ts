/*
 * Lists, counts and registers the workers of building sites. The reading handlers filter what
 * visibleWorkers returns for the user, so parameters can narrow that set but never widen it. Save
 * runs its checks in order and stops at the first failure, so nothing reaches the workers table
 * until all have passed; fromIdNumber and storedPath then fill the derived fields of the new row.
 */
import { randomUUID } from 'node:crypto'

import { defineController } from '../controller'
import { fail, ok, okRaw } from '../envelope'
import { paging, parseIdList, text } from '../params'
import { visibleProjectIds, visibleWorkers, type ProjectCorp, type TeamMaster, type WorkerInfo } from '../records-realname'
import { serviceTime } from '../time'
import { isStoredPath } from '../uploads'

// Workers are scoped through visibleWorkers (records-realname.ts): a manager sees the workers
// of its firms' sites, a worker's account its own record only. ID numbers and pictures are
// never logged.

const idNumber = /^\d{17}[\dXx]$/

/** The stored path of a head photo: the form sends the upload's path behind the service address. */
function storedPath(value: string, baseUrl: string): string {
  // A value without the service address in front is taken as a path already.
  const path = value.startsWith(baseUrl) ? value.slice(baseUrl.length) : value
  // Anything that isn't a stored upload becomes empty text; Save then still registers the worker,
  // just without a photo.
  return isStoredPath(path) ? path : ''
}

/** Birthday and gender as an 18-digit ID number carries them. */
function fromIdNumber(id: string): Pick<WorkerInfo, 'Birthday' | 'Age' | 'Gender'> {
  // Save allows an empty ID number, and this is what such a worker gets: no birthday, age 0 and
  // gender 1.
  if (!idNumber.test(id)) return { Birthday: '', Age: 0, Gender: 1 }
  // Characters 7 to 14 hold the birth date as yyyyMMdd.
  const [year, month, day] = [id.slice(6, 10), id.slice(10, 12), id.slice(12, 14)]
  const now = new Date()
  // On the birthday itself the year already counts. For someone born on 15 June 1990, 14 June 2026
  // gives 36 - 1 = 35 and the next day gives 36.
  const birthdayPassed = now.getMonth() + 1 > Number(month) || (now.getMonth() + 1 === Number(month) && now.getDate() >= Number(day))
  // The age is worked out once, at registration, and stored with the row. For the gender, an odd
  // 17th digit gives 1 and an even one 2.
  return {
    Birthday: `${year}-${month}-${day}T00:00:00`,
    Age: now.getFullYear() - Number(year) - (birthdayPassed ? 0 : 1),
    Gender: Number(id[16]) % 2 === 1 ? 1 : 2,
  }
}

export default defineController({
  List: {
    handle({ params, user, state }) {
      const projects = parseIdList(text(params, 'projectids'))
      const name = text(params, 'name').trim()
      const role = text(params, 'workerrole')
      // A row has to be visible and in a requested project, so ids of other projects add nothing.
      // An empty name or role switches that filter off.
      const rows = visibleWorkers(state, user).filter(
        (row) => projects.includes(row.ProjectId) && (name === '' || row.Name.includes(name)) && (role === '' || row.WorkerRole === role),
      )
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      // The id is looked up among visible workers only, so a foreign worker and an unknown id give
      // the same reply.
      const row = visibleWorkers(state, user).find((worker) => worker.Id === text(params, 'id'))
      return row ? ok(row, '获取成功') : fail('人员不存在')
    },
  },

  /** The head count of a site: the number itself in `data`. */
  GetCount: {
    handle({ params, user, state }) {
      const project = text(params, 'projectid')
      return okRaw(visibleWorkers(state, user).filter((row) => row.ProjectId === project).length, '获取成功')
    },
  },

  /** Head counts of a site's workers in five age bands: under 26, 26-35, 36-45, 46-55, over 55. */
  GetAnalysisAge: {
    handle({ params, user, state }) {
      const project = text(params, 'projectid')
      const bands = [0, 0, 0, 0, 0]
      for (const row of visibleWorkers(state, user).filter((worker) => worker.ProjectId === project)) {
        // The order of the tests matters, as each relies on the ones before it having failed: 35
        // lands in band 1, 36 in band 2 and 56 in band 4. Workers stored with age 0 count in the
        // first band.
        bands[row.Age < 26 ? 0 : row.Age <= 35 ? 1 : row.Age <= 45 ? 2 : row.Age <= 55 ? 3 : 4]! += 1
      }
      return ok(bands, '获取成功')
    },
  },

  /** Head counts of a site's workers by trade, the largest first; the count goes in `Age`. */
  GetAnalysisType: {
    handle({ params, user, state }) {
      const project = text(params, 'projectid')
      const counts = new Map<string, number>()
      for (const row of visibleWorkers(state, user).filter((worker) => worker.ProjectId === project)) {
        // Workers with an empty trade name are gathered under one label.
        const trade = row.WorkTypeCodeName || '其他'
        counts.set(trade, (counts.get(trade) ?? 0) + 1)
      }
      // The sort is stable, so trades with equal counts stay in the order in which they first
      // turned up.
      const rows = [...counts].map(([WorkTypeCodeName, Age]) => ({ WorkTypeCodeName, Age })).sort((a, b) => b.Age - a.Age)
      return ok(rows, '获取成功')
    },
  },

  Save: {
    handle({ params, user, state, baseUrl }) {
      // Accounts with ispower 2 can't register anyone.
      if (user.ispower === 2) return fail('无权限操作')
      const projectId = text(params, 'ProjectId')
      // This has to come before the checks below, which take the project as one the user may write
      // to.
      if (!visibleProjectIds(state, user).includes(projectId)) return fail('请选择所属项目')
      const name = text(params, 'Name').trim()
      if (name === '') return fail('请输入姓名')
      const id = text(params, 'IdcardNumber').trim()
      if (id !== '' && !idNumber.test(id)) return fail('身份证号格式不正确')
      const workers = state.table<WorkerInfo>('workers')
      // Compared in upper case because the last character may be x or X. The check covers one
      // project, so the same person can be registered on several sites; without an ID number there
      // is no duplicate check.
      if (id !== '' && workers.some((row) => row.ProjectId === projectId && row.IDCardNumber.toUpperCase() === id.toUpperCase())) {
        return fail('该人员已在本项目登记')
      }
      const corpId = text(params, 'CorpId')
      // The firm is optional, but a given one must be linked to this very project in projectCorps;
      // knowing a valid firm id isn't enough.
      if (corpId !== '' && !state.table<ProjectCorp>('projectCorps').some((row) => row.ProjectId === projectId && row.CorpId === corpId)) {
        return fail('参建单位不属于所选项目')
      }
      const teamId = text(params, 'TeamId')
      // The same rule for teams, though the chosen team isn't compared with the chosen firm.
      if (teamId !== '' && !state.table<TeamMaster>('teams').some((row) => row.ProjectId === projectId && row.Id === teamId)) {
        return fail('班组不属于所选项目')
      }
      // The role is fixed here and not read from the request, and fields that the form doesn't
      // supply are stored as empty text.
      workers.push({
        Id: randomUUID(),
        Name: name,
        Code: text(params, 'Code'),
        CellPhone: text(params, 'CellPhone'),
        Nation: text(params, 'Nation'),
        ...fromIdNumber(id),
        CultureLevelTypeName: '',
        IDCardNumber: id,
        BirthPlaceCode: '',
        IsJoined: '',
        JoinedTime: '',
        PoliticsTypeName: '',
        HasBadMedicalHistory: '',
        WorkDate: '',
        UrgentLinkMan: '',
        UrgentLinkManPhone: '',
        Address: text(params, 'Address'),
        HeadImageUrl: storedPath(text(params, 'HeadImageUrl'), baseUrl),
        ProjectId: projectId,
        CorpId: corpId,
        TeamId: teamId,
        WorkTypeCode: text(params, 'WorkTypeCode'),
        WorkTypeCodeName: text(params, 'WorkTypeCodeName'),
        WorkerRole: 'wr-builder',
        FromFlag: text(params, 'FromFlag'),
        CreateDate: serviceTime(),
      })
      return ok('', '添加成功')
    },
  },
})
