import { routeStack } from '@/platform/navigation'
import { UtilsToast } from '@/utils/utils_toast'
import { isJsonObject, type JsonObject, type JsonValue } from '@/utils/json_codec'
import type { BaseRequest } from '@/http/request/base_request'
import { HiNetHttpAdapter } from './hi_net_adapter'
import { HiNetError } from './hi_net_error'
import { bodyText, HiNetResponse } from './hi_net_response'

/** Body codes whose "msg" is shown as an error. */
const MESSAGE_CODES = [500, 15003, 10005]
const LOGIN_EXPIRED_CODE = 401
export const LOGIN_EXPIRED_TOAST = '登录状态过期，重新登录'
const LOGIN_EXPIRED_TOAST_MS = 2300
/** Shown when such a body carries no message of its own. */
const FALLBACK_ERROR_MESSAGE = '请求失败'

function serverMessage(body: JsonObject): string {
  const msg = body.msg
  if (msg === undefined || msg === null || msg === '') return FALLBACK_ERROR_MESSAGE
  return String(msg)
}

/** The one entry for server requests; applies the same answer policy to every answer. */
export class HiNet {
  private static instance: HiNet | undefined

  static getInstance(): HiNet {
    HiNet.instance ??= new HiNet()
    return HiNet.instance
  }

  send(request: BaseRequest): Promise<HiNetResponse> {
    return new HiNetHttpAdapter().send(request)
  }

  /**
   * Sends the request and applies the answer policy. Resolves with the decoded body on HTTP 200
   * (whatever its "code"), with null on HTTP 401 or 403 (an expired login: the caller's action
   * ends), and rejects with `HiNetError` on any other status or when no answer came.
   */
  async fire(request: BaseRequest): Promise<JsonValue | null> {
    let response: HiNetResponse
    try {
      response = await this.send(request)
    } catch (error) {
      if (!(error instanceof HiNetError)) {
        UtilsToast.dismiss()
        return null
      }
      response = error.data instanceof HiNetResponse ? error.data : new HiNetResponse(null, null)
    }

    const body = response.data
    switch (response.statusCode) {
      case 200:
        this.onAnswer(body)
        return body
      case 401:
      case 403:
        this.onLoginExpired()
        return null
      default:
        UtilsToast.dismiss()
        throw new HiNetError(bodyText(body), body)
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
