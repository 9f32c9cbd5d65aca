import { ref } from 'vue'
import { debugLog } from '@/platform/debug_log'

/** What failed, by kind only: a failed request's message is the server's own text. */
const failureKind = (error: unknown): string => (error instanceof Error ? error.name : typeof error)

export type PageAction = (page: number) => Promise<boolean>

interface PagedLoaderSource {
  refresh(page: number): Promise<boolean>
  /** Absent, or load more switched off: no further pages are offered. */
  load(): PageAction | undefined
}

/** The footer: pulled up (not yet / past the trigger), about to load, loading, loaded, failed, no more pages. */
type FooterState = 'idle' | 'pulling' | 'ready' | 'about' | 'loading' | 'loaded' | 'failed' | 'noMore'

export const FOOTER_TEXTS: Readonly<Record<FooterState, string>> = {
  idle: '上拉加载更多',
  pulling: '上拉加载更多',
  ready: 'Release ready',
  about: 'Loading...',
  loading: '加载中...',
  loaded: '加载完成',
  failed: 'Failed',
  noMore: '没有更多数据了',
}

/** How far the end of the list is pulled up before letting go loads the next page. */
const FOOTER_TRIGGER = 50

/** States from which a pull on the footer may start. */
const PULLABLE: readonly FooterState[] = ['idle', 'pulling', 'ready', 'loaded', 'failed']

/**
 * The paging rules of the refreshable list: one refresh or one load at a time, a refresh restarts at page 1
 * and offers loading again, an empty page ends loading. A failed load is asked for again by the next load, so
 * no page is skipped. A failed refresh keeps what the list showed (and the pages it had), unless nothing
 * matching it has shown: the first page ever, or the first page of a new choice (a filter, a tab), whose
 * old rows no longer answer it. The list then shows its failed state until a refresh succeeds.
 */
export class PagedLoader {
  page = 1
  readonly hasData = ref(true)
  readonly footer = ref<FooterState>('idle')
  readonly busy = ref(false)
  readonly refreshing = ref(false)
  /** The last refresh failed and nothing on show answers it. */
  readonly refreshFailed = ref(false)
  /** The rows on show belong to an earlier choice; set from a new choice until its first page arrives. */
  readonly outdated = ref(false)
  private refreshQueued = false
  private shownOnce = false
  /** Counts the new choices, so a refresh that began before the latest one cannot count as its answer. */
  private choices = 0

  constructor(private readonly source: PagedLoaderSource) {}

  /** Whether the list offers further pages at all (the footer shows). */
  get offersLoading(): boolean {
    return this.source.load() !== undefined && this.hasData.value && !this.refreshFailed.value
  }

  /** Whether reaching the end now starts a load; a failed load waits for a tap or a pull. */
  get canLoad(): boolean {
    return this.offersLoading && !this.busy.value && !['noMore', 'failed', 'loading'].includes(this.footer.value)
  }

  /** A refresh asked for while a load runs starts when that load ends. */
  async refresh(): Promise<void> {
    if (this.busy.value) {
      this.refreshQueued = true
      return
    }
    this.busy.value = true
    this.refreshing.value = true
    const pagesShown = this.page
    const choice = this.choices
    this.page = 1
    try {
      const answer: unknown = await this.source.refresh(1)
      if (typeof answer !== 'boolean') throw new Error(`refresh answered ${String(answer)}`)
      this.hasData.value = answer
      this.footer.value = 'idle'
      this.shownOnce = true
      this.refreshFailed.value = false
      if (choice === this.choices) this.outdated.value = false
    } catch (error) {
      debugLog(`Error refreshing data: ${failureKind(error)}`)
      if (!this.shownOnce || this.outdated.value) this.refreshFailed.value = true
      // The rows kept are those pages: the next load continues after them rather than appending page 2 again.
      else this.page = pagesShown
    } finally {
      this.refreshing.value = false
      await this.finish()
    }
  }

  /** The choice behind the rows changed: page 1 of the new one, and the old rows are not shown as its answer. */
  async startOver(): Promise<void> {
    this.choices += 1
    this.outdated.value = true
    await this.refresh()
  }

  async loadNext(): Promise<void> {
    const load = this.source.load()
    if (!load || !this.canLoad) return
    this.busy.value = true
    this.footer.value = 'loading'
    this.page += 1
    try {
      this.footer.value = (await load(this.page)) === true ? 'loaded' : 'noMore'
    } catch (error) {
      debugLog(`Error loading more data: ${failureKind(error)}`)
      this.footer.value = 'failed'
      // Asked for again by the next load: its rows would never show otherwise.
      this.page -= 1
    } finally {
      await this.finish()
    }
  }

  /** The end of the list pulled up by `distance` (0 when the finger went back down). */
  pull(distance: number): void {
    if (!this.offersLoading || this.busy.value || !PULLABLE.includes(this.footer.value)) return
    if (distance >= FOOTER_TRIGGER) this.footer.value = 'ready'
    else if (distance > 0) this.footer.value = 'pulling'
  }

  /** The finger lets go: past the trigger the next page is about to load (true); short of it the pull is dropped. */
  release(): boolean {
    if (this.footer.value === 'pulling') this.footer.value = 'idle'
    if (this.footer.value !== 'ready') return false
    this.footer.value = 'about'
    return true
  }

  /** After a failed load the footer offers loading again. */
  retry(): void {
    if (this.footer.value === 'failed') this.footer.value = 'idle'
  }

  /** "加载完成" has been seen: back to idle, unless something happened meanwhile. */
  settleLoaded(): void {
    if (this.footer.value === 'loaded') this.footer.value = 'idle'
  }

  setNullData(hasData: boolean): void {
    this.hasData.value = hasData
  }

  resetPage(): void {
    this.page = 1
  }

  private async finish(): Promise<void> {
    this.busy.value = false
    if (!this.refreshQueued) return
    this.refreshQueued = false
    await this.refresh()
  }
}
