import { isNative } from '@/platform/ports'
import type { ScannerPort } from './scanner_port'
import { capacitorScanner } from './capacitor_scanner'
import { webScanner } from './web_scanner'

let current: ScannerPort | undefined

/** ML Kit on the phone, the page's own camera view in the browser. */
export function scanner(): ScannerPort {
  current ??= isNative() ? capacitorScanner : webScanner
  return current
}

export function setScanner(replacement: ScannerPort | undefined): void {
  current = replacement
}
