import type { ScanReportHandler } from './scanner_port'

/** Frames are scaled down to this width before decoding: enough for a QR code held in the frame. */
const DECODE_WIDTH = 640

/**
 * Reads QR codes from the playing video every interval until the returned stop function is called.
 * The decoder is loaded here, not with the app.
 */
export async function decodeFrames(
  video: HTMLVideoElement,
  intervalMs: number,
  onReport: ScanReportHandler,
): Promise<() => void> {
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) throw new Error('No 2D canvas for decoding')
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false

  const decodeOne = () => {
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return
    const scale = Math.min(1, DECODE_WIDTH / video.videoWidth)
    const width = Math.round(video.videoWidth * scale)
    const height = Math.round(video.videoHeight * scale)
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width
      canvas.height = height
    }
    context.drawImage(video, 0, 0, width, height)
    const found = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
      inversionAttempts: 'attemptBoth',
    })
    if (found) onReport([{ rawValue: found.data }])
  }

  const tick = () => {
    if (stopped) return
    try {
      decodeOne()
    } catch {
      // A frame that cannot be read is skipped; the next one may be fine.
    }
    if (!stopped) timer = setTimeout(tick, intervalMs)
  }
  tick()

  return () => {
    stopped = true
    clearTimeout(timer)
  }
}
