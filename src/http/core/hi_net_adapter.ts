import axios, { type AxiosResponse } from 'axios'
import { AppConfig } from '@/platform/app_config'
import { parseJson, stringifyJson, type JsonValue } from '@/utils/json_codec'
import type { AnyRequest } from '@/http/request/base_request'
import { PathValueError } from '@/http/request/path_values'
import { HttpMethod } from './http_method'
import { HiNetError } from './hi_net_error'
import { HiNetResponse } from './hi_net_response'
import { encodeQuery, queryTexts } from './query_text'
import { API_TIMEOUT_MS } from './timeouts'

/** Sends one request and hands back its answer. */
interface HiNetAdapter {
  send(request: AnyRequest): Promise<HiNetResponse>
}

/** Answer text as JSON through the lossless codec; an empty answer is no body, text that is no JSON stays text. */
function decodeAnswer(data: unknown): JsonValue | null {
  if (typeof data !== 'string') return (data ?? null) as JsonValue | null
  if (data.trim() === '') return null
  try {
    return parseJson(data)
  } catch {
    return data
  }
}

/** A failure before anything was sent, reported like a transfer that got no answer. */
const unsent = (message: string): HiNetError => new HiNetError(message, new HiNetResponse(null, null), true)

/** Sends over a fresh axios instance per request; no state is kept between requests. */
export class HiNetHttpAdapter implements HiNetAdapter {
  async send(request: AnyRequest): Promise<HiNetResponse> {
    let url: string
    try {
      url = request.url()
    } catch (error) {
      if (error instanceof PathValueError) throw unsent(error.message)
      throw error
    }
    if (AppConfig.isProduction && !url.startsWith('https://')) throw unsent('Refusing a plain-http API origin')

    const method = request.httpMethod()
    const isPost = method === HttpMethod.POST
    try {
      const answer = await axios.create().request<JsonValue | null>({
        url,
        method: method.name,
        params: queryTexts(request.query),
        paramsSerializer: { serialize: encodeQuery },
        headers: isPost ? { ...request.header, 'Content-Type': 'application/json' } : { ...request.header },
        data: isPost ? request.body : undefined,
        transformRequest: [(data: unknown) => (data === undefined ? undefined : stringifyJson(data))],
        transformResponse: [decodeAnswer],
        responseType: 'text',
        timeout: API_TIMEOUT_MS,
      })
      return this.buildRes(answer)
    } catch (error) {
      if (axios.isAxiosError(error)) throw new HiNetError(error.message, this.buildRes(error.response))
      throw error
    }
  }

  buildRes(answer: AxiosResponse<JsonValue | null> | undefined): HiNetResponse {
    if (!answer) return new HiNetResponse(null, null)
    return new HiNetResponse(answer.data ?? null, answer.status)
  }
}
