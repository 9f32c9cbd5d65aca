/*
 * Checks how the Bluetooth plugin's permission map becomes one status for scanning. The mocked
 * plugin reads its answers from one shared object, which each test fills before calling the port.
 * The port's module is loaded once, so its memory of a successful initialisation outlasts a test;
 * the test that sets it therefore stands last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PermissionState } from '@capacitor/core'

/** The Bluetooth plugin's permission check and initialisation, as the tests set them. */
const plugin = vi.hoisted(() => ({
  states: {} as Record<string, PermissionState>,
  initialize: vi.fn<() => Promise<void>>(),
}))

// The states are read at call time, so a test may put a new object in place after the mock is set
// up.
vi.mock('@capacitor-community/bluetooth-le', () => ({
  BluetoothLe: { checkPermissions: async () => plugin.states },
  BleClient: { initialize: plugin.initialize },
}))
// Empty objects are enough here: the port touches the camera and barcode plugins only inside
// methods these tests leave alone.
vi.mock('@capacitor/camera', () => ({ Camera: {} }))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: {} }))

const { capacitorPermissions } = await import('./capacitor_permissions')

/**
 * The granted BLUETOOTH selects the location list, so the two newer permissions left at "prompt"
 * do not count.
 */
const ANDROID_11_INSTALLED = {
  BLUETOOTH: 'granted',
  BLUETOOTH_ADMIN: 'granted',
  BLUETOOTH_SCAN: 'prompt',
  BLUETOOTH_CONNECT: 'prompt',
} as const
/**
 * With BLUETOOTH not granted, only scan and connect are looked at; location may stay at "prompt".
 */
const ANDROID_12_INSTALLED = {
  BLUETOOTH: 'prompt',
  BLUETOOTH_ADMIN: 'prompt',
  ACCESS_COARSE_LOCATION: 'prompt',
  ACCESS_FINE_LOCATION: 'prompt',
} as const

beforeEach(() => {
  // Clears the calls and the resolved value, but not the port's own memory of a grant.
  plugin.initialize.mockReset()
})

describe('Bluetooth permission on Android', () => {
  // One permanent refusal outweighs the rest: scan "denied" with connect "granted" gives
  // "permanentlyDenied", while "granted" with "prompt" gives "denied".
  it.each([
    [
      'Android 11, location granted',
      { ...ANDROID_11_INSTALLED, ACCESS_COARSE_LOCATION: 'granted', ACCESS_FINE_LOCATION: 'granted' },
      'granted',
    ],
    [
      'Android 11, location not asked yet',
      { ...ANDROID_11_INSTALLED, ACCESS_COARSE_LOCATION: 'prompt', ACCESS_FINE_LOCATION: 'prompt' },
      'denied',
    ],
    [
      'Android 11, location never again',
      { ...ANDROID_11_INSTALLED, ACCESS_COARSE_LOCATION: 'denied', ACCESS_FINE_LOCATION: 'denied' },
      'permanentlyDenied',
    ],
    // Some systems report the newer permissions as granted where they do not exist; scanning still needs location.
    [
      'Android 11, Bluetooth reported but no location',
      {
        ...ANDROID_11_INSTALLED,
        BLUETOOTH_SCAN: 'granted',
        BLUETOOTH_CONNECT: 'granted',
        ACCESS_FINE_LOCATION: 'prompt',
      },
      'denied',
    ],
    [
      'Android 12, both granted, no location',
      { ...ANDROID_12_INSTALLED, BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'granted' },
      'granted',
    ],
    [
      'Android 12, connect missing',
      { ...ANDROID_12_INSTALLED, BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'prompt' },
      'denied',
    ],
    [
      'Android 12, scan never again',
      { ...ANDROID_12_INSTALLED, BLUETOOTH_SCAN: 'denied', BLUETOOTH_CONNECT: 'granted' },
      'permanentlyDenied',
    ],
  ] as const)('%s: %s', async (_case, states, expected) => {
    plugin.states = { ...states }
    expect(await capacitorPermissions.status('bluetoothScan')).toBe(expected)
  })

  it('counts as granted for the rest of the run once the plugin initialised', async () => {
    // This map alone would give "denied", so the final "granted" can come only from the remembered
    // initialisation.
    plugin.states = { ...ANDROID_11_INSTALLED, ACCESS_FINE_LOCATION: 'prompt' }
    plugin.initialize.mockResolvedValue(undefined)
    expect(await capacitorPermissions.request('bluetoothScan')).toBe('granted')
    expect(await capacitorPermissions.status('bluetoothScan')).toBe('granted')
  })
})
