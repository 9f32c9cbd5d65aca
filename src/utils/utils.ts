import { dateTimeText } from './date_text'
import { maskPhoneNumber } from './phone_mask'

export interface DateRange {
  start: Date
  end: Date
}

interface DateRanges {
  today: DateRange
  last7Days: DateRange
  last30Days: DateRange
}

const GUID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
const DATE_TIME_PREFIX = /^\s*(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/

/** Date, phone-number and key helpers shared by the screens. Local time throughout. */
export const Utils = {
  /**
   * Today, the last 7 and the last 30 days, each from 00:00:00 of its first day to 23:59:59 today. Days are
   * calendar days: across a clock change a day is not 24 hours, and the range still starts at local midnight.
   */
  getDateRanges(now: Date = new Date()): DateRanges {
    const daysBack = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)
    return {
      today: { start: daysBack(0), end },
      last7Days: { start: daysBack(6), end },
      last30Days: { start: daysBack(29), end },
    }
  },

  /** Four distinct letters or digits, for object-storage keys. */
  stringGuid(random: () => number = Math.random): string {
    let text = ''
    while (text.length < 4) {
      const next = GUID_ALPHABET[Math.floor(random() * GUID_ALPHABET.length)]
      if (!text.includes(next)) text += next
    }
    return text
  },

  maskPhoneNumber,

  formatMilliseconds(milliseconds: number): string {
    const date = new Date(milliseconds)
    if (Number.isNaN(date.getTime())) throw new RangeError(`Milliseconds out of range: ${milliseconds}`)
    return dateTimeText(date)
  },

  /** Reads "yyyy-MM-dd HH:mm:ss" as local time; text after the seconds is ignored. */
  getMillisecondsFromDate(text: string): number {
    const match = DATE_TIME_PREFIX.exec(text)
    if (!match)
      throw new Error(`Invalid date format or string: FormatException: Trying to read yyyy-MM-dd HH:mm:ss from ${text}`)
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number)
    const date = new Date(year, month - 1, day, hour, minute, second)
    if (year < 100) date.setFullYear(year)
    const milliseconds = date.getTime()
    if (Number.isNaN(milliseconds)) throw new Error(`Invalid date format or string: RangeError: ${text}`)
    return Math.floor(milliseconds)
  },
}
