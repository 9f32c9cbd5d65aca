import { parseStrictNumber } from '@/utils/number_text'
import { debugLog } from '@/platform/debug_log'

/** What the scale says of the load besides its weight. */
export type ScaleState = 'stable' | 'unstable' | 'overload'

/** One indicator line as the standard structure reads it. */
export type IndicatorLine =
  | { kind: 'weight'; kg: number; mode: 'gross' | 'net'; state: 'stable' | 'unstable' }
  | { kind: 'overload' }
  /** A line of the structure that carries no weight on the platform: a tare, a count, another status. */
  | { kind: 'other' }
  | { kind: 'unstructured' }

/** What one line tells a weighing: a weight in kilograms and the scale's state, each null when the line says nothing of it. */
export interface ScaleReading {
  weight: number | null
  state: ScaleState | null
}

const KG_PER_UNIT: Readonly<Record<string, number>> = {
  kg: 1,
  g: 0.001,
  t: 1000,
  lb: 0.45359237,
  oz: 0.028349523125,
}

const STATUS: Readonly<Record<string, 'stable' | 'unstable' | 'overload'>> = {
  ST: 'stable',
  US: 'unstable',
  OL: 'overload',
}

type Mode = 'gross' | 'net' | 'tare'
const MODE: Readonly<Record<string, Mode>> = {
  GS: 'gross',
  G: 'gross',
  NT: 'net',
  N: 'net',
  TR: 'tare',
  T: 'tare',
  PT: 'tare',
}

// Indicators pad with spaces; a line holds no line end, so any blank counts as padding.
const PAD = '\\s*'
const MODES = 'GS|NT|TR|PT|G|N|T'
const NUMBER = '(\\d+(?:\\.\\d*)?|\\.\\d+)(?:[eE]([+-]?\\d+))?'

const STX = String.fromCharCode(2)
const ETX = String.fromCharCode(3)

/** RS-485 address digits, a two-letter status and a comma: "ST,", "01ST,". */
const STATUS_HEAD = /^\d*([A-Z]{2})\s*,(.*)$/
/** After the status: an optional mode, the sign, the number and the unit, with commas or blanks between. */
const STATUS_FIELDS = new RegExp(
  `^${PAD}(?:(${MODES})${PAD},?${PAD})?([+-])?${PAD}${NUMBER}${PAD},?${PAD}([A-Za-z]+)?$`,
)
/** After STX: the weight, its unit, the mode and a status letter: "   4.690 LB G". */
const WEIGHT_FIRST = new RegExp(`^${PAD}([+-])?${PAD}${NUMBER}${PAD}([A-Za-z]{1,2})\\s+(${MODES})([A-Z])?$`)

const LINE_END = /[\r\n]/
const TRAILING_PAD = /\s+$/

function kilograms(sign: string | undefined, digits: string, exponent: string | undefined, unit = 'kg'): number | null {
  const perUnit = KG_PER_UNIT[unit.toLowerCase()]
  if (perUnit === undefined) return null
  const value = Number(`${sign ?? ''}${digits}e${exponent ?? '0'}`) * perUnit
  return Number.isFinite(value) ? value : null
}

function weightLine(mode: Mode, kg: number | null, state: 'stable' | 'unstable'): IndicatorLine {
  if (kg === null || mode === 'tare') return { kind: 'other' }
  return { kind: 'weight', kg, mode, state }
}

function readStatusFirst(status: string, rest: string): IndicatorLine {
  const state = STATUS[status]
  if (state === 'overload') return { kind: 'overload' }
  const fields = STATUS_FIELDS.exec(rest)
  if (!state || !fields) return { kind: 'other' }
  const [, mode, sign, digits, exponent, unit] = fields
  return weightLine(mode ? MODE[mode] : 'gross', kilograms(sign, digits, exponent, unit), state)
}

/** Condec-like status letters: blank valid, M motion, O over or under range; others (invalid, error) no weight. */
function readWeightFirst(fields: RegExpExecArray): IndicatorLine {
  const [, sign, digits, exponent, unit, mode, status] = fields
  if (status === 'O') return { kind: 'overload' }
  if (status !== undefined && status !== 'M') return { kind: 'other' }
  return weightLine(MODE[mode], kilograms(sign, digits, exponent, unit), status === 'M' ? 'unstable' : 'stable')
}

/** The first line of the text without its STX, ETX and trailing blanks, and whether it began with STX. */
function bareLine(text: string): { line: string; framed: boolean } {
  let line = text.split(LINE_END, 1)[0].replace(TRAILING_PAD, '')
  if (line.endsWith(ETX)) line = line.slice(0, -1).replace(TRAILING_PAD, '')
  const framed = line.startsWith(STX)
  return { line: framed ? line.slice(1) : line, framed }
}

/**
 * Reads the first line of the text by the indicators' standard structure: optional STX or address digits, a status
 * (ST stable, US unstable, OL overload or error, any other no weight), an optional mode (GS/G gross, NT/N net,
 * TR/T/PT tare), the sign, the number and the unit (kg, g, t, lb, oz in any case), or STX, weight, unit and mode.
 */
export function readIndicatorLine(text: string): IndicatorLine {
  const { line, framed } = bareLine(text)
  const head = STATUS_HEAD.exec(line)
  if (head) return readStatusFirst(head[1], head[2])
  const weightFirst = framed ? WEIGHT_FIRST.exec(line) : null
  if (weightFirst) return readWeightFirst(weightFirst)
  return { kind: 'unstructured' }
}

/** The first number in a text: optional minus, digits with or without a fraction, optional exponent. */
const FIRST_NUMBER = /-?(?:(\d+\.\d+)|(\.\d+)|(\d+))(?:[eE][+-]?\d+)?/
/** A unit written right after that number. */
const UNIT_AFTER = /^(kg|g|t|lb|oz)(?![a-z])/i

/** The first decimal number in the text and where its literal ends, or null when there is none. */
function firstNumber(text: string): { value: number; end: number } | null {
  const match = FIRST_NUMBER.exec(text)
  if (!match) return null
  const found = match[0].startsWith('.') ? `0${match[0]}` : match[0]
  const value = parseStrictNumber(found)
  // An exponent beyond the double range is no weight a scale can report.
  if (value === null || !Number.isFinite(value)) {
    debugLog(`提取失败: ${found} is no finite number`)
    return null
  }
  return { value, end: match.index + match[0].length }
}

/** The first decimal number in the text (a plus sign is not part of it), or null when there is none. */
export function extractNumber(text: string): number | null {
  return firstNumber(text)?.value ?? null
}

/** A line without the structure, its spaces dropped: the first number, in the unit written right after it. */
function firstNumberWeight(packed: string): number | null {
  const found = firstNumber(packed)
  if (found === null) return null
  const unit = UNIT_AFTER.exec(packed.slice(found.end))
  return unit ? found.value * KG_PER_UNIT[unit[1].toLowerCase()] : found.value
}

const NOTHING: ScaleReading = { weight: null, state: null }

function structuredReading(line: IndicatorLine, accepts: (mode: 'gross' | 'net') => boolean): ScaleReading {
  if (line.kind === 'overload') return { weight: null, state: 'overload' }
  if (line.kind === 'weight' && accepts(line.mode)) return { weight: line.kg, state: line.state }
  return NOTHING
}

/**
 * The counter's reading: a gross or net line gives the gross weight (a net line too, as the indicator shows it);
 * a line without the structure gives its first number. Null for a text of spaces only, which changes nothing.
 */
export function readGrossLine(text: string): ScaleReading | null {
  const packed = text.replaceAll(' ', '')
  if (packed === '') return null
  const line = readIndicatorLine(text)
  if (line.kind !== 'unstructured') return structuredReading(line, () => true)
  return { weight: firstNumberWeight(packed), state: null }
}

/** A net reading without the structure: ",NT,", a sign, optional blanks, the number and "kg" right after it. */
const NT_READING = /,NT,([+-])\s*(\d+\.?\d*)(kg)/

/** The line editor's reading: only net lines weigh again; a line without the structure needs its ",NT," marker. */
export function readNetLine(text: string): ScaleReading {
  const line = readIndicatorLine(text)
  if (line.kind !== 'unstructured') return structuredReading(line, (mode) => mode === 'net')
  const match = NT_READING.exec(text)
  return match ? { weight: parseStrictNumber(`${match[1]}${match[2]}`), state: null } : NOTHING
}
