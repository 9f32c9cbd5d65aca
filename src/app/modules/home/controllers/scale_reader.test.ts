/*
 * Checks how a raw packet becomes a blank, a number or null, from stripping spaces to picking the
 * first number.
 */
import { describe, expect, it } from 'vitest'
import { extractNumber, readScalePacket } from './scale_reader'

describe('scale packet reader', () => {
  // Spaces go first, so `-  0.40` reads as -0.4, while a no-break space stays and cuts the minus
  // off 12.345. `1e999` overflows to Infinity and gives null.
  it.each([
    ['ST,GS,+  12.345kg', 12.345],
    ['ST,GS,-  0.40kg', -0.4],
    ['ST,NT,+000.500kg', 0.5],
    ['  7 kg', 7],
    ['.5kg', 0.5],
    ['-.25kg', -0.25],
    ['1.2e3', 1200],
    ['1.2E-2kg', 0.012],
    ['2e+1', 20],
    ['+1.250', 1.25],
    ['ST,GS,+\u00a012.345kg', 12.345],
    ['ST,GS,-\u00a012.345kg', 12.345],
    ['wt:-\t3.5', 3.5],
    ['ST,GS,+  12.345kg\r\nST,GS,+  13.000kg', 12.345],
    ['ST,GS,kg', null],
    ['1e999kg', null],
  ])('reads %j as %s', (text, expected) => {
    expect(readScalePacket(text)).toEqual({ kind: 'weight', value: expected })
  })

  it.each(['', ' ', '     '])('treats the blank packet %j as no reading at all', (text) => {
    expect(readScalePacket(text)).toEqual({ kind: 'blank' })
  })

  it('drops only spaces, so a minus parted from its digits by another blank is lost', () => {
    expect(readScalePacket('- 2.5')).toEqual({ kind: 'weight', value: -2.5 })
    expect(readScalePacket('-\u00a02.5')).toEqual({ kind: 'weight', value: 2.5 })
  })

  it('never takes a hex prefix or a bare sign as a number', () => {
    // The match stops at `x`, leaving 0; in `1.` the point needs a digit after it, so only `1` is
    // taken.
    expect(extractNumber('0x1A')).toBe(0)
    expect(extractNumber('-kg')).toBeNull()
    expect(extractNumber('1.')).toBe(1)
  })
})
