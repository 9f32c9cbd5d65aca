/*
 * Keeps a list of routes and finds the one for a request by method and path, along with the values
 * of its named segments. Patterns are cut into segments when added, and match cuts the path the
 * same way and compares piece by piece. The handler is returned and not called: checking the auth
 * flag and running it are the caller's job.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { JsonValue } from '../../src/utils/json_codec'

export type Method = 'GET' | 'POST' | 'DELETE'

export interface StandInRequest {
  readonly method: Method
  readonly path: string
  readonly query: URLSearchParams
  readonly headers: IncomingMessage['headers']
  /** The decoded JSON body, or null when none was sent. */
  readonly body: JsonValue
  /** The raw body bytes (multipart uploads read these). */
  readonly raw: Buffer
  /** Values of ":name" segments of the route pattern, percent-decoded. */
  readonly params: Record<string, string>
}

export interface StandInReply {
  status?: number
  json?: unknown
  text?: string
  contentType?: string
  bytes?: Buffer
}

export type Handler = (request: StandInRequest) => StandInReply | Promise<StandInReply>

interface RouteRecord {
  method: Method
  segments: string[]
  auth: boolean
  handler: Handler
}

/** Routes by method and path pattern ("/api/member/:mobile/:orgId"). */
export class Router {
  private readonly routes: RouteRecord[] = []

  add(method: Method, pattern: string, handler: Handler, options: { auth?: boolean } = {}): void {
    // Dropping empty segments makes "/a/b/" and "/a//b" equal to "/a/b". A route requires a token
    // unless it is added with auth: false.
    this.routes.push({ method, segments: pattern.split('/').filter(Boolean), auth: options.auth ?? true, handler })
  }

  get(pattern: string, handler: Handler, options?: { auth?: boolean }): void {
    this.add('GET', pattern, handler, options)
  }

  post(pattern: string, handler: Handler, options?: { auth?: boolean }): void {
    this.add('POST', pattern, handler, options)
  }

  delete(pattern: string, handler: Handler, options?: { auth?: boolean }): void {
    this.add('DELETE', pattern, handler, options)
  }

  match(method: string, path: string): { route: RouteRecord; params: Record<string, string> } | undefined {
    const parts = path.split('/').filter(Boolean)
    // The first route added wins, so a fixed path must be added before a pattern that would also
    // fit it.
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue
      const params: Record<string, string> = {}
      const ok = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          // For "/api/member/:mobile/:orgId", the path "/api/member/138/7" gives mobile "138" and
          // orgId "7". A broken percent escape throws URIError out of match.
          params[segment.slice(1)] = decodeURIComponent(parts[i])
          return true
        }
        return segment === parts[i]
      })
      if (ok) return { route, params }
    }
    return undefined
  }

  /** Whether a known route has this path with another method (for 405 answers). */
  knowsPath(path: string): boolean {
    // Tries the path with each route's own method, since match rejects a route whose method
    // differs.
    return this.routes.some((route) => this.match(route.method, path)?.route === route)
  }
}

export type { IncomingMessage, ServerResponse }
