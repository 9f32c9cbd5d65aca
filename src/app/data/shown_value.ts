import { stringifyJson, type JsonValue } from '@/utils/json_codec'

/** A record's untyped value as the screens show it: text as it is, nothing for null, anything else as its text. */
export function shownValue(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'object') return stringifyJson(value)
  return String(value)
}
