import {
  BleError,
  type AdapterState,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleScanResult,
  type BleService,
  type CharacteristicProperties,
  type ConnectOptions,
  type ConnectionState,
  type ScanOptions,
  type Subscription,
} from './ble_central'
import { ScanFeed, StateStream } from './state_stream'

interface SimCharacteristicSetup {
  readonly uuid: string
  /** null: the platform reports no properties for it. */
  readonly properties: Partial<CharacteristicProperties> | null
}

export interface SimServiceSetup {
  readonly uuid: string
  readonly characteristics: readonly SimCharacteristicSetup[]
}

export interface SimDeviceSetup {
  readonly remoteId: string
  readonly advName?: string
  readonly platformName?: string
  readonly rssi?: number
  /** Defaults to a scale's services: a read-only device-name service, then the notifying data service. */
  readonly services?: readonly SimServiceSetup[]
  /** Switched on and near: it advertises and can be linked. Default true. */
  readonly inRange?: boolean
  /** false: connection attempts go unanswered until their time-out. Default true. */
  readonly answersConnect?: boolean
}

/** Operations a test can make fail once, in order, with failNext(). */
type SimOperation =
  | 'turnOn'
  | 'startScan'
  | 'connectedDevices'
  | 'connect'
  | 'disconnect'
  | 'discoverServices'
  | 'setNotify'

interface SimTiming {
  connectMs: number
  discoverMs: number
  notifyMs: number
  /** Delay between two devices turning up in a scan. */
  scanStepMs: number
  turnOnMs: number
}

const PROPERTIES_NONE: CharacteristicProperties = {
  read: false,
  write: false,
  writeWithoutResponse: false,
  notify: false,
  indicate: false,
}

const SCALE_SERVICES: readonly SimServiceSetup[] = [
  {
    uuid: '00001800-0000-1000-8000-00805f9b34fb',
    characteristics: [{ uuid: '00002a00-0000-1000-8000-00805f9b34fb', properties: { read: true } }],
  },
  {
    uuid: '0000ffe0-0000-1000-8000-00805f9b34fb',
    characteristics: [
      {
        uuid: '0000ffe1-0000-1000-8000-00805f9b34fb',
        properties: { read: true, writeWithoutResponse: true, notify: true },
      },
    ],
  },
]

/** What the browser build starts with: a scale to link, and a nameless beacon the scale screen must not list. */
const DEMO_DEVICES: readonly SimDeviceSetup[] = [
  { remoteId: 'C8:47:8C:42:19:A0', advName: '电子秤', platformName: 'XK3190-BLE', rssi: -58 },
  { remoteId: '5D:1E:77:03:C4:9B', advName: '', platformName: '', rssi: -81, services: [] },
]

interface SimDevice {
  setup: SimDeviceSetup
  readonly handle: BleDevice
  inRange: boolean
  readonly state: StateStream<ConnectionState>
  /** Kept by an automatic connection until disconnect(). */
  auto: boolean
  linkTimer: ReturnType<typeof setTimeout> | undefined
  /** Direct connection attempts waiting for the link. */
  readonly waiters: Set<() => void>
  /** Keys of the characteristics whose notifications are on. */
  readonly notifying: Set<string>
}

const keyOf = (remoteId: string, serviceUuid: string, uuid: string) => `${remoteId}|${serviceUuid}|${uuid}`

const utf8 = new TextEncoder()

/**
 * A Bluetooth central in memory: scripted devices, refusals, time-outs and remote disconnects.
 * The browser build exposes it as window.__sim.scale, e.g. __sim.scale.emit('ST,GS,+  12.345kg').
 */
export class SimulatedBleCentral implements BleCentral {
  readonly timing: SimTiming = { connectMs: 300, discoverMs: 50, notifyMs: 20, scanStepMs: 300, turnOnMs: 200 }
  /** The operations asked of the central, in order ("connect C8:…"), so tests can tell what was requested. */
  readonly log: string[] = []

  private readonly adapter = new StateStream<AdapterState>('on')
  private readonly devices = new Map<string, SimDevice>()
  private readonly scan = new ScanFeed<BleScanResult>()
  private scanTimers: ReturnType<typeof setTimeout>[] = []
  private readonly failures = new Map<SimOperation, unknown[]>()
  private readonly valueListeners = new Map<string, Set<(value: Uint8Array) => void>>()

  constructor(devices: readonly SimDeviceSetup[] = []) {
    for (const setup of devices) this.addDevice(setup)
  }

  // ---- control ----

  addDevice(setup: SimDeviceSetup): void {
    const existing = this.devices.get(setup.remoteId)
    if (existing) {
      existing.setup = setup
      existing.inRange = setup.inRange ?? true
      return
    }
    this.devices.set(setup.remoteId, {
      setup,
      handle: Object.freeze({
        remoteId: setup.remoteId,
        advName: setup.advName ?? '',
        platformName: setup.platformName ?? '',
      }),
      inRange: setup.inRange ?? true,
      state: new StateStream<ConnectionState>('disconnected'),
      auto: false,
      linkTimer: undefined,
      waiters: new Set(),
      notifying: new Set(),
    })
  }

  /** Switches a device on (in range) or off; switching off drops its link. */
  setInRange(remoteId: string, inRange: boolean): void {
    const device = this.device(remoteId)
    device.inRange = inRange
    if (inRange) this.scheduleLink(device)
    else this.dropLink(device)
  }

  /** The device ends the link itself (or moves away for a moment); an automatic connection comes back. */
  disconnectRemote(remoteId?: string): void {
    const device = remoteId ? this.device(remoteId) : this.firstConnected()
    if (!device) return
    this.dropLink(device)
    this.scheduleLink(device)
  }

  /** Pushes one notification, the text as UTF-8, on every characteristic of the device whose notifications are on. */
  emit(text: string, remoteId?: string): boolean {
    return this.emitBytes(utf8.encode(text), remoteId)
  }

  emitBytes(bytes: Uint8Array | readonly number[], remoteId?: string): boolean {
    const device = remoteId ? this.device(remoteId) : this.firstConnected()
    if (!device || device.state.value !== 'connected' || device.notifying.size === 0) return false
    const value = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes)
    for (const key of device.notifying) {
      const listeners = this.valueListeners.get(key)
      if (listeners) for (const listener of [...listeners]) listener(value)
    }
    return true
  }

  /** Any state but on stops the scan and drops every link. */
  setAdapterState(state: AdapterState): void {
    this.adapter.set(state)
    if (state === 'on') {
      for (const device of this.devices.values()) this.scheduleLink(device)
      return
    }
    this.stopScanTimers()
    for (const device of this.devices.values()) this.dropLink(device)
  }

  /** The next call of the operation fails with this error (a BleError without code by default). */
  failNext(operation: SimOperation, error: unknown = new BleError(`simulated ${operation} failure`, null)): void {
    const queued = this.failures.get(operation) ?? []
    queued.push(error)
    this.failures.set(operation, queued)
  }

  reportScanError(error: unknown): void {
    this.scan.errors.emit(error)
  }

  connectedIds(): string[] {
    return [...this.devices.values()]
      .filter((device) => device.state.value === 'connected')
      .map((device) => device.setup.remoteId)
  }

  /** Whether notifications are on for some characteristic of the device (default: the first connected one). */
  isNotifying(remoteId?: string): boolean {
    const device = remoteId ? this.devices.get(remoteId) : this.firstConnected()
    return (device?.notifying.size ?? 0) > 0
  }

  /** How many value listeners are registered, over all characteristics. */
  valueListenerCount(): number {
    let count = 0
    for (const listeners of this.valueListeners.values()) count += listeners.size
    return count
  }

  // ---- BleCentral ----

  adapterState(listener: (state: AdapterState) => void): Subscription {
    return this.adapter.subscribe(listener)
  }

  async turnOn(): Promise<void> {
    this.record('turnOn')
    this.throwScriptedFailure('turnOn')
    const state = this.adapter.value
    if (state === 'on' || state === 'turningOn') return
    if (state === 'unavailable' || state === 'unauthorized') throw new BleError(`adapter is ${state}`, null)
    this.adapter.set('turningOn')
    await this.wait(this.timing.turnOnMs)
    this.setAdapterState('on')
  }

  async startScan(options: ScanOptions): Promise<void> {
    this.record(`startScan ${options.timeoutMs} ${options.mode}`)
    this.stopScanTimers()
    this.scan.results.set([])
    this.throwScriptedFailure('startScan')
    if (this.adapter.value !== 'on') throw new BleError('adapter is not on', null)
    const found: BleScanResult[] = []
    const visible = [...this.devices.values()].filter((device) => device.inRange && device.state.value !== 'connected')
    visible.forEach((device, index) => {
      this.scanTimers.push(
        setTimeout(
          () => {
            found.push({ device: device.handle, rssi: device.setup.rssi ?? -60 })
            this.scan.results.set([...found])
          },
          this.timing.scanStepMs * (index + 1),
        ),
      )
    })
    this.scanTimers.push(setTimeout(() => this.stopScanTimers(), options.timeoutMs))
  }

  async stopScan(): Promise<void> {
    if (this.scanTimers.length === 0) return
    this.record('stopScan')
    this.stopScanTimers()
  }

  /** Whether a scan is still running (it ends by its time-out or by stopScan). */
  isScanning(): boolean {
    return this.scanTimers.length > 0
  }

  scanResults(listener: (results: readonly BleScanResult[]) => void, onError?: (error: unknown) => void): Subscription {
    return this.scan.subscribe(listener, onError)
  }

  async connectedDevices(): Promise<BleDevice[]> {
    this.throwScriptedFailure('connectedDevices')
    return [...this.devices.values()]
      .filter((device) => device.state.value === 'connected')
      .map((device) => device.handle)
  }

  deviceFromId(remoteId: string): BleDevice {
    const known = this.devices.get(remoteId)
    if (known) return known.handle
    this.addDevice({ remoteId, inRange: false })
    return this.device(remoteId).handle
  }

  async connect(handle: BleDevice, options: ConnectOptions): Promise<void> {
    this.record(`connect ${handle.remoteId} ${'autoConnect' in options ? 'auto' : options.timeoutMs}`)
    this.throwScriptedFailure('connect')
    if (this.adapter.value !== 'on') throw new BleError('adapter is not on', null)
    const device = this.device(handle.remoteId)
    if ('autoConnect' in options) {
      device.auto = true
      this.scheduleLink(device)
      return
    }
    device.auto = false
    if (device.state.value === 'connected') return
    await new Promise<void>((resolve, reject) => {
      const timeout = setTimeout(() => {
        device.waiters.delete(linked)
        reject(new BleError('connection timed out', null))
      }, options.timeoutMs)
      const linked = () => {
        clearTimeout(timeout)
        resolve()
      }
      device.waiters.add(linked)
      this.scheduleLink(device)
    })
  }

  connectionState(handle: BleDevice, listener: (state: ConnectionState) => void): Subscription {
    return this.device(handle.remoteId).state.subscribe(listener)
  }

  async disconnect(handle: BleDevice): Promise<void> {
    this.record(`disconnect ${handle.remoteId}`)
    const device = this.device(handle.remoteId)
    device.auto = false
    this.throwScriptedFailure('disconnect')
    this.dropLink(device)
  }

  async discoverServices(handle: BleDevice): Promise<BleService[]> {
    this.record(`discoverServices ${handle.remoteId}`)
    this.throwScriptedFailure('discoverServices')
    const device = this.device(handle.remoteId)
    await this.wait(this.timing.discoverMs)
    if (device.state.value !== 'connected') throw new BleError('device is not connected', null)
    return (device.setup.services ?? SCALE_SERVICES).map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map((characteristic) => ({
        remoteId: handle.remoteId,
        serviceUuid: service.uuid,
        uuid: characteristic.uuid,
        properties: characteristic.properties === null ? null : { ...PROPERTIES_NONE, ...characteristic.properties },
      })),
    }))
  }

  async setNotify(characteristic: BleCharacteristic, enabled: boolean): Promise<void> {
    this.record(`setNotify ${characteristic.uuid} ${enabled}`)
    this.throwScriptedFailure('setNotify')
    const device = this.device(characteristic.remoteId)
    await this.wait(this.timing.notifyMs)
    if (device.state.value !== 'connected') throw new BleError('device is not connected', null)
    const key = keyOf(characteristic.remoteId, characteristic.serviceUuid, characteristic.uuid)
    if (enabled) device.notifying.add(key)
    else device.notifying.delete(key)
  }

  values(characteristic: BleCharacteristic, listener: (value: Uint8Array) => void): Subscription {
    const key = keyOf(characteristic.remoteId, characteristic.serviceUuid, characteristic.uuid)
    const listeners = this.valueListeners.get(key) ?? new Set()
    this.valueListeners.set(key, listeners)
    const own = (value: Uint8Array) => listener(value)
    listeners.add(own)
    return { cancel: () => listeners.delete(own) }
  }

  // ---- inside ----

  private device(remoteId: string): SimDevice {
    const device = this.devices.get(remoteId)
    if (!device) throw new BleError(`unknown device ${remoteId}`, null)
    return device
  }

  private firstConnected(): SimDevice | undefined {
    return [...this.devices.values()].find((device) => device.state.value === 'connected')
  }

  private reachable(device: SimDevice): boolean {
    return device.inRange && (device.setup.answersConnect ?? true) && this.adapter.value === 'on'
  }

  /** Brings the link up after the connect delay when somebody wants it and the device answers. */
  private scheduleLink(device: SimDevice): void {
    if (device.linkTimer || device.state.value === 'connected' || !this.reachable(device)) return
    if (!device.auto && device.waiters.size === 0) return
    device.linkTimer = setTimeout(() => {
      device.linkTimer = undefined
      if (!this.reachable(device) || (!device.auto && device.waiters.size === 0)) return
      device.state.set('connected')
      const waiting = [...device.waiters]
      device.waiters.clear()
      for (const linked of waiting) linked()
    }, this.timing.connectMs)
  }

  private dropLink(device: SimDevice): void {
    if (device.linkTimer) clearTimeout(device.linkTimer)
    device.linkTimer = undefined
    device.notifying.clear()
    device.state.set('disconnected')
  }

  private stopScanTimers(): void {
    for (const timer of this.scanTimers) clearTimeout(timer)
    this.scanTimers = []
  }

  private throwScriptedFailure(operation: SimOperation): void {
    const queued = this.failures.get(operation)
    if (queued && queued.length > 0) throw queued.shift()
  }

  private record(entry: string): void {
    this.log.push(entry)
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms))
  }
}

export function createSimulatedBleCentral(devices: readonly SimDeviceSetup[] = DEMO_DEVICES): SimulatedBleCentral {
  return new SimulatedBleCentral(devices)
}
