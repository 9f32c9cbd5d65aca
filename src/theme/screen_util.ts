/** Design units of a 750 × 1334 canvas: widths and font sizes follow the screen width, heights its height. */
const DESIGN_WIDTH = 750
const DESIGN_HEIGHT = 1334

export class ScreenUtil {
  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {}

  setWidth(units: number): number {
    return (units * this.screenWidth) / DESIGN_WIDTH
  }

  setHeight(units: number): number {
    return (units * this.screenHeight) / DESIGN_HEIGHT
  }

  setSp(units: number): number {
    return this.setWidth(units)
  }
}

/** Publishes the unit sizes as CSS variables, so styles can write calc(32 * var(--wu)). */
export function applyScreenUnits(root: HTMLElement, width: number, height: number): ScreenUtil {
  const util = new ScreenUtil(width, height)
  root.style.setProperty('--wu', `${util.setWidth(1)}px`)
  root.style.setProperty('--hu', `${util.setHeight(1)}px`)
  return util
}

/** A width or font size in design units, as CSS. */
export const rw = (units: number): string => `calc(${units} * var(--wu))`
/** A height in design units, as CSS. */
export const rh = (units: number): string => `calc(${units} * var(--hu))`
