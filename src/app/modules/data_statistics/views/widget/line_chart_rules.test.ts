/*
 * Pins the pure arithmetic behind the trend chart: thinning long series, axis bounds and steps,
 * pinch zoom, and the axis and tooltip texts. The cases share one convention, that x counts from
 * 1, so the point at x belongs to the label at index x - 1.
 */
import { describe, expect, it } from 'vitest'
import {
  bottomTitle,
  chartBounds,
  leftTickTitle,
  leftTitle,
  pinchScale,
  thinSeries,
  tooltipText,
  visibleXRange,
  yAxisInterval,
  zoomedMinX,
  type TrendPoint,
} from './line_chart_rules'

const series = (...values: number[]): TrendPoint[] => values.map((y, index) => ({ x: index + 1, y }))
/**
 * Value and label both encode the original index: index 3 has y 30 and label d4. After thinning
 * renumbers x, they still tell which point was kept.
 */
const numbered = (count: number) => {
  const points = series(...Array.from({ length: count }, (_, index) => index * 10))
  return { points, labels: points.map((point) => `d${point.x}`) }
}

describe('thinning', () => {
  it('keeps a series that fits as the very lists given', () => {
    const { points, labels } = numbered(50)
    const kept = thinSeries(points, labels, 50)
    // Identity, not equality: a series within the limit must come back without being copied.
    expect(kept.points).toBe(points)
    expect(kept.labels).toBe(labels)
  })

  it.each([
    [51, 26, 0, 50],
    [100, 50, 0, 98],
    [120, 40, 0, 117],
  ])(
    '%i points keep %i, from index %i to %i, each with its own label, renumbered from 1',
    (count, keptCount, first, last) => {
      // The limit is 50, and the kept points are evenly spaced from the first. For 120 points
      // every third stays, 120 / 50 rounded up, giving indexes 0, 3 and so on to 117, which is 40
      // points.
      const { points, labels } = numbered(count)
      const kept = thinSeries(points, labels, 50)
      expect(kept.points).toHaveLength(keptCount)
      expect(kept.points.map((point) => point.x)).toEqual(Array.from({ length: keptCount }, (_, index) => index + 1))
      expect(kept.points[0].y).toBe(first * 10)
      expect(kept.points.at(-1)?.y).toBe(last * 10)
      expect(kept.labels[0]).toBe(`d${first + 1}`)
      expect(kept.labels.at(-1)).toBe(`d${last + 1}`)
    },
  )
})

describe('bounds and the left step', () => {
  // A largest value of 10 gives a top of 12, a fifth above it. All zeros would leave the axis
  // without height, so the top becomes 1.
  it.each([
    ['no points', [], { minX: 1, maxX: 1, minY: 0, maxY: 1 }, 1],
    ['largest 10', [3, 10, 4], { minX: 1, maxX: 3, minY: 0, maxY: 12 }, 2],
    ['every value 0', [0, 0], { minX: 1, maxX: 2, minY: 0, maxY: 1 }, 2],
  ])('%s', (_, values, bounds, step) => {
    expect(chartBounds(series(...values))).toEqual(bounds)
    expect(yAxisInterval(series(...values))).toBe(step)
  })

  // The step jumps from 2 to 10 just past 10. For the large values it is a fifth, rounded: 1012.5
  // / 5 is 202.5, which gives 203.
  it.each([
    [10, 2],
    [10.5, 10],
    [50, 10],
    [100, 20],
    [500, 100],
    [1000, 200],
    [1002, 200],
    [1012.5, 203],
  ])('largest value %d gives the step %d', (largest, step) => {
    expect(yAxisInterval(series(1, largest))).toBe(step)
  })

  it('opens a range without width half a step either side, and leaves a real range alone', () => {
    expect(visibleXRange(chartBounds(series(7)))).toEqual({ min: 0.5, max: 1.5 })
    expect(visibleXRange(chartBounds([]))).toEqual({ min: 0.5, max: 1.5 })
    expect(visibleXRange({ minX: 10.5, maxX: 30 })).toEqual({ min: 10.5, max: 30 })
  })
})

describe('pinch', () => {
  it('moves the left end towards the right end and compounds over the updates of one pinch', () => {
    const once = zoomedMinX(1, 30, 1.5)
    expect(once).toBeCloseTo(30 - 29 / 1.5, 10)
    // Each update starts from the previous left end: 1 moves to about 10.67, then to about 17.11.
    expect(zoomedMinX(once, 30, 1.5)).toBeCloseTo(30 - (30 - once) / 1.5, 10)
  })

  it('never zooms out, and a long pinch stops one step short of the right end', () => {
    expect(zoomedMinX(1, 30, 0.8)).toBe(1)
    expect(zoomedMinX(1, 30, 1)).toBe(1)
    let minX = 1
    for (let update = 0; update < 200; update += 1) minX = zoomedMinX(minX, 30, 3)
    expect(minX).toBe(29)
    // A range without width stays put; stopping one step short of the right end would otherwise
    // move it left to 0.
    expect(zoomedMinX(1, 1, 4)).toBe(1)
  })

  it('reads the scale from the fingers’ distances', () => {
    expect(pinchScale(100, 150)).toBe(1.5)
    // A starting distance of 0 must give the neutral scale 1, since dividing by it would give
    // Infinity.
    expect(pinchScale(0, 150)).toBe(1)
  })
})

describe('titles and tooltips', () => {
  const labels = ['05-01', '05-02', '05-03']

  // Fractions round down to a label, so 2.9 still reads the second one; 0.5 and 4 fall outside the
  // three labels.
  it.each([
    [1, '05-01'],
    [2.9, '05-02'],
    [3, '05-03'],
    [0.5, ''],
    [4, ''],
  ])('the bottom title at x = %d is "%s"', (x, title) => {
    expect(bottomTitle(labels, x)).toBe(title)
  })

  it('writes "label: value" in the shortest decimal form of the rounded value, or the value alone past the labels', () => {
    expect(tooltipText(labels, 1, 12)).toBe('05-01: 12.0')
    expect(tooltipText(labels, 2, 3.5)).toBe('05-02: 3.5')
    expect(tooltipText(labels, 5, 0.1 + 0.2)).toBe('0.3')
    expect(tooltipText(labels, 1, 12.345)).toBe('05-01: 12.345')
  })

  it('writes the series’ unit after the value', () => {
    expect(tooltipText(labels, 1, 12, 'kg')).toBe('05-01: 12.0kg')
    expect(tooltipText(labels, 9, 14.57, '元')).toBe('14.57元')
  })

  it('writes left titles as the nearest whole number', () => {
    expect([leftTitle(0), leftTitle(2.4), leftTitle(202.5), leftTitle(-0.2)]).toEqual(['0', '2', '203', '0'])
  })

  // With top 22.3 and step 10, the tick at 20 is 2.3 below the top, less than half a step (5), so
  // its title would crowd the top's.
  it.each([
    ['a step tick within half a step of the top loses its title', 20, 22.3, 10, ''],
    ['the top keeps its own', 22.3, 22.3, 10, '22'],
    ['a step tick half a step or more below the top keeps it', 10, 22.3, 10, '10'],
    ['a top on a step crowds nothing', 10, 12, 2, '10'],
    ['below a top just past a step', 10, 10.8, 2, ''],
  ])('%s', (_, value, top, step, title) => {
    expect(leftTickTitle(value, top, step)).toBe(title)
  })
})
