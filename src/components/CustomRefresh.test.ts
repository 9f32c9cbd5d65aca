/*
 * Mounts the list in a small host component and plays the server through onRefresh and onLoad,
 * whose promises decide what the list shows next. True means the page had rows, false that it was
 * empty, and a rejection that it failed. The first refresh starts by itself in an animation frame,
 * so the cases wait for a frame and then flush the promises before they look. Cases about loading
 * more first give the list a scroll layout, since its distance from the end decides whether it
 * asks for another page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, shallowRef, type Component } from 'vue'
import CustomRefresh from './CustomRefresh.vue'
import type { CustomRefreshState } from './custom_refresh/custom_refresh_state'

/**
 * The callback is registered after the list's own, so it resolves once the list's first refresh
 * has been started in that frame.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))

/**
 * Extra props are spread last, so a case can override the defaults. The component instance lands
 * in `state`, through which a case calls triggerRefresh or setNullData.
 */
function listOf(rows: string[], props: Record<string, unknown>) {
  const state = shallowRef<CustomRefreshState | null>(null)
  const keep = (instance: unknown) => (state.value = instance as CustomRefreshState | null)
  const host = defineComponent({
    setup: () => () =>
      h(
        CustomRefresh as Component,
        { ref: keep, mode: 'build', padded: true, itemCount: rows.length, ...props },
        { default: ({ index }: { index: number }) => h('p', { class: 'row' }, rows[index]) },
      ),
  })
  return { wrapper: mount(host), state }
}

describe('CustomRefresh', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined))
  afterEach(() => vi.restoreAllMocks())

  it('refreshes itself once shown, under the loading panel, then draws one row per index', async () => {
    // Keeping the resolver holds the refresh open, so the loading panel can be seen before the
    // answer comes.
    let answer!: (value: boolean) => void
    const onRefresh = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const { wrapper } = listOf(['甲', '乙', '丙'], { onRefresh, onLoad: vi.fn(async () => true) })
    expect(onRefresh).not.toHaveBeenCalled()
    await nextFrame()
    await flushPromises()
    expect(onRefresh).toHaveBeenCalledWith(1)
    expect(wrapper.find('[data-test="refresh-start"]').exists()).toBe(true)
    answer(true)
    await flushPromises()
    expect(wrapper.find('[data-test="refresh-start"]').exists()).toBe(false)
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['甲', '乙', '丙'])
    expect(wrapper.text()).toContain('上拉加载更多')
  })

  it('an empty first page shows "暂无数据" without a footer; setNullData(true) brings the content back', async () => {
    const onLoad = vi.fn(async (_page: number) => true)
    // The answer false decides for the empty state, even though itemCount is 1 here.
    const { wrapper, state } = listOf(['甲'], { onRefresh: async () => false, onLoad })
    await nextFrame()
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('上拉加载更多')
    state.value?.setNullData(true)
    await flushPromises()
    expect(wrapper.find('.row').exists()).toBe(true)
  })

  /** Gives the list the layout happy-dom lacks: a viewport of 600 over content of the given height, scrolled to `top`. */
  function layOut(wrapper: ReturnType<typeof listOf>['wrapper'], contentHeight: number, top = 0) {
    const list = wrapper.find('[data-test="custom-refresh"]').element as HTMLElement
    // An own property hides the getter of the prototype; it is configurable so that a case can
    // change the height again later.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: contentHeight })
    list.scrollTop = top
    return list
  }
  const footerText = (wrapper: ReturnType<typeof listOf>['wrapper']) =>
    wrapper.find('[data-test="refresh-footer"]').text()

  it('loads the next page near the end, shows the end after an empty page, and a refresh asks for page 1 again', async () => {
    // Page 2 has rows and page 3 is empty, which ends the list.
    const onLoad = vi.fn(async (page: number) => page < 3)
    const onRefresh = vi.fn(async (_page: number) => true)
    const { wrapper, state } = listOf(['甲'], { onRefresh, onLoad })
    // At the top, 2000 - 600 = 1400 is still below the screen, so the first refresh is not
    // followed by a load.
    const list = layOut(wrapper, 2000)
    await nextFrame()
    await flushPromises()
    expect(onLoad).not.toHaveBeenCalled()
    expect(footerText(wrapper)).toBe('上拉加载更多')
    // 1350 + 600 = 1950 leaves only 50 to the end. The content height is fixed here, so the list
    // is still near the end after page 2 and asks for page 3 from the same scroll.
    list.scrollTop = 1350
    await wrapper.find('[data-test="custom-refresh"]').trigger('scroll')
    await flushPromises()
    expect(onLoad.mock.calls.map(([page]) => page)).toEqual([2, 3])
    expect(footerText(wrapper)).toBe('没有更多数据了')
    // Once an empty page has come, scrolling at the end asks for nothing more.
    await wrapper.find('[data-test="custom-refresh"]').trigger('scroll')
    await flushPromises()
    expect(onLoad).toHaveBeenCalledTimes(2)
    state.value?.triggerRefresh()
    await flushPromises()
    expect(onRefresh.mock.calls.map(([page]) => page)).toEqual([1, 1])
    // Still at the end after the refresh: the list asks for more on its own, from page 2 again.
    expect(onLoad.mock.calls.map(([page]) => page)).toEqual([2, 3, 2, 3])
  })

  it('a list shorter than its screen loads on until a page comes back empty', async () => {
    const onLoad = vi.fn(async (page: number) => page < 4)
    const { wrapper } = listOf(['甲'], { onRefresh: async () => true, onLoad })
    // Content of 300 never fills the viewport of 600, so no scroll is needed: pages 2 and 3 have
    // rows, and page 4 answers false and stops it.
    layOut(wrapper, 300)
    await nextFrame()
    await flushPromises()
    expect(onLoad.mock.calls.map(([page]) => page)).toEqual([2, 3, 4])
    expect(footerText(wrapper)).toBe('没有更多数据了')
  })

  it('a failed first page shows the failed state instead of an empty list, and a tap tries again', async () => {
    const onRefresh = vi
      .fn<(page: number) => Promise<boolean>>()
      .mockRejectedValueOnce(new Error('HTTP 500'))
      .mockResolvedValue(true)
    const { wrapper } = listOf(['甲'], { onRefresh, onLoad: vi.fn(async () => true) })
    await nextFrame()
    await flushPromises()
    expect(wrapper.find('[data-test="refresh-failed"]').text()).toBe('Failed')
    expect(wrapper.text()).not.toContain('上拉加载更多')
    // The row is hidden although itemCount is 1, so a failure cannot pass for a loaded list.
    expect(wrapper.find('.row').exists()).toBe(false)
    await wrapper.find('[data-test="refresh-failed"]').trigger('click')
    await flushPromises()
    expect(onRefresh).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="refresh-failed"]').exists()).toBe(false)
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['甲'])
  })

  it('a failed load says "Failed"; pulling the end up walks the footer through its texts, and a tap asks again', async () => {
    let answer!: (value: boolean) => void
    // Only the first call rejects; later answers are queued below, just before the step that uses
    // them.
    const onLoad = vi.fn<(page: number) => Promise<boolean>>().mockRejectedValueOnce(new Error('offline'))
    const { wrapper } = listOf(['甲'], { onRefresh: async () => true, onLoad })
    // 100 + 600 = 700 puts the list exactly at its end, so page 2 is asked for without a touch,
    // and fails.
    const element = layOut(wrapper, 700, 100)
    await nextFrame()
    await flushPromises()
    expect(footerText(wrapper)).toBe('Failed')

    const list = wrapper.find('[data-test="custom-refresh"]')
    // A touchend has no fingers left, hence the empty list when no position is given.
    const touch = (type: string, clientY?: number) =>
      list.trigger(type, { touches: clientY === undefined ? [] : [{ clientY }] })
    onLoad.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await touch('touchstart', 500)
    // 20 up from 500 is too short a pull to load; 60 up, at 440, is enough, and the footer says so
    // before the finger lifts.
    await touch('touchmove', 480)
    expect(footerText(wrapper)).toBe('上拉加载更多')
    await touch('touchmove', 440)
    expect(footerText(wrapper)).toBe('Release ready')
    await touch('touchend')
    // The release shows its own text first; the loading text follows in the next frame, while the
    // page is still pending.
    expect(footerText(wrapper)).toBe('Loading...')
    await nextFrame()
    await flushPromises()
    expect(footerText(wrapper)).toBe('加载中...')
    // The page's rows push the end out of reach.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 })
    // With the content now 2000 high the end is far away, so the list rests on the finished text
    // instead of going straight on to page 3.
    answer(true)
    await flushPromises()
    expect(footerText(wrapper)).toBe('加载完成')

    // Brings the end back within reach, so that the next pull counts as one at the end of the
    // list.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 700 })
    // Page 3 fails once and then comes back empty, so the tap on the footer ends the list.
    onLoad.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(false)
    await touch('touchstart', 500)
    await touch('touchmove', 400)
    await touch('touchend')
    await nextFrame()
    await flushPromises()
    expect(footerText(wrapper)).toBe('Failed')
    // Every failed page is asked for again: the pull after the first, the tap on "Failed" after the second.
    await wrapper.find('[data-test="refresh-footer"]').trigger('click')
    await flushPromises()
    // A failure does not move the page number on: page 2 is asked for twice, and page 3 only after
    // page 2 has succeeded.
    expect(onLoad.mock.calls.map(([page]) => page)).toEqual([2, 2, 3, 3])
    expect(footerText(wrapper)).toBe('没有更多数据了')
  })

  it('a new choice covers the old rows while it loads and, when it fails, shows the failed state instead of them', async () => {
    const onRefresh = vi.fn<(page: number) => Promise<boolean>>().mockResolvedValueOnce(true)
    const { wrapper, state } = listOf(['甲'], { onRefresh, onLoad: vi.fn(async () => true) })
    await nextFrame()
    await flushPromises()
    let fail!: (error: Error) => void
    // Holding the rejection back leaves time to see the loading panel over the old rows.
    onRefresh.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
    state.value?.triggerRefresh({ newChoice: true })
    await flushPromises()
    expect(wrapper.find('[data-test="refresh-start"]').exists()).toBe(true)
    fail(new Error('HTTP 500'))
    await flushPromises()
    expect(wrapper.find('[data-test="refresh-start"]').exists()).toBe(false)
    // Rows of the earlier choice must not stay under the new one, so they are gone even though
    // their own refresh had succeeded.
    expect(wrapper.find('.row').exists()).toBe(false)
    expect(wrapper.find('[data-test="refresh-failed"]').text()).toBe('Failed')
    onRefresh.mockResolvedValueOnce(true)
    await wrapper.find('[data-test="refresh-failed"]').trigger('click')
    await flushPromises()
    // The three calls are the first refresh, the failed new choice and the tap that repeats it.
    expect(onRefresh).toHaveBeenCalledTimes(3)
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['甲'])
  })

  it('with load more off there is no footer even with data', async () => {
    const { wrapper } = listOf(['甲'], {
      onRefresh: async () => true,
      onLoad: vi.fn(async () => true),
      loadMore: false,
    })
    await nextFrame()
    await flushPromises()
    // The whole text is compared, so any footer text would fail this, not just one of them.
    expect(wrapper.text()).toBe('甲')
  })
})
