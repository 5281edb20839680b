import { computed, ref } from 'vue'
import { getCorps, getLogin, getProjectIds } from '@/app/session'
import { useApp, useEvent } from '@/app/useApp'
import { usePagedList, useSearchMask } from '@/app/usePagedList'
import { onLoad } from '@/runtime/page'
import { idOf, type AnyRecord, type ListScope, type RecordFamily } from './family'

/**
 * The list page of a record family: paged rows with their cards, the search text shared by the
 * bar and the mask, the "+" visibility, and the family's refresh event while the page lives.
 * Returns `cards` ({ row, title, lines }), `isEmpty`, `searchText`, the mask's `searchOpen`,
 * `openSearch`, `closeSearch`, `funSearch`, `showAdd`, `goDetail(row)` and `goHref(url)`.
 */
export function useRecordList(family: RecordFamily<AnyRecord>) {
  const app = useApp()
  const scope: ListScope = { corps: '', projectids: '', login: null }
  const searchText = ref('')
  // the text the list was started with; later pages keep asking with it
  let searched = ''
  const showAdd = ref(family.addButton === 'always')

  const paged = usePagedList<AnyRecord>({
    fetch: (index, size) => family.list.fetch(index, size, searched, scope),
    map: family.list.map,
    onReload: () => { searched = searchText.value },
  })
  const cards = computed(() => paged.list.value.map((row) => ({ row, ...family.list.card(row) })))
  const { searchOpen, openSearch, closeSearch, funSearch } = useSearchMask(() => void paged.reload())

  onLoad(() => {
    scope.corps = getCorps()
    scope.projectids = getProjectIds()
    scope.login = getLogin()
    void paged.reload()
    // taken once, after the first request has gone out
    if (family.addButton === 'audit') showAdd.value = app.globalData.isAudit
  })
  // only this page's own handler goes when it closes
  if (family.reloadOn) useEvent(family.reloadOn, () => void paged.reload())

  const goDetail = (row: AnyRecord) => app.fun_navigateTo(`${family.folder}/detail?id=${idOf(row)}`)
  const goHref = (url: string) => app.fun_navigateTo(url)

  return { cards, isEmpty: paged.isEmpty, searchText, searchOpen, openSearch, closeSearch, funSearch, showAdd, goDetail, goHref }
}
