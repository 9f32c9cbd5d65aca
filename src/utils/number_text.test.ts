/*
 * Pins the strict number grammar from three sides: whole texts read as doubles, the same pattern
 * searched for inside longer text, and integers read as bigint.
 */
import { describe, expect, it } from 'vitest'
import { DECIMAL_NUMBER_SOURCE, parseStrictInteger, parseStrictNumber } from './number_text'

describe('parseStrictNumber', () => {
  it.each([
    ['12', 12],
    ['-3.9', -3.9],
    ['+2.50', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-.25e2', -25],
    ['1E-3', 0.001],
    ['007', 7],
    ['1e400', Infinity],
  ])('reads %j as %d', (text, value) => {
    expect(parseStrictNumber(text)).toBe(value)
  })

  it.each([
    '',
    ' ',
    '.',
    '-',
    '+.',
    'e5',
    '1e',
    '1e+',
    ' 12',
    '12 ',
    '12kg',
    '0x1F',
    '1_000',
    '1,5',
    'NaN',
    'Infinity',
    '--1',
    '١٢',
  ])('refuses %j', (text) => {
    expect(parseStrictNumber(text)).toBeNull()
  })

  // The exported source carries no anchors, so exec finds a number in mid-text. The plus sign
  // stays out of the match because blanks follow it, and the grammar wants digits or a dot right
  // after a sign.
  it('offers the grammar for scanning a number inside longer text', () => {
    const found = new RegExp(DECIMAL_NUMBER_SOURCE).exec('ST,GS,+  12.345kg')
    expect(found?.[0]).toBe('12.345')
  })
})

describe('parseStrictInteger', () => {
  it('keeps every digit and refuses fractions and junk', () => {
    // This is 2^53 + 1, which no double holds: read as a number it would become 9007199254740992.
    expect(parseStrictInteger('9007199254740993')).toBe(9007199254740993n)
    expect(parseStrictInteger('-12')).toBe(-12n)
    expect(parseStrictInteger('+7')).toBe(7n)
    expect(parseStrictInteger('12.0')).toBeNull()
    expect(parseStrictInteger('')).toBeNull()
    expect(parseStrictInteger('0x10')).toBeNull()
  })
})
