/*
 * Fires a request picked by its class name and reports the result as plain data. The path values,
 * query and JSON body of the call are put on a new request, which goes through the shared HiNet
 * and its answer policy. Bodies cross as JSON text in both directions, and a HiNetError becomes an
 * outcome while other errors are thrown on.
 */
import { parseJson, stringifyJson, isJsonObject } from '@/utils/json_codec'
import { UtilsToast } from '@/platform/utils_toast'
import { HiNet } from './core/hi_net'
import { HiNetError } from './core/hi_net_error'
import type { BaseRequest } from './request/base_request'
import type { PathValue } from './request/path_values'
import * as home from './request/home_request'
import * as login from './request/login_request'
import * as order from './request/order_request'
import * as oss from './request/oss_request'
import * as user from './request/user_request'
import * as wallet from './request/wallet_request'

type RequestClass = new (...pathValues: PathValue[]) => BaseRequest

/**
 * The cast drops the constructors' own parameter types, so a wrong number or kind of path values
 * is not caught at compile time.
 */
const catalogue = { ...home, ...login, ...order, ...oss, ...user, ...wallet } as unknown as Record<string, RequestClass>

export interface SimulatedCall {
  pathValues?: PathValue[]
  query?: Record<string, string | number>
  /** The body as JSON text, so long ids cross the page boundary exactly. */
  bodyJson?: string
  /** Show the loading overlay first, as most screens do. */
  loading?: boolean
}

export type SimulatedOutcome =
  | { kind: 'body'; bodyJson: string }
  | { kind: 'none' }
  | { kind: 'error'; message: string }

/** Test builds only: lets a browser test fire any request of the catalogue through the real policy. */
export const httpSimulation = {
  requestNames: Object.keys(catalogue),

  async fire(name: string, call: SimulatedCall = {}): Promise<SimulatedOutcome> {
    const Request = catalogue[name]
    if (!Request) throw new Error(`Unknown request ${name}`)
    const request = new Request(...(call.pathValues ?? []))
    for (const [key, value] of Object.entries(call.query ?? {})) request.addQuery(key, value)
    if (call.bodyJson) {
      const body = parseJson(call.bodyJson)
      // Only a JSON object replaces the body; other JSON leaves the request's own.
      if (isJsonObject(body)) request.body = body
    }
    // Taken down again by the policy, which dismisses however the request ends.
    if (call.loading) UtilsToast.showLoading()
    try {
      const body = await HiNet.getInstance().fire(request)
      return body === null ? { kind: 'none' } : { kind: 'body', bodyJson: stringifyJson(body) }
    } catch (error) {
      if (error instanceof HiNetError) return { kind: 'error', message: error.message }
      throw error
    }
  },
}
