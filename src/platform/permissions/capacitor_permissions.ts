import type { PermissionState } from '@capacitor/core'
import { Camera } from '@capacitor/camera'
import { BleClient, BluetoothLe } from '@capacitor-community/bluetooth-le'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions_port'

// What scanning needs, as the plugin asks for it when it initialises: Android 12 and later the two Bluetooth
// permissions, Android 7 to 11 the location permission beside the Bluetooth ones granted at install.
const SINCE_ANDROID_12 = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'] as const
const UP_TO_ANDROID_11 = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'BLUETOOTH', 'BLUETOOTH_ADMIN'] as const
type BluetoothAlias = (typeof SINCE_ANDROID_12)[number] | (typeof UP_TO_ANDROID_11)[number]

/** The Bluetooth plugin declares its permission aliases, so the bridge answers checkPermissions for it. */
interface BluetoothPermissionCheck {
  checkPermissions(): Promise<Partial<Record<BluetoothAlias, PermissionState>>>
}

/** Capacitor's "prompt" means the app may still ask; its "denied" means only the settings can grant it. */
export function fromCapacitorState(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'permanentlyDenied'
    default:
      return 'denied'
  }
}

let bluetoothGrantedThisRun = false

async function bluetoothStatus(): Promise<PermissionStatus> {
  if (bluetoothGrantedThisRun) return 'granted'
  const states = await (BluetoothLe as unknown as BluetoothPermissionCheck).checkPermissions()
  // The manifest asks for BLUETOOTH only up to Android 11 (maxSdkVersion 30), so its grant tells the two apart.
  const needed = states.BLUETOOTH === 'granted' ? UP_TO_ANDROID_11 : SINCE_ANDROID_12
  const each = needed.map((alias) => fromCapacitorState(states[alias]))
  if (each.every((status) => status === 'granted')) return 'granted'
  return each.includes('permanentlyDenied') ? 'permanentlyDenied' : 'denied'
}

/** The Bluetooth plugin asks for the permissions its Android version needs when it initialises. */
async function requestBluetooth(): Promise<PermissionStatus> {
  try {
    await BleClient.initialize({ androidNeverForLocation: true })
    bluetoothGrantedThisRun = true
    return 'granted'
  } catch {
    const after = await bluetoothStatus()
    return after === 'granted' ? 'denied' : after
  }
}

export const capacitorPermissions: PermissionsPort = {
  async status(kind: PermissionKind) {
    if (kind === 'camera') return fromCapacitorState((await Camera.checkPermissions()).camera)
    return bluetoothStatus()
  },
  async request(kind: PermissionKind) {
    if (kind === 'camera')
      return fromCapacitorState((await Camera.requestPermissions({ permissions: ['camera'] })).camera)
    return requestBluetooth()
  },
  openAppSettings: () => BarcodeScanner.openSettings(),
}
