/** Dates of the seeded world, relative to the moment it is seeded, in local time. */
const pad = (value: number, width = 2): string => String(value).padStart(width, '0')

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "yyyy-MM-dd HH:mm:ss", the server's time text. */
export function timeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

const DAY_MS = 24 * 3600_000

/**
 * A moment `days` days before today at the given hour and minute. A moment of today still to come is
 * pulled to just before now (keeping the order of such moments), so the seeded past never lies ahead of
 * what a test creates, whatever the hour the world is seeded at.
 */
export function daysAgo(days: number, hour = 10, minute = 0): Date {
  const now = new Date()
  const date = new Date(now)
  date.setDate(date.getDate() - days)
  date.setHours(hour, minute, 0, 0)
  if (date.getTime() < now.getTime()) return date
  const untilMidnight = DAY_MS - (hour * 3600_000 + minute * 60_000)
  return new Date(now.getTime() - 1000 - untilMidnight / 1440)
}

export function startOfDay(date: Date): Date {
  const start = new Date(date)
  start.setHours(0, 0, 0, 0)
  return start
}

export function endOfDay(date: Date): Date {
  const end = new Date(date)
  end.setHours(23, 59, 59, 999)
  return end
}

/** Reads the date texts the app sends: "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss[.SSS]" or epoch milliseconds. */
export function parseDateParam(text: string | null): Date | null {
  if (!text) return null
  if (/^\d{10,}$/.test(text)) return new Date(Number(text))
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?)?$/.exec(text.trim())
  if (!match) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = match
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')))
}
