import type { JsonValue } from '@/utils/json_codec'
import type { HiNetResponse } from './hi_net_response'

/**
 * A failed request. It carries what came back (the adapter's response, or the body when the
 * answer policy raises it) but never the client's own error, whose config holds the full URL
 * with its query (the login password travels there).
 */
export class HiNetError extends Error {
  constructor(
    message: string,
    readonly data: HiNetResponse | JsonValue | null = null,
    /** Nothing went out (a bad path value, a refused origin), so the server cannot have acted on it. */
    readonly unsent = false,
  ) {
    super(message)
    this.name = 'HiNetError'
  }
}
