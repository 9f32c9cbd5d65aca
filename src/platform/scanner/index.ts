export { scanner, setScanner } from './scanner'
export { SCANNER_ACTIVE_CLASS } from './capacitor_scanner'
export { SCAN_REPORT_INTERVAL_MS } from './scanner_port'
export type { ScanCode, ScannerPort, ScanReportHandler, ScanSession } from './scanner_port'
