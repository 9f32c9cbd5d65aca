import type { Page } from '@playwright/test'

/** The smallest square a gloved finger hits reliably, in CSS pixels. */
export const MIN_HIT_SIZE = 44

/** A control whose hit area is smaller than the square, as the check lists it. */
export interface ShortHitArea {
  readonly control: string
  readonly drawn: string
  readonly hit: string
}

/**
 * Measures every control now on screen: a point belongs to a control's hit area when the browser's own hit test there
 * lands on the control or inside it, so a padding or a pseudo-element extension counts and a neighbour drawn over it
 * does not; a field's label counts as the field. A fingertip is round: a control passes when the 44 px disc centred on it hits (its centre, the ends of two
 * diameters and the four points between them), so the control's own rounded corners do not count against it. Where the
 * disc runs past the screen's edge, the edge stops the finger anyway and that part is left out. A control whose centre is covered (by a barrier, a
 * wider control over it) is not tappable at all on this screen and is left out too. Rows repeated in a list are
 * listed once.
 */
export function measureHitAreas(page: Page): Promise<ShortHitArea[]> {
  return page.evaluate((size) => {
    const HANDLERS = /^on(Click|Tap|Touchstart|Touchend|Pointerdown|Pointerup|Mousedown|Mouseup)/
    const ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'])

    /** Vue keeps an element's listeners under a symbol described "_vei". */
    function hasTapListener(element: Element): boolean {
      for (const symbol of Object.getOwnPropertySymbols(element)) {
        if (symbol.description !== '_vei') continue
        const invokers = (element as unknown as Record<symbol, Record<string, unknown>>)[symbol]
        if (Object.entries(invokers).some(([name, invoker]) => HANDLERS.test(name) && invoker)) return true
      }
      return false
    }

    function isControl(element: Element): boolean {
      // A wheel's rows are not tapped one by one: the whole wheel is swiped, and it is the control.
      if (element.classList.contains('van-picker-column__item')) return false
      const tag = element.tagName
      if (tag === 'BUTTON' || tag === 'TEXTAREA' || tag === 'SELECT') return true
      if (tag === 'INPUT') return (element as HTMLInputElement).type !== 'hidden'
      if (tag === 'A' && element.hasAttribute('href')) return true
      if (ROLES.has(element.getAttribute('role') ?? '')) return true
      return hasTapListener(element)
    }

    function isShown(element: Element): boolean {
      const box = element.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) return false
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
      return getComputedStyle(element).pointerEvents !== 'none'
    }

    function describe(element: Element): string {
      const test = element.getAttribute('data-test')
      const classes = [...element.classList].slice(0, 2).join('.')
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 12)
      const name = element.getAttribute('alt') ?? element.getAttribute('placeholder') ?? text
      return `${element.tagName.toLowerCase()}${test ? `[data-test=${test}]` : ''}${classes ? `.${classes}` : ''}${name ? ` "${name}"` : ''}`
    }

    /** A tap on a field's label focuses the field, unless it lands on another control inside the label. */
    const onLabelOf = (control: Element, found: Element): boolean => {
      const labels = (control as HTMLInputElement).labels
      if (!labels) return false
      return [...labels].some((label) => {
        if (!label.contains(found)) return false
        for (let at: Element | null = found; at && at !== label; at = at.parentElement) if (isControl(at)) return false
        return true
      })
    }

    const hits = (control: Element, x: number, y: number): boolean => {
      const found = document.elementFromPoint(x, y)
      return found !== null && (found === control || control.contains(found) || onLabelOf(control, found))
    }

    const radius = size / 2 - 1
    const diagonal = radius / Math.SQRT2
    const DISC = [
      [0, 0],
      [-radius, 0],
      [radius, 0],
      [0, -radius],
      [0, radius],
    ].concat(
      [
        [-1, -1],
        [1, -1],
        [-1, 1],
        [1, 1],
      ].map(([dx, dy]) => [dx * diagonal, dy * diagonal]),
    )

    /** Whether every probe of the disc centred at (x, y) that lies on the screen lands on the control. */
    function coversDisc(control: Element, x: number, y: number): boolean {
      return DISC.map(([dx, dy]) => [x + dx, y + dy])
        .filter(([px, py]) => px >= 0 && px < window.innerWidth && py >= 0 && py < window.innerHeight)
        .every(([px, py]) => hits(control, px, py))
    }

    interface Run {
      readonly low: number
      readonly high: number
      /** The run reaches the screen's edge on that side. */
      readonly open: { readonly low: boolean; readonly high: boolean }
    }

    /** Where the hit area runs along one centre line, pixel by pixel. */
    function run(control: Element, from: number, fixed: number, horizontal: boolean, limit: number): Run {
      const at = (offset: number) => (horizontal ? hits(control, offset, fixed) : hits(control, fixed, offset))
      let low = from
      while (low - 1 >= 0 && at(low - 1)) low -= 1
      let high = from
      while (high + 1 <= limit && at(high + 1)) high += 1
      return { low, high, open: { low: low - 1 < 0, high: high + 1 > limit } }
    }

    /** The centre nearest the drawn one of a disc inside the run; a side open to the screen's edge does not bound it. */
    function clampCentre(centre: number, along: Run, limit: number): number {
      const low = along.open.low ? -Infinity : along.low + radius
      const high = along.open.high ? limit + radius : along.high - radius
      return Math.min(Math.max(centre, low), high)
    }

    const width = window.innerWidth
    const height = window.innerHeight
    const short = new Map<string, { control: string; drawn: string; hit: string }>()
    for (const control of document.querySelectorAll('*')) {
      if (!isControl(control) || !isShown(control)) continue
      let box = control.getBoundingClientRect()
      if (box.top < 0 || box.left < 0 || box.bottom > height || box.right > width) {
        control.scrollIntoView({ block: 'center', inline: 'center' })
        box = control.getBoundingClientRect()
      }
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      if (x < 0 || y < 0 || x > width || y > height || !hits(control, x, y)) continue
      if (coversDisc(control, x, y)) continue
      // The extension may lean away from a close neighbour: the disc may sit anywhere on the control's centre lines.
      const across = run(control, x, y, true, width - 1)
      const down = run(control, y, x, false, height - 1)
      if (coversDisc(control, clampCentre(x, across, width), clampCentre(y, down, height))) continue
      const name = describe(control)
      short.set(name, {
        control: name,
        drawn: `${Math.round(box.width)}×${Math.round(box.height)}`,
        hit: `${Math.round(across.high - across.low + 1)}×${Math.round(down.high - down.low + 1)}`,
      })
    }
    return [...short.values()]
  }, MIN_HIT_SIZE)
}
