/*
 * Checks how one line of scale text becomes a weight in kilograms and a state. Recorded frames and
 * hand-written lines go through the structured parser directly or through the gross and net
 * readers built on it. Both readers fall back to looser matching only when the parser calls a line
 * unstructured, so the kind it returns decides which rules apply.
 */
import { describe, expect, it } from 'vitest'
import { REAL_FRAMES } from '@/testing/real_indicator_frames'
import { extractNumber, readGrossLine, readIndicatorLine, readNetLine } from './indicator_line'

/**
 * These factors repeat the parser's own unit table, which it does not export, so a changed factor
 * there fails here.
 */
const LB = 0.45359237
const OZ = 0.028349523125

/** The same weight to the nanogram, or both none. */
function expectWeight(actual: number | null | undefined, expected: number | null): void {
  // A null gross reading arrives as undefined through optional chaining; it is folded into null so
  // that it counts as no weight too.
  if (expected === null) expect(actual ?? null).toBeNull()
  else expect(actual).toBeCloseTo(expected, 9)
}

describe('real indicator frames', () => {
  it.each(REAL_FRAMES.map((frame) => [JSON.stringify(frame.line), frame] as const))('%s', (_line, frame) => {
    const gross = readGrossLine(frame.line)
    const net = readNetLine(frame.line)
    expect({ gross: gross?.state, net: net.state }).toEqual({ gross: frame.gross.state, net: frame.net.state })
    expectWeight(gross?.weight, frame.gross.weight)
    expectWeight(net.weight, frame.net.weight)
  })
})

describe('the standard structure', () => {
  it.each([
    ['ST,GS,   245.6 g', 0.2456],
    ['ST,GS,+  5.12 lb', 5.12 * LB],
    ['ST,GS,+  8.00 oz', 8 * OZ],
    ['ST,GS,+  1.5 T', 1500],
    ['01ST,GS,     0.0,kg', 0],
    ['\x02ST,GS,+  1.250kg\x03', 1.25],
    ['ST,NT,+1.25e1kg', 12.5],
    ['US,N,- 0.35KG', -0.35],
    ['ST,GS,+\u00a012.345kg', 12.345],
    // The first-number rule loses a minus parted from its digits by a blank other than the space; the structure keeps it.
    ['ST,GS,-\u00a012.345kg', -12.345],
  ])('%j weighs %d kg', (line, kg) => {
    const reading = readIndicatorLine(line)
    // The kind is asserted first, so the condition below only narrows the type and cannot skip a
    // wrong kind unnoticed.
    expect(reading.kind).toBe('weight')
    if (reading.kind === 'weight') expect(reading.kg).toBeCloseTo(kg, 12)
  })

  // An OL status returns before its number is looked at. UL and QT fit the status pattern but have
  // no entry in the status table, so they give "other", while "noise" lacks the two capitals
  // before a comma and stays unstructured.
  it.each([
    ['an overload', 'OL,+9999999E+19', 'overload'],
    ['an overload without a weight', 'OL,GS,         kg', 'overload'],
    ['a weight-first overload', '\x02   9.999 KG GO', 'overload'],
    ['an under-load', 'UL,GS,-  0.1kg', 'other'],
    ['a piece count', 'QT,+00012345 PC', 'other'],
    ['a tare', 'ST,TR,+  1.000kg', 'other'],
    ['a unit it cannot convert', 'ST,GS,+ 12.0 tl', 'other'],
    ['a status with no number', 'ST,GS,kg', 'other'],
    ['a tail cut from a line', '876kg', 'unstructured'],
    ['free text', 'noise,NT,+ 1.0kg', 'unstructured'],
  ])('reads %s as %s', (_case, line, kind) => {
    expect(readIndicatorLine(line).kind).toBe(kind)
  })

  it.each([
    ['a point without digits', 'ST,GS,+  .kg'],
    ['a number beyond a double', 'ST,GS,+1e400kg'],
    ['two decimal points', 'ST,GS,+ 12.3.4kg'],
    ['NaN', 'ST,GS,NaN kg'],
    ['a thousands separator', 'ST,GS,+ 1,234.5kg'],
    ['a status with nothing after it', 'ST,GS,'],
    ['control bytes only', '\x00\x01\x02'],
  ])('a broken line, %s, weighs nothing on either dialog', (_case, line) => {
    // A status head blocks the first-number fallback. Without that, "+ 1,234.5kg" would weigh 1 kg
    // and "12.3.4kg" would weigh 12.3 kg.
    expect(readGrossLine(line)?.weight ?? null).toBeNull()
    expect(readNetLine(line).weight).toBeNull()
  })

  it('marks motion in the weight-first form as unstable', () => {
    expect(readIndicatorLine('\x02   4.690 LB GM')).toEqual({
      kind: 'weight',
      kg: 4.69 * LB,
      mode: 'gross',
      state: 'unstable',
    })
  })
})

describe('the counter keeps the first-number reading for lines without the structure', () => {
  // Rows with a status head still take the structured path. The others lose their spaces only: "-
  // 2.5" becomes "-2.5", but the tab in "wt:-\t3.5" stays and parts the minus from its digits,
  // giving 3.5.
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
    ['wt:-\t3.5', 3.5],
    ['- 2.5', -2.5],
    ['ST,GS,+  12.345kg\r\nST,GS,+  13.000kg', 12.345],
    ['S S     100.00 g', 0.1],
    ['1e999kg', null],
    ['ST,GS,kg', null],
  ])('%j gives %s', (text, weight) => {
    expect(readGrossLine(text)?.weight).toBe(weight)
  })

  it.each(['', ' ', '     '])('a blank packet %j changes nothing', (text) => {
    // Null differs from a reading whose weight is null: the text counts as no message at all.
    expect(readGrossLine(text)).toBeNull()
  })

  it('never takes a hex prefix or a bare sign as a number', () => {
    // The match stops at the "x", leaving 0, and "1." yields 1 because a fraction needs a digit
    // after its point.
    expect(extractNumber('0x1A')).toBe(0)
    expect(extractNumber('-kg')).toBeNull()
    expect(extractNumber('1.')).toBe(1)
  })
})

describe('the line editor takes net lines only', () => {
  it.each([
    ['ST,NT,+  1.250kg', 1.25, 'stable'],
    ['ST,NT,- 0.35kg', -0.35, 'stable'],
    ['US,NT,+\t3kg', 3, 'unstable'],
    ['ST,NT,+7.kg', 7, 'stable'],
    ['ST,NT,+ 1.250 kg', 1.25, 'stable'],
    ['ST,N,+ 2.5 lb', 2.5 * LB, 'stable'],
    ['ST,NT,+ .5kg', 0.5, 'stable'],
    ['noise,NT,+ 1.0kg,NT,+ 2.0kg', 1, null],
  ])('%j gives %d', (text, weight, state) => {
    const reading = readNetLine(text)
    expect(reading.weight).toBeCloseTo(weight, 12)
    expect(reading.state).toBe(state)
  })

  it.each([
    ['a gross line', 'ST,GS,+  1.250kg'],
    ['a tare line', 'ST,TR,+  1.250kg'],
    ['free text with another unit', 'x,NT,+ 1.250lb'],
    ['free text with a blank before the unit', 'x,NT,+ 1.250 kg'],
    ['empty text', ''],
  ])('ignores %s', (_case, text) => {
    // The state is null as well, so a stable gross line does not pass its stability on to the line
    // editor.
    expect(readNetLine(text)).toEqual({ weight: null, state: null })
  })
})
