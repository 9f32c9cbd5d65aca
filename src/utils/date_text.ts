const pad = (value: number, width = 2): string => (value < 0 ? '-' : '') + String(Math.abs(value)).padStart(width, '0')

/** "yyyy-MM-dd" of the date's local day. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function dateTimeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/**
 * A server time as a list row shows it: "yyyy-MM-dd HH:mm:ss" in local time, or "--" for a value no date can hold
 * (a time sent in nanoseconds, say), so one bad time never breaks its row.
 */
export function shownTime(milliseconds: number): string {
  const date = new Date(milliseconds)
  return Number.isNaN(date.getTime()) ? '--' : dateTimeText(date)
}
