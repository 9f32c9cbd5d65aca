/*
 * Scans in the browser: start opens the camera, plays its stream in the given video element and
 * lets decodeFrames read that element until the session stops. Opening and closing the camera go
 * through one pair of functions, which also keeps the count of live streams where that count
 * exists.
 */
import { SCAN_REPORT_INTERVAL_MS, type ScannerPort, type ScanSession } from './scanner_port'
import { decodeFrames } from './frame_decoder'
import { cameraStreams } from './camera_streams'

/** Torch support is not in the DOM typings yet. */
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

async function openRearCamera(): Promise<MediaStream> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' } },
    audio: false,
  })
  // Counted only once getUserMedia has succeeded, so a refused camera leaves the count as it was.
  if (cameraStreams) cameraStreams.liveStreams++
  return stream
}

function closeCamera(stream: MediaStream): void {
  stopTracks(stream)
  if (cameraStreams) cameraStreams.liveStreams--
}

async function attachPreview(preview: HTMLVideoElement, stream: MediaStream): Promise<void> {
  // Browsers let a muted video play without a tap, and playsInline keeps iPhones from opening it
  // full screen.
  preview.muted = true
  preview.playsInline = true
  preview.srcObject = stream
  await preview.play()
}

/** The browser: the camera from getUserMedia in the page's own video element, decoded frame by frame. */
export const webScanner: ScannerPort = {
  async start(preview, onReport) {
    const stream = await openRearCamera()
    let stopDecoding: () => void = () => undefined
    try {
      await attachPreview(preview, stream)
      stopDecoding = await decodeFrames(preview, SCAN_REPORT_INTERVAL_MS, onReport)
    } catch (error) {
      // The camera already runs when the preview or the decoder fails, and the caller gets no
      // session to close it with.
      closeCamera(stream)
      throw error
    }
    let stopped = false
    const [track] = stream.getVideoTracks()
    const session: ScanSession = {
      async setTorch(on) {
        // Some browsers lack getCapabilities, and then the torch request is ignored.
        const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined
        if (stopped || !capabilities?.torch) return
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      },
      async stop() {
        if (stopped) return
        // Guards the teardown, as a second closeCamera would lower the count twice.
        stopped = true
        stopDecoding()
        preview.srcObject = null
        closeCamera(stream)
      },
    }
    return session
  },
}
