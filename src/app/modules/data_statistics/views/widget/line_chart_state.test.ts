/*
 * Checks how a zoom and the hidden-dots flag live on in LineChartView across pinch updates and a
 * new series.
 */
import { describe, expect, it } from 'vitest'
import { LineChartView } from './line_chart_state'

const series = (count: number) => Array.from({ length: count }, (_, index) => ({ x: index + 1, y: index }))

describe('the drawn series', () => {
  it('a pinch hides the dots for good; a new series undoes the zoom but keeps them hidden', () => {
    const view = new LineChartView(50)
    view.setSpots(series(30), [])
    expect(view.handleZoom(0.8)).toBe(false)
    expect(view.zoomed).toBe(false)
    expect(view.handleZoom(1.5)).toBe(true)
    expect(view.bounds.minX).toBeCloseTo(30 - 29 / 1.5, 10)
    expect(view.bounds.maxX).toBe(30)
    view.setSpots(series(120), [])
    // 120 points over a maximum of 50 give step 3, so 40 stay; the last kept has index and y 117.
    expect(view.points).toHaveLength(40)
    expect(view.bounds).toEqual({ minX: 1, maxX: 40, minY: 0, maxY: 1.2 * 117 })
    expect(view.zoomed).toBe(true)
  })
})
