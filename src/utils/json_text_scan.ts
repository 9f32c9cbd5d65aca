/**
 * Puts the integers a double cannot hold back into the engine's reading of the same text, in one pass over the
 * text. The pass steps over every string whole, so nothing inside a string (a quote, a colon, long digits) counts
 * as a key or a number, and it follows the text's containers down the parsed value, so each long integer lands
 * where its literal stands. It also counts each object's keys, since the engine keeps only the last of a key met
 * twice. Meant for text the engine's parser has accepted.
 */

// Beyond this a double holds no longer every integer; 15 digits without an exponent always stay below it.
const EXACT_LIMIT = 2 ** 53
// The digits of 2^53: a 16-digit integer reaches the limit when its digits sort at or after these.
const LIMIT_DIGITS = String(EXACT_LIMIT)

const reachesLimit = (value: number): boolean => value >= EXACT_LIMIT || value <= -EXACT_LIMIT

const TAB = 9
const LINE_FEED = 10
const RETURN = 13
const SPACE = 32
const QUOTE = 34
const PLUS = 43
const COMMA = 44
const MINUS = 45
const DOT = 46
const ZERO = 48
const NINE = 57
const COLON = 58
const UPPER_E = 69
const OPEN_ARRAY = 91
const BACKSLASH = 92
const CLOSE_ARRAY = 93
const LOWER_E = 101
const OPEN_OBJECT = 123
const CLOSE_OBJECT = 125

const isBlank = (code: number): boolean => code === SPACE || code === LINE_FEED || code === RETURN || code === TAB
const isDigit = (code: number): boolean => code >= ZERO && code <= NINE

export type JsonContainer = unknown[] | { [key: string]: unknown }

/** The index of the quote that closes the string opened at `open`: the next one not escaped by a backslash. */
function closingQuote(text: string, open: number): number {
  let quote = text.indexOf('"', open + 1)
  while (quote !== -1 && text.charCodeAt(quote - 1) === BACKSLASH) {
    let backslashes = 1
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++
    if (backslashes % 2 === 0) break
    quote = text.indexOf('"', quote + 1)
  }
  return quote
}

/** The end of the number literal that starts at `at`. */
function literalEnd(text: string, at: number): number {
  let end = at + 1
  for (let code = text.charCodeAt(end); ; code = text.charCodeAt(++end)) {
    if (!isDigit(code) && code !== DOT && code !== PLUS && code !== MINUS && code !== LOWER_E && code !== UPPER_E)
      return end
  }
}

/** The digits of the literal when it is an integer beyond the exact range of a double, else undefined. */
function longInteger(text: string, start: number, end: number): string | undefined {
  const digitsFrom = text.charCodeAt(start) === MINUS ? start + 1 : start
  const digits = end - digitsFrom
  if (digits < LIMIT_DIGITS.length) return undefined
  for (let at = digitsFrom; at < end; at++) if (!isDigit(text.charCodeAt(at))) return undefined
  const literal = text.slice(start, end)
  if (digits > LIMIT_DIGITS.length || literal.slice(literal.length - digits) >= LIMIT_DIGITS) return literal
  return undefined
}

/** The readings of the text and the pass do not agree; the lossless parser has to read it. */
export class ScanMismatch extends Error {}

/** The key whose quotes stand at `open` and `close`, as the engine read it. */
function keyAt(text: string, open: number, close: number): string {
  const raw = text.slice(open + 1, close)
  const key = raw.includes('\\') ? (JSON.parse(text.slice(open, close + 1)) as string) : raw
  // The engine makes it an own member, which plain member access does not reach.
  if (key === '__proto__') throw new ScanMismatch()
  return key
}

const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/

/**
 * An object's keys in text order, as long as no key was met twice: the engine's order, unless a key is an array
 * index (those come first, so the keys are then read from the text). Null for an array.
 */
function keysInTextOrder(container: JsonContainer): string[] | null {
  if (Array.isArray(container)) return null
  const keys = Object.keys(container)
  if (keys.length === 0) return keys
  const code = keys[0].charCodeAt(0)
  return code >= ZERO && code <= NINE && ARRAY_INDEX.test(keys[0]) ? NO_ORDER : keys
}

// Marks an object whose keys are read from the text.
const NO_ORDER: string[] = []

/**
 * Replaces each integer literal beyond the exact range of a double by its bigint in `root`, the engine's reading
 * of `text`. Throws ScanMismatch when the two readings differ (a key met twice, a value not where its literal is).
 */
export function restoreLongIntegers(text: string, root: JsonContainer): void {
  const parents: JsonContainer[] = []
  const parentCounts: number[] = []
  const parentKeys: (string[] | null)[] = []
  // The container the pass is in, its keys (null in an array), and its keys so far or the index of its current item.
  let container: JsonContainer | undefined
  let keys: string[] | null = null
  let count = 0
  let keyOpen = 0
  let keyClose = 0
  const keyOf = (): string => {
    if (keys === NO_ORDER) return keyAt(text, keyOpen, keyClose)
    if (count > (keys as string[]).length) throw new ScanMismatch()
    return (keys as string[])[count - 1]
  }
  const length = text.length
  let at = 0
  while (at < length) {
    const code = text.charCodeAt(at)
    if (code === QUOTE) {
      const close = closingQuote(text, at)
      if (close === -1) throw new ScanMismatch()
      let next = close + 1
      while (isBlank(text.charCodeAt(next))) next++
      if (text.charCodeAt(next) === COLON) {
        keyOpen = at
        keyClose = close
        count++
        at = next + 1
      } else at = close + 1
    } else if (code === COMMA) {
      if (keys === null) count++
      at++
    } else if (code === OPEN_OBJECT || code === OPEN_ARRAY) {
      const child: unknown =
        container === undefined
          ? root
          : keys === null
            ? (container as unknown[])[count]
            : (container as Record<string, unknown>)[keyOf()]
      if (typeof child !== 'object' || child === null || Array.isArray(child) !== (code === OPEN_ARRAY))
        throw new ScanMismatch()
      if (container !== undefined) {
        parents.push(container)
        parentCounts.push(count)
        parentKeys.push(keys)
      }
      container = child as JsonContainer
      keys = keysInTextOrder(container)
      count = 0
      at++
    } else if (code === CLOSE_OBJECT || code === CLOSE_ARRAY) {
      if (container === undefined) throw new ScanMismatch()
      // Fewer own keys than the text holds means one came twice.
      if (keys !== null && Object.keys(container).length !== count) throw new ScanMismatch()
      container = parents.pop()
      count = parentCounts.pop() ?? 0
      keys = parentKeys.pop() ?? null
      at++
    } else if (code === MINUS || isDigit(code)) {
      const end = literalEnd(text, at)
      // A literal shorter than the limit's digits always fits a double exactly.
      const literal = end - at < LIMIT_DIGITS.length ? undefined : longInteger(text, at, end)
      if (literal !== undefined) {
        if (container === undefined) throw new ScanMismatch()
        const members = container as Record<string | number, unknown>
        const key = keys === null ? count : keyOf()
        const value = members[key]
        if (typeof value !== 'number' || !reachesLimit(value)) throw new ScanMismatch()
        members[key] = BigInt(literal)
      }
      at = end
    } else {
      at++
    }
  }
  if (container !== undefined) throw new ScanMismatch()
}
