/** Starts a timer that calls `fire` after `ms` and gives back what cancels it. */
export type GapTimer = (fire: () => void, ms: number) => () => void

export const realGapTimer: GapTimer = (fire, ms) => {
  const id = setTimeout(fire, ms)
  return () => clearTimeout(id)
}

/** No byte within this time after a piece without a line end: the piece was the whole line. */
export const LINE_GAP_MS = 100
/** Longer than any indicator line: text without a line end beyond this is no line. */
const MAX_LINE_LENGTH = 256

const LINE_END = /\r\n|\r|\n/

/**
 * Rebuilds the indicator's lines from the notifications of one subscription. A BLE-UART bridge cuts a line at
 * 20 bytes or at a pause, and notifications may start in the middle of one; read apart, a head or a tail passes
 * for a weight. So the text before the first line end is dropped, and a piece without a line end waits for the
 * rest. An indicator that never ends its lines ends them with a pause: once no byte comes for a short gap the
 * piece is a line, but the first one of a subscription may be a tail and is dropped too. Of an indicator that
 * does end its lines, a piece whose end never comes is dropped, and so is the text up to the next line end.
 */
export class ScaleFrames {
  private pending = ''
  /** A line boundary has been seen, so the text from here on starts a line. */
  private inStep = false
  private endsLines = false
  private cancelGap: (() => void) | undefined

  constructor(
    private readonly onLine: (line: string) => void,
    private readonly timer: GapTimer = realGapTimer,
  ) {}

  push(text: string): void {
    this.stopGap()
    const parts = (this.pending + text).split(LINE_END)
    this.pending = parts.pop() ?? ''
    for (const line of parts) {
      if (this.inStep && line !== '') this.onLine(line)
      this.inStep = true
      this.endsLines = true
    }
    if (this.pending.length > MAX_LINE_LENGTH) this.loseStep()
    if (this.pending !== '') this.cancelGap = this.timer(() => this.gapEnded(), LINE_GAP_MS)
  }

  /**
   * A notification that could not be read: a piece waiting for its rest has lost part of it, so it is dropped with
   * the text up to the next line end. Between two lines nothing is lost.
   */
  lose(): void {
    if (this.pending === '') return
    this.stopGap()
    this.loseStep()
  }

  /** Ends the wait of a piece; nothing more is handed on from it. */
  stop(): void {
    this.stopGap()
    this.pending = ''
  }

  private gapEnded(): void {
    this.cancelGap = undefined
    if (this.endsLines) {
      this.loseStep()
      return
    }
    const line = this.pending
    this.pending = ''
    if (this.inStep) this.onLine(line)
    this.inStep = true
  }

  private loseStep(): void {
    this.pending = ''
    this.inStep = false
  }

  private stopGap(): void {
    this.cancelGap?.()
    this.cancelGap = undefined
  }
}
