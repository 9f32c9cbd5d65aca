import { vi } from 'vitest'

/**
 * The BLE manager's scale as a screen test drives it: its link flag, the subscriptions it was asked for and the
 * listener a test feeds packets to.
 */
export function fakeScale() {
  return {
    // The link's own flag, as BaseController hands it out.
    scaleConnected: { value: false },
    subscribeData: vi.fn(async () => undefined),
    setNotifyValueFalse: vi.fn(),
    onDataReceived: undefined as ((text: string) => void) | undefined,
  }
}
