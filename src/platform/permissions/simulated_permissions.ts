import type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions_port'

/**
 * Browser and tests: `state` is what a check reads, `answer` what the system prompt gives
 * (the state then becomes the answer); requests and settings visits are recorded.
 */
export interface SimulatedPermissions extends PermissionsPort {
  state: Record<PermissionKind, PermissionStatus>
  answer: Record<PermissionKind, PermissionStatus>
  readonly requested: PermissionKind[]
  settingsOpened: number
}

export function createSimulatedPermissions(): SimulatedPermissions {
  const simulated: SimulatedPermissions = {
    state: { camera: 'granted', bluetoothScan: 'granted' },
    answer: { camera: 'granted', bluetoothScan: 'granted' },
    requested: [],
    settingsOpened: 0,
    async status(kind) {
      return simulated.state[kind]
    },
    async request(kind) {
      simulated.requested.push(kind)
      if (simulated.state[kind] !== 'permanentlyDenied') simulated.state[kind] = simulated.answer[kind]
      return simulated.state[kind]
    },
    async openAppSettings() {
      simulated.settingsOpened += 1
    },
  }
  return simulated
}
