import { parseStrictNumber } from '@/utils/number_text'

/** A stable net reading: ",NT,", a sign, optional blanks, the number and "kg" right after it. */
const NT_READING = /,NT,([+-])\s*(\d+\.?\d*)(kg)/

/** The signed gross weight of one scale packet, or null when the packet carries no such reading. */
export function readNtWeight(text: string): number | null {
  const match = NT_READING.exec(text)
  if (!match) return null
  return parseStrictNumber(`${match[1]}${match[2]}`)
}
