/** One code of a detection report; a code without a text has no rawValue. */
export interface ScanCode {
  readonly rawValue?: string
}

export type ScanReportHandler = (codes: readonly ScanCode[]) => void

/** A running camera; stopping it twice is harmless. */
export interface ScanSession {
  /** Switches the torch; ignored when the camera has none. */
  setTorch(on: boolean): Promise<void>
  stop(): Promise<void>
}

/** The rear-camera code scanner; the camera permission is asked for before it starts. */
export interface ScannerPort {
  /**
   * Starts the rear camera and reports detections. The preview element shows the picture where the
   * camera is drawn by the page; a native preview ignores it.
   */
  start(preview: HTMLVideoElement, onReport: ScanReportHandler): Promise<ScanSession>
}

/** While ML Kit draws the camera behind the web view, the page must let it show through. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active'

/** Detections are reported at most this often. */
export const SCAN_REPORT_INTERVAL_MS = 250
