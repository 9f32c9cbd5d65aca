import { shallowRef, type ShallowRef } from 'vue'
import {
  EMPTY_BOUNDS,
  chartBounds,
  thinSeries,
  zoomedMinX,
  type ChartBounds,
  type TrendPoint,
} from './line_chart_rules'

/** What the controller reaches of the trend chart through its key. */
export interface CustomLineChartState {
  /** `unit` follows each value in the tooltips ("kg"); it travels with the series it belongs to. */
  setSpots(points: TrendPoint[], labels: string[], unit?: string): void
}

/** The controller's handle on the chart; null while the chart is not on screen. */
type LineChartKey = ShallowRef<CustomLineChartState | null>

export const createLineChartKey = (): LineChartKey => shallowRef<CustomLineChartState | null>(null)

/** The series as drawn, its view bounds and whether a pinch has hidden the dots. */
export class LineChartView {
  points: TrendPoint[] = []
  labels: string[] = []
  unit = ''
  bounds: ChartBounds = { ...EMPTY_BOUNDS }
  zoomed = false

  constructor(private readonly maxPoints: number) {}

  /** A new series (thinned to the maximum) and its full bounds; a zoom is undone but the dots stay as they were. */
  setSpots(points: TrendPoint[], labels: string[], unit = ''): void {
    this.unit = unit
    const kept = thinSeries(points, labels, this.maxPoints)
    this.points = kept.points
    this.labels = kept.labels
    this.bounds = chartBounds(kept.points)
  }

  /** One pinch update; true when it changed the view. */
  handleZoom(scale: number): boolean {
    if (!(scale > 1)) return false
    this.zoomed = true
    this.bounds = { ...this.bounds, minX: zoomedMinX(this.bounds.minX, this.bounds.maxX, scale) }
    return true
  }
}
