/*
 * Turns the loosely shaped data a page holds into what Chart.js draws, plus a text version of the
 * same figures. Each exported function first narrows its input to well-formed series, so null data
 * or a malformed series yields an empty result rather than an exception. Values then pass through
 * one number conversion, where null marks a gap. Pie and ring read name/value entries of the first
 * series; line and column line their series up by index against the categories.
 */
import type { ChartConfiguration, ChartDataset } from 'chart.js'
import type { ChartData, ChartEntry, ChartKind, ChartSeries } from './types'

export const chartColors = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#EA7CCC']

const isEntry = (value: unknown): value is ChartEntry =>
  typeof value === 'object' && value !== null && 'value' in value

/**
 * Accepts a bare value or an entry. The text "12.5" becomes 12.5, while blank text stays text and
 * ends as null, because Number('') would plot a false 0.
 */
const toNumber = (value: unknown): number | null => {
  const raw = isEntry(value) ? value.value : value
  const number = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
  return typeof number === 'number' && Number.isFinite(number) ? number : null
}

// Series the service sent in another shape are left out rather than breaking the drawing.
function seriesOf(data: ChartData | null | undefined): ChartSeries[] {
  const series = data && Array.isArray(data.series) ? data.series : []
  return series.filter((item): item is ChartSeries => typeof item === 'object' && item !== null && Array.isArray(item.data))
}

/** True when there is at least one value to draw (zeros count: they are readings). */
export function hasChartData(kind: ChartKind, data: ChartData | null | undefined): boolean {
  const series = seriesOf(data)
  if (kind === 'pie' || kind === 'ring') return series.some((item) => item.data.some(isEntry))
  return series.some((item) => item.data.length > 0)
}

/** The values of a pie as labels and numbers, in the order of its first series. */
export function pieEntries(data: ChartData | null | undefined): { labels: string[]; values: Array<number | null> } {
  const entries = (seriesOf(data)[0]?.data ?? []).filter(isEntry)
  // Both arrays come from the same filtered entries, so label i belongs to value i even after
  // non-entries were dropped.
  return { labels: entries.map((entry) => String(entry.name ?? '')), values: entries.map(toNumber) }
}

/** A short text of what the chart shows, for screen readers. */
export function chartSummary(kind: ChartKind, data: ChartData | null | undefined): string {
  if (kind === 'pie' || kind === 'ring') {
    const { labels, values } = pieEntries(data)
    return labels.map((label, i) => `${label} ${values[i] ?? '-'}`).join('，')
  }
  const categories = data?.categories ?? []
  return seriesOf(data)
    .map((item) => `${item.name ?? ''}: ${categories.map((label, i) => `${label} ${toNumber(item.data[i]) ?? '-'}`).join('，')}`)
    .join('；')
}

export function toChartConfig(kind: ChartKind, data: ChartData | null | undefined): ChartConfiguration {
  if (kind === 'pie' || kind === 'ring') {
    const { labels, values } = pieEntries(data)
    return {
      type: kind === 'pie' ? 'pie' : 'doughnut',
      data: { labels, datasets: [{ data: values, backgroundColor: labels.map((_, i) => chartColors[i % chartColors.length]) }] },
      options: { responsive: true, maintainAspectRatio: false, plugins: { legend: { position: 'bottom' } } },
    } as ChartConfiguration
  }
  const series = seriesOf(data)
  // The longest of the categories and the series sets the axis: 3 categories with a 5-point series
  // give 5 labels, the last two empty. The leading count also keeps Math.max from returning
  // -Infinity when there is no series.
  const length = Math.max(data?.categories?.length ?? 0, ...series.map((item) => item.data.length))
  const labels = Array.from({ length }, (_, i) => String(data?.categories?.[i] ?? ''))
  const datasets: ChartDataset<'line' | 'bar'>[] = series.map((item, i) => {
    // Colours repeat after nine, so the tenth series (index 9) takes the first colour again.
    const color = chartColors[i % chartColors.length]
    return {
      label: item.name ?? '',
      data: labels.map((_, at) => toNumber(item.data[at])),
      borderColor: color,
      backgroundColor: color,
      ...(kind === 'line' ? { tension: 0.3, pointRadius: 2 } : {}),
    }
  })
  return {
    type: kind === 'line' ? 'line' : 'bar',
    data: { labels, datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      scales: { y: { beginAtZero: true } },
      plugins: { legend: { position: 'bottom' } },
    },
  } as ChartConfiguration
}
