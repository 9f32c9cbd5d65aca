import { isJsonObject, stringifyJson, type JsonValue } from '@/utils/json_codec'

/** The decoded body and HTTP status of one answer; both null when no answer came. */
export class HiNetResponse {
  constructor(
    readonly data: JsonValue | null,
    readonly statusCode: number | null,
  ) {}

  toString(): string {
    return bodyText(this.data)
  }
}

/** JSON text for a map, the plain text form otherwise ("null" for no body). */
export function bodyText(body: JsonValue | null): string {
  if (isJsonObject(body)) return stringifyJson(body)
  return String(body)
}
