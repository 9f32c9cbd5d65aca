/** A box in pixels, relative to the tab bar. */
interface Area {
  left: number
  top: number
  width: number
  height: number
}

export interface Insets {
  left: number
  top: number
  right: number
  bottom: number
}

export const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 }

/** Length of the underline, whatever the label's width. */
export const UNDERLINE_LENGTH = 25

/** The underline's box: 25 wide, centred under the (inset) area, as thick as the border, resting on its bottom. */
export function indicatorRectFor(area: Area, borderWidth: number, insets: Insets = NO_INSETS): Area {
  const left = area.left + insets.left
  const right = area.left + area.width - insets.right
  const bottom = area.top + area.height - insets.bottom
  const centre = (left + right) / 2
  return {
    left: centre - UNDERLINE_LENGTH / 2,
    top: bottom - borderWidth,
    width: UNDERLINE_LENGTH,
    height: borderWidth,
  }
}

/** The stroke: the box shrunk by half the border, drawn along its bottom with round caps, so it fills the box exactly. */
export function underlineStroke(
  area: Area,
  borderWidth: number,
  insets: Insets = NO_INSETS,
): { x1: number; x2: number; y: number; width: number } {
  const rect = indicatorRectFor(area, borderWidth, insets)
  const half = borderWidth / 2
  return {
    x1: rect.left + half,
    x2: rect.left + rect.width - half,
    y: rect.top + rect.height - half,
    width: borderWidth,
  }
}
