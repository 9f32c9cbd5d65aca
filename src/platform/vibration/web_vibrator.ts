import type { Vibrator } from './vibrator'

/** The browser's vibration API, where the browser has one. */
export const webVibrator: Vibrator = {
  hasVibrator: async () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  vibrate: async (durationMs) => {
    navigator.vibrate(durationMs)
  },
}
