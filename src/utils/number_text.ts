/**
 * Strict number grammar shared by the record converter, typed inputs and scale text:
 * an optional sign, digits with an optional fraction (".5" and "5." both count), an optional exponent.
 * No blanks, no hex, no "Infinity"/"NaN", and the empty text is no number.
 */
export const DECIMAL_NUMBER_SOURCE = '[+-]?(?:\\d+(?:\\.\\d*)?|\\.\\d+)(?:[eE][+-]?\\d+)?'

const DECIMAL_NUMBER = new RegExp(`^${DECIMAL_NUMBER_SOURCE}$`)
const INTEGER = /^[+-]?\d+$/

/** The double the whole text denotes, or null when the text is not a decimal number. An exponent that overflows gives ±Infinity. */
export function parseStrictNumber(text: string): number | null {
  return DECIMAL_NUMBER.test(text) ? Number(text) : null
}

/** The exact integer the whole text denotes (optional sign and digits only), or null. */
export function parseStrictInteger(text: string): bigint | null {
  return INTEGER.test(text) ? BigInt(text) : null
}
