/**
 * What the JSON decoder needs to know of the text that the engine's parser does not tell: how many keys it holds
 * and which number literals a double cannot hold exactly, in text order. Both are read from the tokens of text the
 * engine has already accepted, stepping over every string whole, so nothing inside a string (a quote, a colon, long
 * digits) counts as a key or a number.
 */

// Beyond this a double holds no longer every integer; 15 digits without an exponent always stay below it.
const EXACT_LIMIT = 2 ** 53
// The digits of 2^53: a 16-digit integer reaches the limit when its digits sort at or after these.
const LIMIT_DIGITS = String(EXACT_LIMIT)

export const reachesLimit = (value: number): boolean => value >= EXACT_LIMIT || value <= -EXACT_LIMIT

/**
 * A literal of the text whose value a double may not hold exactly: the digits of an integer, which is read as a
 * bigint, or the value of any other form, which stays a double.
 */
export type LongLiteral = string | number

const TAB = 9
const LINE_FEED = 10
const RETURN = 13
const SPACE = 32
const QUOTE = 34
const PLUS = 43
const MINUS = 45
const DOT = 46
const ZERO = 48
const NINE = 57
const UPPER_E = 69
const LOWER_E = 101

const isBlank = (code: number): boolean => code === SPACE || code === LINE_FEED || code === RETURN || code === TAB
const isDigit = (code: number): boolean => code >= ZERO && code <= NINE

/** Whether an integer literal without leading zeros reaches the limit, told from its digits alone. */
function integerReachesLimit(literal: string, digits: number): boolean {
  return (
    digits > LIMIT_DIGITS.length ||
    (digits === LIMIT_DIGITS.length && literal.slice(literal.length - digits) >= LIMIT_DIGITS)
  )
}

/** The number literal that starts after blanks at `at`, when it may not fit a double exactly. */
function longLiteralAt(text: string, at: number): LongLiteral | undefined {
  let code = text.charCodeAt(at)
  while (isBlank(code)) code = text.charCodeAt(++at)
  const start = at
  if (code === MINUS) code = text.charCodeAt(++at)
  const digitsFrom = at
  while (isDigit(code)) code = text.charCodeAt(++at)
  const digits = at - digitsFrom
  if (digits === 0) return undefined
  const fraction = code === DOT
  if (fraction) {
    code = text.charCodeAt(++at)
    while (isDigit(code)) code = text.charCodeAt(++at)
  }
  const exponent = code === LOWER_E || code === UPPER_E
  if (!exponent && digits < LIMIT_DIGITS.length) return undefined
  if (exponent) {
    code = text.charCodeAt(++at)
    if (code === PLUS || code === MINUS) code = text.charCodeAt(++at)
    while (isDigit(code)) code = text.charCodeAt(++at)
  }
  const literal = text.slice(start, at)
  // Reading long digits as a double is slow, and for an integer the digit count tells enough.
  if (!fraction && !exponent) return integerReachesLimit(literal, digits) ? literal : undefined
  const value = Number(literal)
  return reachesLimit(value) ? value : undefined
}

/** What the text holds: its keys, and the long literals of every value (members and array items) in text order. */
interface TextScan {
  readonly keys: number
  readonly literals: LongLiteral[]
}

const COLON = 58
const BACKSLASH = 92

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

// A literal shorter than this, without an exponent, always fits a double exactly: 15 digits and a sign.
const SHORT_LITERAL = LIMIT_DIGITS.length

/** Reads the keys and long literals of JSON text; meant for text the engine's parser has accepted. */
export function scanText(text: string): TextScan {
  let keys = 0
  const literals: LongLiteral[] = []
  const length = text.length
  let at = 0
  while (at < length) {
    const code = text.charCodeAt(at)
    if (code === QUOTE) {
      const close = closingQuote(text, at)
      if (close === -1) break
      at = close + 1
      let next = text.charCodeAt(at)
      while (isBlank(next)) next = text.charCodeAt(++at)
      if (next === COLON) keys++
    } else if (code === MINUS || isDigit(code)) {
      let end = at + 1
      let exponent = false
      for (let next = text.charCodeAt(end); ; next = text.charCodeAt(++end)) {
        if (next === LOWER_E || next === UPPER_E) exponent = true
        else if (!isDigit(next) && next !== DOT && next !== PLUS && next !== MINUS) break
      }
      if (exponent || end - at >= SHORT_LITERAL) {
        const literal = longLiteralAt(text, at)
        if (literal !== undefined) literals.push(literal)
      }
      at = end
    } else {
      at++
    }
  }
  return { keys, literals }
}
