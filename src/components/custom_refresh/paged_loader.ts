import { ref } from 'vue'
import { debugLog } from '@/utils/debug_log'

export type PageAction = (page: number) => Promise<boolean>

export interface PagedLoaderSource {
  refresh(page: number): Promise<boolean>
  /** Absent, or load more switched off: no further pages are offered. */
  load(): PageAction | undefined
}

export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore'

/**
 * The paging rules of the refreshable list: one refresh or one load at a time, a refresh restarts at page 1
 * and offers loading again, an empty page ends loading, a failed load does not step the page back.
 */
export class PagedLoader {
  page = 1
  readonly hasData = ref(true)
  readonly footer = ref<FooterState>('idle')
  readonly busy = ref(false)
  readonly refreshing = ref(false)
  private refreshQueued = false

  constructor(private readonly source: PagedLoaderSource) {}

  get canLoad(): boolean {
    return this.source.load() !== undefined && this.hasData.value && this.footer.value !== 'noMore' && !this.busy.value
  }

  /** A refresh asked for while a load runs starts when that load ends. */
  async refresh(): Promise<void> {
    if (this.busy.value) {
      this.refreshQueued = true
      return
    }
    this.begin()
    this.refreshing.value = true
    this.page = 1
    try {
      const answer: unknown = await this.source.refresh(1)
      if (typeof answer !== 'boolean') throw new Error(`refresh answered ${String(answer)}`)
      this.hasData.value = answer
      this.footer.value = 'idle'
    } catch (error) {
      debugLog(`Error refreshing data: ${String(error)}`)
    } finally {
      this.refreshing.value = false
      await this.finish()
    }
  }

  async loadNext(): Promise<void> {
    const load = this.source.load()
    if (!load || !this.canLoad) return
    this.begin()
    this.footer.value = 'loading'
    this.page += 1
    try {
      this.footer.value = (await load(this.page)) === true ? 'idle' : 'noMore'
    } catch (error) {
      debugLog(`Error loading more data: ${String(error)}`)
      this.footer.value = 'failed'
    } finally {
      await this.finish()
    }
  }

  /** After a failed load the footer offers loading again. */
  retry(): void {
    if (this.footer.value === 'failed') this.footer.value = 'idle'
  }

  setNullData(hasData: boolean): void {
    this.hasData.value = hasData
  }

  resetPage(): void {
    this.page = 1
  }

  private begin(): void {
    this.busy.value = true
  }

  private async finish(): Promise<void> {
    this.busy.value = false
    if (!this.refreshQueued) return
    this.refreshQueued = false
    await this.refresh()
  }
}
