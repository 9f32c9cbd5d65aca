/** A value appended to a request's path: ids, codes, phone numbers, statuses. */
export type PathValue = string | number | bigint

/** Raised when a path value would change which path the request reaches. */
export class PathValueError extends Error {
  constructor() {
    super('A path value may not be "." or ".."')
    this.name = 'PathValueError'
  }
}

/**
 * One path segment from a value that may come from typing or scanning. Percent-encoding keeps
 * "/", "?" and "#" inside the segment; "." and ".." are refused outright, because URL parsers
 * resolve them (encoded or not) as moves up the path.
 */
export function pathSegment(value: PathValue): string {
  const text = typeof value === 'string' ? value : value.toString()
  if (text === '.' || text === '..') throw new PathValueError()
  return encodeURIComponent(text)
}
