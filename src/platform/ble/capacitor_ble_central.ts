import {
  BleClient,
  ScanMode as PluginScanMode,
  type BleService as PluginService,
  type ScanResult as PluginScanResult,
} from '@capacitor-community/bluetooth-le'
import {
  BleError,
  type AdapterState,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleScanResult,
  type BleService,
  type ConnectOptions,
  type ConnectionState,
  type ScanMode,
  type ScanOptions,
  type Subscription,
} from './ble_central'
import { advertisedName } from './advertisement'
import { ScanFeed, StateStream } from './state_stream'

/** One attempt of an automatic reconnection; the loop tries again after a pause that grows while the scale stays away. */
const RECONNECT_ATTEMPT_MS = 10_000
const RECONNECT_PAUSE_MS = 1_000
const RECONNECT_PAUSE_MAX_MS = 300_000

/** The pause after the given number of failed attempts in a row: 1 s, doubling up to 5 min. */
function reconnectPauseMs(failures: number): number {
  return Math.min(RECONNECT_PAUSE_MS * 2 ** (failures - 1), RECONNECT_PAUSE_MAX_MS)
}

const PLUGIN_SCAN_MODES: Record<ScanMode, PluginScanMode> = {
  lowPower: PluginScanMode.SCAN_MODE_LOW_POWER,
  balanced: PluginScanMode.SCAN_MODE_BALANCED,
  lowLatency: PluginScanMode.SCAN_MODE_LOW_LATENCY,
}

const GATT_STATUS = /status (\d+)/

/** The plugin reports failures as texts; a GATT status in the text becomes the error's code. */
function toBleFailure(error: unknown): Error {
  if (error instanceof BleError) return error
  const message = error instanceof Error ? error.message : String(error)
  const status = GATT_STATUS.exec(message)
  if (status) return new BleError(message, Number(status[1]))
  return error instanceof Error ? error : new Error(message)
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

const keyOf = (characteristic: BleCharacteristic) =>
  `${characteristic.remoteId}|${characteristic.serviceUuid}|${characteristic.uuid}`

/**
 * The central over @capacitor-community/bluetooth-le. The plugin has no automatic reconnection, no
 * connection-state stream, no scan time-out and no result list: they are built here. GATT calls of one
 * device run one after another, since Android keeps only one outstanding operation per connection.
 */
export class CapacitorBleCentral implements BleCentral {
  private initialized: Promise<boolean> | undefined
  private readonly adapter = new StateStream<AdapterState | undefined>(undefined)
  private adapterWatched = false
  private readonly found = new Map<string, BleScanResult>()
  private readonly scan = new ScanFeed<BleScanResult>()
  private scanStop: ReturnType<typeof setTimeout> | undefined
  /** Counts the stops asked for, so a scan still starting when one came ends as soon as it runs. */
  private scanStops = 0
  private readonly states = new Map<string, StateStream<ConnectionState>>()
  private readonly known = new Map<string, BleDevice>()
  private readonly reconnecting = new Set<string>()
  private readonly looping = new Set<string>()
  /** Devices a direct connection has been asked for; a reconnection attempt that lands meanwhile hands its link over. */
  private readonly direct = new Set<string>()
  private readonly gattQueues = new Map<string, Promise<unknown>>()
  private readonly valueListeners = new Map<string, Set<(value: Uint8Array) => void>>()

  constructor() {
    // The plugin's own queue is global: a pending reconnection attempt would hold up scans and every other device.
    BleClient.disableQueue()
  }

  adapterState(listener: (state: AdapterState) => void): Subscription {
    this.watchAdapter()
    return this.adapter.subscribe((state) => {
      if (state) listener(state)
    })
  }

  async turnOn(): Promise<void> {
    await this.ready()
    await BleClient.requestEnable().catch((error: unknown) => {
      throw toBleFailure(error)
    })
  }

  /** The plugin must be initialised before any other call; it fails while the permissions are missing. */
  private initialize(): Promise<boolean> {
    this.initialized ??= BleClient.initialize({ androidNeverForLocation: true }).then(
      () => true,
      () => {
        this.initialized = undefined
        return false
      },
    )
    return this.initialized
  }

  async startScan(options: ScanOptions): Promise<void> {
    if (this.scanStop) clearTimeout(this.scanStop)
    this.scanStop = undefined
    this.found.clear()
    this.scan.results.set([])
    const stops = this.scanStops
    await this.ready()
    try {
      await BleClient.requestLEScan({ scanMode: PLUGIN_SCAN_MODES[options.mode], allowDuplicates: false }, (result) =>
        this.onScanResult(result),
      )
    } catch (error) {
      throw toBleFailure(error)
    }
    if (stops !== this.scanStops) {
      await BleClient.stopLEScan().catch((error: unknown) => this.scan.errors.emit(toBleFailure(error)))
      return
    }
    this.scanStop = setTimeout(() => {
      this.scanStop = undefined
      BleClient.stopLEScan().catch((error: unknown) => this.scan.errors.emit(toBleFailure(error)))
    }, options.timeoutMs)
  }

  async stopScan(): Promise<void> {
    this.scanStops++
    if (!this.scanStop) return
    clearTimeout(this.scanStop)
    this.scanStop = undefined
    await BleClient.stopLEScan().catch((error: unknown) => {
      throw toBleFailure(error)
    })
  }

  scanResults(listener: (results: readonly BleScanResult[]) => void, onError?: (error: unknown) => void): Subscription {
    return this.scan.subscribe(listener, onError)
  }

  async connectedDevices(): Promise<BleDevice[]> {
    await this.ready()
    const devices = await BleClient.getConnectedDevices([]).catch((error: unknown) => {
      throw toBleFailure(error)
    })
    // The system lists every GATT link of the phone; only the ones this app made count.
    return devices
      .filter((device) => this.stateOf(device.deviceId).value === 'connected')
      .map((device) => this.deviceFromId(device.deviceId))
  }

  deviceFromId(remoteId: string): BleDevice {
    return this.known.get(remoteId) ?? { remoteId, advName: '', platformName: '' }
  }

  async connect(device: BleDevice, options: ConnectOptions): Promise<void> {
    await this.ready()
    const id = device.remoteId
    if ('autoConnect' in options) {
      this.reconnecting.add(id)
      void this.reconnectLoop(id)
      return
    }
    this.reconnecting.delete(id)
    this.direct.add(id)
    let gaveUp = false
    const attempt = this.connectOnce(id, options.timeoutMs, () => !gaveUp)
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        gaveUp = true
        reject(new BleError('connection timed out', null))
      }, options.timeoutMs)
    })
    try {
      await Promise.race([attempt, timeout])
    } finally {
      clearTimeout(timer)
      this.direct.delete(id)
    }
    this.stateOf(id).set('connected')
  }

  connectionState(device: BleDevice, listener: (state: ConnectionState) => void): Subscription {
    return this.stateOf(device.remoteId).subscribe(listener)
  }

  async disconnect(device: BleDevice): Promise<void> {
    const id = device.remoteId
    this.reconnecting.delete(id)
    // Not queued: it must be able to end a connection attempt that is still running.
    try {
      await BleClient.disconnect(id)
    } catch (error) {
      throw toBleFailure(error)
    } finally {
      this.stateOf(id).set('disconnected')
    }
  }

  async discoverServices(device: BleDevice): Promise<BleService[]> {
    const services = await this.gatt(device.remoteId, () => BleClient.getServices(device.remoteId))
    return services.map((service) => this.toService(device.remoteId, service))
  }

  async setNotify(characteristic: BleCharacteristic, enabled: boolean): Promise<void> {
    const { remoteId, serviceUuid, uuid } = characteristic
    const key = keyOf(characteristic)
    await this.gatt(remoteId, () =>
      enabled
        ? BleClient.startNotifications(remoteId, serviceUuid, uuid, (value) => this.dispatch(key, value))
        : BleClient.stopNotifications(remoteId, serviceUuid, uuid),
    )
  }

  values(characteristic: BleCharacteristic, listener: (value: Uint8Array) => void): Subscription {
    const key = keyOf(characteristic)
    const listeners = this.valueListeners.get(key) ?? new Set()
    this.valueListeners.set(key, listeners)
    const own = (value: Uint8Array) => listener(value)
    listeners.add(own)
    return { cancel: () => listeners.delete(own) }
  }

  private async ready(): Promise<void> {
    if (!(await this.initialize())) throw new BleError('Bluetooth permission not granted', null)
  }

  private watchAdapter(): void {
    if (this.adapterWatched) return
    this.adapterWatched = true
    void (async () => {
      try {
        await this.ready()
        await BleClient.startEnabledNotifications((enabled) => this.adapter.set(enabled ? 'on' : 'off'))
        this.adapter.set((await BleClient.isEnabled()) ? 'on' : 'off')
      } catch {
        this.adapterWatched = false
        this.adapter.set('unauthorized')
      }
    })()
  }

  private onScanResult(result: PluginScanResult): void {
    const id = result.device.deviceId
    const device: BleDevice = {
      remoteId: id,
      advName: advertisedName(result.rawAdvertisement) ?? result.localName ?? '',
      platformName: result.device.name ?? '',
    }
    this.known.set(id, device)
    this.found.set(id, { device, rssi: result.rssi ?? 0 })
    this.scan.results.set([...this.found.values()])
  }

  private stateOf(id: string): StateStream<ConnectionState> {
    let state = this.states.get(id)
    if (!state) {
      state = new StateStream<ConnectionState>('disconnected')
      this.states.set(id, state)
    }
    return state
  }

  /** `onLinked` runs inside the device's queue, before the next queued operation sees the state. */
  private connectOnce(id: string, timeoutMs: number, stillWanted: () => boolean, onLinked?: () => void): Promise<void> {
    return this.gatt(id, async () => {
      if (!stillWanted()) throw new BleError('connection no longer wanted', null)
      // An earlier attempt in the queue may have linked the device already.
      if (this.stateOf(id).value === 'connected') return
      await BleClient.connect(id, () => this.stateOf(id).set('disconnected'), { timeout: timeoutMs })
      onLinked?.()
    })
  }

  /** Keeps the device linked until disconnect(): connects, waits for the link to drop, connects again. */
  private async reconnectLoop(id: string): Promise<void> {
    if (this.looping.has(id)) return
    this.looping.add(id)
    // A scale that is off stays off for a while: trying every few seconds all day would only drain the phone.
    let failures = 0
    try {
      while (this.reconnecting.has(id)) {
        if (this.stateOf(id).value !== 'connected') {
          try {
            // A direct connection asked for meanwhile keeps this link instead of making its own.
            await this.connectOnce(
              id,
              RECONNECT_ATTEMPT_MS,
              () => this.reconnecting.has(id),
              () => {
                if (this.reconnecting.has(id) || this.direct.has(id)) this.stateOf(id).set('connected')
              },
            )
            failures = 0
          } catch {
            failures++
            if (this.reconnecting.has(id)) await pause(reconnectPauseMs(failures))
            continue
          }
          if (!this.reconnecting.has(id)) {
            if (!this.direct.has(id) && this.stateOf(id).value !== 'connected')
              await BleClient.disconnect(id).catch(() => undefined)
            break
          }
        }
        await this.untilDisconnected(id)
      }
    } finally {
      this.looping.delete(id)
    }
  }

  private untilDisconnected(id: string): Promise<void> {
    return new Promise((resolve) => {
      const watch = this.stateOf(id).subscribe((state) => {
        if (state !== 'disconnected') return
        watch.cancel()
        resolve()
      })
    })
  }

  private gatt<T>(id: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.gattQueues.get(id) ?? Promise.resolve()
    const run = previous.then(operation, operation)
    this.gattQueues.set(
      id,
      run.catch(() => undefined),
    )
    return run.catch((error: unknown) => {
      throw toBleFailure(error)
    })
  }

  private dispatch(key: string, value: DataView): void {
    const listeners = this.valueListeners.get(key)
    if (!listeners) return
    const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
    for (const listener of [...listeners]) listener(bytes)
  }

  private toService(remoteId: string, service: PluginService): BleService {
    return {
      uuid: service.uuid,
      characteristics: service.characteristics.map((characteristic) => ({
        remoteId,
        serviceUuid: service.uuid,
        uuid: characteristic.uuid,
        properties: characteristic.properties
          ? {
              read: characteristic.properties.read,
              write: characteristic.properties.write,
              writeWithoutResponse: characteristic.properties.writeWithoutResponse,
              notify: characteristic.properties.notify,
              indicate: characteristic.properties.indicate,
            }
          : null,
      })),
    }
  }
}

export function createCapacitorBleCentral(): BleCentral {
  return new CapacitorBleCentral()
}
