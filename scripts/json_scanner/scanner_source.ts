import { jsonScannerModule } from './scanner_program'

export const SCANNER_MODULE_FILE = 'src/utils/json_scanner_module.ts'

/** The module file's text: the scanner's bytes in base64, written by `npm run build:scanner`. */
export function scannerModuleSource(): string {
  const base64 = Buffer.from(jsonScannerModule()).toString('base64')
  return [
    '// Written by scripts/build_json_scanner.ts from scripts/json_scanner/scanner_program.ts; rebuild, do not edit.',
    'export const JSON_SCANNER_MODULE =',
    `  '${base64}'`,
    '',
  ].join('\n')
}
