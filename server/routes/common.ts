import type { JsonObject, JsonValue } from '../../src/utils/json_codec'
import type { StandInReply, StandInRequest } from '../core/router'
import type { StandInState } from '../state'
import type { Employee } from '../seed/types'
import { createWorld, type World } from '../seed/world'
import type { RouteContext } from './index'

/** The world of this stand-in, seeded on first use and again after every reset. */
export function worldOf(state: StandInState, context: RouteContext): World {
  return state.table('world', () => createWorld(context.origin))
}

/** A reply envelope with one payload key. */
export function ok(payloadKey?: string, payload?: unknown): StandInReply {
  const json: Record<string, unknown> = { msg: 'success', code: 0 }
  if (payloadKey) json[payloadKey] = payload ?? null
  return { json }
}

/** A refusal the app shows through its answer policy (code 500 carries the message). */
export function refuse(msg: string, code = 500): StandInReply {
  return { json: { msg, code } }
}

export function page<T>(rows: readonly T[], pageNo: number, limit: number): JsonPage<T> {
  const size = limit > 0 ? limit : 10
  const current = pageNo > 0 ? pageNo : 1
  return {
    totalCount: rows.length,
    pageSize: size,
    totalPage: Math.ceil(rows.length / size),
    currPage: current,
    list: rows.slice((current - 1) * size, current * size),
  }
}

export interface JsonPage<T> {
  totalCount: number
  pageSize: number
  totalPage: number
  currPage: number
  list: T[]
}

export function intQuery(request: StandInRequest, key: string, fallback: number): number {
  const text = request.query.get(key)
  const value = text === null || text === '' ? NaN : Number(text)
  return Number.isInteger(value) ? value : fallback
}

/** An id from a path value, query text or body value; null when it is none. */
export function idOf(value: JsonValue | string | undefined | null): bigint | null {
  if (typeof value === 'bigint') return value
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : null
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return BigInt(value.trim())
  return null
}

export function bodyOf(request: StandInRequest): JsonObject {
  const body = request.body
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}
}

export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

export function numberOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return null
}

/** The staff account whose token came with the request. */
export function caller(state: StandInState, world: World, request: StandInRequest): Employee | undefined {
  const phone = state.tokens.get(request.headers.authorization ?? '')
  return world.employees.find((row) => row.memberPhone === phone)
}

export const isPhone = (text: string): boolean => /^1\d{10}$/.test(text)
