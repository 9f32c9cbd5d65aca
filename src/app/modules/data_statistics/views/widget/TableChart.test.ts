/*
 * Mounts the category table and reads its rendered text and classes through data-test attributes,
 * so renaming those breaks these tests. The heading depends on mode and pieces together, and the
 * rows are checked for order, number format and striping.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ProductMoData } from '@/model/order/product_mo_entity'
import TableChart from './TableChart.vue'

const row = (productName: string, amount: number | null, ratio: number | null) =>
  Object.assign(new ProductMoData(), { productName, amount, ratio })
const texts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-test="table-row"]').map((line) => line.findAll('span').map((cell) => cell.text()))

describe('the category table', () => {
  // Pieces changes the heading in mode 0 only; mode 1 is headed by the amount either way.
  it.each([
    [0, false, '回收重量（kg）'],
    [0, true, '回收件数（件）'],
    [1, false, '回收金额（元）'],
    [1, true, '回收金额（元）'],
  ])('mode %i with pieces %s heads the figure column "%s"', (mode, pieces, title) => {
    const wrapper = mount(TableChart, { props: { rows: [], mode, pieces } })
    expect(wrapper.find('[data-test="table-figure-title"]').text()).toBe(title)
    expect(wrapper.findAll('[data-test="table-row"]')).toHaveLength(0)
  })

  it('shows every row in order, striped from the second, the figures rounded and the ratio as sent', () => {
    // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point, so its cell proves that noise is
    // rounded away.
    const rows = [row('纸箱', 12, 12.5), row('铁', 0.1 + 0.2, 25), row('铜', 1.2346, null)]
    const wrapper = mount(TableChart, { props: { rows, mode: 0, pieces: false } })
    expect(texts(wrapper)).toEqual([
      ['纸箱', '12.0', '12.5%'],
      ['铁', '0.3', '25.0%'],
      ['铜', '1.235', '-'],
    ])
    expect(wrapper.findAll('[data-test="table-row"]').map((line) => line.classes('table-chart__row--odd'))).toEqual([
      false,
      true,
      false,
    ])
  })
})
