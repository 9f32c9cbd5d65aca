import type { BleCentral, Subscription } from './ble_central'

/**
 * A central whose implementation (the Bluetooth plugin) is fetched at its first use, so it stays out of the first
 * chunk. Streams asked for before it has arrived attach when it does, unless cancelled first.
 */
export function deferredBleCentral(load: () => Promise<BleCentral>): BleCentral {
  let central: BleCentral | undefined
  let loading: Promise<BleCentral> | undefined
  const arrived = (): Promise<BleCentral> => {
    loading ??= load().then(
      (loaded) => (central = loaded),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }
  const stream = (
    subscribe: (loaded: BleCentral) => Subscription,
    onError?: (error: unknown) => void,
  ): Subscription => {
    if (central) return subscribe(central)
    let cancelled = false
    let attached: Subscription | undefined
    arrived().then(
      (loaded) => {
        if (!cancelled) attached = subscribe(loaded)
      },
      (error: unknown) => onError?.(error),
    )
    return {
      cancel() {
        cancelled = true
        attached?.cancel()
      },
    }
  }
  return {
    adapterState: (listener) => stream((loaded) => loaded.adapterState(listener)),
    turnOn: async () => (await arrived()).turnOn(),
    startScan: async (options) => (await arrived()).startScan(options),
    // Without the plugin no scan can be running; one asked for while it loads is stopped once it is there.
    stopScan: async () => (central ?? (await loading))?.stopScan(),
    scanResults: (listener, onError) => stream((loaded) => loaded.scanResults(listener, onError), onError),
    connectedDevices: async () => (await arrived()).connectedDevices(),
    // Before the plugin is there no device is known, so the handle is the bare identifier, as the plugin's would be.
    deviceFromId: (remoteId) => central?.deviceFromId(remoteId) ?? { remoteId, advName: '', platformName: '' },
    connect: async (device, options) => (await arrived()).connect(device, options),
    connectionState: (device, listener) => stream((loaded) => loaded.connectionState(device, listener)),
    disconnect: async (device) => (await arrived()).disconnect(device),
    discoverServices: async (device) => (await arrived()).discoverServices(device),
    setNotify: async (characteristic, enabled) => (await arrived()).setNotify(characteristic, enabled),
    values: (characteristic, listener) => stream((loaded) => loaded.values(characteristic, listener)),
  }
}
