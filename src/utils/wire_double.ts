import { LosslessNumber } from 'lossless-json'
import { doubleText } from './number_format'

/** A double on the wire keeps a fractional part (19.0), as the server has always received it. */
export function wireDouble(value: number): LosslessNumber
export function wireDouble(value: number | null): LosslessNumber | null
export function wireDouble(value: number | null): LosslessNumber | null {
  return value === null ? null : new LosslessNumber(doubleText(value))
}
