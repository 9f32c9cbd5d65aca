/*
 * Keeps one Bluetooth central for its callers, built at the first request. Production and native
 * builds get the deferred wrapper, which imports the plugin when a call needs it; others get a
 * simulated central, also registered as 'scale'.
 */
import { AppConfig } from '@/platform/app_config'
import { isNative } from '@/platform/ports'
import { registerSimulation } from '@/platform/simulations'
import type { BleCentral } from './ble_central'
import { deferredBleCentral } from './deferred_ble_central'
import { createSimulatedBleCentral } from './simulated_ble_central'

export * from './ble_central'

let current: BleCentral | undefined

function createDefaultCentral(): BleCentral {
  if (AppConfig.isProduction || isNative()) {
    return deferredBleCentral(() =>
      import('./capacitor_ble_central').then((module) => module.createCapacitorBleCentral()),
    )
  }
  const simulated = createSimulatedBleCentral()
  registerSimulation('scale', simulated)
  return simulated
}

/** The phone's Bluetooth central: the plugin on Android, a simulated one in development and test builds. */
export function bleCentral(): BleCentral {
  current ??= createDefaultCentral()
  return current
}

/**
 * Code already holding the earlier central keeps it; only later bleCentral() calls see this one.
 */
export function setBleCentral(central: BleCentral): void {
  current = central
}
