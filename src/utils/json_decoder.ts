import { isInteger, isSafeNumber, parse } from 'lossless-json'
import type { JsonValue } from './json_codec'
import { restoreLongIntegers } from './json_text_scan'
import { ScanMismatch, type JsonContainer } from './json_value_follower'

/**
 * Decodes JSON text with the values the lossless reading gives (integers beyond the exact range of a double as
 * bigint, every other number a double, duplicate keys with different values refused), at close to the speed of
 * the engine's own parser. The engine parses the text; one pass over the text, stepping over strings whole, puts
 * the long integers back where their literals stand and counts each object's keys. Only when the two do not tell
 * the same story (a key met twice) or the engine refuses the text does the lossless parser read it, so the two
 * never differ.
 */

function losslessNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text)
  return Number(text)
}

/** The reference reading; also the one that words the failures. */
export function decodeJsonLossless(text: string): JsonValue {
  return parse(text, null, losslessNumber) as JsonValue
}

function opensContainer(text: string): boolean {
  let at = 0
  while (at < text.length && ' \t\n\r'.includes(text[at])) at++
  return text[at] === '{' || text[at] === '['
}

function parsed(text: string): JsonContainer | undefined {
  try {
    return JSON.parse(text) as JsonContainer
  } catch {
    return undefined
  }
}

type LongIntegerPass = (text: string, root: JsonContainer) => void

// The pass in script until the SIMD scan's chunk has come, and for good where the engine cannot run it.
let longIntegerPass: LongIntegerPass = restoreLongIntegers

/** Loads the quick form of the long-integer pass, which the decoder takes from then on where the engine runs it. */
export async function loadSimdScan(): Promise<void> {
  const simd = await import('./json_simd_scan')
  if (simd.simdScanRuns()) longIntegerPass = simd.restoreLongIntegers
}

/** The engine's reading with the long integers put back, or undefined when the lossless parser has to read it. */
function restored(text: string, value: JsonContainer): JsonValue | undefined {
  try {
    longIntegerPass(text, value)
  } catch (failure) {
    if (failure instanceof ScanMismatch) return undefined
    throw failure
  }
  return value as JsonValue
}

/** Parses JSON text without losing the digits of long integers. */
export function decodeJson(text: string): JsonValue {
  if (!opensContainer(text)) return decodeJsonLossless(text)
  const value = parsed(text)
  if (value === undefined) return decodeJsonLossless(text)
  return restored(text, value) ?? decodeJsonLossless(text)
}
