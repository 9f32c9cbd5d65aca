/*
 * Shares one vibrator across the app, chosen by platform at the first call of vibrator() and kept
 * until setVibrator changes it.
 */
import { isNative } from '@/platform/ports'
import { deferredPort } from '@/platform/deferred_port'

/** The device's vibration motor. */
export interface Vibrator {
  hasVibrator(): Promise<boolean>
  /** One vibration at the default strength. */
  vibrate(durationMs: number): Promise<void>
}

let current: Vibrator | undefined

export function vibrator(): Vibrator {
  current ??= deferredPort<Vibrator>(
    () =>
      isNative()
        ? import('./capacitor_vibrator').then((module) => module.capacitorVibrator)
        : import('./web_vibrator').then((module) => module.webVibrator),
    ['hasVibrator', 'vibrate'],
  )
  return current
}

/**
 * A replacement is returned as it is by later calls; undefined makes the next one build the
 * default again.
 */
export function setVibrator(replacement: Vibrator | undefined): void {
  current = replacement
}
