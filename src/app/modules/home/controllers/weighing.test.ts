/*
 * Checks a weighing from the tapped item to the JSON of its cart line. The table cases run through
 * weigh, which chains startWeighing, the typed edits and priceWeighing, and then through
 * lineFromWeighing and stringifyJson. They compare text, so that number forms such as 19.0 and
 * unquoted ids stay visible. The other tests cover the unit price carried from one weighing to the
 * next and the order of the submit checks.
 */
import { describe, expect, it } from 'vitest'
import { stringifyJson } from '@/utils/json_codec'
import { PAPER_GOODS } from '@/testing/counter_fixtures'
import {
  firstWeighing,
  lineFromWeighing,
  priceWeighing,
  startWeighing,
  weighingProblem,
  type WeighedGoods,
} from './weighing'

/**
 * The ids and picture addresses asserted below come from PAPER_GOODS, as no case overrides them.
 */
const goods = (fields: Partial<WeighedGoods>): WeighedGoods => ({ ...PAPER_GOODS, ...fields })

/** Weighs one item: open at the price, then the scale and the typed values, as the dialog does. */
function weigh(
  item: WeighedGoods,
  price: number | null,
  typed: { gross?: number; tare?: number; count?: number; unitPrice?: number },
) {
  // The photo is set after startWeighing, which blanks the image.
  let data = startWeighing(firstWeighing(), item, price).copyWith({ image: 'http://oss/p.jpg' })
  if (typed.gross !== undefined) data = data.copyWith({ grossWeight: typed.gross })
  if (typed.tare !== undefined) data = data.copyWith({ removeThePeel: typed.tare })
  // A typed count lasts only for goods not sold by weight; by weight, priceWeighing replaces
  // netWeight with gross minus tare.
  if (typed.count !== undefined) data = data.copyWith({ netWeight: typed.count })
  if (typed.unitPrice !== undefined) data = data.copyWith({ unitPrice: typed.unitPrice })
  return priceWeighing(data)
}

describe('weighing a line', () => {
  // In the first case 10 - 0.5 gives a net weight of 9.5, and 9.5 * 2 gives 19.0, which the line
  // carries as practicalUnitPrice, while totalPrice carries the unit price. In the third, 2.5 *
  // 1.1 gives 2.75, and unitPriceType is 0 because the old price is 0.
  it.each([
    {
      name: 'by weight',
      item: goods({}),
      price: 2,
      typed: { gross: 10, tare: 0.5 },
      wire: {
        netWeight: '9.5',
        practicalUnitPrice: '19.0',
        roughWeight: '10.0',
        tareWeight: '0.5',
        unitPrice: '2.0',
        totalPrice: '2.0',
        unitPriceType: '1',
      },
    },
    {
      name: 'by piece',
      item: goods({ measurementType: '计件', measurementUnit: '个', price: 1.5 }),
      price: 1.5,
      typed: { count: 3 },
      wire: {
        netWeight: '3.0',
        practicalUnitPrice: '4.5',
        roughWeight: '0.0',
        tareWeight: '0.0',
        unitPrice: '1.5',
        totalPrice: '1.5',
        unitPriceType: '1',
      },
    },
    {
      name: 'a typed price on goods priced at the counter',
      item: goods({ price: 0, premiumCustomerPricing: 0, vipCustomerPricing: 0 }),
      price: 0,
      typed: { gross: 2.5, unitPrice: 1.1 },
      wire: {
        netWeight: '2.5',
        practicalUnitPrice: '2.75',
        roughWeight: '2.5',
        tareWeight: '0.0',
        unitPrice: '0.0',
        totalPrice: '1.1',
        unitPriceType: '0',
      },
    },
    {
      name: 'tare above gross',
      item: goods({}),
      price: 2,
      typed: { gross: 1, tare: 1.5 },
      wire: {
        netWeight: '-0.5',
        practicalUnitPrice: '-1.0',
        roughWeight: '1.0',
        tareWeight: '1.5',
        unitPrice: '2.0',
        totalPrice: '2.0',
        unitPriceType: '1',
      },
    },
  ])('$name: amount and wire values unrounded', ({ item, price, typed, wire }) => {
    const json = stringifyJson(lineFromWeighing(weigh(item, price, typed), item))
    // The comma after the value ends the number, so an expected 2.0 can't match the start of 2.05.
    for (const [key, value] of Object.entries(wire)) expect(json).toContain(`"${key}":${value},`)
    expect(json).toContain('"classifyId":"12"')
    expect(json).toContain('"productId":31,')
    expect(json).toContain(`"weightingMethod":"${item.measurementType}"`)
    expect(json).toContain('"imageUrl":"http://oss/p.jpg"')
    expect(json).toContain('"productImages":"http://img/paper.png"')
    expect(json).toContain('"amount":null')
    expect(json).toContain('"impurity":null')
  })

  it('keeps the previous unit price when the supplier has no price for the goods', () => {
    const first = startWeighing(firstWeighing(), goods({ vipCustomerPricing: null }), null)
    expect(first.unitPrice).toBe(1.2)
    expect(first.oldPrice ?? null).toBeNull()
    // The null price of the second start reaches copyWith as undefined, so both the unit price and
    // the old price stay at 2.3.
    const later = startWeighing(startWeighing(firstWeighing(), goods({}), 2.3), goods({}), null)
    expect([later.unitPrice, later.oldPrice]).toEqual([2.3, 2.3])
  })

  it('checks the photo first, then the unit price, whatever the net weight', () => {
    // A price of 0 is not null, so it replaces the initial 1.2 and makes the unit price check fail
    // once a photo is there.
    const open = startWeighing(firstWeighing(), goods({}), 0)
    expect(weighingProblem(open)).toBe('请上传图片')
    expect(weighingProblem(open.copyWith({ image: 'x' }))).toBe('请输入净重')
    expect(weighingProblem(open.copyWith({ image: 'x', measurementType: '计件' }))).toBe('请输入件数')
    expect(weighingProblem(open.copyWith({ image: 'x', unitPrice: 3 }))).toBeNull()
  })
})
