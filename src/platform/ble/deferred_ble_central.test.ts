/*
 * Drives the deferred central through the three phases of its fetch: pending, failed and arrived.
 * Each test passes in its own loader, so it controls when the simulated central turns up and can
 * count how often it was fetched.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AdapterState, BleCentral } from './ble_central'
import { deferredBleCentral } from './deferred_ble_central'
import { createSimulatedBleCentral } from './simulated_ble_central'

/**
 * A zero timer fires after the pending promise callbacks, so streams waiting on the fetch have
 * attached or reported by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('deferred Bluetooth central', () => {
  it('attaches a stream asked for before the plugin arrived, and never one cancelled meanwhile', async () => {
    // Reassigned as soon as the first adapterState() call runs the loader, so it must not be
    // called earlier.
    let arrive: (central: BleCentral) => void = () => undefined
    const load = vi.fn(() => new Promise<BleCentral>((resolve) => (arrive = resolve)))
    const central = deferredBleCentral(load)
    const kept: AdapterState[] = []
    const dropped: AdapterState[] = []
    central.adapterState((state) => kept.push(state))
    central.adapterState((state) => dropped.push(state)).cancel()
    expect(central.deviceFromId('AA:BB')).toEqual({ remoteId: 'AA:BB', advName: '', platformName: '' })
    arrive(createSimulatedBleCentral())
    await settle()
    await settle()
    expect(kept.length).toBeGreaterThan(0)
    expect(dropped).toEqual([])
    await central.turnOn()
    expect(load).toHaveBeenCalledOnce()
  })

  it('reports a failed fetch to a scan listener and fetches again at the next call', async () => {
    const load = vi
      .fn<() => Promise<BleCentral>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(createSimulatedBleCentral())
    const central = deferredBleCentral(load)
    const onError = vi.fn()
    central.scanResults(() => undefined, onError)
    await settle()
    expect(onError).toHaveBeenCalledWith(new Error('chunk failed'))
    // The rejection cleared the stored promise, so this call runs the loader a second time.
    await expect(central.connectedDevices()).resolves.toEqual([])
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('stops a scan asked for while the plugin was still loading', async () => {
    const simulated = createSimulatedBleCentral()
    const central = deferredBleCentral(async () => simulated)
    const scan = central.startScan({ timeoutMs: 30_000, mode: 'lowLatency' })
    // Both calls wait on one promise, and startScan queued first, so its timers exist when
    // stopScan clears them.
    await central.stopScan()
    await scan
    expect(simulated.isScanning()).toBe(false)
  })
})
