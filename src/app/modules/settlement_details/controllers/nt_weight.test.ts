/*
 * Pins the packet text readNtWeight accepts: one table of packets with their signed weight, one of
 * packets that must give null.
 */
import { describe, expect, it } from 'vitest'
import { readNtWeight } from './nt_weight'

describe('reading a scale packet on the settlement screen', () => {
  // The kept sign makes "- 0.35kg" come out as -0.35, and of two readings in one packet the first
  // counts.
  it.each([
    ['ST,NT,+  1.250kg', 1.25],
    ['ST,NT,+ 12.50kg', 12.5],
    ['ST,NT,- 0.35kg', -0.35],
    ['ST,NT,-0.500kg', -0.5],
    ['US,NT,+\t3kg\r\n', 3],
    ['ST,NT,+7.kg', 7],
    ['noise,NT,+ 1.0kg,NT,+ 2.0kg', 1],
  ])('%j gives %d', (text, weight) => {
    expect(readNtWeight(text)).toBe(weight)
  })

  it.each([
    ['no marker', 'ST,GS,+  1.250kg'],
    ['no sign', 'ST,NT,  1.250kg'],
    ['a blank before the unit', 'ST,NT,+ 1.250 kg'],
    ['another unit', 'ST,NT,+ 1.250lb'],
    ['a fraction without digits before it', 'ST,NT,+ .5kg'],
    ['blanks inside the marker', 'ST, NT,+ 1.250kg'],
    ['empty text', ''],
  ])('ignores a packet with %s', (_case, text) => {
    expect(readNtWeight(text)).toBeNull()
  })
})
