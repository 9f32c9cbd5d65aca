import type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions_port'

/** The browser's "prompt" may still be asked for; its "denied" sticks until the site settings change it. */
function fromQuery(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted'
  return state === 'prompt' ? 'denied' : 'permanentlyDenied'
}

const hasCamera = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'

/** The browser's own camera permission: read from the Permissions API, asked for by opening the camera once. */
const browserCamera = {
  async status(): Promise<PermissionStatus> {
    if (!hasCamera()) return 'restricted'
    try {
      return fromQuery((await navigator.permissions.query({ name: 'camera' as PermissionName })).state)
    } catch {
      return 'denied'
    }
  },

  async request(): Promise<PermissionStatus> {
    if (!hasCamera()) return 'restricted'
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false })
      for (const track of stream.getTracks()) track.stop()
      return 'granted'
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'restricted'
    }
  },
}

/** In the browser the camera is the real one; Bluetooth has no browser permission here and stays with `others`. */
export function createBrowserPermissions(others: PermissionsPort): PermissionsPort {
  const isCamera = (kind: PermissionKind) => kind === 'camera'
  return {
    status: (kind) => (isCamera(kind) ? browserCamera.status() : others.status(kind)),
    request: (kind) => (isCamera(kind) ? browserCamera.request() : others.request(kind)),
    openAppSettings: () => others.openAppSettings(),
  }
}
