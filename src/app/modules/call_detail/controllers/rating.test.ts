/*
 * Pins the half-star arithmetic of tappedStars, with each row giving the previous rating, the
 * tapped star, the half and the result.
 */
import { describe, expect, it } from 'vitest'
import { tappedStars } from './rating'

describe('a tap on the star bar', () => {
  // Star 1 clears a rating of 0.5 or 1 only: from 2 it gives 1, and tapping star 4 again keeps 4.
  it.each([
    ['nothing yet, the left half of star 4', 0, 4, true, 3.5],
    ['nothing yet, the right half of star 4', 0, 4, false, 4],
    ['1 star, the left half of star 1', 1, 1, true, 0],
    ['1 star, the right half of star 1', 1, 1, false, 0],
    ['half a star, the right half of star 1', 0.5, 1, false, 0],
    ['half a star, the left half of star 1', 0.5, 1, true, 0],
    ['nothing yet, the left half of star 1', 0, 1, true, 0.5],
    ['2 stars, the right half of star 1', 2, 1, false, 1],
    ['4 stars, the right half of star 4', 4, 4, false, 4],
    ['4 stars, the left half of star 2', 4, 2, true, 1.5],
  ])('%s gives the stated stars', (_, previous, star, leftHalf, stars) => {
    expect(tappedStars(previous, star, leftHalf)).toBe(stars)
  })
})
