/** How long a page or overlay that has just appeared ignores taps: a slow double tap's second tap lands in it. */
export const SETTLE_MS = 600

/** When an entry was shown: the presses counted so far and the clock then. */
export interface ShownMark {
  readonly presses: number
  readonly at: number
}

/**
 * Keeps a tap from acting on a page or overlay that appeared while the tap was under way or only just before it.
 *
 * A tap is counted from its first press: the press of a single tap, or the first press of a
 * double tap (the browser numbers the taps of one such gesture in the click's `detail`). So the
 * second tap of a quick double tap on "结算" belongs to the gesture that opened the settlement
 * screen, and cannot press "确认支付" there. A slower second tap is a gesture of its own, so the
 * entry also ignores taps pressed within its settle time.
 */
class TapThroughGuard {
  private presses = 0
  private lastPressAt = Number.NEGATIVE_INFINITY

  /** Counts every press; listens in the capture phase so no handler can hide a press from it. */
  install(target: EventTarget): () => void {
    const count = () => {
      this.presses++
      this.lastPressAt = performance.now()
    }
    target.addEventListener('pointerdown', count, { capture: true, passive: true })
    return () => target.removeEventListener('pointerdown', count, { capture: true })
  }

  /** A mark for an entry that is shown now. */
  mark(): ShownMark {
    return { presses: this.presses, at: performance.now() }
  }

  /**
   * Whether a click may act on an entry shown at `shown`: its gesture began after that, and its press came once the
   * settle time was over. A click with no press behind it (the keyboard, a script) has detail 0 and passes.
   */
  allows(click: MouseEvent, shown: ShownMark): boolean {
    if (click.detail < 1) return true
    const firstPress = this.presses - (click.detail - 1)
    return firstPress > shown.presses && this.lastPressAt - shown.at >= SETTLE_MS
  }
}

export const tapThroughGuard = new TapThroughGuard()
