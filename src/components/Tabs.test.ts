/*
 * Checks which tab is selected and underlined after taps, setTabs and new titles, and when the bar
 * scrolls back. The last cases call the underline geometry directly, with plain rectangles, so
 * they need no layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Tabs from './Tabs.vue'
import { indicatorRectFor, underlineStroke } from './round_underline'

const tabsOf = (titles: string[]) =>
  mount(Tabs, { props: { titles, selectedColor: '#002FA7', unselectedColor: '#333333', labelSize: 30 } })

const selectedTitle = (wrapper: ReturnType<typeof tabsOf>) => wrapper.find('[aria-selected="true"]').text()
/** The title of the tab that holds the underline; there is exactly one. */
const underlinedTitle = (wrapper: ReturnType<typeof tabsOf>) => {
  const underlines = wrapper.findAll('[data-test="tab-indicator"]')
  expect(underlines).toHaveLength(1)
  return underlines[0].element.closest('[role="tab"]')?.textContent
}

describe('Tabs', () => {
  // The scroll case assigns to the prototype directly, so the original is kept here and put back
  // after each case.
  const ownScroll = Element.prototype.scrollIntoView
  afterEach(() => {
    Element.prototype.scrollIntoView = ownScroll
  })

  it('a tap selects the tab and reports its index; setTabs selects the second without reporting', async () => {
    const tabs = tabsOf(['呼叫司机', '呼叫记录'])
    expect(underlinedTitle(tabs)).toBe('呼叫司机')
    ;(tabs.vm as unknown as { setTabs(): void }).setTabs()
    await tabs.vm.$nextTick()
    expect(selectedTitle(tabs)).toBe('呼叫记录')
    expect(underlinedTitle(tabs)).toBe('呼叫记录')
    expect(tabs.emitted('tap')).toBeUndefined()
    await tabs.findAll('[role="tab"]')[0].trigger('click')
    expect(tabs.emitted('tap')).toEqual([[0]])
  })

  it('titles that arrive later draw one tab each with the first selected; an empty list draws an empty bar', async () => {
    const tabs = tabsOf([])
    expect(tabs.findAll('[role="tab"]')).toHaveLength(0)
    await tabs.setProps({ titles: ['全部', '纸类', '金属'] })
    await tabs.findAll('[role="tab"]')[2].trigger('click')
    // Index 2 was selected and no longer exists in the shorter list; the selection returns to the
    // first tab.
    await tabs.setProps({ titles: ['全部', '塑料'] })
    expect(tabs.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['全部', '塑料'])
    expect(selectedTitle(tabs)).toBe('全部')
  })

  it('new titles scroll the first tab back into view only when the bar has left it', async () => {
    const scrolled = vi.fn()
    Element.prototype.scrollIntoView = scrolled
    const tabs = tabsOf(['全部'])
    await tabs.setProps({ titles: ['全部', '纸类'] })
    expect(scrolled).not.toHaveBeenCalled()
    const bar = tabs.find('[role="tablist"]')
    // Setting scrollLeft alone may not notify the component, so the scroll event is fired by hand.
    bar.element.scrollLeft = 40
    await bar.trigger('scroll')
    await tabs.setProps({ titles: ['全部', '纸类', '金属'] })
    expect(scrolled).toHaveBeenCalledTimes(1)
    // The mock's contexts hold the `this` of each call, which shows that the first label was the
    // element scrolled.
    expect(scrolled.mock.contexts[0]).toBe(tabs.find('.tabs__label').element)
    expect(selectedTitle(tabs)).toBe('全部')
  })

  it.each([
    ['a short label', { left: 0, top: 0, width: 28, height: 40 }],
    ['a long label', { left: 100, top: 0, width: 160, height: 40 }],
  ])('the underline under %s is 25 long, 3.5 thick, centred and on the bottom edge', (_label, area) => {
    const rect = indicatorRectFor(area, 3.5)
    // For the long label, left is 100 + 80 - 12.5 = 167.5; for the short one, 0 + 14 - 12.5 = 1.5.
    // The top is 40 - 3.5 = 36.5 for both.
    expect(rect).toEqual({ left: area.left + area.width / 2 - 12.5, top: 36.5, width: 25, height: 3.5 })
    const stroke = underlineStroke(area, 3.5)
    // The stroke runs along its middle line and its ends reach half a thickness further on each
    // side: 21.5 + 3.5 = 25 long, and 38.25 + 1.75 = 40 at the bottom.
    expect([stroke.x2 - stroke.x1 + stroke.width, stroke.y + stroke.width / 2]).toEqual([25, 40])
  })
})
