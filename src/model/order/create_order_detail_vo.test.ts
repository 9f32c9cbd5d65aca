/*
 * Checks that a goods line keeps its values when it is written to JSON text and read back, and
 * that values of the wrong kind are read as null.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/utils/json_codec'
import { CreateOrderDetailVo } from './create_order_detail_vo'

/**
 * Passes through real text instead of handing the toJson object straight to fromJson, so the
 * codec's writing and parsing of numbers is tested as well.
 */
const throughText = (line: CreateOrderDetailVo) =>
  CreateOrderDetailVo.fromJson(parseJson(stringifyJson(line.toJson())) as JsonObject)

describe('a goods line read back from its wire form', () => {
  // The product id is 2^53 + 1, which a double cannot hold: it would round to 9007199254740992, so
  // the first case fails if the id ever passes through a number.
  it.each([
    [
      'a weighed line with a 64-bit product id',
      {
        productId: 9007199254740993n,
        roughWeight: 2.345,
        tareWeight: 0,
        netWeight: 2.345,
        unitPrice: 1.2,
        practicalUnitPrice: 1.2,
        totalPrice: 2.814,
        weightingMethod: '计重',
        productName: '黄纸板',
        unitPriceType: 1,
      },
    ],
    ['a line with every field absent', {}],
    [
      'a counted line with a whole weight',
      { netWeight: 3, totalPrice: 6, weightingMethod: '计件', measuringUnit: '个' },
    ],
  ])('%s comes back as it went', (_case, fields) => {
    const line = CreateOrderDetailVo.from(fields)
    expect(throughText(line)).toEqual(line)
  })

  it('leaves out a value that is not of its field’s kind', () => {
    const read = CreateOrderDetailVo.fromJson({ netWeight: 'heavy', productId: 'x', roughWeight: 1.5 })
    expect([read.netWeight, read.productId, read.roughWeight]).toEqual([null, null, 1.5])
  })
})
