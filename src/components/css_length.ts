/** A size given to a component: a number is in design units of the 750-wide canvas, a text is CSS as it stands. */
export type CssLength = number | string

export function cssLength(value: CssLength): string {
  if (typeof value === 'string') return value
  if (value === Infinity) return '100%'
  return `calc(${value} * var(--wu))`
}
