// The user's work sites for the sensor pages' site pickers, read strictly: a bad reply says why.
import { listAllProjects, type ProjectInfo } from '@/api/projectInfo'
import { isRecord, type Reply } from '@/app/parse'
import { readList } from '@/app/replyGuard'
import { getCorps, getLogin } from '@/app/session'
import { isTopLevel } from '@/app/useProjectPicker'

/** "/api/ProjectInfo/List_All" with the stored firms and the signed-in user. */
export const askSites = (): Promise<Reply> => listAllProjects({ corps: getCorps(), userid: getLogin()?.UserId ?? '' })

/** The record rows of the reply that `keep` offers (top-level sites by default); null after a toast when the reply is no good. */
export function readSites(reply: Reply, keep: (row: ProjectInfo) => boolean = isTopLevel): ProjectInfo[] | null {
  const rows = readList<ProjectInfo>(reply)
  return rows && rows.filter((row): row is ProjectInfo => isRecord(row) && keep(row))
}
