import type { CreateOrderDetailVo } from './create_order_detail_vo'

export const BY_WEIGHT = '计重'
export const BY_PIECE = '计件'

/**
 * Recomputes a line's amount in place, unrounded: by weight from gross minus tare (which also
 * becomes the net weight), otherwise from the count held in "netWeight". A missing value counts as 0.
 */
export function priceLine(line: CreateOrderDetailVo): void {
  const unitPrice = line.unitPrice ?? 0
  if (line.weightingMethod === BY_WEIGHT) {
    const net = (line.roughWeight ?? 0) - (line.tareWeight ?? 0)
    line.practicalUnitPrice = net * unitPrice
    line.netWeight = net
    return
  }
  line.practicalUnitPrice = (line.netWeight ?? 0) * unitPrice
}

/** Sums in list order; a line without a value adds nothing. Piece counts add to the weight like kilograms. */
export function cartTotals(lines: readonly CreateOrderDetailVo[]): { weight: number; amount: number } {
  let weight = 0
  let amount = 0
  for (const line of lines) {
    weight += line.netWeight ?? 0
    amount += line.practicalUnitPrice ?? 0
  }
  return { weight, amount }
}
