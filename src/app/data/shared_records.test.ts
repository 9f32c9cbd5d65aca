/*
 * Checks the copy rules of two records: the weighed line keeps what it is not given, and the
 * withdrawal row turns unbound.
 */
import { describe, expect, it } from 'vitest'
import { itemDataType } from './item_data_type'
import { WithdrawalListType } from './withdrawal_list_type'

describe('shared records', () => {
  const line = new itemDataType({
    grossWeight: 12.5,
    removeThePeel: 0.5,
    netWeight: 12,
    unitPrice: 1.2,
    price: 14.4,
    image: 'a.png',
    measurementType: '计重',
    oldPrice: 1.2,
  })

  it('copyWith without arguments is an equal, separate copy', () => {
    const copy = line.copyWith()
    expect(copy).toEqual(line)
    expect(copy).not.toBe(line)
  })

  // The fallback is ??, so a price of 0 replaces 14.4, while an undefined image leaves 'a.png' in
  // place.
  it('copyWith replaces only what it is given; undefined keeps the old value', () => {
    const copy = line.copyWith({ netWeight: 3, image: undefined, price: 0 })
    expect(copy).toEqual({ ...line, netWeight: 3, price: 0 })
  })

  it('the withdrawal row copy is always unbound', () => {
    const row = new WithdrawalListType('微信', 'assets/image/wx.png', '提现到微信钱包')
    expect(row.isBound).toBe(true)
    // The row starts bound by default; copyWith passes false, and a second copy stays unbound.
    expect(row.copyWith()).toEqual(new WithdrawalListType('微信', 'assets/image/wx.png', '提现到微信钱包', false))
    expect(row.copyWith().copyWith().isBound).toBe(false)
  })
})
