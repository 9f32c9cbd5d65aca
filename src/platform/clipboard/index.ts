import type { ClipboardPort } from './clipboard_port'
import { capacitorClipboard } from './capacitor_clipboard'

export type { ClipboardPort } from './clipboard_port'

let current: ClipboardPort = capacitorClipboard

export function clipboard(): ClipboardPort {
  return current
}

export function setClipboard(replacement: ClipboardPort): void {
  current = replacement
}
