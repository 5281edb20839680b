// The state and loaders of a monitoring dashboard (MonitorDashboard.vue), driven by its configuration.
import { computed, ref, shallowRef } from 'vue'
import { listAllEquipment, type BaseEquipment } from '@/api/equipment'
import type { ProjectInfo } from '@/api/projectInfo'
import { fun_showToast, getNowFormatDate } from '@/app/helpers'
import { isRecord } from '@/app/parse'
import { readList, readPage, readRecord } from '@/app/replyGuard'
import { requestReply } from '@/app/request'
import { getLogin, getProjectIds, isSignedIn, type UserRecord } from '@/app/session'
import { SINGLE_BANNER, useFirmBanner } from '@/app/useFirmBanner'
import { useEvent } from '@/app/useApp'
import { usePagedList } from '@/app/usePagedList'
import { useTabDashboard, type DashboardCounter } from '@/app/useTabDashboard'
import { onLoad, onShow } from '@/runtime/page'
import type { ChartData } from '@/components/chart/types'
import type { MonitorDashboardConfig, MonitorListConfig, MonitorQuery, MonitorRow } from './monitorDashboard'
import { askSites, readSites } from './topSites'

export type ListRole = 'info' | 'police' | 'equ'
/**
 * Also the search order of listOfTab: if two lists named the same tab, the earlier role would win.
 */
const ROLES: readonly ListRole[] = ['info', 'police', 'equ']

/**
 * Ids become strings, so 5 and "5" name the same row. An id of 0 survives as "0"; a missing one
 * gives undefined, which lets the ?? fallbacks below step in.
 */
const idOf = (row: { Id?: unknown } | null | undefined): string | undefined => (row && row.Id !== undefined && row.Id !== null ? String(row.Id) : undefined)

export interface MonitorDashboardHooks {
  /** After each data board load starts, with the chosen site. */
  onHome?: (site: ProjectInfo | null) => void
}

/**
 * Opening the page runs loadProjects, which picks a site and then starts onLoadProj (sub-projects,
 * device filter) and onLoadHome (counters, devices, trend) side by side. A project change repeats
 * that pair and then refreshes the site-bound lists. Each loader takes a number from its own
 * counter and drops its reply once a newer call has taken the next one.
 */
export function useMonitorDashboard(config: MonitorDashboardConfig, hooks: MonitorDashboardHooks = {}) {
  const subModel = config.subProjects ?? 'plain'
  const { currentIndex, swiperChange, onShown, lazyTab } = useTabDashboard(config.tabs)

  // ---- sign-in data, read on load
  const signedIn = ref(true)
  // Set in onLoad, after the lists are built, so query() must read it at call time.
  let login: UserRecord | null = null
  let projectids = ''
  const page_status = ref<'ok' | 'error'>('ok')
  const { swiperItems, onLoadBanner } = useFirmBanner({ defaults: SINGLE_BANNER, ...config.banner })

  // ---- work sites and sub-projects
  const items_project = shallowRef<ProjectInfo[]>([])
  const items_select = shallowRef<ProjectInfo | null>(null)
  // Starts true so that the loading state covers the time before the first request; the signed-out
  // path has to clear it by hand.
  const projectsPending = ref(true)
  const list_projectSon = shallowRef<ProjectInfo[]>([])
  const index_projectSon = ref(0)
  const index_project3 = ref(0)
  const array_projectSon = computed(() =>
    list_projectSon.value.map((row, i) => (subModel === 'siteFirst' && i === 0 ? '请选择子项目' : String(row.Name ?? ''))),
  )
  const siteId = () => idOf(items_select.value)
  // In the plain model index 0 is the first sub-project, so the site's id serves when there are
  // none. In the site-first model index 0 is the site itself.
  const infoProject = () => idOf(list_projectSon.value[index_projectSon.value]) ?? siteId()
  const equProject = () => (subModel === 'siteFirst' ? (idOf(list_projectSon.value[index_project3.value]) ?? siteId()) : siteId())

  // ---- data board
  const total_num = shallowRef<unknown[]>([])
  const countersPending = ref(false)
  const list_equ = shallowRef<BaseEquipment[]>([])
  const devicesLoaded = ref(false)
  const index_equ = ref(0)
  const array_equ = computed(() => list_equ.value.map((row) => String(row.Name ?? '')))
  const chartsDataLine1 = shallowRef<ChartData>({})
  const is_showProject = ref(false)
  const tabIndex = (name: string) => config.tabs.findIndex((tab) => tab.name === name)
  const counters = computed<DashboardCounter[]>(() =>
    config.counters.tiles.map((tile) => ({ label: tile.label, unit: tile.unit, value: total_num.value[tile.item] as DashboardCounter['value'], tab: tabIndex(tile.tab) })),
  )

  // ---- real-time search
  const time_start = ref(getNowFormatDate())
  const time_end = ref(getNowFormatDate())
  const list_equ2 = shallowRef<BaseEquipment[]>([])
  const index_equ2 = ref(0)
  // The prompt takes index 0, so picker index 2 means list_equ2[1]; query() subtracts the 1 again.
  const array_equ2 = computed(() => ['请选择设备', ...list_equ2.value.map((row) => String(row.Name ?? ''))])
  const info_isSearch = ref(false)
  const equ_isSearch = ref(false)
  const equ_name = ref('')

  function query(): MonitorQuery {
    return {
      site: siteId(),
      infoProject: infoProject(),
      equProject: equProject(),
      time_start: time_start.value,
      time_end: time_end.value,
      equipmentid: index_equ2.value > 0 ? (idOf(list_equ2.value[index_equ2.value - 1]) ?? '') : '',
      equ_name: equ_name.value,
      realname: login?.RealName ?? '',
      projectids,
    }
  }

  // ---- the tab lists
  const shownTabs = new Set<string>()
  // Builds one tab's list around a frozen copy of the query. Typing a name or moving a picker
  // between pages therefore cannot mix two filters in one list; a reload takes a fresh copy.
  function makeList(list: MonitorListConfig) {
    let frozen = query()
    const read = list.reply === 'list' ? readList<MonitorRow> : readPage<MonitorRow>
    const paged = usePagedList<MonitorRow>({
      fetch: (index, size) => list.fetch(frozen, index, size),
      rows: (reply) => (read(reply) ?? []).filter(isRecord),
      map: list.map,
      hooks: false,
      enabled: () => signedIn.value,
      onReload: () => { frozen = query() },
    })
    // Remembers visited tabs, because funChangeProject reloads a list at once when its tab has
    // been seen.
    onShown(list.tab, () => shownTabs.add(list.tab))
    lazyTab(list.tab, paged)
    return paged
  }
  const lists = Object.fromEntries(ROLES.filter((role) => config.lists[role]).map((role) => [role, makeList(config.lists[role]!)])) as Partial<
    Record<ListRole, ReturnType<typeof makeList>>
  >
  const listOfTab = (name: string): ListRole | undefined => ROLES.find((role) => config.lists[role]?.tab === name)

  const loading = computed(
    () => signedIn.value && (projectsPending.value || countersPending.value || ROLES.some((role) => lists[role]?.loading.value)),
  )

  // ---- loaders; each drops replies it no longer waits for
  let projectsAsked = 0
  // If a second call starts while the first waits, the first holds 1 and finds 2 here, so it
  // returns without touching the pending flag, which now belongs to the second.
  async function loadProjects(): Promise<void> {
    const asked = ++projectsAsked
    projectsPending.value = true
    const reply = await askSites()
    if (asked !== projectsAsked) return
    projectsPending.value = false
    const rows = readSites(reply)
    if (!rows) {
      page_status.value = 'error'
      return
    }
    page_status.value = 'ok'
    // rebuilt whole, so a retry never offers a site twice
    items_project.value = rows
    // A retry keeps the chosen site if it is still offered, else takes the first, else null. This
    // must read siteId() before items_select is replaced.
    const kept = items_project.value.find((row) => idOf(row) === siteId())
    items_select.value = kept ?? items_project.value[0] ?? null
    // Both loaders read items_select, so they start after it is set.
    void onLoadProj()
    void onLoadHome()
  }

  let subAsked = 0
  // Empties the choices before asking, so infoProject() and equProject() fall back to the new site
  // while the reply is on its way.
  async function onLoadProj(): Promise<void> {
    const asked = ++subAsked
    list_projectSon.value = []
    index_projectSon.value = 0
    index_project3.value = 0
    const site = items_select.value
    const reply = await requestReply('/api/ProjectInfo/Get_List', site ? { ParentId: site.Id } : {})
    if (asked !== subAsked) return
    // every row is a sub-project of the site, whether or not it names its parent
    const rows = (readList<ProjectInfo>(reply) ?? []).filter((row): row is ProjectInfo => isRecord(row))
    // Site-first puts the site in front when there are sub-projects: two rows give three entries,
    // and index 1 is the first sub-project. With no rows the list stays empty, without a lone site
    // entry.
    list_projectSon.value = subModel === 'siteFirst' ? (rows.length && site ? [site, ...rows] : []) : rows
    // Has to follow the assignment above, since the 'subProject' filter asks with infoProject().
    if (config.deviceFilter) void onLoadEqu2()
  }

  let filterAsked = 0
  async function onLoadEqu2(): Promise<void> {
    const asked = ++filterAsked
    index_equ2.value = 0
    list_equ2.value = []
    const reply = await listAllEquipment(config.deviceFilter === 'site' ? siteId() : infoProject(), config.category)
    if (asked !== filterAsked) return
    list_equ2.value = (readList<BaseEquipment>(reply) ?? []).filter(isRecord)
  }

  let homeAsked = 0
  let lineAsked = 0
  // Loads the counters and, with a device picker, the devices and their trend. The counters are
  // not awaited, so the device request goes out alongside them.
  async function onLoadHome(): Promise<void> {
    const asked = ++homeAsked
    const site = siteId()
    countersPending.value = true
    void config.counters.fetch(site).then((reply) => {
      if (asked !== homeAsked) return
      countersPending.value = false
      const figures = readList(reply)
      if (figures) total_num.value = figures
    })
    hooks.onHome?.(items_select.value)
    if (!config.devicePicker) return
    // the picker never offers another site's devices, nor the chart another site's trend
    list_equ.value = []
    devicesLoaded.value = false
    index_equ.value = 0
    // Drops a trend reply still on its way for the former site, which would otherwise fill the
    // chart just emptied.
    lineAsked++
    chartsDataLine1.value = {}
    const reply = await listAllEquipment(site, config.category)
    if (asked !== homeAsked) return
    const devices = readList<BaseEquipment>(reply)
    // Set before the reply is judged, so a bad reply also ends the wait, with an empty device
    // list.
    devicesLoaded.value = true
    if (!devices) return
    list_equ.value = devices.filter(isRecord)
    void onLoadLine()
  }

  async function onLoadLine(): Promise<void> {
    if (!config.trend) return
    // Taken before the device check, so the placeholder also outdates an earlier trend request.
    const asked = ++lineAsked
    const device = list_equ.value[index_equ.value]
    if (!device) {
      // no devices: the series are named, but no figure stands in for a reading
      chartsDataLine1.value = { categories: Array(5).fill('time'), series: config.trend.placeholder.map((name) => ({ name, data: Array(5).fill(null) })) }
      return
    }
    const reply = await config.trend.fetch(String(device.Id))
    if (asked !== lineAsked) return
    const record = readRecord<ChartData>(reply)
    if (record) chartsDataLine1.value = record
  }

  // ---- project and tab changes
  let changes = 0
  // Clears the site-bound lists at once, then waits for the sub-projects before reloading them.
  // Choosing the current site again does nothing.
  async function funChangeProject(entry: ProjectInfo): Promise<void> {
    if (idOf(entry) === siteId()) return
    const asked = ++changes
    items_select.value = entry
    void onLoadHome()
    const siteBound = ROLES.filter((role) => lists[role] && config.lists[role]!.siteBound !== false)
    for (const role of siteBound) lists[role]!.clear()
    // the lists ask for the new site's sub-project choice, so they wait for the sub-projects
    await onLoadProj()
    // After two quick changes the first stops here and leaves the reloads to the second.
    if (asked !== changes) return
    for (const role of siteBound) {
      const list = lists[role]!
      // An unvisited tab is left for its first showing unless eagerLists is set. A list that
      // already has rows or is loading was started during the wait and is not asked twice.
      if ((config.eagerLists || shownTabs.has(config.lists[role]!.tab)) && !list.list.value.length && !list.loading.value) void list.reload()
    }
  }

  function bindPickerEqu(index: number): void {
    index_equ.value = index
    void onLoadLine()
  }

  function bindPickerProjectSon(index: number): void {
    index_projectSon.value = index
    if (config.subProjectReloads === false) return
    // the filter goes back to "请选择设备" before the list asks
    if (config.deviceFilter === 'subProject') void onLoadEqu2()
    void lists.info?.reload()
  }

  function bindPickerProject3(index: number): void {
    index_project3.value = index
  }

  // Changes nothing on screen by itself; the new range counts from the next reload, when the query
  // is frozen again.
  function confirmDateTime(start: string, end: string): void {
    time_start.value = start
    time_end.value = end
  }

  function funInfoSearch(): void {
    info_isSearch.value = false
    void lists.info?.reload()
  }

  function funEquSearch(): void {
    equ_isSearch.value = false
    void lists.equ?.reload()
  }

  /** Reaching the bottom of a tab page asks for that list's next page; one page at a time. */
  function onBottom(name: string): void {
    const role = listOfTab(name)
    if (role) void lists[role]!.nextPage()
  }

  if (config.showProjectEvent) {
    useEvent('load_isshowproject', (payload) => {
      const show = (payload as { show?: unknown } | undefined)?.show
      // Accepts true or the number 1; anything else, including the string "1" or a missing
      // payload, counts as false.
      is_showProject.value = show === true || show === 1
    })
  }

  onLoad((query) => {
    if (!isSignedIn()) {
      // nobody to ask for: say so and ask nothing
      signedIn.value = false
      projectsPending.value = false
      if (config.signedOutToast) fun_showToast('未登录状态')
      return
    }
    // Both values go into the list queries, so they are read before any loading starts.
    login = getLogin()
    projectids = getProjectIds()
    void onLoadBanner(query.moduleid ?? '')
    void loadProjects()
  })
  onShow(() => {
    // Retries a failed project load when the page is shown again. page_status stays 'error' while
    // a retry runs, so the pending check is what stops a second one.
    if (signedIn.value && page_status.value === 'error' && !projectsPending.value) void loadProjects()
  })

  return {
    config,
    currentIndex,
    swiperChange,
    signedIn,
    page_status,
    swiperItems,
    items_project,
    items_select,
    list_projectSon,
    array_projectSon,
    index_projectSon,
    index_project3,
    counters,
    total_num,
    list_equ,
    devicesLoaded,
    array_equ,
    index_equ,
    chartsDataLine1,
    is_showProject,
    time_start,
    time_end,
    array_equ2,
    index_equ2,
    info_isSearch,
    equ_isSearch,
    equ_name,
    lists,
    listOfTab,
    loading,
    funChangeProject,
    bindPickerEqu,
    bindPickerProjectSon,
    bindPickerProject3,
    confirmDateTime,
    funInfoSearch,
    funEquSearch,
    onBottom,
  }
}

export type MonitorDashboardState = ReturnType<typeof useMonitorDashboard>
