import { registerSimulation } from '@/platform/simulations'
import { SCAN_REPORT_INTERVAL_MS, type CameraPermission, type ScannerPort, type ScanSession } from './scanner_port'
import { decodeFrames } from './frame_decoder'

/** Torch support is not in the DOM typings yet. */
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean
}

/** Test builds show how many camera streams are open, so a test can see the camera stop. */
const cameraState = import.meta.env.MODE !== 'production' ? { liveStreams: 0 } : undefined
if (cameraState) registerSimulation('camera', cameraState)

function fromQuery(state: PermissionState): CameraPermission {
  if (state === 'granted') return 'granted'
  return state === 'prompt' ? 'denied' : 'permanentlyDenied'
}

const hasCamera = (): boolean => typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

async function openRearCamera(): Promise<MediaStream> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
  if (cameraState) cameraState.liveStreams++
  return stream
}

function closeCamera(stream: MediaStream): void {
  stopTracks(stream)
  if (cameraState) cameraState.liveStreams--
}

async function attachPreview(preview: HTMLVideoElement, stream: MediaStream): Promise<void> {
  preview.muted = true
  preview.playsInline = true
  preview.srcObject = stream
  await preview.play()
}

/** The browser: the camera from getUserMedia in the page's own video element, decoded frame by frame. */
export const webScanner: ScannerPort = {
  async cameraPermission() {
    if (!hasCamera()) return 'other'
    try {
      return fromQuery((await navigator.permissions.query({ name: 'camera' as PermissionName })).state)
    } catch {
      return 'denied'
    }
  },

  async requestCameraPermission() {
    if (!hasCamera()) return 'other'
    try {
      stopTracks(await navigator.mediaDevices.getUserMedia({ video: true, audio: false }))
      return 'granted'
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'other'
    }
  },

  openAppSettings: async () => undefined,

  async start(preview, onReport) {
    const stream = await openRearCamera()
    let stopDecoding: () => void = () => undefined
    try {
      await attachPreview(preview, stream)
      stopDecoding = await decodeFrames(preview, SCAN_REPORT_INTERVAL_MS, onReport)
    } catch (error) {
      closeCamera(stream)
      throw error
    }
    let stopped = false
    const [track] = stream.getVideoTracks()
    const session: ScanSession = {
      async setTorch(on) {
        const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined
        if (stopped || !capabilities?.torch) return
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      },
      async stop() {
        if (stopped) return
        stopped = true
        stopDecoding()
        preview.srcObject = null
        closeCamera(stream)
      },
    }
    return session
  },
}
