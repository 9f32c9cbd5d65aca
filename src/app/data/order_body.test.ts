/*
 * Pins down how an order is turned into JSON and how a supplier gets its label. The exact text
 * matters here: key order, the fraction on doubles and ids too large for a double are compared as
 * written. One shared input feeds the body tests, which spread it and override single fields.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_BODY_KEYS } from '@/testing/counter_fixtures'
import { stringifyJson } from '@/utils/json_codec'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { buildOrderBody, linesForWire } from './order_body'
import { supplierLabel } from './supplier_label'

/**
 * The supplier id is 2^53 + 1, which a plain number would round to 9007199254740992, so it has to
 * stay a bigint all the way into the text.
 */
const input = {
  supplier: { id: 9007199254740993n, nickname: '王五', mobile: '13900000000' },
  recycleSource: '居民',
  outlet: { organizationalId: 12n, organizationalName: '城东回收点', roleId: 3 },
  staff: { id: 7n, nickname: '张三' },
  deviceType: '手机',
  paymentMethod: '线上结算',
}

describe('order line and body', () => {
  it('writes an empty line as seventeen nulls in the server key order', () => {
    expect(stringifyJson(new CreateOrderDetailVo())).toBe(
      '{"amount":null,"classifyName":null,"classifyId":null,"imageUrl":null,"impurity":null,"measuringUnit":null,"netWeight":null,"practicalUnitPrice":null,"productId":null,"productName":null,"roughWeight":null,"tareWeight":null,"unitPrice":null,"weightingMethod":null,"totalPrice":null,"unitPriceType":null,"productImages":null}',
    )
  })

  it('sends doubles unrounded with a fractional part, class ids as text and product ids as numbers', () => {
    // The number 19 is written as 19.0, while the bigint 5n stays a bare 5.
    const line = CreateOrderDetailVo.from({
      netWeight: 19,
      practicalUnitPrice: 0.1 + 0.2,
      productId: 5n,
      classifyId: '12',
      tareWeight: 0,
    })
    const json = stringifyJson(line)
    expect(json).toContain('"classifyId":"12"')
    expect(json).toContain('"netWeight":19.0')
    expect(json).toContain('"practicalUnitPrice":0.30000000000000004')
    expect(json).toContain('"productId":5,')
    expect(json).toContain('"tareWeight":0.0')
  })

  it('orders the body keys and adds transport and order codes only when set', () => {
    const bare = buildOrderBody({ ...input, lines: [] })
    expect(Object.keys(bare)).toEqual(ORDER_BODY_KEYS)
    // Role 3 is neither 1 nor 2, so it files as type 2; the full body below uses role 2 and gets
    // type 1.
    expect(bare.filterOrderType).toBe(2)
    expect(stringifyJson(bare)).toContain('"memberId":9007199254740993')
    const full = buildOrderBody({
      ...input,
      outlet: { ...input.outlet, roleId: 2 },
      lines: [],
      transportOrderCode: 'T1',
      orderCode: 'O1',
    })
    expect(Object.keys(full).slice(-2)).toEqual(['transportOrderCode', 'orderCode'])
    expect(full.filterOrderType).toBe(1)
  })

  it('replaces amounts on copies, leaving the cart lines as they were', () => {
    const cart = [CreateOrderDetailVo.from({ practicalUnitPrice: 30, totalPrice: 3 })]
    // The callback reads totalPrice first, so the copy gets 3 while the cart's own line keeps 30.
    const wire = linesForWire(cart, (line) => line.totalPrice ?? line.practicalUnitPrice)
    expect(wire[0].practicalUnitPrice).toBe(3)
    expect(cart[0].practicalUnitPrice).toBe(30)
  })

  // For memberType 3 a client record gives 居民 whatever its customerType; for other types,
  // customerType 1 gives 大客户 and any other number, such as 7, gives 重要客户.
  it.each([
    [3, null, '网点'],
    [0, null, '居民'],
    [3, { customerType: 1 }, '居民'],
    [1, { customerType: 1 }, '大客户'],
    [0, { customerType: 2 }, '重要客户'],
    [0, { customerType: 7 }, '重要客户'],
  ])('labels memberType %i with client %o as %s', (memberType, institutionalClientVo, label) => {
    expect(supplierLabel({ memberType, institutionalClientVo })).toBe(label)
  })
})
