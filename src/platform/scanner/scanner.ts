/*
 * Holds the one scanner the app shares, made at the first call of scanner() and kept until
 * setScanner changes it. The dynamic imports keep both implementations out of this module's own
 * load.
 */
import { AppConfig } from '@/platform/app_config'
import { isNative } from '@/platform/ports'
import type { ScannerPort } from './scanner_port'
import { deferredPort } from '@/platform/deferred_port'

let current: ScannerPort | undefined

/** ML Kit on the phone, the page's own camera view in the browser. */
export function scanner(): ScannerPort {
  current ??= deferredPort<ScannerPort>(
    () =>
      AppConfig.isProduction || isNative()
        ? import('./capacitor_scanner').then((module) => module.capacitorScanner)
        : import('./web_scanner').then((module) => module.webScanner),
    ['start'],
  )
  return current
}

/**
 * Passing undefined makes the next scanner() call build the default again.
 */
export function setScanner(replacement: ScannerPort | undefined): void {
  current = replacement
}
