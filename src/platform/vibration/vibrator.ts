import { isNative } from '@/platform/ports'
import { capacitorVibrator } from './capacitor_vibrator'
import { webVibrator } from './web_vibrator'

/** The device's vibration motor. */
export interface Vibrator {
  hasVibrator(): Promise<boolean>
  /** One vibration at the default strength. */
  vibrate(durationMs: number): Promise<void>
}

let current: Vibrator | undefined

export function vibrator(): Vibrator {
  current ??= isNative() ? capacitorVibrator : webVibrator
  return current
}

export function setVibrator(replacement: Vibrator | undefined): void {
  current = replacement
}
