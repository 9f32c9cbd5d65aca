import type { PermissionState } from '@capacitor/core'
import { Camera } from '@capacitor/camera'
import { BleClient, BluetoothLe } from '@capacitor-community/bluetooth-le'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions_port'

/** The Bluetooth plugin declares its permission aliases, so the bridge answers checkPermissions for it. */
interface BluetoothPermissionCheck {
  checkPermissions(): Promise<Partial<Record<'BLUETOOTH_SCAN' | 'BLUETOOTH_CONNECT', PermissionState>>>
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
  const scan = fromCapacitorState(states.BLUETOOTH_SCAN)
  const connect = fromCapacitorState(states.BLUETOOTH_CONNECT)
  if (scan === 'granted' && connect === 'granted') return 'granted'
  return scan === 'permanentlyDenied' || connect === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied'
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
    if (kind === 'camera') return fromCapacitorState((await Camera.requestPermissions({ permissions: ['camera'] })).camera)
    return requestBluetooth()
  },
  openAppSettings: () => BarcodeScanner.openSettings(),
}
