/** A value of a query map; every one goes on the wire as its text form. */
export type QueryValue = string | number | bigint | boolean | Date

const pad = (value: number, width = 2): string => String(value).padStart(width, '0')

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS", the form the server reads in query maps. */
function dateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  return `${day} ${time}`
}

export function queryText(value: QueryValue): string {
  if (value instanceof Date) return dateTimeText(value)
  return String(value)
}

/**
 * The query string of a map of texts: every key and value percent-encoded as the path values are, so a blank goes
 * out as %20 and a plus as %2B (form encoding would send a blank as "+", which a strict server reads as a plus).
 */
export function encodeQuery(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/** The query map with every value in its text form, in the map's order. */
export function queryTexts(query: Readonly<Record<string, QueryValue>>): Record<string, string> {
  const texts: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) texts[key] = queryText(value)
  return texts
}
