/** Adapter states as the platform reports them. */
export type AdapterState = 'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off'

export type ConnectionState = 'connected' | 'disconnected'

/** A peripheral as the central knows it; a handle, the central owns its state. */
export interface BleDevice {
  /** The identifier the central connects by (the MAC address on Android). */
  readonly remoteId: string
  /** The name in the device's advertisement; '' when it advertised none. */
  readonly advName: string
  /** The name the platform reports for the device; '' when unknown. */
  readonly platformName: string
}

export interface BleScanResult {
  readonly device: BleDevice
  readonly rssi: number
}

export interface CharacteristicProperties {
  readonly read: boolean
  readonly write: boolean
  readonly writeWithoutResponse: boolean
  readonly notify: boolean
  readonly indicate: boolean
}

export interface BleCharacteristic {
  readonly remoteId: string
  readonly serviceUuid: string
  readonly uuid: string
  /** null when the platform reports no properties for it. */
  readonly properties: CharacteristicProperties | null
}

export interface BleService {
  readonly uuid: string
  readonly characteristics: readonly BleCharacteristic[]
}

/** A running listener; cancel() stops its reports. */
export interface Subscription {
  cancel(): void
}

export type ScanMode = 'lowPower' | 'balanced' | 'lowLatency'

export interface ScanOptions {
  /** The scan stops by itself after this time. */
  readonly timeoutMs: number
  readonly mode: ScanMode
}

/** Either a direct connection with a time-out, or a request the platform keeps until disconnect(). */
export type ConnectOptions = { readonly timeoutMs: number } | { readonly autoConnect: true }

/** A failure reported by the Bluetooth stack; code is its status number when it gave one (133 = GATT_ERROR). */
export class BleError extends Error {
  constructor(
    message: string,
    readonly code: number | null,
  ) {
    super(message)
    this.name = 'BleError'
  }
}

/**
 * What the app needs of the phone's Bluetooth LE central; the scan permission is asked for before it is used. Streams report their current value first,
 * always after the subscribing call has returned, then every change.
 */
export interface BleCentral {
  adapterState(listener: (state: AdapterState) => void): Subscription
  /** Asks the platform to switch the adapter on. */
  turnOn(): Promise<void>
  /** Starts a scan without filters that stops by itself; rejects when the platform refuses it. */
  startScan(options: ScanOptions): Promise<void>
  /** Ends the running scan before its time-out; nothing happens when none runs. */
  stopScan(): Promise<void>
  /** The whole list of devices found by the current scan, at every change (empty when a scan starts). */
  scanResults(listener: (results: readonly BleScanResult[]) => void, onError?: (error: unknown) => void): Subscription
  /** The devices this app has connected. */
  connectedDevices(): Promise<BleDevice[]>
  deviceFromId(remoteId: string): BleDevice
  /** With a time-out: resolves once connected. With autoConnect: resolves once the request is accepted. */
  connect(device: BleDevice, options: ConnectOptions): Promise<void>
  connectionState(device: BleDevice, listener: (state: ConnectionState) => void): Subscription
  /** Drops the link and ends any automatic reconnection of the device. */
  disconnect(device: BleDevice): Promise<void>
  discoverServices(device: BleDevice): Promise<BleService[]>
  setNotify(characteristic: BleCharacteristic, enabled: boolean): Promise<void>
  /** Every value notified on the characteristic, as its bytes. */
  values(characteristic: BleCharacteristic, listener: (value: Uint8Array) => void): Subscription
}
