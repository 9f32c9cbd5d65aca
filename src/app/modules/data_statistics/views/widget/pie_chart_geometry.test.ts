/*
 * Pins the donut geometry as plain numbers, with no canvas involved. Sectors are checked for
 * order, angles and the label threshold; leader lines for both sides of the donut and for the
 * clamp at the canvas edge; names for wrapping and cutting. The repaint rule is checked on object
 * identity. Expected values follow from the radii 70 and 84 and the gaps 17.5, 60 and 4.
 */
import { describe, expect, it } from 'vitest'
import { labelLayout, percentText, sectorsOf, shouldRepaint, wrappedName } from './pie_chart_geometry'

const slice = (name: string, value: number) => ({ name, value })

describe('sectors', () => {
  it('sweeps largest first from 0° without reordering the caller’s list', () => {
    const slices = [slice('b', 30), slice('c', 20), slice('a', 50)]
    const sectors = sectorsOf(slices)
    // The total is 100, so 50 sweeps 180°, 30 sweeps 108° and 20 sweeps 72°; each start is the sum
    // of the sweeps before it.
    expect(sectors.map((sector) => [sector.slice.name, sector.start, sector.sweep])).toEqual([
      ['a', 0, 180],
      ['b', 180, 108],
      ['c', 288, 72],
    ])
    expect(sectors.every((sector) => sector.labelled)).toBe(true)
    expect(sectors.map((sector) => percentText(sector.sweep))).toEqual(['50.00%', '30.00%', '20.00%'])
    expect(slices.map((one) => one.name)).toEqual(['b', 'c', 'a'])
  })

  it('labels a share of exactly 20 % and not one of 19.99 %; equal values keep their order', () => {
    // The values add up to 100, so each one is its own percentage.
    const sectors = sectorsOf([slice('x', 19.99), slice('y', 20), slice('z', 30.005), slice('w', 30.005)])
    expect(sectors.map((sector) => [sector.slice.name, sector.labelled])).toEqual([
      ['z', true],
      ['w', true],
      ['y', true],
      ['x', false],
    ])
  })

  it('draws no sector when the values add up to 0', () => {
    expect(sectorsOf([slice('a', 0), slice('b', 0)])).toEqual([])
    expect(sectorsOf([])).toEqual([])
  })
})

describe('leader lines', () => {
  const text = { nameWidth: 60, nameHeight: 17, percentWidth: 50 }

  it('stops a right-side leader 60 from the edge and starts the texts 4 past its end', () => {
    // A middle angle whose elbow lies at x = 80.
    const middle = (Math.acos(80 / 84) * 180) / Math.PI
    // Starting 10 before the angle with a sweep of 20 puts the sector's middle exactly on it.
    // Unclamped, the leader would end at 80 + 60 + 17.5 = 157.5; the edge allows 150 - 60 = 90.
    const layout = labelLayout(middle - 10, 20, 300, text)
    expect(layout.right).toBe(true)
    expect(layout.elbow.x).toBeCloseTo(80, 10)
    expect(layout.endX).toBe(90)
    expect(layout.textX).toBe(94)
    expect(layout.nameTop).toBeCloseTo(layout.elbow.y - 17 - 4, 10)
    expect(layout.percentTop).toBeCloseTo(layout.elbow.y + 4, 10)
  })

  it('puts a slice pointing left on the left, the share ending 4 before the leader’s end', () => {
    // The middle angle is 150 + 30 = 180°, straight left. The edge limit of -315 lies further out
    // than -161.5, so the text width decides the end here.
    const layout = labelLayout(150, 60, 750, text)
    expect(layout.right).toBe(false)
    expect(layout.rim.x).toBeCloseTo(-70, 10)
    expect(layout.elbow).toEqual({ x: -84, y: expect.closeTo(0, 10) })
    expect(layout.endX).toBe(-84 - 60 - 17.5)
    expect(layout.textX).toBe(layout.endX - 50 - 4)
  })

  it('keeps a left-side leader 60 from the left edge of a narrow canvas', () => {
    expect(labelLayout(150, 60, 300, text).endX).toBe(-90)
  })
})

describe('names', () => {
  it.each([
    ['纸箱', '纸箱'],
    ['0123456789', '0123456789'],
    ['0123456789abcde', '0123456789\nabcde'],
    ['0123456789abcdefghijklmno', '0123456789\nabcdefg...'],
    ['0123456789abc   ', '0123456789\nabc'],
    ['0123456789abcdef    xyz', '0123456789\nabc...'],
  ])('"%s" wraps to "%s"', (name, wrapped) => {
    // Beyond 20 characters the dots replace the last three that remain after trimming: "abcdef"
    // plus blanks becomes "abc...". With 20 or fewer, trailing blanks just go.
    expect(wrappedName(name)).toBe(wrapped)
  })
})

describe('repaint', () => {
  const a = slice('a', 1)
  const b = slice('b', 2)

  it('repaints when the count differs or a slice drawn before is gone, not for the same slices in another order', () => {
    expect(shouldRepaint([a, b], [b, a])).toBe(false)
    // The second list holds a new object with equal fields, which counts as a different slice.
    expect(shouldRepaint([a, b], [a, slice('b', 2)])).toBe(true)
    expect(shouldRepaint([a], [a, b])).toBe(true)
  })
})
