/** Donut geometry in logical pixels of the canvas, the origin at its centre; angles in degrees, clockwise from the right. */
export const OUTER_RADIUS = 70
export const HOLE_RADIUS = 40
const ELBOW_RADIUS = 84
const TEXT_GAP = 17.5
const EDGE_MARGIN = 60
const TEXT_OFFSET = 4
export const CAPTION_OFFSET = 3
const LABEL_SHARE_PERCENT = 20

interface SliceValue {
  readonly value: number
}

export interface Sector<T extends SliceValue> {
  slice: T
  start: number
  sweep: number
  labelled: boolean
}

interface Point {
  x: number
  y: number
}

interface LabelLayout {
  rim: Point
  elbow: Point
  endX: number
  textX: number
  nameTop: number
  percentTop: number
  right: boolean
}

/**
 * The sectors largest first (equal values keep their order), from 0° on, each with its sweep and whether
 * its share earns a label. The slices are sorted as a copy: the caller's list keeps its order.
 * Without a positive total there are no shares, so no sector.
 */
export function sectorsOf<T extends SliceValue>(slices: readonly T[]): Sector<T>[] {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0)
  if (!(total > 0)) return []
  let start = 0
  return [...slices]
    .sort((a, b) => b.value - a.value)
    .map((slice) => {
      const sweep = (slice.value / total) * 360
      const sector = { slice, start, sweep, labelled: (slice.value / total) * 100 >= LABEL_SHARE_PERCENT }
      start += sweep
      return sector
    })
}

export const percentText = (sweep: number): string => `${((sweep / 360) * 100).toFixed(2)}%`

const radians = (degrees: number): number => (degrees * Math.PI) / 180

/**
 * Where a slice's leader line and texts go: from the rim to the elbow at its middle angle, then
 * level to an end that keeps 60 from the canvas edge; the name above the level line, the share below it.
 */
export function labelLayout(
  start: number,
  sweep: number,
  canvasWidth: number,
  text: { nameWidth: number; nameHeight: number; percentWidth: number },
): LabelLayout {
  const middle = radians(start + sweep / 2)
  const rim = { x: OUTER_RADIUS * Math.cos(middle), y: OUTER_RADIUS * Math.sin(middle) }
  const elbow = { x: ELBOW_RADIUS * Math.cos(middle), y: ELBOW_RADIUS * Math.sin(middle) }
  const widest = Math.max(text.nameWidth, text.percentWidth)
  const right = elbow.x - rim.x > 0
  const endX = right
    ? Math.min(elbow.x + widest + TEXT_GAP, canvasWidth / 2 - EDGE_MARGIN)
    : Math.max(elbow.x - widest - TEXT_GAP, -canvasWidth / 2 + EDGE_MARGIN)
  return {
    rim,
    elbow,
    endX,
    textX: right ? endX + TEXT_OFFSET : endX - text.percentWidth - TEXT_OFFSET,
    nameTop: elbow.y - text.nameHeight - TEXT_OFFSET,
    percentTop: elbow.y + TEXT_OFFSET,
    right,
  }
}

const LINE_LENGTH = 10
const ELLIPSIS = '...'

/** A name on one line up to 10 characters, else two lines of 10; a longer rest ends in "..." after its trailing blanks are dropped. */
export function wrappedName(name: string): string {
  if (name.length <= LINE_LENGTH) return name
  const wrapped = `${name.slice(0, LINE_LENGTH)}\n${name.slice(LINE_LENGTH, 2 * LINE_LENGTH)}`.trimEnd()
  return name.length > 2 * LINE_LENGTH ? wrapped.slice(0, -ELLIPSIS.length) + ELLIPSIS : wrapped
}

/** Repaint when the slices differ in number from those last drawn, or one drawn then is no longer there. */
export function shouldRepaint(lastDrawn: readonly object[], current: readonly object[]): boolean {
  if (lastDrawn.length !== current.length) return true
  const now = new Set(current)
  return lastDrawn.some((slice) => !now.has(slice))
}
