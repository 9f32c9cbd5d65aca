/**
 * Puts the integers a double cannot hold back into the engine's reading of the same text, in one pass over the
 * text. The pass steps over every string whole, so nothing inside a string (a quote, a colon, long digits) counts
 * as a key or a number, and it follows the text's containers down the parsed value, so each long integer lands
 * where its literal stands. It also counts each object's members, since the engine keeps only the last of a key met
 * twice. Meant for text the engine's parser has accepted. The SIMD scan (json_simd_scan.ts) takes its place once
 * loaded.
 */
import { EXACT_LIMIT, keyOfLiteral, ScanMismatch, ValueFollower, type JsonContainer } from './json_value_follower'

// The digits of 2^53: a 16-digit integer reaches the limit when its digits sort at or after these; 15 digits
// without an exponent always stay below it.
const LIMIT_DIGITS = String(EXACT_LIMIT)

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

/**
 * The end of the number literal that starts at `start`, negated when the literal is a whole number of more
 * digits than the exact range of a double always holds.
 */
function literalEnd(text: string, start: number): number {
  let end = text.charCodeAt(start) === MINUS ? start + 1 : start
  const digitsFrom = end
  let code = text.charCodeAt(end)
  while (isDigit(code)) code = text.charCodeAt(++end)
  const whole = code !== DOT && code !== LOWER_E && code !== UPPER_E
  while (isDigit(code) || code === DOT || code === PLUS || code === MINUS || code === LOWER_E || code === UPPER_E)
    code = text.charCodeAt(++end)
  return whole && end - digitsFrom >= LIMIT_DIGITS.length ? -end : end
}

/** Whether the whole number of `digits` digits ending at `end` reaches the limit. */
function integerReachesLimit(text: string, end: number, digits: number): boolean {
  return digits > LIMIT_DIGITS.length || text.slice(end - digits, end) >= LIMIT_DIGITS
}

/**
 * Replaces each integer literal beyond the exact range of a double by its bigint in `root`, the engine's reading
 * of `text`. Throws ScanMismatch when the two readings differ (a key met twice, a value not where its literal is).
 */
export function restoreLongIntegers(text: string, root: JsonContainer): void {
  const follower = new ValueFollower(root, (open, close) => keyOfLiteral(text.slice(open, close + 1)))
  // The container the pass is in, and those it is in: in an array the index of its current item, in an object its
  // keys so far.
  const parentCounts: number[] = []
  const parentInArray: boolean[] = []
  let count = 0
  let inArray = false
  let keyOpen = 0
  let keyClose = 0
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
      if (inArray) count++
      at++
    } else if (code === MINUS || isDigit(code)) {
      const marked = literalEnd(text, at)
      const end = marked < 0 ? -marked : marked
      const digits = code === MINUS ? end - at - 1 : end - at
      if (marked < 0 && integerReachesLimit(text, end, digits))
        follower.placeLong(count, keyOpen, keyClose, BigInt(text.slice(at, end)))
      at = end
    } else if (code === OPEN_OBJECT || code === OPEN_ARRAY) {
      follower.open(code === OPEN_ARRAY, count, keyOpen, keyClose)
      parentCounts.push(count)
      parentInArray.push(inArray)
      count = 0
      inArray = code === OPEN_ARRAY
      at++
    } else if (code === CLOSE_OBJECT || code === CLOSE_ARRAY) {
      follower.close(count)
      count = parentCounts.pop() ?? 0
      inArray = parentInArray.pop() ?? false
      at++
    } else {
      at++
    }
  }
  follower.finish()
}
