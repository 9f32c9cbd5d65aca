import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { dateTimeText, dayText, shownTime } from './date_text'

describe('date texts', () => {
  it.each([new Date(2024, 0, 5, 7, 8, 9), new Date(1999, 11, 31, 23, 59, 59), new Date(2024, 1, 29, 0, 0, 0)])(
    'write %s as the usual formatter would',
    (date) => {
      expect(dateTimeText(date)).toBe(dayjs(date).format('YYYY-MM-DD HH:mm:ss'))
      expect(dayText(date)).toBe(dayjs(date).format('YYYY-MM-DD'))
    },
  )

  it('pads years below 1000 to four digits', () => {
    const date = new Date(2000, 2, 4)
    date.setFullYear(87)
    expect(dayText(date)).toBe('0087-03-04')
  })

  it.each([1.7e18, 1.2e29, Number.NaN, Number.POSITIVE_INFINITY])(
    'shows %s as "--" and throws nothing',
    (milliseconds) => {
      expect(shownTime(milliseconds)).toBe('--')
    },
  )
})
