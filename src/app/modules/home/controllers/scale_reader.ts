import { debugLog } from '@/platform/debug_log'
import { parseStrictNumber } from '@/utils/number_text'

/** The first number in a scale packet: optional minus, digits with or without a fraction, optional exponent. */
const FIRST_NUMBER = /-?(?:(\d+\.\d+)|(\.\d+)|(\d+))(?:[eE][+-]?\d+)?/

/** The first decimal number in the text (a plus sign is not part of it), or null when there is none. */
export function extractNumber(text: string): number | null {
  const match = FIRST_NUMBER.exec(text)
  if (!match) return null
  const found = match[0].startsWith('.') ? `0${match[0]}` : match[0]
  const value = parseStrictNumber(found)
  // An exponent beyond the double range is no weight a scale can report.
  if (value === null || !Number.isFinite(value)) {
    debugLog(`提取失败: ${found} is no finite number`)
    return null
  }
  return value
}

/** What one scale packet says of the gross weight: nothing (blank packet), no number, or a number. */
type ScaleReading = { kind: 'blank' } | { kind: 'weight'; value: number | null }

/** Only the space character is dropped before reading; other white space stays in the text. */
export function readScalePacket(text: string): ScaleReading {
  const packed = text.replaceAll(' ', '')
  if (packed === '') return { kind: 'blank' }
  return { kind: 'weight', value: extractNumber(packed) }
}
