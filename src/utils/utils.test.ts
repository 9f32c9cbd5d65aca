/*
 * Checks the date ranges, the phone mask, the date-time texts and the short random keys. Expected
 * dates are built in local time through one helper, so the cases hold in whatever zone the tests
 * run. One group sets its own zone to cross clock changes and puts the former one back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Utils } from './utils'

/**
 * Months count from 1 here, as a reader writes them, while Date counts them from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s)

describe('Utils.getDateRanges', () => {
  // Today is one of the days counted, so for 15 May the seven days start at 15 - 6 = 9 May. The
  // thirty start at day 15 - 29 = -14 of May, which Date carries back to 16 April.
  it.each([
    ['an ordinary afternoon', local(2024, 5, 15, 14, 30, 12), local(2024, 5, 9), local(2024, 4, 16)],
    ['just after midnight, across a month start', local(2024, 3, 2, 0, 0, 1), local(2024, 2, 25), local(2024, 2, 2)],
    ['the last second of a leap-year February', local(2024, 2, 29, 23, 59, 59), local(2024, 2, 23), local(2024, 1, 31)],
    ['New Year', local(2025, 1, 1, 9), local(2024, 12, 26), local(2024, 12, 3)],
  ])('%s', (_label, now, sevenStart, thirtyStart) => {
    const ranges = Utils.getDateRanges(now)
    const todayStart = local(now.getFullYear(), now.getMonth() + 1, now.getDate())
    const end = local(now.getFullYear(), now.getMonth() + 1, now.getDate(), 23, 59, 59)
    expect(Object.keys(ranges)).toEqual(['today', 'last7Days', 'last30Days'])
    expect(ranges.today).toEqual({ start: todayStart, end })
    expect(ranges.last7Days).toEqual({ start: sevenStart, end })
    expect(ranges.last30Days).toEqual({ start: thirtyStart, end })
    // The ranges' ends were found equal to this one, so they too stop at 23:59:59.000 and not at
    // the last millisecond of the day.
    expect(end.getMilliseconds()).toBe(0)
  })

  describe('in a zone that changes its clocks', () => {
    const zone = process.env.TZ
    beforeAll(() => {
      process.env.TZ = 'Europe/Berlin'
    })
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    })

    type Day = [year: number, month: number, day: number]
    // Dates are made inside the test, once the zone is set.
    const cases: [string, Day, Day, Day][] = [
      ['after the spring change (a day of 23 hours)', [2024, 4, 2], [2024, 3, 27], [2024, 3, 4]],
      ['after the autumn change (a day of 25 hours)', [2024, 10, 29], [2024, 10, 23], [2024, 9, 30]],
    ]
    // Stepping back in blocks of 24 hours would miss midnight: 6 × 24 hours before 2 April 00:00
    // is 26 March 23:00, because 31 March 2024 lasts 23 hours in this zone.
    it.each(cases)('%s the ranges still start at local midnight', (_label, today, seven, thirty) => {
      const [sevenStart, thirtyStart] = [local(...seven), local(...thirty)]
      const ranges = Utils.getDateRanges(local(...today, 10))
      expect([ranges.last7Days.start, ranges.last30Days.start]).toEqual([sevenStart, thirtyStart])
      expect([sevenStart.getHours(), thirtyStart.getHours()]).toEqual([0, 0])
    })
  })
})

describe('Utils.maskPhoneNumber', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
    ['abcdefghijk', 'abc****hijk'],
  ])('%j → %j', (input, masked) => {
    expect(Utils.maskPhoneNumber(input)).toBe(masked)
  })
})

describe('Utils date-time texts', () => {
  it('parsing the formatted text gives the input down to whole seconds', () => {
    // The extra 987 milliseconds have no place in the text, so they are missing from the value
    // read back.
    const ms = local(2024, 5, 1, 8, 5, 9).getTime() + 987
    const text = Utils.formatMilliseconds(ms)
    expect(text).toBe('2024-05-01 08:05:09')
    expect(Utils.getMillisecondsFromDate(text)).toBe(ms - 987)
  })

  it('reads leniently: single digits and trailing text are accepted', () => {
    expect(Utils.getMillisecondsFromDate('2024-5-1 8:5:9.250 extra')).toBe(local(2024, 5, 1, 8, 5, 9).getTime())
  })

  it.each(['', '2024-05-01', '2024/05/01 00:00:00', 'yesterday'])('refuses %j', (text) => {
    expect(() => Utils.getMillisecondsFromDate(text)).toThrow(/^Invalid date format or string: /)
  })

  // A Date reaches 8.64e15 milliseconds either side of 1970; one more makes it invalid, and its
  // time NaN.
  it('fails with a range error beyond representable dates', () => {
    expect(() => Utils.formatMilliseconds(8.64e15 + 1)).toThrow(RangeError)
  })
})

describe('Utils.stringGuid', () => {
  it('gives four distinct characters of the alphabet, even when the generator repeats', () => {
    // Each draw is scaled by the 62 characters of the alphabet: 0 gives A, 0.5 gives index 31 (f),
    // 0.99 index 61 (9) and 0.2 index 12 (M). The second 0 and the second 0.5 are skipped as
    // repeats, so four characters take six draws.
    const draws = [0, 0, 0.5, 0.5, 0.99, 0.2]
    const repeating = () => draws.shift() ?? 0.3
    expect(Utils.stringGuid(repeating)).toBe('Af9M')
    for (let i = 0; i < 200; i++) {
      const guid = Utils.stringGuid()
      expect(guid).toMatch(/^[A-Za-z0-9]{4}$/)
      expect(new Set(guid).size).toBe(4)
    }
  })
})
