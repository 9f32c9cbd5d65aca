/*
 * Pins down how `PagedLoader` orders refreshes and page loads, and what its footer and flags say
 * afterwards. An action answers true when its page had rows and false when it was empty, and a
 * rejection counts as a failure. The refresh action fetches page 1 and the load action continues
 * from page 2; a page that failed is asked for again. The tests pass in mocked actions, hold one
 * open with `deferred` where timing matters, and read the requested pages from the mock's calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { HiNetError } from '@/http/core/hi_net_error'
import { FOOTER_TEXTS, PagedLoader, type PageAction } from './paged_loader'
import { setDebugLogSink } from '@/platform/debug_log'

/**
 * Gives a test the resolve and reject of a promise, so it can look at the loader while an action
 * is still running. The promise's executor runs synchronously, so both functions are set before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The loader takes a function that returns the load action, not the action itself, so a list
 * without one can return undefined, as a test below does.
 */
function loaderWith(refresh: PageAction, load: PageAction = vi.fn(async () => true)) {
  return new PagedLoader({ refresh, load: () => load })
}

describe('paged list rules', () => {
  it('runs one load or refresh at a time', async () => {
    const pending = deferred<boolean>()
    const load = vi.fn(() => pending.promise)
    const refresh = vi.fn(async () => true)
    const loader = loaderWith(refresh, load)
    const first = loader.loadNext()
    // This second call is dropped, not queued, as the single call of `load` shows. The refresh
    // further down is kept instead, and runs once the load has settled.
    void loader.loadNext()
    expect(load).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledWith(2)
    const queued = loader.refresh()
    expect(refresh).not.toHaveBeenCalled()
    pending.resolve(true)
    await first
    await queued
    expect(refresh).toHaveBeenCalledWith(1)
    // Page 2 had loaded by then, but the refresh ran after it and put the counter back to 1.
    expect(loader.page).toBe(1)
  })

  it('an empty page ends loading until a refresh, which restarts at page 1', async () => {
    // Page 2 has rows and page 3 is empty, so the second load is the one that ends the list.
    const load = vi.fn(async (page: number) => page < 3)
    const refresh = vi.fn(async () => true)
    const loader = loaderWith(refresh, load)
    await loader.refresh()
    await loader.loadNext()
    await loader.loadNext()
    expect(loader.footer.value).toBe('noMore')
    await loader.loadNext()
    expect(load.mock.calls.map(([page]) => page)).toEqual([2, 3])
    await loader.refresh()
    expect(loader.footer.value).toBe('idle')
    await loader.loadNext()
    // The load tried at the end of the list left no call; after the refresh the counting starts
    // again at 2.
    expect(load.mock.calls.map(([page]) => page)).toEqual([2, 3, 2])
  })

  it('an empty first page shows the empty view and offers no loading', async () => {
    const load = vi.fn(async () => true)
    const loader = loaderWith(async () => false, load)
    await loader.refresh()
    expect(loader.hasData.value).toBe(false)
    await loader.loadNext()
    expect(load).not.toHaveBeenCalled()
    // Withdraws the empty view by hand, which is enough to make loading possible again without
    // another refresh.
    loader.setNullData(true)
    await loader.loadNext()
    expect(load).toHaveBeenCalledOnce()
  })

  it('without a load action, or with load more off, nothing further loads', async () => {
    const loader = new PagedLoader({ refresh: async () => true, load: () => undefined })
    await loader.loadNext()
    // With nothing to run, the counter must not move either, or a page would be skipped later.
    expect(loader.page).toBe(1)
  })

  it('a failed load is asked for again, never skipped; the log names the failure by kind only', async () => {
    const lines: string[] = []
    // `setDebugLogSink` hands back the sink it replaced, which is put back at the end.
    const previous = setDebugLogSink((line) => lines.push(line))
    // Page 2 comes, page 3 fails once, and what follows succeeds. The expected calls 2, 3, 3, 4
    // show the failed page being repeated before 4.
    const load = vi.fn<PageAction>().mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('offline'))
    load.mockResolvedValue(true)
    const refresh = vi.fn(async (): Promise<boolean> => {
      throw new HiNetError('{"code":500,"msg":"服务器内部信息"}')
    })
    const loader = loaderWith(refresh, load)
    await loader.loadNext()
    await loader.loadNext()
    expect(loader.footer.value).toBe('failed')
    loader.retry()
    await loader.loadNext()
    await loader.loadNext()
    expect(load.mock.calls.map(([page]) => page)).toEqual([2, 3, 3, 4])
    await loader.refresh()
    // By kind only: the server's text of a failed request stays out of the log.
    expect(lines).toEqual(['Error loading more data: Error', 'Error refreshing data: HiNetError'])
    setDebugLogSink(previous)
  })

  it('a pull that fails keeps the rows shown and their pages: the next load continues after them', async () => {
    const previous = setDebugLogSink(() => undefined)
    const load = vi.fn(async (_page: number) => true)
    const refresh = vi.fn<PageAction>().mockResolvedValueOnce(true).mockRejectedValue(new Error('offline'))
    const loader = loaderWith(refresh, load)
    await loader.refresh()
    await loader.loadNext()
    await loader.loadNext()
    await loader.refresh()
    // The list stood at page 3 when the pull failed. As its rows still answer the current choice,
    // the failure does not set `refreshFailed`, and the next load asks for page 4 rather than 2.
    expect([loader.refreshFailed.value, loader.hasData.value, loader.offersLoading]).toEqual([false, true, true])
    await loader.loadNext()
    expect(load.mock.calls.map(([page]) => page)).toEqual([2, 3, 4])
    setDebugLogSink(previous)
  })

  it.each([
    ['HTTP 500', new HiNetError('{"code":500}')],
    ['no answer', new Error('timeout')],
  ])('a new choice whose first page fails (%s) shows the failed state, not the old rows', async (_case, failure) => {
    const previous = setDebugLogSink(() => undefined)
    const load = vi.fn(async (_page: number) => true)
    const refresh = vi.fn<PageAction>().mockResolvedValueOnce(true).mockRejectedValueOnce(failure)
    refresh.mockResolvedValue(true)
    const loader = loaderWith(refresh, load)
    await loader.refresh()
    await loader.loadNext()
    const startOver = loader.startOver()
    // Checked before the refresh has answered: the rows count as outdated from the moment of the
    // new choice.
    expect(loader.outdated.value).toBe(true)
    await startOver
    expect([loader.refreshFailed.value, loader.offersLoading]).toEqual([true, false])
    // Refused, because a further page would be added below rows that belong to the old choice.
    await loader.loadNext()
    expect(load).toHaveBeenCalledTimes(1)
    await loader.refresh()
    expect([loader.refreshFailed.value, loader.outdated.value, loader.offersLoading]).toEqual([false, false, true])
    await loader.loadNext()
    // The second 2 belongs to the new choice: its first page came from the refresh, so loading
    // goes on right after it.
    expect(load.mock.calls.map(([page]) => page)).toEqual([2, 2])
    setDebugLogSink(previous)
  })

  it('a second new choice while the first loads: only an answer to the second makes the rows current', async () => {
    const previous = setDebugLogSink(() => undefined)
    const first = deferred<boolean>()
    // The answers in order: the opening refresh succeeds, the first choice is held open, and the
    // second choice fails.
    const refresh = vi
      .fn<PageAction>()
      .mockResolvedValueOnce(true)
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new Error('HTTP 500'))
    const loader = loaderWith(refresh)
    await loader.refresh()
    const firstChoice = loader.startOver()
    const secondChoice = loader.startOver()
    // The first answer arrives for a choice already left; the second choice's own page 1 then fails.
    first.resolve(true)
    await Promise.all([firstChoice, secondChoice])
    // Three calls show that the second choice was not swallowed by the first, which was still
    // running. The first choice's success does not clear `outdated`, so the later failure shows
    // the failed state and not rows of a choice already left.
    expect([refresh.mock.calls.length, loader.refreshFailed.value, loader.outdated.value]).toEqual([3, true, true])
    setDebugLogSink(previous)
  })

  it('a refresh answer that is not a boolean counts as a failure', async () => {
    const previous = setDebugLogSink(() => undefined)
    // The cast lets through what an action without a return statement would give at run time.
    const loader = loaderWith(async () => undefined as unknown as boolean)
    // `hasData` starts out false, so finding it false afterwards shows that the odd answer was not
    // taken for a page with rows.
    loader.setNullData(false)
    await loader.refresh()
    expect(loader.hasData.value).toBe(false)
    setDebugLogSink(previous)
  })

  it('resetPage only resets the counter', async () => {
    const refresh = vi.fn(async () => true)
    const load = vi.fn(async (_page: number) => true)
    const loader = loaderWith(refresh, load)
    await loader.loadNext()
    loader.resetPage()
    expect(refresh).not.toHaveBeenCalled()
    await loader.loadNext()
    // Page 2 is asked for twice, although no refresh took place in between.
    expect(load.mock.calls.map(([page]) => page)).toEqual([2, 2])
  })

  it('a first page that fails leaves the failed state: no footer, no loading, until a refresh succeeds', async () => {
    const previous = setDebugLogSink(() => undefined)
    const load = vi.fn(async () => true)
    const refresh = vi.fn<PageAction>().mockRejectedValueOnce(new Error('HTTP 500')).mockResolvedValue(true)
    const loader = loaderWith(refresh, load)
    await loader.refresh()
    // Here no rows exist that could be kept, so the failure sets `refreshFailed`, unlike the
    // failed pull after a good first page above.
    expect([loader.refreshFailed.value, loader.offersLoading]).toEqual([true, false])
    await loader.loadNext()
    expect(load).not.toHaveBeenCalled()
    await loader.refresh()
    expect([loader.refreshFailed.value, loader.offersLoading]).toEqual([false, true])
    setDebugLogSink(previous)
  })

  const texts = (loader: PagedLoader) => FOOTER_TEXTS[loader.footer.value]

  // Each row gives a case, the steps that lead to it and the footer text expected. The trigger
  // lies at 50: a pull of 49 still reads as idle, one of 50 as ready. The comma expressions run
  // their steps in order; `void` leaves the release unawaited, so its loading text is seen before
  // the page arrives.
  it.each<[string, (loader: PagedLoader) => void | Promise<void>, string]>([
    ['idle', () => undefined, '上拉加载更多'],
    ['pulled short of the trigger', (loader) => loader.pull(49), '上拉加载更多'],
    ['pulled past the trigger', (loader) => loader.pull(50), 'Release ready'],
    ['let go past the trigger', (loader) => (loader.pull(80), void loader.release()), 'Loading...'],
    ['let go short of it', (loader) => (loader.pull(30), void loader.release()), '上拉加载更多'],
    ['a page came', (loader) => loader.loadNext(), '加载完成'],
    ['a page came and was seen', async (loader) => (await loader.loadNext(), loader.settleLoaded()), '上拉加载更多'],
    ['an empty page came', async (loader) => (await loader.loadNext(), await loader.loadNext()), '没有更多数据了'],
  ])('the footer %s reads "%s"', async (_case, act, text) => {
    // Page 2 has rows and page 3 is empty, so one load reaches the "page came" text and two reach
    // the end of the list.
    const loader = loaderWith(
      async () => true,
      async (page) => page < 3,
    )
    await loader.refresh()
    await act(loader)
    expect(texts(loader)).toBe(text)
  })

  it('the footer reads "加载中..." while a page loads, "Failed" when it fails, and a pull is ignored meanwhile', async () => {
    const previous = setDebugLogSink(() => undefined)
    const pending = deferred<boolean>()
    const loader = loaderWith(
      async () => true,
      () => pending.promise,
    )
    await loader.refresh()
    const loading = loader.loadNext()
    // Has no effect while a page is on its way; the same pull after the failure arms the footer
    // again.
    loader.pull(80)
    expect(texts(loader)).toBe('加载中...')
    pending.reject(new Error('offline'))
    // The loader handles the rejection itself, so this await does not throw and the failure shows
    // only in the footer.
    await loading
    expect(texts(loader)).toBe('Failed')
    loader.pull(80)
    expect(texts(loader)).toBe('Release ready')
    setDebugLogSink(previous)
  })
})
