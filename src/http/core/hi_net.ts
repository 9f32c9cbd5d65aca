import { routeStack } from '@/platform/navigation'
import { UtilsToast } from '@/platform/utils_toast'
import { isJsonObject, type JsonObject, type JsonValue } from '@/utils/json_codec'
import type { AnyRequest } from '@/http/request/base_request'
import { HiNetHttpAdapter } from './hi_net_adapter'
import { HiNetError } from './hi_net_error'
import { bodyText, HiNetResponse } from './hi_net_response'

/** Body codes whose "msg" is shown as an error. */
const MESSAGE_CODES = [500, 15003, 10005]
const LOGIN_EXPIRED_CODE = 401
const LOGIN_EXPIRED_TOAST = '登录状态过期，重新登录'
const LOGIN_EXPIRED_TOAST_MS = 2300
/** Shown when such a body carries no message of its own. */
const FALLBACK_ERROR_MESSAGE = '请求失败'

function serverMessage(body: JsonObject): string {
  const msg = body.msg
  if (msg === undefined || msg === null || msg === '') return FALLBACK_ERROR_MESSAGE
  return String(msg)
}

/**
 * How one request ended once the answer policy has run: an HTTP 200 answer with its body, an expired
 * login (401 or 403), a failure the transport or the server reported, or an error of some other kind.
 */
type HiNetOutcome =
  | { readonly kind: 'answered'; readonly body: JsonValue | null }
  | { readonly kind: 'loginExpired' }
  /** `lost`: the request went out and no answer came (a time-out, a dropped connection); the server may have acted on it. */
  | { readonly kind: 'failed'; readonly error: HiNetError; readonly lost: boolean }
  | { readonly kind: 'aborted' }

/** The one entry for server requests; applies the same answer policy to every answer. */
export class HiNet {
  private static instance: HiNet | undefined
  /**
   * The login token that every request needing one carries: handed over at sign-in and when a stored login is
   * restored, emptied at sign-out. Kept on the class, since tests replace the instance.
   */
  static token = ''

  static getInstance(): HiNet {
    HiNet.instance ??= new HiNet()
    return HiNet.instance
  }

  /** Tests put a HiNet with a fake `send` here, so the policy still runs; undefined restores the real one. */
  static setInstance(replacement: HiNet | undefined): void {
    HiNet.instance = replacement
  }

  send(request: AnyRequest): Promise<HiNetResponse> {
    return new HiNetHttpAdapter().send(request, HiNet.token)
  }

  /**
   * Sends the request and applies the answer policy. Resolves with the decoded body on HTTP 200
   * (whatever its "code"), with null on HTTP 401 or 403 (an expired login: the caller's action
   * ends), and rejects with `HiNetError` on any other status or when no answer came.
   */
  async fire(request: AnyRequest): Promise<JsonValue | null> {
    const outcome = await this.exchange(request)
    switch (outcome.kind) {
      case 'answered':
        return outcome.body
      case 'failed':
        throw outcome.error
      default:
        return null
    }
  }

  /** Like `fire`, but says how the request ended instead of throwing. */
  async exchange(request: AnyRequest): Promise<HiNetOutcome> {
    let response: HiNetResponse
    let unsent = false
    try {
      response = await this.send(request)
    } catch (error) {
      if (!(error instanceof HiNetError)) {
        UtilsToast.dismiss()
        return { kind: 'aborted' }
      }
      response = error.data instanceof HiNetResponse ? error.data : new HiNetResponse(null, null)
      unsent = error.unsent
    }

    const body = response.data
    switch (response.statusCode) {
      case 200:
        this.onAnswer(body)
        return { kind: 'answered', body }
      case 401:
      case 403:
        this.onLoginExpired()
        return { kind: 'loginExpired' }
      default:
        UtilsToast.dismiss()
        return {
          kind: 'failed',
          error: new HiNetError(bodyText(body), body, unsent),
          lost: response.statusCode === null && !unsent,
        }
    }
  }

  private onAnswer(body: JsonValue | null): void {
    UtilsToast.dismiss()
    if (!isJsonObject(body)) return
    const code = body.code
    if (typeof code === 'number' && MESSAGE_CODES.includes(code)) UtilsToast.showError(serverMessage(body))
    if (code === LOGIN_EXPIRED_CODE) void routeStack.replaceAll('/login')
  }

  private onLoginExpired(): void {
    UtilsToast.dismiss()
    // Parallel loads of one screen expire together; one login page above them is enough.
    if (routeStack.currentPage?.name !== '/login') void routeStack.push('/login')
    UtilsToast.showOverlayToast(LOGIN_EXPIRED_TOAST, LOGIN_EXPIRED_TOAST_MS)
  }
}
