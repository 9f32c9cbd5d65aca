import { AppConfig } from '@/platform/app_config'
import { stringifyJson, type JsonValue, type JsonWritable } from '@/utils/json_codec'
import type { HttpMethod } from '@/http/core/http_method'
import { queryText, type QueryValue } from '@/http/core/query_text'
import { pathSegment, type PathValue } from './path_values'

/** What a JSON body may hold: plain JSON, or records and order lines written through their toJson. */
type BodyValue = JsonValue | JsonWritable | readonly BodyValue[] | { readonly [key: string]: BodyValue }
export type RequestBody = Record<string, BodyValue>
export type RequestQuery = Record<string, QueryValue>
type EmptyBody = Record<string, never>
/** Any request, whatever body its endpoint declares. */
export type AnyRequest = BaseRequest<object>

/**
 * One call of the server: its path, method and token rule, with the query map and the JSON body.
 * `B` is the body the endpoint takes; until a caller fills it the body is empty.
 */
export abstract class BaseRequest<B extends object = RequestBody> {
  body: B | EmptyBody = {}
  query: RequestQuery = {}
  header: Record<string, string> = { Accept: 'application/json' }

  abstract httpMethod(): HttpMethod
  /** The path without a leading "/". */
  abstract path(): string
  abstract needsToken(): boolean

  /** The address without a query; puts the login token into the headers when this request carries it. */
  url(token: string): string {
    if (this.needsToken() && token !== '') this.addHeader(token)
    return `${AppConfig.apiOrigin}/${this.path()}`
  }

  /** Sets the token header, bare: the server takes the token without a scheme word. */
  addHeader(value: string): this {
    this.header.authorization = value
    return this
  }

  addQuery(key: string, value: QueryValue): this {
    this.query[key] = queryText(value)
    return this
  }
}

/** What makes two sends the same thing: the method, the path, the query and the body. */
export function requestKey(request: AnyRequest): string {
  return stringifyJson([request.httpMethod(), request.path(), request.query, request.body])
}

/**
 * The class of one endpoint: a fixed method, token rule and path prefix, followed by the path
 * values given at creation (joined by "/", each percent-encoded). `B` names the body it takes.
 */
export function endpoint<V extends readonly PathValue[] = [], B extends object = RequestBody>(
  method: HttpMethod,
  prefix: string,
  options: { token?: boolean } = {},
) {
  const needsToken = options.token ?? true
  return class extends BaseRequest<B> {
    readonly pathValues: V

    constructor(...pathValues: V) {
      super()
      this.pathValues = pathValues
    }

    httpMethod(): HttpMethod {
      return method
    }

    path(): string {
      return prefix + this.pathValues.map(pathSegment).join('/')
    }

    needsToken(): boolean {
      return needsToken
    }
  }
}
