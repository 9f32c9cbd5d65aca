/**
 * The query of a request URL, decoded as a strict server does: only percent escapes are decoded, so a "+" stays a
 * plus. (URL.searchParams would read it as a blank and hide a client that form-encodes its blanks.)
 */
export function strictQuery(search: string): URLSearchParams {
  const params = new URLSearchParams()
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    params.append(decodeURIComponent(key), decodeURIComponent(value))
  }
  return params
}
