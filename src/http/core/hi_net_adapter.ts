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
  send(request: AnyRequest, token: string): Promise<HiNetResponse>
}

/** Answer text as JSON through the lossless codec; an empty answer is no body, text that is no JSON stays text. */
function decodeAnswer(text: string): JsonValue | null {
  if (text.trim() === '') return null
  try {
    return parseJson(text)
  } catch {
    return text
  }
}

/** A failure before anything was sent, reported like a transfer that got no answer. */
const unsent = (message: string): HiNetError => new HiNetError(message, new HiNetResponse(null, null), true)

/** The transfer broke or ran out of time: the request may have gone out, and no answer came. */
const noAnswer = (error: unknown): HiNetError =>
  new HiNetError(error instanceof Error ? error.name : 'no answer', new HiNetHttpAdapter().buildRes(undefined))

/**
 * Sends over the browser's fetch, one exchange per request with nothing kept between them. Only a whole answer
 * counts: one cut off while its body arrives is a transfer that got no answer.
 */
export class HiNetHttpAdapter implements HiNetAdapter {
  async send(request: AnyRequest, token: string): Promise<HiNetResponse> {
    let address: string
    try {
      address = request.url(token)
    } catch (error) {
      if (error instanceof PathValueError) throw unsent(error.message)
      throw error
    }
    if (AppConfig.isProduction && !address.startsWith('https://')) throw unsent('Refusing a plain-http API origin')

    const query = encodeQuery(queryTexts(request.query))
    const isPost = request.httpMethod() === HttpMethod.POST
    let status: number
    let text: string
    // Cleared as soon as the answer is in, so nothing of the exchange stays held for the rest of the time-out.
    const timeOut = new AbortController()
    const timer = setTimeout(() => timeOut.abort(), API_TIMEOUT_MS)
    try {
      const answer = await fetch(query === '' ? address : `${address}?${query}`, {
        method: request.httpMethod().name,
        headers: isPost ? { ...request.header, 'Content-Type': 'application/json' } : { ...request.header },
        body: isPost ? stringifyJson(request.body) : undefined,
        signal: timeOut.signal,
      })
      status = answer.status
      text = await answer.text()
    } catch (error) {
      throw noAnswer(error)
    } finally {
      clearTimeout(timer)
    }
    const response = this.buildRes({ status, text })
    if (status < 200 || status > 299) throw new HiNetError(`HTTP ${status}`, response)
    return response
  }

  buildRes(answer: { readonly status: number; readonly text: string } | undefined): HiNetResponse {
    if (!answer) return new HiNetResponse(null, null)
    return new HiNetResponse(decodeAnswer(answer.text), answer.status)
  }
}
