import { isInteger, isSafeNumber, parse } from 'lossless-json'
import type { JsonValue } from './json_codec'

/**
 * Decodes JSON text with the values the lossless reading gives (integers beyond the exact range of a double as
 * bigint, every other number a double, duplicate keys with different values refused), at close to the speed of
 * the engine's own parser. The engine parses the text; the literals that a double cannot hold exactly are found
 * in the text beforehand, and one walk puts the integers among them back as bigints while it counts the keys.
 * Whenever the walk and the text do not tell the same story (a key met twice, a literal that was only text inside
 * a string, keys the engine reorders) or the engine refuses the text, the lossless parser reads it instead, so
 * the two never differ.
 */

function losslessNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text)
  return Number(text)
}

/** The reference reading; also the one that words the failures. */
export function decodeJsonLossless(text: string): JsonValue {
  return parse(text, null, losslessNumber) as JsonValue
}

// Beyond this a double holds no longer every integer; 15 digits without an exponent always stay below it.
const EXACT_LIMIT = 2 ** 53
// Number literals in value position that may reach the limit: 16 or more integer digits, or an exponent.
// The first group takes plain integers, the second every other form.
const LONG_LITERAL =
  /[:,[][ \t\n\r]*(?:(-?[1-9]\d{15,})(?![.eE\d])|(-?(?:[1-9]\d{15,}(?:\.\d+)?(?:[eE][+-]?\d+)?|(?:0|[1-9]\d*)(?:\.\d+)?[eE][+-]?\d+)))/g
// Keys written with blanks before their colon; rare, but they must be counted too.
const SPACED_KEY_END = /"[ \t\n\r]+:/g

const reachesLimit = (value: number): boolean => value >= EXACT_LIMIT || value <= -EXACT_LIMIT

/** A literal of the text whose value a double may not hold exactly: its value as a double, and its digits when it is an integer. */
interface LongLiteral {
  readonly value: number
  readonly integer: string | undefined
}

/** The literals of the text whose values a double may not hold exactly, in text order. */
function longLiterals(text: string): LongLiteral[] {
  const literals: LongLiteral[] = []
  LONG_LITERAL.lastIndex = 0
  for (let match = LONG_LITERAL.exec(text); match !== null; match = LONG_LITERAL.exec(text)) {
    const integer = match[1]
    const value = Number(integer ?? match[2])
    if (reachesLimit(value)) literals.push({ value, integer })
  }
  return literals
}

/**
 * The key tokens of the text: quotes followed by a colon. Inside strings a quote is escaped, so a text can only
 * seem to hold more keys than it does, which sends it to the lossless parser; it never seems to hold fewer.
 */
function countKeys(text: string): number {
  let keys = 0
  for (let at = text.indexOf('":'); at !== -1; at = text.indexOf('":', at + 2)) keys++
  SPACED_KEY_END.lastIndex = 0
  while (SPACED_KEY_END.test(text)) keys++
  return keys
}

type Container = JsonValue[] | { [key: string]: JsonValue }

/** The walk could not match the values with the text; the lossless parser has to read it. */
class Mismatch extends Error {}

const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/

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
      if (first && ARRAY_INDEX.test(key) && this.literals.length > 0) throw new Mismatch()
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
    if (literal === undefined || literal.value !== value) throw new Mismatch()
    return literal.integer === undefined ? value : BigInt(literal.integer)
  }
}

function opensContainer(text: string): boolean {
  let at = 0
  while (at < text.length && ' \t\n\r'.includes(text[at])) at++
  return text[at] === '{' || text[at] === '['
}

/** Parses JSON text without losing the digits of long integers. */
export function decodeJson(text: string): JsonValue {
  if (!opensContainer(text)) return decodeJsonLossless(text)
  let value: Container
  try {
    value = JSON.parse(text) as Container
  } catch {
    return decodeJsonLossless(text)
  }
  const walk = new LiteralWalk(longLiterals(text))
  try {
    walk.walk(value)
  } catch (failure) {
    if (failure instanceof Mismatch) return decodeJsonLossless(text)
    throw failure
  }
  // A literal left over was only text inside a string; fewer keys than the text holds means one came twice.
  if (walk.taken !== walk.literals.length || walk.keys !== countKeys(text)) return decodeJsonLossless(text)
  return value
}
