/**
 * Keeps a tap from acting on a page or overlay that appeared while the tap was under way.
 *
 * A tap is counted from its first press: the press of a single tap, or the first press of a
 * double tap (the browser numbers the taps of one such gesture in the click's `detail`). So the
 * second tap of a quick double tap on "结算" belongs to the gesture that opened the settlement
 * screen, and cannot press "确认支付" there.
 */
class TapThroughGuard {
  private presses = 0

  /** Counts every press; listens in the capture phase so no handler can hide a press from it. */
  install(target: EventTarget): () => void {
    const count = () => {
      this.presses++
    }
    target.addEventListener('pointerdown', count, { capture: true, passive: true })
    return () => target.removeEventListener('pointerdown', count, { capture: true })
  }

  /** A mark for an entry that is shown now: taps whose first press came before it are ignored there. */
  mark(): number {
    return this.presses
  }

  /**
   * Whether a click may act on an entry marked with `shownAt`. A click with no press behind it
   * (the keyboard, a script) has detail 0 and passes.
   */
  allows(click: MouseEvent, shownAt: number): boolean {
    if (click.detail < 1) return true
    const firstPress = this.presses - (click.detail - 1)
    return firstPress > shownAt
  }
}

export const tapThroughGuard = new TapThroughGuard()
