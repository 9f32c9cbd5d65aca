import { Haptics } from '@capacitor/haptics'
import type { Vibrator } from './vibrator'

/** Android: the haptics plugin; a phone without a motor simply does not vibrate. */
export const capacitorVibrator: Vibrator = {
  hasVibrator: async () => true,
  vibrate: (durationMs) => Haptics.vibrate({ duration: durationMs }),
}
