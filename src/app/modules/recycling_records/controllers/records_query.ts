import type { RequestQuery } from '@/http/request/base_request'
import { isDateRange, type FilterMap } from '@/app/modules/data_statistics/views/widget/screening_filter'
import { Utils } from '@/utils/utils'

const RECORDS_PAGE_SIZE = 10

/** Filter keys sent as they are, each under the server's name; the member's id and name are not sent. */
const SENT_KEYS: readonly (readonly [filterKey: keyof FilterMap, queryKey: string])[] = [
  ['phone', 'userAccount'],
  ['userType', 'recycleSource'],
  ['payMethod', 'paymentMethod'],
  ['typeMethod', 'deviceType'],
]

/**
 * One page of the outlet's records under the filter: today unless a chip's range or a picked range
 * says otherwise (picked days run from 00:00:00 to 23:59:59), then the filter keys that are set.
 */
export function recordsQuery(
  page: number,
  recycleId: bigint,
  filter: Readonly<FilterMap>,
  now: Date = new Date(),
): RequestQuery {
  const today = Utils.getDateRanges(now).today
  const query: RequestQuery = { page, limit: RECORDS_PAGE_SIZE, recycleId, startDate: today.start, endDate: today.end }
  if (isDateRange(filter.time)) {
    query.startDate = filter.time.start
    query.endDate = filter.time.end
  }
  if (filter.times) {
    query.startDate = `${filter.times.start} 00:00:00`
    query.endDate = `${filter.times.end} 23:59:59`
  }
  for (const [filterKey, queryKey] of SENT_KEYS) {
    const value = filter[filterKey]
    if (typeof value === 'string') query[queryKey] = value
  }
  return query
}
