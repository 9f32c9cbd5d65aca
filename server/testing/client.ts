import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../src/utils/json_codec'
import { encodeQuery } from '../../src/http/core/query_text'
import { startStandIn, type StandIn } from '../app'
import { staffLogin } from './sign_in'

export interface Answer {
  status: number
  body: JsonValue
}

/** A plain client of the stand-in for its own tests: JSON through the lossless codec, the token bare. */
export class StandInClient {
  token = ''

  constructor(readonly standIn: StandIn) {}

  static async start(): Promise<StandInClient> {
    return new StandInClient(await startStandIn({ port: 0 }))
  }

  async call(
    method: 'GET' | 'POST',
    path: string,
    options: { query?: Record<string, string | number | bigint>; body?: JsonObject } = {},
  ): Promise<Answer> {
    const url = new URL(path, this.standIn.origin)
    url.search = encodeQuery(
      Object.fromEntries(Object.entries(options.query ?? {}).map(([key, value]) => [key, String(value)])),
    )
    const headers: Record<string, string> = { accept: 'application/json' }
    if (this.token) headers.authorization = this.token
    if (method === 'POST') headers['content-type'] = 'application/json'
    const response = await fetch(url, {
      method,
      headers,
      body: method === 'POST' ? stringifyJson(options.body ?? {}) : undefined,
    })
    const text = await response.text()
    return { status: response.status, body: text ? parseJson(text) : null }
  }

  /** The body of a call that must answer HTTP 200. */
  async json(
    method: 'GET' | 'POST',
    path: string,
    options?: { query?: Record<string, string | number | bigint>; body?: JsonObject },
  ): Promise<JsonObject> {
    const answer = await this.call(method, path, options)
    if (
      answer.status !== 200 ||
      typeof answer.body !== 'object' ||
      answer.body === null ||
      Array.isArray(answer.body)
    ) {
      throw new Error(`${method} ${path} answered ${answer.status}`)
    }
    return answer.body
  }

  /** The rows of a list answer, found under `keys` (a page's list unless told). */
  async rows(
    method: 'GET' | 'POST',
    path: string,
    query: Record<string, string | number | bigint>,
    keys: (string | number)[] = ['page', 'list'],
  ): Promise<JsonObject[]> {
    return listOf(at(await this.json(method, path, { query }), ...keys))
  }

  /** Signs in and keeps the token; the login reply's user record. */
  async login(phone: string, password?: string): Promise<JsonObject> {
    const { token, userInfo } = await staffLogin(this.standIn, phone, password)
    this.token = token
    return at(parseJson(userInfo), 'data') as JsonObject
  }

  close(): Promise<void> {
    return this.standIn.close()
  }
}

/** Reads a nested value of a decoded body: at(body, 'page', 'list', 0, 'id'). */
export function at(value: JsonValue | undefined, ...keys: (string | number)[]): JsonValue | undefined {
  let current: JsonValue | undefined = value
  for (const key of keys) {
    if (current === null || typeof current !== 'object') return undefined
    current = Array.isArray(current) ? current[key as number] : (current as JsonObject)[key as string]
  }
  return current
}

export function listOf(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? (value as JsonObject[]) : []
}
