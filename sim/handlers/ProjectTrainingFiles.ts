/*
 * Keeps the training photo records of sites, grouped by the day text in FileLong. Reads go through
 * filesOf, which yields an empty list for a site ownSite refuses, while Create and Delete test
 * each record's site themselves. The changes are made in place on the array that state.table
 * returns.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { nextId, ownId, type ProjectTrainingFile } from '../records-siterecords'
import { ownSite } from '../sites'
import { serviceTime } from '../time'
import type { SimState, SimUser } from '../state'

const files = (state: SimState) => state.table<ProjectTrainingFile>('trainingFiles')

/** The files of a site the user may see; none for any other site. */
function filesOf(state: SimState, user: SimUser, projectid: string): ProjectTrainingFile[] {
  return ownSite(state, user, projectid) ? files(state).filter((row) => row.ProjectId === projectid) : []
}

/**
 * Takes JSON text or an already parsed value. Malformed text, a non-array, or an array holding a
 * null, a nested array or a plain value gives null; an empty array passes, so Create tests the
 * length too.
 */
function parseRecords(value: unknown): Record<string, unknown>[] | null {
  try {
    const rows: unknown = typeof value === 'string' ? JSON.parse(value) : value
    return Array.isArray(rows) && rows.every((row) => row && typeof row === 'object' && !Array.isArray(row)) ? (rows as Record<string, unknown>[]) : null
  } catch {
    return null
  }
}

const field = (row: Record<string, unknown>, name: string) => text(row, name).trim()

export default defineController({
  // the photo days of a site, newest first
  ListDate: {
    handle({ params, user, state }) {
      // The Set leaves one entry per day, and the text sort matches date order for days written
      // like 2026-03-05.
      const days = [...new Set(filesOf(state, user, text(params, 'projectid')).map((row) => row.FileLong))].sort().reverse()
      return ok(days.map((FileLong) => ({ FileLong })), '获取成功')
    },
  },

  ListByDate: {
    handle({ params, user, state }) {
      const start = text(params, 'start')
      const end = text(params, 'end')
      // Both bounds are inclusive and compared as text, so start and end must use the same padded
      // form as FileLong. Sorting touches the filtered copy, not the stored order.
      const rows = filesOf(state, user, text(params, 'projectid'))
        .filter((row) => row.FileLong >= start && row.FileLong <= end)
        .sort((a, b) => a.InDate.localeCompare(b.InDate))
      return ok(rows, '获取成功')
    },
  },

  Delete: {
    handle({ params, user, state }) {
      const rows = files(state)
      // A record on a site outside the user's reach answers just like an unknown id.
      const at = rows.findIndex((row) => row.Id === text(params, 'id') && ownSite(state, user, row.ProjectId))
      if (at < 0) return fail('照片不存在')
      rows.splice(at, 1)
      return ok('', '删除成功')
    },
  },

  // `list`: JSON text of the file records; an empty `FileLong` files them under today
  Create: {
    handle({ params, user, state }) {
      const records = parseRecords(params.list)
      if (!records?.length) return fail('请选择图片')
      // Each record is checked before the first push, so one bad entry leaves the table unchanged.
      if (records.some((row) => !ownSite(state, user, field(row, 'ProjectId')))) return fail('工点不存在')
      if (records.some((row) => !field(row, 'FileUrl'))) return fail('图片地址不能为空')
      // One time for the whole batch: the records share InDate, and its first ten characters stand
      // in for an empty FileLong.
      const now = serviceTime()
      const rows = files(state)
      for (const row of records) {
        // Pushing inside the loop lets nextId see the records added before it. A FromFlag that is
        // empty or not a number becomes 0.
        rows.push({
          Id: nextId(rows, 'Id', 'f'),
          ProjectId: field(row, 'ProjectId'),
          FileName: field(row, 'FileName'),
          FileSaveName: field(row, 'FileSaveName'),
          FileUrl: field(row, 'FileUrl'),
          FileType: field(row, 'FileType'),
          FileSize: field(row, 'FileSize'),
          FileLong: field(row, 'FileLong') || now.slice(0, 10),
          FromFlag: Number(field(row, 'FromFlag')) || 0,
          InUserId: ownId(user),
          InDate: now,
        })
      }
      return ok('', '上传成功')
    },
  },
})
