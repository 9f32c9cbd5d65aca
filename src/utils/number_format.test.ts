import { describe, expect, it } from 'vitest'
import { doubleText, fixed2, sumText } from './number_format'

describe('number display', () => {
  it.each([
    [12, '12.00'],
    [0.005, '0.01'],
    [-0.001, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    [1234.5, '1234.50'],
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

  it('rounds a sum before its text form', () => {
    expect(sumText(0.1 + 0.2)).toBe('0.3')
    expect(sumText(19)).toBe('19.0')
  })
})
