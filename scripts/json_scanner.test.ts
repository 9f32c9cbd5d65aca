/*
 * Regenerates the scanner module's text and compares it with the file in src/, so a stale build
 * fails.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { SCANNER_MODULE_FILE, scannerModuleSource } from './json_scanner/scanner_source'

describe('JSON scanner module', () => {
  it('in the sources is the one its program builds', () => {
    expect(readFileSync(SCANNER_MODULE_FILE, 'utf8')).toBe(scannerModuleSource())
  })
})
