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

/** The sum of the lines' amounts, in list order. */
export function linesTotal(lines: readonly CreateOrderDetailVo[]): number {
  let total = 0
  for (const line of lines) total += line.practicalUnitPrice ?? 0
  return total
}
