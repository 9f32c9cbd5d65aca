/*
 * Opens each picker sheet on a mounted stage, taps its buttons by their text and checks what the
 * callback receives and whether the sheet is gone. The wheel components are imported before the
 * first test, so that a single flush is enough for a lazily loaded sheet to appear. Tests that
 * depend on a particular day freeze the date and give the real clock back at their end; the last
 * one computes its expectation from the real date.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { SelectorTypeData } from '@/components/pickers/selector_type_data'
import { clearStack, mountStage, overlayCount, tapText } from '@/testing/stage'
import { showDatePicker, showDatePickerTime, showPicker } from './pickers'
import { useCapturedToasts } from '@/testing/captured_toasts'

/** The wheels are loaded up front, so a sheet draws within one turn of the event loop however busy the machine is. */
async function shown(stage: VueWrapper, selector: string): Promise<void> {
  await flushPromises()
  expect(stage.find(selector).exists()).toBe(true)
}

const toasts = useCapturedToasts()

describe('pickers', () => {
  let stage: VueWrapper
  beforeAll(async () => {
    // These are the modules that pickers.ts imports lazily. A sheet added there belongs here too,
    // or its first opening may need more than one flush.
    await Promise.all([
      import('@/components/pickers/ItemPickerSheet.vue'),
      import('@/components/pickers/DatePickerSheet.vue'),
      import('@/components/pickers/DateRangePanel.vue'),
    ])
  })
  beforeEach(() => {
    stage = mountStage()
  })
  afterEach(() => {
    clearStack()
    stage.unmount()
    vi.restoreAllMocks()
  })

  it('the item picker hands the first option when confirmed at once, and nothing on cancel', async () => {
    const chosen = vi.fn()
    // Both options carry the value "1" and differ only in label, so the check below holds only if
    // the picker hands back the right option, not merely a matching value.
    const options = [new SelectorTypeData('大客户', '1'), new SelectorTypeData('重要客户', '1')]
    showPicker(options, chosen)
    await shown(stage, '[data-test="item-picker"]')
    expect(stage.text()).toContain('请选择')
    await tapText(stage, '确定', 'button')
    expect(chosen).toHaveBeenCalledWith([options[0]])
    expect(overlayCount()).toBe(0)
    showPicker(options, chosen)
    await shown(stage, '[data-test="item-picker"]')
    await tapText(stage, '取消', 'button')
    // The one call comes from the earlier confirmation; cancelling closed the sheet without
    // calling back.
    expect([chosen.mock.calls.length, overlayCount()]).toEqual([1, 0])
  })

  it('the item picker opens over no options and hands an empty list', async () => {
    const chosen = vi.fn()
    showPicker([], chosen)
    await shown(stage, '[data-test="item-picker"]')
    await tapText(stage, '确定', 'button')
    expect(chosen).toHaveBeenCalledWith([])
  })

  it('the date picker starts at today with plain numbers and offers 29 days in a leap February', async () => {
    // Only Date is faked. Real timers keep running, so flushing promises still works. Months count
    // from 0, which makes this 10 February 2024.
    vi.useFakeTimers({ now: new Date(2024, 1, 10, 9, 0, 0), toFake: ['Date'] })
    const picked = vi.fn()
    showDatePicker(picked)
    await shown(stage, '[data-test="date-picker"]')
    const columns = stage.findAll('.van-picker-column')
    // The years 1900 to 2100, both included, make 2100 - 1900 + 1 = 201 entries; then come 12
    // months and the 29 days of February 2024.
    expect(columns.map((column) => column.findAll('li').length)).toEqual([201, 12, 29])
    expect(columns[1].find('li').text()).toBe('1')
    await tapText(stage, '确定', 'button')
    // The wheels show "2", yet the handed date has its month padded to "02".
    expect(picked).toHaveBeenCalledWith('2024-02-10')
    vi.useRealTimers()
  })

  it('the range picker’s wheels end at today', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0, 0), toFake: ['Date'] })
    showDatePickerTime(vi.fn())
    await shown(stage, '[data-test="date-range-picker"]')
    for (const wheels of ['range-start', 'range-end']) {
      const columns = stage.find(`[data-test="${wheels}"]`).findAll('.van-picker-column')
      const last = columns.map((column) => column.findAll('li').at(-1)?.text())
      // With 2024 chosen the months stop at 5, and with May chosen the days stop at 10. The
      // wheel's name is compared along with them so that a failure tells which side broke.
      expect([wheels, ...last]).toEqual([wheels, '2024', '5', '10'])
    }
    vi.useRealTimers()
  })

  it('the range picker hands today twice, refuses an end before the start, and hands [] on cancel', async () => {
    const result = vi.fn()
    showDatePickerTime(result)
    await shown(stage, '[data-test="date-range-picker"]')
    await tapText(stage, '确定', 'span')
    const today = new Date()
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    // Confirming untouched wheels hands the same day as start and end, since both begin at today.
    expect(result).toHaveBeenCalledWith([text, text])
    expect(overlayCount()).toBe(0)

    showDatePickerTime(result)
    await shown(stage, '[data-test="date-range-picker"]')
    // Moving only the end's year back by one puts the end before the start, which still stands at
    // today.
    const endYear = stage.find('[data-test="range-end"]').findAll('.van-picker-column')[0]
    const lastYear = endYear.findAll('li').find((option) => option.text() === String(today.getFullYear() - 1))
    await lastYear?.trigger('click')
    await tapText(stage, '确定', 'span')
    expect(toasts.texts('showInfo')).toEqual(['结束时间不能小于开始时间'])
    // The single call is from the first sheet: the refused range called nothing and left its sheet
    // open.
    expect([result.mock.calls.length, overlayCount()]).toEqual([1, 1])
    await tapText(stage, '取消', 'span')
    // Unlike the other two pickers, which stay silent on cancel, the range picker reports an empty
    // list.
    expect(result).toHaveBeenLastCalledWith([])
    expect(overlayCount()).toBe(0)
  })
})
