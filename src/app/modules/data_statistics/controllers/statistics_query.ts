import type { QueryValue } from '@/http/core/query_text'
import type { RequestQuery } from '@/http/request/base_request'
import type { FilterMap } from '../views/widget/screening_filter'

/** The period chips' words and the "dateRange" each asks for; "自定义" keeps the query's own. */
const DATE_RANGES: ReadonlyMap<unknown, string> = new Map([
  ['全部', 'all'],
  ['今天', 'today'],
  ['近7天', 'week'],
  ['近30天', 'month'],
])

/** Filter keys copied as they are, in the order they go on the query, each under its query name. */
const COPIED_KEYS: readonly (readonly [filterKey: keyof FilterMap, queryKey: string])[] = [
  ['memberId', 'memberId'],
  ['userType', 'recycleSource'],
  ['payMethod', 'paymentMethod'],
  ['typeMethod', 'deviceType'],
]

const isQueryValue = (value: unknown): value is QueryValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean'

/**
 * A filtered query: the base entries first ("dateRange" keeps its place when the chip replaces it),
 * then the custom range and the copied keys in their fixed order. A key that is absent or null adds nothing.
 */
export function filteredQuery(base: RequestQuery, filter: FilterMap): RequestQuery {
  const query: RequestQuery = { ...base }
  const range = filter.times
  if (range) {
    query.startDate = range.start
    query.endDate = range.end
  }
  const dateRange = DATE_RANGES.get(filter.time)
  if (dateRange !== undefined && 'dateRange' in query) query.dateRange = dateRange
  for (const [filterKey, queryKey] of COPIED_KEYS) {
    const value = filter[filterKey]
    if (isQueryValue(value)) query[queryKey] = value
  }
  return query
}
