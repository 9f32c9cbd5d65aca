import { isSuccess } from '@/model/ok_check'
import type { AnyRequest } from '@/http/request/base_request'
import { isJsonObject, type JsonObject } from '@/utils/json_codec'
import { UtilsToast } from '@/platform/utils_toast'
import { HiNet } from './hi_net'

export const NETWORK_FAILURE_TOAST = '网络异常，请稍后重试'

/**
 * What a request brought back, as callers act on it: a success ("code" 0), a refusal (another code),
 * a failure of the transfer or of the server (no answer, a status other than 200, a body that is no
 * envelope), or an end the answer policy has already dealt with (an expired login).
 */
type FetchedBody =
  | { readonly kind: 'success'; readonly body: JsonObject }
  | { readonly kind: 'refused'; readonly body: JsonObject }
  | { readonly kind: 'failed'; readonly lost: boolean }
  | { readonly kind: 'ended' }

export async function fetchBody(request: AnyRequest): Promise<FetchedBody> {
  const outcome = await HiNet.getInstance().exchange(request)
  switch (outcome.kind) {
    case 'answered': {
      const body = outcome.body
      if (!isJsonObject(body) || !('code' in body)) return { kind: 'failed', lost: false }
      return isSuccess(body) ? { kind: 'success', body } : { kind: 'refused', body }
    }
    case 'failed':
      return { kind: 'failed', lost: outcome.lost }
    default:
      return { kind: 'ended' }
  }
}

/** Says "网络异常，请稍后重试" once for several requests the staff member waits on together: a screen's load chain. */
export class FailureNotice {
  private told = false

  tell(): void {
    if (this.told) return
    this.told = true
    UtilsToast.showToast(NETWORK_FAILURE_TOAST)
  }
}

interface FetchOptions {
  /**
   * The staff member waits on this answer: their own tap (pay, delete, save...), a search, or the record a screen
   * opens to show. A failed transfer then says so, where a background load stays quiet; one `FailureNotice` in
   * place of true, shared by the requests of a load chain, says it once for them all.
   */
  readonly action?: boolean | FailureNotice
  /** Runs in place of that message when the request went out and its answer was lost, so the server may have acted on it. */
  readonly onLost?: () => void
}

/** The record of a successful answer, else null; whatever the answer policy shows has been shown. */
export async function fetchRecord<T>(
  request: AnyRequest,
  reader: (body: JsonObject) => T,
  options: FetchOptions = {},
): Promise<T | null> {
  const fetched = await fetchBody(request)
  if (fetched.kind === 'success') return reader(fetched.body)
  if (fetched.kind !== 'failed') return null
  if (fetched.lost && options.onLost) options.onLost()
  else if (options.action) (options.action === true ? new FailureNotice() : options.action).tell()
  return null
}

/** The record of a reply without an envelope (the upload policy): any JSON object under HTTP 200, else null. */
export async function fetchBareRecord<T>(request: AnyRequest, reader: (body: JsonObject) => T): Promise<T | null> {
  const outcome = await HiNet.getInstance().exchange(request)
  return outcome.kind === 'answered' && isJsonObject(outcome.body) ? reader(outcome.body) : null
}
