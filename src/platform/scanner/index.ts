export { scanner, setScanner } from './scanner'
export { SCAN_REPORT_INTERVAL_MS, SCANNER_ACTIVE_CLASS } from './scanner_port'
export type { ScanCode, ScannerPort, ScanReportHandler, ScanSession } from './scanner_port'
