import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { List } from 'vant'
import CustomRefresh from './CustomRefresh.vue'
import type { CustomRefreshState } from './custom_refresh/custom_refresh_state'

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))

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
    const { wrapper, state } = listOf(['甲'], { onRefresh: async () => false, onLoad })
    await nextFrame()
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('上拉加载更多')
    state.value?.setNullData(true)
    await flushPromises()
    expect(wrapper.find('.row').exists()).toBe(true)
  })

  it('loads the next page when the list asks, shows the end after an empty page, and a refresh asks for page 1 again', async () => {
    const onLoad = vi.fn(async (page: number) => page < 3)
    const onRefresh = vi.fn(async (_page: number) => true)
    const { wrapper, state } = listOf(['甲'], { onRefresh, onLoad })
    await nextFrame()
    await flushPromises()
    const list = wrapper.findComponent(List)
    list.vm.$emit('load')
    await flushPromises()
    list.vm.$emit('load')
    await flushPromises()
    expect(wrapper.text()).toContain('没有更多数据了')
    list.vm.$emit('load')
    await flushPromises()
    expect(onLoad.mock.calls.map(([page]) => page)).toEqual([2, 3])
    state.value?.triggerRefresh()
    await flushPromises()
    expect(onRefresh.mock.calls.map(([page]) => page)).toEqual([1, 1])
    // the list is as short as the test page: after the refresh it asks for more on its own, from page 2 again
    expect(onLoad.mock.calls.map(([page]) => page).slice(2, 3)).toEqual([2])
  })

  it('with load more off there is no footer even with data', async () => {
    const { wrapper } = listOf(['甲'], { onRefresh: async () => true, onLoad: vi.fn(async () => true), loadMore: false })
    await nextFrame()
    await flushPromises()
    expect(wrapper.text()).toBe('甲')
  })
})
