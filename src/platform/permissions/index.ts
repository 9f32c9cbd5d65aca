/*
 * Chooses the permissions port for the running build and hands out one shared instance. Native and
 * production builds get the Capacitor port; elsewhere the browser's camera is combined with
 * simulated answers for the rest. A replacement set later takes over for subsequent lookups.
 */
import { AppConfig } from '@/platform/app_config'
import { isNative } from '@/platform/ports'
import { registerSimulation } from '@/platform/simulations'
import type { PermissionsPort } from './permissions_port'
import { deferredPort } from '@/platform/deferred_port'
import { createSimulatedPermissions } from './simulated_permissions'
import { createBrowserPermissions } from './browser_permissions'

export type { PermissionKind, PermissionsPort } from './permissions_port'
export { isRefused } from './permissions_port'

let current: PermissionsPort | undefined

function createPermissions(): PermissionsPort {
  if (AppConfig.isProduction || isNative()) {
    // The import stays inside the callback, so evaluating this module does not load the Capacitor
    // plugins.
    return deferredPort(
      () => import('./capacitor_permissions').then((module) => module.capacitorPermissions),
      ['status', 'request', 'openAppSettings'],
    )
  }
  // The same object is registered and used as the fallback, so changing its state there changes
  // what Bluetooth checks answer.
  const simulated = createSimulatedPermissions()
  if (!AppConfig.isProduction) registerSimulation('permissions', simulated)
  return createBrowserPermissions(simulated)
}

// Test builds set the simulated answers before the first check, so the port exists from the start there.
if (!AppConfig.isProduction) current = createPermissions()

export function permissions(): PermissionsPort {
  current ??= createPermissions()
  return current
}

/**
 * Code that kept the port from an earlier lookup goes on using the old one.
 */
export function setPermissions(replacement: PermissionsPort): void {
  current = replacement
}
