/*
 * Checks the date texts against dates built from local parts rather than from UTC instants.
 */
import { describe, expect, it } from 'vitest'
import { dateTimeText, dayText, shownTime } from './date_text'

describe('date texts', () => {
  it.each([
    [new Date(2024, 0, 5, 7, 8, 9), '2024-01-05 07:08:09'],
    [new Date(1999, 11, 31, 23, 59, 59), '1999-12-31 23:59:59'],
    [new Date(2024, 1, 29, 0, 0, 0), '2024-02-29 00:00:00'],
  ])('write %s in local time as %s', (date, text) => {
    expect(dateTimeText(date)).toBe(text)
    expect(dayText(date)).toBe(text.slice(0, 10))
  })

  it('pads years below 1000 to four digits', () => {
    // The constructor reads years 0 to 99 as 1900 to 1999, so year 87 is set afterwards.
    const date = new Date(2000, 2, 4)
    date.setFullYear(87)
    expect(dayText(date)).toBe('0087-03-04')
  })

  // A Date reaches only 8.64e15 milliseconds either side of 1970.
  it.each([1.7e18, 1.2e29, Number.NaN, Number.POSITIVE_INFINITY])(
    'shows %s as "--" and throws nothing',
    (milliseconds) => {
      expect(shownTime(milliseconds)).toBe('--')
    },
  )
})
