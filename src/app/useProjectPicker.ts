import { computed, shallowRef } from 'vue'
import { listAllProjects, type ProjectInfo } from '@/api/projectInfo'
import { parseRecords } from './parse'
import { isTopLevelParent } from './tree'
import { getCorps, getLogin } from './session'

/** A top-level site: its `parentid` is absent or without a value. */
export const isTopLevel = (row: ProjectInfo): boolean => isTopLevelParent(row.parentid)

export interface ProjectPickerOptions {
  /** Which rows to offer: top-level sites (the default), every row, or the page's own rule. */
  keep?: 'top' | 'all' | ((row: ProjectInfo) => boolean)
  /** Choose the first offered site once the list is in (default true). */
  preset?: boolean
  /** Runs whenever the chosen site changes, by the preset or by the user; a list restarts here. */
  onChange?: (project: ProjectInfo | null) => void
}

/**
 * The work-site picker's data: the sites the user may see ("/api/ProjectInfo/List_All"
 * with the stored "corps" and the user's `UserId`), in reply order, and the chosen one.
 */
export function useProjectPicker(options: ProjectPickerOptions = {}) {
  const keep = options.keep ?? 'top'
  const accept = keep === 'all' ? () => true : keep === 'top' ? isTopLevel : keep
  const projects = shallowRef<ProjectInfo[]>([])
  const project = shallowRef<ProjectInfo | null>(null)
  const loading = shallowRef(false)
  let generation = 0

  function choose(next: ProjectInfo | null): void {
    if ((next?.Id ?? null) === (project.value?.Id ?? null)) return
    project.value = next
    options.onChange?.(next)
  }

  /** The chosen site's id, for v-model on ProjectPicker; "" while none is chosen. */
  const projectId = computed<string>({
    get: () => (project.value ? String(project.value.Id) : ''),
    set: (id) => choose(projects.value.find((row) => String(row.Id) === String(id)) ?? null),
  })

  /** Asks for the sites again; the answer to an earlier call still under way is dropped. */
  async function load(): Promise<void> {
    const asked = ++generation
    loading.value = true
    const reply = await listAllProjects({ corps: getCorps(), userid: getLogin()?.UserId ?? '' })
    if (asked !== generation) return
    loading.value = false
    projects.value = parseRecords<ProjectInfo>(reply).filter((row) => accept(row))
    // keep the choice while it is still offered
    const still = project.value && projects.value.find((row) => String(row.Id) === String(project.value!.Id))
    if (still) project.value = still
    else choose(options.preset === false ? null : (projects.value[0] ?? null))
  }

  return { projects, project, projectId, loading, load, choose }
}

export type ProjectPickerState = ReturnType<typeof useProjectPicker>
