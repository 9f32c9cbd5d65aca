/*
 * Checks that width and height scale separately; the rows fit a 750 × 1334 design, as 100 × 360 /
 * 750 = 48.
 */
import { describe, expect, it } from 'vitest'
import { ScreenUtil } from './screen_util'

describe('design units', () => {
  it.each([
    [375, 667, 50, 50],
    [360, 800, 48, 59.97],
  ])('on %i × %i, 100 units are %f wide and about %f high', (width, height, w, h) => {
    const util = new ScreenUtil(width, height)
    expect(util.setWidth(100)).toBeCloseTo(w, 2)
    expect(util.setHeight(100)).toBeCloseTo(h, 2)
  })
})
