import type { ClipboardPort } from './clipboard_port'

/** Tests: keeps what was copied; `fail` makes the next writes fail. */
interface SimulatedClipboard extends ClipboardPort {
  readonly copied: string[]
  fail: boolean
}

export function createSimulatedClipboard(): SimulatedClipboard {
  const clipboard: SimulatedClipboard = {
    copied: [],
    fail: false,
    async write(text) {
      if (clipboard.fail) throw new Error('clipboard refused')
      clipboard.copied.push(text)
    },
  }
  return clipboard
}
