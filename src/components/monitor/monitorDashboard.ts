// The configuration of a monitoring dashboard (MonitorDashboard.vue) and the query its lists ask with.
import type { Reply } from '@/app/parse'
import { timeText } from '@/app/serviceTime'
import type { BannerStamp } from '@/app/useFirmBanner'
import type { DashboardTab } from '@/app/useTabDashboard'

/**
 * How to configure a dashboard
 *
 * A module's dashboard page is `<MonitorDashboard :config="...">` with one configuration object
 * (src/components/monitor/dashboards/<module>.ts) and its row components in slots:
 *
 *   <MonitorDashboard :config="enviromentDashboard">
 *     <template #info-row="{ row, goHref }"> ... </template>    one card a reading
 *     <template #police-row="{ row, goHref }"> ... </template>  one card an alarm
 *     <template #equ-row="{ row, goHref }"> <EquipmentCard ... /> </template>
 *     <template #board="{ site, device, devices }"> ... </template>  more of the data board
 *     <template #tab-4="{ site, active }"> ... </template>     a tab of the page's own (statistics)
 *   </MonitorDashboard>
 *
 * - `tabs`: the tabs in order; the first is the data board. `lists` binds a list to a tab by the
 *   tab's name: `info` (real-time), `police` (alarms), `equ` (devices). A tab with no list and not
 *   the board is the page's own: fill slot `tab-<index>`, listen to `@show` to load it.
 * - each list's `fetch(query, index, size)` makes the module's call (the frame freezes `query` when
 *   the list starts again from page 1, so later pages ask with the same filters); `reply` "list"
 *   reads a bare list, "page" (default) a page record; `map` shapes each row (`dashboardTime`);
 *   `siteBound` false keeps the list when the project changes (the environment alarms cover every
 *   project of the user).
 * - `counters`: the counters call and its tiles (`item`: index in the reply's list, `tab`: the tab
 *   name a tap shows).
 * - `devicePicker`: the board's device picker over "/api/BaseEquipment/List_All" of the site and
 *   `category`; with `trend` the picked device's trend chart (`placeholder`: the series drawn,
 *   without values, for a site without devices). Slot `board` gets the picked `device`, the
 *   `devices` and `devicesLoaded` (their reply is in); `boardTitle` heads the section without a trend.
 * - `subProjects`: "plain" (the site's sub-projects; none reads "无子项目") or "siteFirst" (the site
 *   itself as "请选择子项目", then its sub-projects; the device tab has its own choice).
 * - `infoBar`: the real-time head bar: "subProject" (always, with the sub-project picker),
 *   "whenSubProjects" (only while there are entries), "subProjectOrDevice" (always; the device
 *   filter while there are no entries). `equBar` "subProjectOrName" adds the device tab's head
 *   bar (its own sub-project choice, else the name field); `equSearchButton` false drops its round
 *   search button. `deviceFilter` puts the device filter in the real-time mask ("subProject": the
 *   devices of the chosen sub-project, "site": of the site). `subProjectReloads` false: a choice
 *   only moves the index and "搜索" reloads.
 * - `eagerLists`: a project change reloads the site-bound lists at once, shown or not (otherwise a
 *   list reloads at once when its tab has been shown, else when first shown).
 * - `showProjectEvent`: listen to "load_isshowproject" and move the chart out of sight while `show`.
 * - `banner`: the date or time suffix of the banner pictures (useFirmBanner's stamps).
 * - `signedOutToast`: without stored sign-in also say "未登录状态" in a toast.
 * - the frame's `home(site)` event follows every data board load (open, retry, project change):
 *   the place for a board load of the page's own (statistics).
 */
export interface MonitorDashboardConfig {
  /** The device category of the picker, the device filter and the device tab. */
  category: string
  tabs: readonly DashboardTab[]
  counters: {
    fetch: (projectid: string | undefined) => Promise<Reply>
    tiles: readonly { label: string; unit: string; item: number; tab: string }[]
  }
  devicePicker?: boolean
  trend?: {
    title: string
    fetch: (equipmentid: string) => Promise<Reply>
    placeholder: readonly string[]
  }
  /** The title of the board section when there is no trend ("塔吊信息"). */
  boardTitle?: string
  lists: {
    info?: MonitorListConfig
    police?: MonitorListConfig
    equ?: MonitorListConfig
  }
  subProjects?: 'plain' | 'siteFirst'
  infoBar?: 'subProject' | 'whenSubProjects' | 'subProjectOrDevice'
  equBar?: 'none' | 'subProjectOrName'
  equSearchButton?: boolean
  deviceFilter?: 'subProject' | 'site' | false
  subProjectReloads?: boolean
  eagerLists?: boolean
  showProjectEvent?: boolean
  banner?: { defaultStamp?: BannerStamp; pictureStamp?: BannerStamp }
  signedOutToast?: boolean
}

export interface MonitorListConfig {
  /** The name of the tab that shows the list. */
  tab: string
  fetch: (query: MonitorQuery, index: number, size: number) => Promise<Reply>
  reply?: 'page' | 'list'
  map?: (row: MonitorRow) => MonitorRow
  /** False: the list does not follow the chosen site (default true). */
  siteBound?: boolean
}

/** What a list may ask with, as it stood when the list started again from page 1. */
export interface MonitorQuery {
  /** The chosen work site; undefined while none is chosen. */
  site: string | undefined
  /** The real-time tab's sub-project (the site itself without one). */
  infoProject: string | undefined
  /** The device tab's sub-project (the site itself without one, or in the "plain" model). */
  equProject: string | undefined
  time_start: string
  time_end: string
  /** "" while the device filter stands on "请选择设备". */
  equipmentid: string
  equ_name: string
  realname: string
  projectids: string
}

export type MonitorRow = Record<string, unknown> & { Id?: string | number }

/** A service time as the dashboard rows show it: the first "T" a blank, cut before the first "."; absent gives "". */
export const dashboardTime = (value: unknown): string => timeText(value).split('.')[0]!

/** A row with its `InDate` as the dashboard rows show it. */
export const withDashboardTime = (row: MonitorRow): MonitorRow => ({ ...row, InDate: dashboardTime(row.InDate) })
