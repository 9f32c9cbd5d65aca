import { isNative } from '@/platform/ports'
import { registerSimulation } from '@/platform/simulations'
import type { PermissionsPort } from './permissions_port'
import { capacitorPermissions } from './capacitor_permissions'
import { createSimulatedPermissions } from './simulated_permissions'
import { createBrowserPermissions } from './browser_permissions'

export type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions_port'
export { isRefused } from './permissions_port'

let current: PermissionsPort | undefined

function createPermissions(): PermissionsPort {
  if (isNative()) return capacitorPermissions
  const simulated = createSimulatedPermissions()
  if (import.meta.env.MODE !== 'production') registerSimulation('permissions', simulated)
  return createBrowserPermissions(simulated)
}

// Test builds set the simulated answers before the first check, so the port exists from the start there.
if (import.meta.env.MODE !== 'production') current = createPermissions()

export function permissions(): PermissionsPort {
  current ??= createPermissions()
  return current
}

export function setPermissions(replacement: PermissionsPort): void {
  current = replacement
}
