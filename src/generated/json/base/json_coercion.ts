import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '../../../utils/json_codec'
import { parseStrictInteger, parseStrictNumber } from '../../../utils/number_text'

/** A value that cannot take a field's kind. Its text names kinds and classes, never the value itself. */
export class ConversionError extends Error {
  override name = 'ConversionError'
}

/** What a JSON value is, for failure texts that must not carry the value. */
export function describeJsonKind(value: JsonValue): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a JSON array'
  switch (typeof value) {
    case 'string':
      return 'a text'
    case 'number':
    case 'bigint':
      return 'a number'
    case 'boolean':
      return 'a truth value'
    default:
      return 'a JSON object'
  }
}

/** The text form a value is coerced from: a number's decimal digits, "true"/"false", an object's JSON text. */
export function textForm(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value)
    default:
      return stringifyJson(value)
  }
}

function wholeNumber(value: number): number {
  if (!Number.isFinite(value)) throw new ConversionError('int: the number has no integer value')
  const whole = Math.trunc(value)
  return whole === 0 ? 0 : whole
}

/** A decimal reading of a value for the int rule: null when the value is no number at all. */
function numberOf(value: JsonValue): number | null {
  if (typeof value === 'number') return value
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'string') return parseStrictNumber(value)
  return null
}

/** int held as a number: an integer reading, else a decimal one truncated toward zero, else null. */
export function coerceInt(value: JsonValue): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value === 0 ? 0 : value
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'string') {
    const exact = parseStrictInteger(value)
    if (exact !== null) return Number(exact)
  }
  const decimal = numberOf(value)
  return decimal === null ? null : wholeNumber(decimal)
}

/** int held exactly (entity ids): the same rule, without losing digits beyond 2^53. */
export function coerceEntityId(value: JsonValue): bigint | null {
  if (typeof value === 'bigint') return value
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value)
  if (typeof value === 'string') {
    const exact = parseStrictInteger(value)
    if (exact !== null) return exact
  }
  const decimal = numberOf(value)
  return decimal === null ? null : BigInt(wholeNumber(decimal))
}

export function coerceDouble(value: JsonValue): number {
  const decimal =
    typeof value === 'number'
      ? value
      : typeof value === 'bigint' || typeof value === 'string'
        ? parseStrictNumber(String(value))
        : null
  if (decimal === null) throw new ConversionError(`double: ${describeJsonKind(value)} is no decimal number`)
  // Non-finite values cannot be written back as JSON, so they are refused like any other non-number.
  if (!Number.isFinite(decimal)) throw new ConversionError('double: the number is not finite')
  return decimal === 0 ? 0 : decimal
}

/** "1" and "0" are the server's truth values beside "true"; every other text is false. */
export function coerceBool(value: JsonValue): boolean {
  if (typeof value === 'boolean') return value
  const form = textForm(value)
  if (form === '1' || form === '0') return form === '1'
  return form === 'true'
}

export function coerceMap(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new ConversionError(`Map: ${describeJsonKind(value)} is no JSON object`)
  return value
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/

/** An ISO 8601 date with optional time and zone; without a zone the time is local. */
export function coerceDateTime(value: JsonValue): Date {
  const match = typeof value === 'string' ? ISO_DATE_TIME.exec(value) : null
  if (match === null) throw new ConversionError(`DateTime: ${describeJsonKind(value)} is no ISO 8601 date`)
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  ] as const
  const utc = new Date(Date.UTC(...parts))
  const named = [
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
  ]
  if (named.some((field, i) => field !== parts[i]))
    throw new ConversionError('DateTime: the text names no calendar date and time')
  return zone === undefined ? new Date(...parts) : new Date(utc.getTime() - zoneOffsetMs(zone))
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z') return 0
  const digits = zone.replace(':', '')
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))
  return (digits.startsWith('-') ? -minutes : minutes) * 60_000
}
