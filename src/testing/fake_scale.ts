import { afterAll, beforeAll, vi } from 'vitest'
import { BleManager } from '@/app/scale/ble_manager'
import { weighingParts } from '@/app/weighing/lazy_weighing'
import type { BleCentral } from '@/platform/ble'

const NO_BLUETOOTH = (): BleCentral => {
  throw new Error('The fake scale has no Bluetooth; a test feeds its lines through onDataReceived')
}

/**
 * Puts a fake scale in place of the app's one link, for the rest of the test file: its link flag, the subscriptions
 * it was asked for (`subscribeData`, `setNotifyValueFalse` are spies) and the reader a test feeds lines to, which
 * reads them at once.
 */
export function useFakeScale(): BleManager {
  const scale = new BleManager({ central: NO_BLUETOOTH })
  vi.spyOn(scale, 'subscribeData').mockResolvedValue(undefined)
  vi.spyOn(scale, 'setNotifyValueFalse').mockReturnValue(undefined)
  BleManager.setInstance(scale)
  // The counter's weighing loads at its first tap; here it is there before, so a tap opens the dialog at once.
  beforeAll(() => weighingParts.load())
  afterAll(() => BleManager.setInstance(undefined))
  return scale
}
