/** How long a page or overlay that has just appeared ignores taps: a slow double tap's second tap lands in it. */
export const SETTLE_MS = 600

/**
 * When an entry's settle time ended, as the number of presses counted by then; null while it lasts.
 * The entry's one settle timer sets it, and the same value decides its clear layer, so a tap that can reach
 * a control is never refused by a second clock.
 */
export type SettledAt = number | null

/**
 * Keeps a tap from acting on a page or overlay that appeared while the tap was under way or only just before it.
 *
 * A tap is counted from its first press: the press of a single tap, or the first press of a
 * double tap (the browser numbers the taps of one such gesture in the click's `detail`). A click
 * acts only when that press came after the entry settled. So the second tap of a double tap on
 * "结算", quick or slow, cannot press "确认支付" on the settlement screen it opened, nor can a tap
 * that began before an entry appeared.
 */
class TapThroughGuard {
  private presses = 0

  /** Counts every press; listens in the capture phase so no handler can hide a press from it. */
  install(target: EventTarget): () => void {
    const count = () => void this.presses++
    target.addEventListener('pointerdown', count, { capture: true, passive: true })
    return () => target.removeEventListener('pointerdown', count, { capture: true })
  }

  /** The mark of an entry whose settle time ends now. */
  settledNow(): number {
    return this.presses
  }

  /** Whether a click may act on an entry: it has settled and the click's gesture began after that. A click with no press behind it (the keyboard, a script) has detail 0 and passes. */
  allows(click: MouseEvent, settledAt: SettledAt): boolean {
    if (click.detail < 1) return true
    const firstPress = this.presses - (click.detail - 1)
    return settledAt !== null && firstPress > settledAt
  }
}

export const tapThroughGuard = new TapThroughGuard()
