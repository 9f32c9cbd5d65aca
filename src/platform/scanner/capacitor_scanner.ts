/*
 * Runs a native scan as one session: start adds the detection listener, makes the page see-through
 * and then starts the camera, and the session's stop undoes all three.
 */
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning'
import { SCAN_REPORT_INTERVAL_MS, SCANNER_ACTIVE_CLASS, type ScannerPort, type ScanSession } from './scanner_port'

/** ML Kit's scanner on Android: the camera preview lies behind the transparent web view. */
export const capacitorScanner: ScannerPort = {
  async start(_preview, onReport) {
    let lastReport = 0
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const now = Date.now()
      // At an interval of 250 ms, an event 100 ms after the last reported one is dropped and one
      // at 250 ms passes.
      if (now - lastReport < SCAN_REPORT_INTERVAL_MS) return
      lastReport = now
      onReport(event.barcodes.map((barcode) => ({ rawValue: barcode.rawValue })))
    })
    document.documentElement.classList.add(SCANNER_ACTIVE_CLASS)
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back })
    } catch (error) {
      // A failed start returns no session to stop, so the class and the listener are taken back
      // here.
      document.documentElement.classList.remove(SCANNER_ACTIVE_CLASS)
      await listener.remove()
      throw error
    }
    let stopped = false
    const session: ScanSession = {
      async setTorch(on) {
        if (stopped || !(await BarcodeScanner.isTorchAvailable()).available) return
        await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch())
      },
      async stop() {
        if (stopped) return
        // Set before the first await, so a second stop during the teardown returns at once.
        stopped = true
        document.documentElement.classList.remove(SCANNER_ACTIVE_CLASS)
        await listener.remove()
        await BarcodeScanner.stopScan()
      },
    }
    return session
  },
}
