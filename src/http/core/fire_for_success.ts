import { isSuccess } from '@/model/ok_check'
import type { BaseRequest } from '@/http/request/base_request'
import type { JsonObject } from '@/utils/json_codec'
import { HiNet } from './hi_net'

/**
 * Sends a request and hands back its body only when it succeeded. A refusal, an expired login or a
 * failed transfer gives null (the answer policy has already shown what it shows), ending the caller's action.
 */
export async function fireForSuccess(request: BaseRequest, onFailure?: (error: unknown) => void): Promise<JsonObject | null> {
  try {
    const raw = await HiNet.getInstance().fire(request)
    return isSuccess(raw) ? (raw as JsonObject) : null
  } catch (error) {
    onFailure?.(error)
    return null
  }
}
