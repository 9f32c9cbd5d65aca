export { scanner, setScanner } from './scanner'
export type { ScanCode, ScannerPort, ScanReportHandler, ScanSession } from './scanner_port'
