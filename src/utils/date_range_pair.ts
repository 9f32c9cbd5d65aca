import { dayText } from './date_text'

/** The range picker's two values, each a full local date and time. */
export interface RangePair {
  start: Date
  end: Date
}

export interface PickedDay {
  year: number
  /** 1 to 12. */
  month: number
  day: number
}

type RangeAnswer = { refused: true } | { refused: false; texts: [string, string] }

export { dayText }

/** Both values start at the moment the sheet opens, the end read a moment after the start. */
export function openingPair(clock: () => Date = () => new Date()): RangePair {
  const start = clock()
  return { start, end: clock() }
}

/** A turned wheel sets the day and keeps hour and minute; seconds go; a day past the month's end becomes its last day. */
export function turnWheels(previous: Date, picked: PickedDay): Date {
  const lastDay = new Date(picked.year, picked.month, 0).getDate()
  const value = new Date(
    picked.year,
    picked.month - 1,
    Math.min(picked.day, lastDay),
    previous.getHours(),
    previous.getMinutes(),
    0,
    0,
  )
  if (picked.year < 100) value.setFullYear(picked.year)
  return value
}

/** An end strictly before the start, time of day included, is refused. */
export function confirmRange(pair: RangePair): RangeAnswer {
  if (pair.end.getTime() < pair.start.getTime()) return { refused: true }
  return { refused: false, texts: [dayText(pair.start), dayText(pair.end)] }
}
