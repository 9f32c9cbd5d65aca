import { isInteger, isSafeNumber, parse } from 'lossless-json'
import type { JsonValue } from './json_codec'
import { reachesLimit, scanText, type LongLiteral } from './json_text_scan'

/**
 * Decodes JSON text with the values the lossless reading gives (integers beyond the exact range of a double as
 * bigint, every other number a double, duplicate keys with different values refused), at close to the speed of
 * the engine's own parser. The engine parses the text; a scan that steps over strings whole finds the literals a
 * double cannot hold exactly, and one walk puts the integers among them back as bigints, in text order, while it
 * counts the keys. Only when the two do not tell the same story (a key met twice, keys the engine reorders ahead of
 * long numbers) or the engine refuses the text does the lossless parser read it, so the two never differ.
 */

function losslessNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text)
  return Number(text)
}

/** The reference reading; also the one that words the failures. */
export function decodeJsonLossless(text: string): JsonValue {
  return parse(text, null, losslessNumber) as JsonValue
}

type Container = JsonValue[] | { [key: string]: JsonValue }

/** The walk could not match the values with the text; the lossless parser has to read it. */
class Mismatch extends Error {}

const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/

function startsWithDigit(key: string): boolean {
  const code = key.charCodeAt(0)
  return code >= 48 && code <= 57
}

/**
 * Walks the parsed value in text order, which is the engine's order except for keys that are array indexes
 * (those come first), and hands each value at the limit its literal, in turn.
 */
class LiteralWalk {
  keys = 0
  taken = 0

  constructor(readonly literals: readonly LongLiteral[]) {}

  walk(value: Container): void {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item = value[i]
        if (typeof item === 'object') {
          if (item !== null) this.walk(item)
        } else if (typeof item === 'number' && reachesLimit(item)) value[i] = this.take(item)
      }
      return
    }
    let first = true
    for (const key in value) {
      if (first && this.literals.length > 0 && startsWithDigit(key) && ARRAY_INDEX.test(key)) throw new Mismatch()
      first = false
      this.keys++
      const item = value[key]
      if (typeof item === 'object') {
        if (item !== null) this.walk(item)
      } else if (typeof item === 'number' && reachesLimit(item)) value[key] = this.take(item)
    }
  }

  private take(value: number): number | bigint {
    const literal = this.literals[this.taken++]
    if (typeof literal === 'string') return BigInt(literal)
    if (literal !== value) throw new Mismatch()
    return value
  }
}

function opensContainer(text: string): boolean {
  let at = 0
  while (at < text.length && ' \t\n\r'.includes(text[at])) at++
  return text[at] === '{' || text[at] === '['
}

function parsed(text: string): Container | undefined {
  try {
    return JSON.parse(text) as Container
  } catch {
    return undefined
  }
}

/** The walk's reading of the value, or undefined when the lossless parser has to read the text. */
function walked(value: Container, literals: readonly LongLiteral[], keys: number): Container | undefined {
  const walk = new LiteralWalk(literals)
  try {
    walk.walk(value)
  } catch (failure) {
    if (failure instanceof Mismatch) return undefined
    throw failure
  }
  // Fewer keys than the text holds means one came twice.
  return walk.taken === literals.length && walk.keys === keys ? value : undefined
}

/** Parses JSON text without losing the digits of long integers. */
export function decodeJson(text: string): JsonValue {
  if (!opensContainer(text)) return decodeJsonLossless(text)
  const value = parsed(text)
  if (value === undefined) return decodeJsonLossless(text)
  const scan = scanText(text)
  const reading = walked(value, scan.literals, scan.keys)
  return reading ?? decodeJsonLossless(text)
}
