import { shallowRef, type ShallowRef } from 'vue'
import type { PageListHandle } from '@/http/core/load_page'

/** What a caller reaches through its handle on the list; `setNullData` false shows the empty view and withdraws loading more. */
export interface CustomRefreshState extends PageListHandle {
  /**
   * Page 1 again, refreshed as if pulled. For a new choice (a filter, a tab) the old rows give way to the loading
   * panel, and a failure shows the failed state with its retry instead of them.
   */
  triggerRefresh(reason?: RefreshReason): void
  /** Page 1 again, nothing else. */
  resetPage(): void
}

/** Why a list reloads: `newChoice` when the rows shown no longer answer what the staff member chose. */
export interface RefreshReason {
  readonly newChoice?: boolean
}

/** A controller's handle on its list; bind it with :ref="(state) => (key.value = state)". */
export type RefreshKey = ShallowRef<CustomRefreshState | null>

export const createRefreshKey = (): RefreshKey => shallowRef<CustomRefreshState | null>(null)

/** Points the key at the list it is bound to (from the list's :ref callback, with null when it goes). */
export function bindRefreshKey(key: RefreshKey, state: unknown): void {
  key.value = state as CustomRefreshState | null
}
