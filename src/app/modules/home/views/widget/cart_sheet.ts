import { BY_PIECE } from '@/model/order/line_price'

/** The position tag of a cart card: "0" and the position from 1, so the tenth reads 010. */
export function positionTag(index: number): string {
  return `0${index + 1}`
}

export const BY_PIECE_LABEL = { method: BY_PIECE, count: '数量（个）', net: '净重（kg）' } as const
