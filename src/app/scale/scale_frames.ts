/** A frame whose next part does not come within this time will not be completed any more. */
export const FRAGMENT_TIMEOUT_MS = 1_000
/** Longer than any scale frame: text without a line end beyond this is no frame. */
const MAX_FRAGMENT_LENGTH = 256

const LINE_END = /\r\n|\r|\n/

/**
 * Rebuilds the scale's frames from its notifications. Scales end each frame with CR/LF, but BLE-UART bridges
 * cut a frame at 20 bytes or at a pause, so one frame may come in two notifications; read apart, each half
 * would pass for a weight. Once the scale has shown that it ends its frames, text without a line end waits for
 * the rest, and a part whose continuation does not come in time is dropped. A scale that never sent a line end
 * is taken packet by packet, as it sends them.
 */
export class ScaleFrames {
  private endsFrames = false
  private fragment = ''
  private lastPartAt = 0
  /** Everything up to the next line end belongs to a frame that is not handed on (or already was, unended). */
  private discarding = false

  /** The frames completed by this notification, in order, without their line ends. */
  push(text: string, now: number): string[] {
    // After a pause the text starts a frame of its own, whatever was left unfinished before it.
    if (now - this.lastPartAt >= FRAGMENT_TIMEOUT_MS) {
      this.fragment = ''
      this.discarding = false
    }
    this.lastPartAt = now
    if (!this.endsFrames && !LINE_END.test(text)) {
      this.discarding = true
      return [text]
    }
    this.endsFrames = true
    const parts = (this.fragment + text).split(LINE_END)
    if (this.discarding) {
      if (parts.length === 1) return []
      parts.shift()
    }
    const rest = parts.pop() ?? ''
    this.discarding = rest.length > MAX_FRAGMENT_LENGTH
    this.fragment = this.discarding ? '' : rest
    return parts.filter((frame) => frame !== '')
  }
}
