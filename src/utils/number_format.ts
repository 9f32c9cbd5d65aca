/** Two decimals for money and weights; a missing value shows as 0.00 and never as -0.00. */
export function fixed2(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0.00'
  const text = value.toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

/** The shortest decimal that reads back as the same double, with ".0" for whole values ("12.0"). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  const text = String(Object.is(value, -0) ? 0 : value)
  return /^-?\d+$/.test(text) ? `${text}.0` : text
}

/** The text form of a sum: rounded to two decimals first, so 0.1 + 0.2 shows as 0.3. */
export function sumText(value: number | null | undefined): string {
  return doubleText(Number(fixed2(value)))
}
