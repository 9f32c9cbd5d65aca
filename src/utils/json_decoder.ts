import { isInteger, isSafeNumber, parse } from 'lossless-json'
import type { JsonValue } from './json_codec'

/**
 * Decodes JSON text with the values the lossless reading gives (integers beyond the exact range of a double as
 * bigint, every other number a double, duplicate keys with different values refused), at close to the speed of
 * the engine's own parser: long integer literals are quoted with a marker first, the engine parses the text, and
 * one walk turns the marked texts back into bigints while it counts the keys. Whenever the text is not plainly
 * fit for that (a key met twice, a text that already holds the marker, text the engine refuses, a bare value),
 * the lossless parser reads it instead, so the two never differ.
 */

function losslessNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text)
  return Number(text)
}

/** The reference reading; also the one that words the failures. */
export function decodeJsonLossless(text: string): JsonValue {
  return parse(text, null, losslessNumber) as JsonValue
}

// A JSON text can only carry this character through the \u0001 escape, so a text without it holds no false marker.
const MARKER_ESCAPE = '\\u0001'
const MARKER_CODE = 1

// Integer literals of 16 or more digits in value position; 15 digits always fit a double exactly.
const LONG_INTEGER = /[:,[][ \t\n\r]*(-?[1-9]\d{15,})/g
// Keys written with blanks before their colon; rare, but they must be counted too.
const SPACED_KEY_END = /"[ \t\n\r]+:/g

const COMMA = 44
const CLOSE_BRACE = 125
const CLOSE_BRACKET = 93

function isJsonBlank(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9
}

/** Whether the literal ending here is a whole value: only a separator or the end may follow, never a fraction or a colon. */
function endsValue(text: string, end: number): boolean {
  let at = end
  while (isJsonBlank(text.charCodeAt(at))) at++
  if (at === text.length) return true
  const code = text.charCodeAt(at)
  return code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET
}

interface MarkedText {
  readonly text: string
  readonly marked: number
}

/**
 * Quotes every unsafe integer literal as marker + digits. A literal that only looked like one inside a string
 * breaks that string (its quote is followed by a backslash), so the engine refuses the text and the lossless
 * parser takes over. Only literals followed by a separator are quoted, so no quoted literal can become a key.
 */
function markLongIntegers(text: string): MarkedText {
  LONG_INTEGER.lastIndex = 0
  // Joined once at the end: a flat text parses without the engine first flattening thousands of joins.
  const parts: string[] = []
  let copied = 0
  for (let match = LONG_INTEGER.exec(text); match !== null; match = LONG_INTEGER.exec(text)) {
    const literal = match[1]
    const end = match.index + match[0].length
    if (!endsValue(text, end) || Number.isSafeInteger(Number(literal))) continue
    parts.push(text.slice(copied, end - literal.length), `"${MARKER_ESCAPE}${literal}"`)
    copied = end
  }
  if (parts.length === 0) return { text, marked: 0 }
  parts.push(text.slice(copied))
  return { text: parts.join(''), marked: (parts.length - 1) / 2 }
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

/** Turns marked texts back into bigints in place; answers the number of keys met. */
function reviveAndCount(value: Container, revive: boolean): number {
  let keys = 0
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i]
      if (typeof item === 'object') {
        if (item !== null) keys += reviveAndCount(item, revive)
      } else if (revive && typeof item === 'string' && item.charCodeAt(0) === MARKER_CODE) value[i] = BigInt(item.slice(1))
    }
    return keys
  }
  for (const key in value) {
    keys++
    const item = value[key]
    if (typeof item === 'object') {
      if (item !== null) keys += reviveAndCount(item, revive)
    } else if (revive && typeof item === 'string' && item.charCodeAt(0) === MARKER_CODE) value[key] = BigInt(item.slice(1))
  }
  return keys
}

function opensContainer(text: string): boolean {
  let at = 0
  while (isJsonBlank(text.charCodeAt(at))) at++
  const code = text.charCodeAt(at)
  return code === 123 || code === 91
}

/** Parses JSON text without losing the digits of long integers. */
export function decodeJson(text: string): JsonValue {
  if (!opensContainer(text) || text.includes(MARKER_ESCAPE)) return decodeJsonLossless(text)
  const { text: markedText, marked } = markLongIntegers(text)
  let value: Container
  try {
    value = JSON.parse(markedText) as Container
  } catch {
    return decodeJsonLossless(text)
  }
  // The engine keeps the last of two equal keys silently; fewer keys than the text holds means one came twice.
  if (reviveAndCount(value, marked > 0) !== countKeys(text)) return decodeJsonLossless(text)
  return value
}
