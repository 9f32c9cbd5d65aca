/*
 * Checks the display forms of numbers as tables of input and expected text: two fixed decimals,
 * the unrounded shortest form, and money and weights rounded before they are shortened. The rows
 * lean on binary noise, negative zero and absent values.
 */
import { describe, expect, it } from 'vitest'
import { doubleText, fixed2, moneyText, weightText } from './number_format'

describe('number display', () => {
  it.each([
    [12, '12.00'],
    [0.005, '0.01'],
    [-0.001, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    [1234.5, '1234.50'],
    [9.959999999999999, '9.96'],
  ])('fixed2(%s) = %s', (value, text) => {
    expect(fixed2(value)).toBe(text)
  })

  it.each([
    [12, '12.0'],
    [3.25, '3.25'],
    [0.35, '0.35'],
    [-0, '0.0'],
    [-4, '-4.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('doubleText(%s) = %s', (value, text) => {
    expect(doubleText(value)).toBe(text)
  })

  // 12.3456 tells the two roundings apart: two decimals give 12.35, three give 12.346. -0.0001
  // rounds to -0, which doubleText turns into 0 before it adds ".0".
  it.each([
    [0.1 + 0.2, '0.3', '0.3'],
    [9.959999999999999, '9.96', '9.96'],
    [4.279999999999999, '4.28', '4.28'],
    [5.5 * 1.2, '6.6', '6.6'],
    [2.1, '2.1', '2.1'],
    [19, '19.0', '19.0'],
    [12.3456, '12.35', '12.346'],
    [-0.0001, '0.0', '0.0'],
    [-1.5, '-1.5', '-1.5'],
  ])('%s shows as money %s and as a weight %s', (value, money, weight) => {
    expect([moneyText(value), weightText(value)]).toEqual([money, weight])
  })

  it('shows an absent figure as the screen asks', () => {
    expect([moneyText(null), moneyText(undefined, '0'), weightText(null, '--')]).toEqual(['', '0', '--'])
  })
})
