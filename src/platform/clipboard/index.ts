import type { ClipboardPort } from './clipboard_port'
import { deferredPort } from '@/platform/deferred_port'

export type { ClipboardPort } from './clipboard_port'

/** The plugin serves both builds; its web side is the browser's clipboard. */
let current: ClipboardPort = deferredPort(
  () => import('./capacitor_clipboard').then((module) => module.capacitorClipboard),
  ['write'],
)

export function clipboard(): ClipboardPort {
  return current
}

export function setClipboard(replacement: ClipboardPort): void {
  current = replacement
}
