/**
 * The one place where money and weights become text on screen. A figure computed from doubles
 * carries binary noise (9.959999999999999), so every form rounds first: money to cents, weights
 * to the gram the scale reads. Screens then show either two decimals or the shortest text.
 */
const CENTS = 2
const GRAMS = 3

/** Two decimals for money and the weights shown so; a missing value shows as 0.00 and never as -0.00. */
export function fixed2(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0.00'
  const text = value.toFixed(CENTS)
  return text === '-0.00' ? '0.00' : text
}

/**
 * The shortest decimal that reads back as the same double, with ".0" for whole values ("12.0").
 * Unrounded: for the wire and for echoing what was typed, never for a computed figure on screen.
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  const text = String(Object.is(value, -0) ? 0 : value)
  return /^-?\d+$/.test(text) ? `${text}.0` : text
}

function roundedText(value: number | null | undefined, decimals: number, absent: string): string {
  if (value === null || value === undefined) return absent
  if (!Number.isFinite(value)) return doubleText(value)
  return doubleText(Number(value.toFixed(decimals)))
}

/** Money (an amount, a price, a balance) in its text form: rounded to cents, then shortest (2.10 shows 2.1, 12 shows 12.0). */
export function moneyText(value: number | null | undefined, absent = ''): string {
  return roundedText(value, CENTS, absent)
}

/** A weight, or a count riding in a weight field, in its text form: rounded to the gram, then shortest. */
export function weightText(value: number | null | undefined, absent = ''): string {
  return roundedText(value, GRAMS, absent)
}
