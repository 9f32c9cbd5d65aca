// Writes the JSON text scanner's WebAssembly module into the app's sources.
import { writeFileSync } from 'node:fs'
import { SCANNER_MODULE_FILE, scannerModuleSource } from './json_scanner/scanner_source'

writeFileSync(SCANNER_MODULE_FILE, scannerModuleSource())
console.log(`wrote ${SCANNER_MODULE_FILE}`)
