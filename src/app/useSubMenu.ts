import { ref, shallowRef } from 'vue'
import { useRuntime } from '@/runtime'
import { onBackPress } from '@/runtime/page'
import { fun_navigateTo } from './helpers'
import { FOLDER_URL, moduleEntries, moduleTile, sameId, type ModuleTile } from './moduleTile'
import { SIGN_IN_PAGE } from './request'
import { getNav, type ModuleEntry } from './session'

/** One level of the stack: the module whose sub-modules are shown at that depth. */
export interface MenuLevel {
  id?: string
}

/**
 * A menu of the granted sub-modules of one module, from the stored "nav". A folder tile opens
 * in place; the back key climbs one level before it lets the page close.
 */
export function useSubMenu(options: { stamp: boolean }) {
  const { dialogs } = useRuntime()
  const list_nav = shallowRef<ModuleEntry[]>([])
  const nav = ref<ModuleTile[]>([])
  const index = ref(0)
  // entries beyond `index` may remain from an earlier descent; they are overwritten before use
  const list_index = ref<MenuLevel[]>([{}])

  function buildLevel(moduleId: string | undefined): void {
    dialogs.showLoading()
    nav.value = list_nav.value.filter((entry) => sameId(entry.ParentId, moduleId)).map((entry) => moduleTile(entry, options))
    dialogs.hideLoading()
  }

  /** Shows the first level, the sub-modules of the module the page was opened with. */
  function open(moduleId: string | undefined): void {
    list_nav.value = moduleEntries(getNav())
    index.value = 0
    list_index.value[0] = { id: moduleId }
    buildLevel(moduleId)
  }

  function descend(moduleId: string): void {
    index.value += 1
    if (list_index.value[index.value]) list_index.value[index.value]!.id = moduleId
    else list_index.value.push({ id: moduleId })
    buildLevel(moduleId)
  }

  onBackPress(() => {
    if (index.value === 0) return false
    index.value -= 1
    buildLevel(list_index.value[index.value]?.id)
    return true
  })

  /** Tiles open their page unchanged; only pages of the route table open. */
  function goHref(url: string, moduleid: string): void {
    if (!url) fun_navigateTo(SIGN_IN_PAGE)
    else if (url === FOLDER_URL) descend(moduleid)
    else fun_navigateTo(url)
  }

  return { list_nav, nav, index, list_index, open, goHref }
}
