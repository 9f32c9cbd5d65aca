/*
 * Runs the scale screen's controller directly, without a route, against a simulated Bluetooth
 * central, simulated permissions and an in-memory store. Time moves through flush, which also lets
 * pending promises settle, so the 30 s scan picture and the 2 s refresh can be checked to the
 * millisecond. The simulations are put in place before the controller is built, because it takes
 * its link manager at construction. Cases then read the controller's refs, the central's log and
 * the open dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPorts } from '@/platform/ports'
import { createMemoryStore } from '@/testing/memory_store'
import { setBleCentral } from '@/platform/ble'
import { setPermissions } from '@/platform/permissions'
import { createSimulatedPermissions, type SimulatedPermissions } from '@/platform/permissions/simulated_permissions'
import { SimulatedBleCentral } from '@/platform/ble/simulated_ble_central'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { useScreenHarness } from '@/testing/screen_harness'
import { bluetoothDataType } from '@/app/data/bluetooth_data_type'
import { BluetoothController } from './bluetooth_controller'

useScreenHarness({})
const dialogTitles = () => openDialogs().map((dialog) => dialog.title)

const SCALE_ID = 'C8:47:8C:42:19:A0'
/**
 * The key "remoteId" holds this whole JSON record, not just the id; the controller takes both the
 * platform name and the id from it.
 */
const REMEMBERED = `{"name":"电子秤","platformName":"XK3190-BLE","remoteId":"${SCALE_ID}"}`

let central: SimulatedBleCentral
let permissions: SimulatedPermissions
let preferences: ReturnType<typeof createMemoryStore>
let controller: BluetoothController

/**
 * With 0 ms the clock stands still, but promise callbacks and timers already due still run.
 */
const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const names = () => controller.foundDevices.value.map((result) => result.device.platformName)

beforeEach(() => {
  vi.useFakeTimers()
  preferences = createMemoryStore()
  setPorts({ preferences, secrets: createMemoryStore() })
  // The second device advertises a name but has an empty platform name, so the controller's filter
  // must leave it out.
  central = new SimulatedBleCentral([
    { remoteId: SCALE_ID, advName: '电子秤', platformName: 'XK3190-BLE' },
    { remoteId: '5D:1E:77:03:C4:9B', advName: 'Beacon', platformName: '' },
  ])
  setBleCentral(central)
  permissions = createSimulatedPermissions()
  setPermissions(permissions)
  controller = new BluetoothController()
})

afterEach(() => {
  // Some cases have already closed the controller, so closing twice must do no harm. It happens
  // before real timers return, so the clear calls reach the fake timers that were set.
  controller.onClose()
  vi.useRealTimers()
})

/**
 * Links through the central itself, not the controller, so nothing is remembered in the store. The
 * clock has to advance before the await, or the connection would never finish.
 */
async function linkScale(): Promise<void> {
  const linked = central.connect(central.deviceFromId(SCALE_ID), { timeoutMs: 10_000 })
  await flush(central.timing.connectMs)
  await linked
}

describe('scale screen', () => {
  it('scans on opening, lists only devices with a platform name, and ends the scan picture after 30 s', async () => {
    controller.onReady()
    await flush()
    expect(controller.scanning.value).toBe(true)
    expect(central.log).toContain('startScan 30000 lowLatency')
    await flush(central.timing.scanStepMs * 2)
    expect(names()).toEqual(['XK3190-BLE'])
    // The time already spent on scan steps is subtracted, which puts the clock at 29,999 ms; the
    // next millisecond fires the timer.
    await flush(30_000 - central.timing.scanStepMs * 2 - 1)
    expect(controller.scanning.value).toBe(true)
    await flush(1)
    expect(controller.scanning.value).toBe(false)
  })

  it('keeps the first timer when refreshed: the still picture returns 30 s after the first start', async () => {
    controller.onReady()
    await flush(20_000)
    // This second start sets its own timer, due at 50 s. The first one still fires at 30 s and
    // clears the shared scanning flag.
    controller.checkBluetooth()
    await flush(10_000)
    expect(controller.scanning.value).toBe(false)
    expect(names()).toEqual(['XK3190-BLE'])
  })

  it('cancels the scan timer when closed, so the picture no longer changes', async () => {
    controller.onReady()
    await flush(5_000)
    controller.onClose()
    await flush(60_000)
    // The flag staying true proves the timer was cancelled: closing does not reset it, and the
    // interval would have set it to false at 30 s.
    expect(controller.scanning.value).toBe(true)
  })

  it('stops the scan and lets go of its results when closed, so nothing keeps the closed screen', async () => {
    controller.onReady()
    await flush(central.timing.scanStepMs)
    expect(central.isScanning()).toBe(true)
    controller.onClose()
    await flush()
    expect(central.isScanning()).toBe(false)
    // The results callback closes over the controller, so leaving it on the shared manager would
    // keep the closed screen in memory.
    expect(controller.bleManager.onScanResults).toBeUndefined()
  })

  it('lists a linked scale under the own devices only, not again among the found ones', async () => {
    preferences.data.set('remoteId', REMEMBERED)
    controller.onReady()
    await flush(central.timing.scanStepMs)
    const done = controller.connect(controller.foundDevices.value[0].device)
    await flush(2_000)
    await done
    // connect() starts the refresh without awaiting it, so its promise can settle before myDevices
    // is filled.
    await flush()
    expect(controller.myDevices.value.map((entry) => entry.remoteId)).toEqual([SCALE_ID])
    expect(controller.availableDevices.value).toEqual([])
  })

  it.each([
    ['"取消" in the explanation', false],
    ['"允许", then refused at the prompt', true],
  ])('neither scans nor sets a timer when Bluetooth is refused: %s', async (_case, allow) => {
    // "state" is the permission as it stands now, "answer" is what the system prompt will return
    // if it is asked.
    permissions.state.bluetoothScan = 'denied'
    permissions.answer.bluetoothScan = 'denied'
    controller.onReady()
    await flush()
    expect(dialogTitles()).toEqual(['蓝牙权限使用说明'])
    if (allow) topDialog().onConfirm()
    else topDialog().onCancel()
    await flush(1_000)
    expect(permissions.requested).toEqual(allow ? ['bluetoothScan'] : [])
    expect(dialogTitles()).toEqual(allow ? ['蓝牙权限被永久拒绝'] : [])
    expect(controller.scanning.value).toBe(false)
    expect(central.log.some((entry) => entry.startsWith('startScan'))).toBe(false)
    // No timer was set on this path, so closing has to cope with both handles being undefined.
    expect(() => controller.onClose()).not.toThrow()
  })

  it('scans after "允许" when the prompt grants Bluetooth', async () => {
    // Just the present state is denied; the simulated prompt keeps its default answer, which
    // grants.
    permissions.state.bluetoothScan = 'denied'
    controller.onReady()
    await flush()
    expect(central.log.some((entry) => entry.startsWith('startScan'))).toBe(false)
    topDialog().onConfirm()
    await flush()
    expect(controller.scanning.value).toBe(true)
    expect(central.log).toContain('startScan 30000 lowLatency')
  })

  it('shows the remembered scale once while connected and drops it at the next refresh after it left', async () => {
    preferences.data.set('remoteId', REMEMBERED)
    await linkScale()
    // Two refreshes in a row must replace the list, not append to it, so the scale appears once.
    controller.checkBluetooth()
    controller.checkBluetooth()
    await flush()
    expect(controller.myDevices.value).toEqual([{ platformName: 'XK3190-BLE', remoteId: SCALE_ID, connected: true }])
    // Losing the link does not touch the list by itself; the next refresh finds the remembered id
    // missing among the connected devices and empties it.
    central.setInRange(SCALE_ID, false)
    controller.checkBluetooth()
    await flush()
    expect(controller.myDevices.value).toEqual([])
  })

  it('leaves the own devices alone when nothing is remembered', async () => {
    await linkScale()
    // A device is linked, but with no record in the store the method returns before it assigns the
    // list.
    await controller.getConnectDevice()
    expect(controller.myDevices.value).toEqual([])
  })

  it('refreshes the own devices 2 s after a tap, even when the link takes longer', async () => {
    central.timing.connectMs = 3_000
    preferences.data.set('remoteId', REMEMBERED)
    controller.onReady()
    await flush(central.timing.scanStepMs)
    const tapped = controller.foundDevices.value[0].device
    // A marker entry makes the moment of the refresh visible: it is still there at 1,999 ms and
    // gone at 2,000 ms.
    const stale = new bluetoothDataType({ platformName: 'stale', remoteId: 'stale', connected: true })
    controller.myDevices.value = [stale]
    const done = controller.connect(tapped)
    await flush(1_999)
    expect(controller.myDevices.value).toEqual([stale])
    await flush(1)
    await done
    await flush()
    expect(controller.myDevices.value).toEqual([])
    // The link comes up at 3 s, after the refresh has run. The central then reports the scale as
    // connected while the list stays empty until another refresh.
    await flush(1_000)
    expect(central.connectedIds()).toEqual([SCALE_ID])
    expect(controller.myDevices.value).toEqual([])
    expect(preferences.data.get('remoteId')).toBe(REMEMBERED)
  })

  it('switches the scale notifications off when it closes', async () => {
    await linkScale()
    const link = controller.bleManager
    // The link was made past the manager, so the manager must be given its device by hand before
    // it can subscribe.
    link.device = central.deviceFromId(SCALE_ID)
    const subscribed = link.subscribeData()
    await flush(100)
    await subscribed
    expect(central.isNotifying()).toBe(true)
    controller.onClose()
    await flush(100)
    expect(central.isNotifying()).toBe(false)
  })
})
