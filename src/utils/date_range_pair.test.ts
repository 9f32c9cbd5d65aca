/*
 * Replays wheel turns on a freshly opened pair and confirms the result, then checks a single wheel
 * turn directly. Each table row lists the days picked for either side and the two day texts
 * expected, with null standing for a refusal.
 */
import { describe, expect, it } from 'vitest'
import { confirmRange, openingPair, turnWheels, type PickedDay, type RangePair } from './date_range_pair'

/**
 * Month index 4 is May. The 45.123 seconds matter: a turned value drops to 10:30:00.000, so an end
 * turned back to May 15 lands before the untouched start.
 */
const opening = new Date(2024, 4, 15, 10, 30, 45, 123)
const clock = () => new Date(opening)
const day = (year: number, month: number, date: number): PickedDay => ({ year, month, day: date })

/**
 * Turns apply in order, each to the value the last one left; a side without turns keeps its
 * opening seconds.
 */
function pairAfter(turns: { readonly start?: readonly PickedDay[]; readonly end?: readonly PickedDay[] }): RangePair {
  const pair = openingPair(clock)
  for (const picked of turns.start ?? []) pair.start = turnWheels(pair.start, picked)
  for (const picked of turns.end ?? []) pair.end = turnWheels(pair.end, picked)
  return pair
}

describe('range picker rules', () => {
  it.each([
    ['confirming at once hands today twice', {}, ['2024-05-15', '2024-05-15']],
    ['an end day after the start is accepted', { end: [day(2024, 5, 20)] }, ['2024-05-15', '2024-05-20']],
    [
      'both moved to the same day keep the same time and pass',
      { start: [day(2024, 5, 1)], end: [day(2024, 5, 1)] },
      ['2024-05-01', '2024-05-01'],
    ],
    ['an end day before the start is refused', { end: [day(2024, 5, 14)] }, null],
    ['a start moved past the end is refused', { start: [day(2024, 6, 1)] }, null],
    [
      'the end turned away and back to today is refused (seconds cleared)',
      { end: [day(2024, 5, 16), day(2024, 5, 15)] },
      null,
    ],
  ] as const)('%s', (_label, turns, texts) => {
    const answer = confirmRange(pairAfter(turns))
    expect(answer).toEqual(texts ? { refused: false, texts } : { refused: true })
  })

  it('a turned wheel keeps hour and minute, clears seconds, and clamps the day to the month', () => {
    // 2024 is a leap year, so day 31 of February becomes 29; a year earlier the limit is 28.
    expect(turnWheels(opening, day(2024, 2, 31))).toEqual(new Date(2024, 1, 29, 10, 30, 0, 0))
    expect(turnWheels(opening, day(2023, 2, 29))).toEqual(new Date(2023, 1, 28, 10, 30, 0, 0))
    expect(turnWheels(opening, day(2024, 4, 31))).toEqual(new Date(2024, 3, 30, 10, 30, 0, 0))
  })
})
