import type { ShallowRef } from 'vue'
import type { AnyRequest } from '@/http/request/base_request'
import type { JsonObject } from '@/utils/json_codec'
import { fetchBody } from './fetch_record'

/** What the loader tells the list it fills: whether page 1 held rows (false shows the empty view). */
export interface PageListHandle {
  setNullData(hasData: boolean): void
}

/** Where a paged list keeps its rows, and its handle on the list component. */
interface PageTarget<T> {
  readonly rows: ShallowRef<T[]>
  readonly refreshKey?: { readonly value: PageListHandle | null }
  /** False once a newer load has started (the filter changed, say): this answer is then dropped. */
  readonly current?: () => boolean
}

/** A page that did not arrive; the list shows its failed state and keeps what it showed. */
class PageLoadError extends Error {
  constructor() {
    super('The page did not arrive')
    this.name = 'PageLoadError'
  }
}

/**
 * Loads one page into the target: page 1 replaces the rows, later pages append. Resolves true when
 * the page held rows; an empty or refused page ends the list (on page 1 the list shows it is empty).
 * A failed transfer or an expired login rejects, so the list reports the failure. An answer that is
 * no longer current changes nothing.
 */
export async function loadPage<T>(
  request: AnyRequest,
  page: number,
  readRows: (body: JsonObject) => readonly T[] | null | undefined,
  target: PageTarget<T>,
): Promise<boolean> {
  const fetched = await fetchBody(request)
  // The newer load decides what the list shows.
  if (target.current && !target.current()) return true
  if (fetched.kind === 'failed' || fetched.kind === 'ended') throw new PageLoadError()
  const rows = fetched.kind === 'success' ? (readRows(fetched.body) ?? []) : []
  const held = rows.length > 0
  if (page === 1) target.refreshKey?.value?.setNullData(held)
  if (held) target.rows.value = page === 1 ? [...rows] : [...target.rows.value, ...rows]
  return held
}
