// What a chart draws, in the shape the service and the pages hand it: categories on the
// horizontal axis and one or more named series; a pie takes one series of name/value entries.
export type ChartKind = 'line' | 'column' | 'pie' | 'ring'

export interface ChartEntry {
  name: string
  value: number
}

export interface ChartSeries {
  name?: string
  data: Array<number | null | ChartEntry>
}

export interface ChartData {
  categories?: string[]
  series?: ChartSeries[]
}
