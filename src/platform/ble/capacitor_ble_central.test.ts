/*
 * Drives the Capacitor central against a fake plugin client under fake timers. The fake logs calls
 * in order and keeps the callbacks it is given, so a test can settle connections, drop links,
 * deliver scan results or hold GATT operations at a chosen moment. Assertions then look at the
 * call log, which shows what reached the plugin, and at what the central reported to its
 * listeners. The plugin state is shared by the tests and reset before each one, together with a
 * new central.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConnectionState } from './ble_central'
import { BleError } from './ble_central'

type Settle = { resolve: () => void; reject: (error: Error) => void }

/** A stand-in for the plugin's client: every call is recorded and settled by the test. */
const plugin = vi.hoisted(() => {
  // Created inside vi.hoisted because the vi.mock factory below is moved above the imports and
  // could not use an ordinary constant of this module.
  const state = {
    calls: [] as string[],
    connects: [] as { id: string; onDisconnect?: () => void; settle: Settle }[],
    scanCallback: undefined as ((result: unknown) => void) | undefined,
    notifications: new Map<string, (value: DataView) => void>(),
    pendingGatt: [] as Settle[],
    holdGatt: false,
    connected: [] as { deviceId: string; name?: string }[],
    notifyFailure: undefined as Error | undefined,
  }
  // Logs the operation when it starts, not when it ends, so the log reveals whether two
  // overlapped. With holdGatt set, it stays pending until the test takes its entry from
  // pendingGatt.
  const gatt = (name: string) => {
    state.calls.push(name)
    if (!state.holdGatt) return Promise.resolve()
    return new Promise<void>((resolve, reject) => state.pendingGatt.push({ resolve, reject }))
  }
  const client = {
    disableQueue: () => undefined,
    initialize: async () => undefined,
    isEnabled: async () => true,
    requestEnable: async () => undefined,
    startEnabledNotifications: async () => undefined,
    requestLEScan: async (_options: unknown, callback: (result: unknown) => void) => {
      state.calls.push('requestLEScan')
      state.scanCallback = callback
    },
    stopLEScan: async () => void state.calls.push('stopLEScan'),
    getConnectedDevices: async () => state.connected,
    // Stays pending until the test settles it, and keeps onDisconnect so that a link can be
    // dropped later.
    connect: (id: string, onDisconnect?: () => void) =>
      new Promise<void>((resolve, reject) => {
        state.calls.push(`connect ${id}`)
        state.connects.push({ id, onDisconnect, settle: { resolve, reject } })
      }),
    disconnect: async (id: string) => void state.calls.push(`disconnect ${id}`),
    getServices: async (id: string) => {
      await gatt(`getServices ${id}`)
      return [
        {
          uuid: 'svc',
          characteristics: [
            {
              uuid: 'chr',
              properties: { notify: true, indicate: false, read: true, write: false, writeWithoutResponse: false },
              descriptors: [],
            },
          ],
        },
      ]
    },
    startNotifications: async (
      id: string,
      service: string,
      characteristic: string,
      callback: (value: DataView) => void,
    ) => {
      await gatt(`startNotifications ${characteristic}`)
      // Fails before the callback is stored, so a refused subscription leaves nothing to deliver
      // values to.
      if (state.notifyFailure) throw state.notifyFailure
      state.notifications.set(`${id}|${service}|${characteristic}`, callback)
    },
    stopNotifications: async (_id: string, _service: string, characteristic: string) =>
      gatt(`stopNotifications ${characteristic}`),
  }
  return { state, client }
})

// The scan mode constants are needed too: the central builds its mode table from them while its
// module loads.
vi.mock('@capacitor-community/bluetooth-le', () => ({
  BleClient: plugin.client,
  ScanMode: { SCAN_MODE_LOW_POWER: 0, SCAN_MODE_BALANCED: 1, SCAN_MODE_LOW_LATENCY: 2 },
}))

const { CapacitorBleCentral } = await import('./capacitor_ble_central')

const ID = 'C8:47:8C:42:19:A0'
/**
 * Advances the fake clock and lets promise callbacks run in between; with 0 it only brings pending
 * work up to date.
 */
const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const characteristic = { remoteId: ID, serviceUuid: 'svc', uuid: 'chr', properties: null }

let central: InstanceType<typeof CapacitorBleCentral>

// Fields are replaced one by one, since the fake client holds on to this same state object. The
// new central starts without link states, queues or reconnection loops from the previous test.
beforeEach(() => {
  vi.useFakeTimers()
  plugin.state.calls = []
  plugin.state.connects = []
  plugin.state.notifications.clear()
  plugin.state.pendingGatt = []
  plugin.state.holdGatt = false
  plugin.state.connected = []
  plugin.state.notifyFailure = undefined
  central = new CapacitorBleCentral()
})

afterEach(() => {
  vi.useRealTimers()
})

const lastConnect = () => plugin.state.connects.at(-1)!
/**
 * The prefix test leaves out "disconnect …" entries, which merely contain the word.
 */
const connectCalls = () => plugin.state.calls.filter((call) => call.startsWith('connect')).length

describe('Capacitor central', () => {
  // The first attempt fails and is repeated after 1 s; the dropped link is retried without a
  // pause. After disconnect() the late onDisconnect neither starts a fourth attempt nor adds a
  // second 'disconnected' report.
  it('keeps an automatic connection up until disconnect() and reports every change', async () => {
    const states: ConnectionState[] = []
    const device = central.deviceFromId(ID)
    central.connectionState(device, (state) => states.push(state))
    await central.connect(device, { autoConnect: true })
    await flush()
    lastConnect().settle.reject(new Error('Connection failed with status 133 (GATT_ERROR).'))
    await flush(1_000)
    expect(connectCalls()).toBe(2)
    lastConnect().settle.resolve()
    await flush()
    lastConnect().onDisconnect?.()
    await flush()
    expect(connectCalls()).toBe(3)
    lastConnect().settle.resolve()
    await flush()
    await central.disconnect(device)
    lastConnect().onDisconnect?.()
    await flush(60_000)
    expect(connectCalls()).toBe(3)
    expect(states).toEqual(['disconnected', 'connected', 'disconnected', 'connected', 'disconnected'])
  })

  it('waits longer after each failed reconnection, up to 5 min, and starts short again once the link was up', async () => {
    const device = central.deviceFromId(ID)
    await central.connect(device, { autoConnect: true })
    await flush()
    // Pause n is 1 s * 2^(n-1), capped at 300 s: the ninth is 256 s, and the tenth would be 512 s,
    // so it becomes 300 s.
    const pausesS = [1, 2, 4, 8, 16, 32, 64, 128, 256, 300, 300]
    for (const pauseS of pausesS) {
      const attempts = connectCalls()
      lastConnect().settle.reject(new Error('Connection timeout'))
      // Stopping 1 ms short proves that the retry does not come early; the next millisecond must
      // bring it.
      await flush(pauseS * 1_000 - 1)
      expect(connectCalls()).toBe(attempts)
      await flush(1)
      expect(connectCalls()).toBe(attempts + 1)
    }
    lastConnect().settle.resolve()
    await flush()
    lastConnect().onDisconnect?.()
    await flush()
    lastConnect().settle.reject(new Error('Connection timeout'))
    await flush(1_000)
    // Fourteen calls: the first attempt, eleven retries, one straight after the drop and one after
    // a pause that is back to 1 s.
    expect(connectCalls()).toBe(pausesS.length + 3)
    await central.disconnect(device)
  })

  // The direct request waits in the device's queue behind the running attempt. When that attempt
  // links, the state becomes 'connected' before the queue moves on, so the direct request returns
  // without a plugin call of its own, and the ending loop must not cut the link.
  it('a direct connection asked for while a reconnection attempt runs takes over its link', async () => {
    const device = central.deviceFromId(ID)
    await central.connect(device, { autoConnect: true })
    await flush()
    const tapped = central.connect(device, { timeoutMs: 10_000 })
    await flush()
    lastConnect().settle.resolve()
    await flush()
    await expect(tapped).resolves.toBeUndefined()
    expect(connectCalls()).toBe(1)
    expect(plugin.state.calls).not.toContain(`disconnect ${ID}`)
    const states: ConnectionState[] = []
    central.connectionState(device, (state) => states.push(state))
    await flush()
    expect(states).toEqual(['connected'])
  })

  it('gives up a direct connection at its time-out', async () => {
    const attempt = central.connect(central.deviceFromId(ID), { timeoutMs: 10_000 })
    // Both outcomes are handled before the clock moves, so the rejection at 10 s is not left
    // unhandled while flush runs.
    const outcome = attempt.then(
      () => 'connected',
      (error: unknown) => error,
    )
    await flush(10_000)
    expect(await outcome).toBeInstanceOf(BleError)
  })

  it('accumulates the scan results, starts each scan empty and stops the scan by itself', async () => {
    const lists: string[][] = []
    await central.startScan({ timeoutMs: 30_000, mode: 'lowLatency' })
    central.scanResults((results) =>
      lists.push(
        results.map((result) => `${result.device.remoteId}:${result.device.platformName}:${result.device.advName}`),
      ),
    )
    await flush()
    plugin.state.scanCallback?.({ device: { deviceId: 'A', name: 'XK3190-BLE' }, localName: 'XK3190-BLE', rssi: -50 })
    plugin.state.scanCallback?.({ device: { deviceId: 'B' }, rssi: -70 })
    await flush(29_999)
    expect(plugin.state.calls).not.toContain('stopLEScan')
    await flush(1)
    expect(plugin.state.calls).toContain('stopLEScan')
    await central.startScan({ timeoutMs: 30_000, mode: 'lowLatency' })
    // The first empty list is the current value given on subscribing, the last comes from the
    // second start. Device B sent no names, so both its name fields are ''.
    expect(lists).toEqual([[], ['A:XK3190-BLE:XK3190-BLE'], ['A:XK3190-BLE:XK3190-BLE', 'B::'], []])
  })

  it('ends a running scan once when asked, leaving nothing for its time-out to stop', async () => {
    // With no scan running, this must not reach the plugin.
    await central.stopScan()
    await central.startScan({ timeoutMs: 30_000, mode: 'lowLatency' })
    await central.stopScan()
    await central.stopScan()
    await flush(30_000)
    expect(plugin.state.calls).toEqual(['requestLEScan', 'stopLEScan'])
  })

  it('ends a scan that was still starting when the stop came, as soon as it runs', async () => {
    const scan = central.startScan({ timeoutMs: 30_000, mode: 'lowLatency' })
    // The scan has noted the stop count but has no timer yet, so this call only raises the count.
    // Once the request resolves, the scan sees the difference, stops itself and sets no time-out.
    await central.stopScan()
    await scan
    expect(plugin.state.calls).toEqual(['requestLEScan', 'stopLEScan'])
    await flush(30_000)
    expect(plugin.state.calls).toEqual(['requestLEScan', 'stopLEScan'])
  })

  it('lists only the connected devices this app linked', async () => {
    // The second device was never linked through this central, so its state is still the default
    // 'disconnected' and it is filtered out.
    plugin.state.connected = [{ deviceId: ID }, { deviceId: 'OTHER-APP' }]
    const attempt = central.connect(central.deviceFromId(ID), { timeoutMs: 10_000 })
    await flush()
    lastConnect().settle.resolve()
    await attempt
    expect((await central.connectedDevices()).map((device) => device.remoteId)).toEqual([ID])
  })

  it('runs the GATT operations of a device one after another', async () => {
    plugin.state.holdGatt = true
    const device = central.deviceFromId(ID)
    const services = central.discoverServices(device)
    const notify = central.setNotify(characteristic, true)
    await flush()
    // setNotify has been called as well, but must not reach the plugin until getServices has
    // settled.
    expect(plugin.state.calls).toEqual([`getServices ${ID}`])
    plugin.state.pendingGatt.shift()!.resolve()
    await flush()
    expect(plugin.state.calls).toEqual([`getServices ${ID}`, 'startNotifications chr'])
    plugin.state.pendingGatt.shift()!.resolve()
    expect((await services)[0].characteristics[0].properties?.notify).toBe(true)
    await notify
  })

  it('hands notified values on as bytes', async () => {
    const received: number[][] = []
    central.values(characteristic, (value) => received.push([...value]))
    await central.setNotify(characteristic, true)
    const bytes = Uint8Array.from([0x31, 0x32, 0x33, 0x34])
    // The view covers bytes 1 and 2 of a four-byte buffer; ignoring its offset and length would
    // hand on all four.
    plugin.state.notifications.get(`${ID}|svc|chr`)?.(new DataView(bytes.buffer, 1, 2))
    expect(received).toEqual([[0x32, 0x33]])
  })

  it.each([
    ['a GATT status in the text becomes the code', new Error('Setting notification failed with status 133.'), 133],
    ['a text without status stays a plain error', new Error('Writing descriptor failed.'), undefined],
  ])('%s', async (_, failure, code) => {
    plugin.state.notifyFailure = failure
    const error = await central.setNotify(characteristic, true).then(
      () => undefined,
      (caught: unknown) => caught,
    )
    // An undefined code in the table means that no BleError is expected at all, unlike a BleError
    // whose code is null.
    if (code === undefined) {
      expect(error).not.toBeInstanceOf(BleError)
      expect((error as Error).message).toBe(failure.message)
    } else {
      expect(error).toBeInstanceOf(BleError)
      expect((error as BleError).code).toBe(code)
    }
  })
})
