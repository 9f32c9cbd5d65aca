/*
 * Pins down how a line's amount follows from its weighing method and how a cart is summed,
 * including absent values and unrounded results.
 */
import { describe, expect, it } from 'vitest'
import { CreateOrderDetailVo } from './create_order_detail_vo'
import { cartTotals, priceLine } from './line_price'

describe('pricing a line', () => {
  // The last two columns are the expected net weight and amount: 10 - 1.5 = 8.5, times 2 is 17. A
  // gross weight of -0.2 stays negative instead of being raised to 0, and the piece case ignores
  // its roughWeight of 9.
  it.each([
    ['by weight', { weightingMethod: '计重', roughWeight: 10, tareWeight: 1.5, unitPrice: 2, netWeight: 0 }, 8.5, 17],
    [
      'by weight, below the tare',
      { weightingMethod: '计重', roughWeight: -0.2, tareWeight: 0, unitPrice: 2 },
      -0.2,
      -0.4,
    ],
    ['by piece', { weightingMethod: '计件', netWeight: 4, unitPrice: 2.5, roughWeight: 9 }, 4, 10],
    ['without goods', { weightingMethod: '', roughWeight: 10, netWeight: 0, unitPrice: 2 }, 0, 0],
    ['by weight with absent values', { weightingMethod: '计重' }, 0, 0],
  ])('%s', (_case, fields, net, amount) => {
    const line = CreateOrderDetailVo.from(fields)
    priceLine(line)
    expect([line.netWeight, line.practicalUnitPrice]).toEqual([net, amount])
  })

  it('keeps full precision', () => {
    const line = CreateOrderDetailVo.from({ weightingMethod: '计重', roughWeight: 1.1, tareWeight: 0.2, unitPrice: 3 })
    priceLine(line)
    expect(line.practicalUnitPrice).toBe((1.1 - 0.2) * 3)
  })

  it('adds the totals in list order, counts as kilograms, absent values as nothing', () => {
    const lines = [0.1, 0.2, 0.3].map((amount) =>
      CreateOrderDetailVo.from({ netWeight: 1, practicalUnitPrice: amount }),
    )
    lines.push(CreateOrderDetailVo.from({ netWeight: 3 }), new CreateOrderDetailVo())
    // The weight is 1 + 1 + 1 + 3 + 0 = 6. The amount is added in doubles from left to right and
    // gives 0.6000000000000001, so rounding inside cartTotals would fail here.
    expect(cartTotals(lines)).toEqual({ weight: 6, amount: 0.1 + 0.2 + 0.3 })
    expect(cartTotals(lines).amount).not.toBe(0.6)
    expect(cartTotals([])).toEqual({ weight: 0, amount: 0 })
  })
})
