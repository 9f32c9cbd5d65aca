/**
 * What the JSON decoder needs to know of the text that the engine's parser does not tell: how many key tokens it
 * holds and which number literals a double cannot hold exactly. Both are read straight from the characters; a
 * string's contents can only make the text seem to hold more of either, never fewer, so the decoder falls back to
 * the lossless parser whenever the parsed value shows fewer than the scan found.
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

/** What the text holds: its key tokens, and its long literals in text order. */
interface TextScan {
  readonly keys: number
  readonly literals: LongLiteral[]
}

/**
 * Counts the key tokens (a quote, blanks, a colon) and takes the long literals that follow a colon, which are all
 * those of object members. Literals among array items are found by `allLiterals`.
 */
export function scanMembers(text: string): TextScan {
  let keys = 0
  const literals: LongLiteral[] = []
  for (let colon = text.indexOf(':'); colon !== -1; colon = text.indexOf(':', colon + 1)) {
    let before = colon - 1
    while (isBlank(text.charCodeAt(before))) before--
    if (text.charCodeAt(before) === QUOTE) keys++
    const literal = longLiteralAt(text, colon + 1)
    if (literal !== undefined) literals.push(literal)
  }
  return { keys, literals }
}

const VALUE_START = /[:,[]/g

/** The long literals of every value position, object members and array items alike, in text order. */
export function allLiterals(text: string): LongLiteral[] {
  const literals: LongLiteral[] = []
  VALUE_START.lastIndex = 0
  while (VALUE_START.test(text)) {
    const literal = longLiteralAt(text, VALUE_START.lastIndex)
    if (literal !== undefined) literals.push(literal)
  }
  return literals
}
