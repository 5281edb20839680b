// The statistics pie of a dashboard: a `List_Statistics` call for a site and a day, its rows as
// shares, handed to the chart half a second after the reply.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { isRecord, type Reply } from '@/app/parse'
import { readList } from '@/app/replyGuard'
import type { ProjectInfo } from '@/api/projectInfo'
import type { ChartData, ChartEntry } from '@/components/chart/types'

export type StatisticsRow = Record<string, unknown>

/**
 * `fetch(projectid, lifttime)`: the statistics call; `share`: a row as a pie share; `noDay`: the day
 * field's text until a day is chosen (sent as the empty text).
 * Returns `demo2Val` (the day field), `sta_data` (the shares of the last reply), `chartsDataPie1`
 * (what the pie draws) and `load(projectid)`; a reply for an earlier ask is dropped, one that
 * can't be read changes nothing. On a dashboard, bind `onHome` to its `home` event and `onShow`
 * to its `show` event: the statistics follow every board load and each showing of the tab
 * named `tab`; `search` asks again for the chosen day.
 */
export function useStatisticsPie(
  fetch: (projectid: string, lifttime: string) => Promise<Reply>,
  share: (row: StatisticsRow) => ChartEntry,
  noDay: string,
  tab = '',
) {
  const demo2Val = ref(noDay)
  const sta_data = shallowRef<ChartEntry[]>([])
  const chartsDataPie1 = shallowRef<ChartData>({})
  let asked = 0
  let drawTimer: ReturnType<typeof setTimeout> | undefined

  async function load(projectid: string | undefined): Promise<void> {
    const request = ++asked
    if (!projectid) {
      // no site: nothing to ask for
      sta_data.value = []
      return
    }
    const reply = await fetch(projectid, demo2Val.value === noDay ? '' : demo2Val.value)
    if (request !== asked) return
    const rows = readList<StatisticsRow>(reply)
    if (!rows) return
    const shares = rows.filter((row) => isRecord(row)).map(share)
    sta_data.value = shares
    clearTimeout(drawTimer)
    drawTimer = setTimeout(() => {
      chartsDataPie1.value = { series: [{ data: shares.map((entry) => ({ ...entry })) }] }
    }, 500)
  }

  onBeforeUnmount(() => clearTimeout(drawTimer))

  let site: string | undefined
  function onHome(chosen: ProjectInfo | null): void {
    site = chosen ? String(chosen.Id) : undefined
    void load(site)
  }
  function onShow(name: string): void {
    if (name === tab) void load(site)
  }
  const search = () => load(site)

  return { demo2Val, sta_data, chartsDataPie1, load, onHome, onShow, search }
}

export type StatisticsPie = ReturnType<typeof useStatisticsPie>
