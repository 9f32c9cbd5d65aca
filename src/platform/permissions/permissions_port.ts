/** Runtime permission states as the flows see them; "denied" can still be asked for, "permanentlyDenied" only in the settings. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional'

export type PermissionKind = 'camera' | 'bluetoothScan'

export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>
  /** Shows the system prompt where the platform still may, and gives the state after it. */
  request(kind: PermissionKind): Promise<PermissionStatus>
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>
}

export const isRefused = (status: PermissionStatus): boolean => status === 'denied' || status === 'permanentlyDenied'
