import { ref, shallowRef } from 'vue'
import { listProjects, type ProjectInfo } from '@/api/projectInfo'
import { parseRecords } from './parse'
import { getCorps, getLogin, type UserRecord } from './session'
import { usePagedList, useSearchMask, type PagedListOptions } from './usePagedList'

/**
 * A paged list of the sites the user may see ("/api/ProjectInfo/List" under the loading
 * indicator) with the name filter of its search bar and mask. `load()` reads the stored
 * sign-in data and asks for page 1; later pages ask with the name the list was started with.
 */
export function useProjectList<T extends ProjectInfo = ProjectInfo>(options: Pick<PagedListOptions<T>, 'onReload' | 'onPage'> = {}) {
  const user = shallowRef<UserRecord | null>(null)
  const corps = ref('')
  const name = ref('')
  let searched = ''

  const paged = usePagedList<T>({
    fetch: (index, size) => listProjects({ index, size, name: searched, corps: corps.value, userid: user.value?.UserId ?? '' }, true),
    rows: (reply) => parseRecords<T>(reply),
    onReload: () => {
      searched = name.value
      options.onReload?.()
    },
    onPage: options.onPage,
  })
  const mask = useSearchMask(() => void paged.reload())

  function load(): Promise<void> {
    corps.value = getCorps()
    user.value = getLogin()
    return paged.reload()
  }

  return { ...paged, ...mask, user, name, load }
}
