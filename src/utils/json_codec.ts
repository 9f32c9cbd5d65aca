import { stringify } from 'lossless-json'
import { decodeJson } from './json_decoder'

/** A decoded JSON value: numbers beyond the exact range of a double arrive as bigint. */
export type JsonValue = string | number | bigint | boolean | null | JsonValue[] | JsonObject
export interface JsonObject {
  [key: string]: JsonValue
}

/** Anything a record writer or a body builder may hand to the encoder. */
export interface JsonWritable {
  toJson(): JsonObject
}

/** Parses JSON text without losing the digits of long integers. */
export function parseJson(text: string): JsonValue {
  return decodeJson(text)
}

function writable(value: unknown): value is JsonWritable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<JsonWritable>).toJson === 'function'
}

/** Encodes a value as JSON text; records are written through their writers, bigints keep every digit. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value, (_key: string, item: unknown) => (writable(item) ? item.toJson() : item))
  if (text === undefined) throw new TypeError('Value cannot be written as JSON')
  return text
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
