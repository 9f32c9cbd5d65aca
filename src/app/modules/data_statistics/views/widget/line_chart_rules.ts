import { weightText } from '@/utils/number_format'

/** One point of the trend line; point k (from 1) stands at x = k. */
export interface TrendPoint {
  x: number
  y: number
}

interface TrendSeries {
  points: TrendPoint[]
  labels: string[]
}

export interface ChartBounds {
  minX: number
  maxX: number
  minY: number
  maxY: number
}

/** A pinch never narrows the x range below one point's step, so the line never collapses to a dot. */
const MIN_X_SPAN = 1

export const EMPTY_BOUNDS: Readonly<ChartBounds> = { minX: 1, maxX: 1, minY: 0, maxY: 1 }

/**
 * At most `maxPoints` points: a longer series keeps every step-th point (step = n / max rounded up),
 * renumbered from 1, each with its own label. A series that fits is kept as the very lists given.
 */
export function thinSeries(points: TrendPoint[], labels: string[], maxPoints: number): TrendSeries {
  const count = points.length
  if (count <= maxPoints) return { points, labels }
  const step = Math.floor((count + maxPoints - 1) / maxPoints)
  const kept = (_: unknown, index: number) => index % step === 0
  return {
    points: points.filter(kept).map((point, index) => ({ x: index + 1, y: point.y })),
    labels: labels.filter(kept),
  }
}

const largestY = (points: readonly TrendPoint[]): number => Math.max(...points.map((point) => point.y))

/** The full view of a series: x over all points, y from 0 to 1.2 × the largest value (1 when nothing is above 0). */
export function chartBounds(points: readonly TrendPoint[]): ChartBounds {
  if (points.length === 0) return { ...EMPTY_BOUNDS }
  const largest = largestY(points)
  return { minX: 1, maxX: points.length, minY: 0, maxY: largest > 0 ? 1.2 * largest : 1 }
}

/** The left axis' step, from the largest value of the points. */
export function yAxisInterval(points: readonly TrendPoint[]): number {
  if (points.length === 0) return 1
  const largest = largestY(points)
  if (largest <= 10) return 2
  if (largest <= 50) return 10
  if (largest <= 100) return 20
  if (largest <= 500) return 100
  if (largest <= 1000) return 200
  return Math.round(largest / 5)
}

/**
 * One update of a pinch: a total scale above 1 moves the left end towards the right end; 1 or less
 * changes nothing. Applied to the current left end at every update, so one pinch compounds.
 */
export function zoomedMinX(minX: number, maxX: number, scale: number): number {
  if (!(scale > 1)) return minX
  const target = maxX - (maxX - minX) / scale
  return Math.max(minX, Math.min(target, maxX - MIN_X_SPAN))
}

/** The x range handed to the chart: a range without width (no point or one) is opened half a step either side. */
export function visibleXRange(bounds: Pick<ChartBounds, 'minX' | 'maxX'>): { min: number; max: number } {
  if (bounds.maxX - bounds.minX > 0) return { min: bounds.minX, max: bounds.maxX }
  return { min: bounds.minX - MIN_X_SPAN / 2, max: bounds.maxX + MIN_X_SPAN / 2 }
}

/** The label of the point at x (truncated), or null where no point has one. */
function labelAt(labels: readonly string[], x: number): string | null {
  const k = Math.trunc(x)
  return k >= 1 && k <= labels.length ? (labels[k - 1] ?? null) : null
}

export const bottomTitle = (labels: readonly string[], x: number): string => labelAt(labels, x) ?? ''

/**
 * "label: value unit" in the value's shortest decimal text, the value alone where the point has no label.
 * Rounded to the gram: that keeps a weight's last digit and every cent of an amount.
 */
export function tooltipText(labels: readonly string[], x: number, y: number, unit = ''): string {
  const label = labelAt(labels, x)
  const value = `${weightText(y)}${unit}`
  return label === null ? value : `${label}: ${value}`
}

/** A left-axis title: the nearest whole number, no decimals. */
export const leftTitle = (value: number): string => String(Math.round(value) || 0)

/**
 * The left-axis title at a tick: the top of the range always has its own; a step tick closer to the top than
 * half a step keeps its grid line but no title, so the two never print over each other.
 */
export function leftTickTitle(value: number, top: number, step: number): string {
  if (value !== top && top - value < step / 2) return ''
  return leftTitle(value)
}

/** The total scale of a two-finger gesture, from the fingers' distance at its start and now. */
export function pinchScale(startDistance: number, distance: number): number {
  return startDistance > 0 ? distance / startDistance : 1
}
