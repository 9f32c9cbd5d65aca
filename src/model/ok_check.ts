import { jsonConvert } from '../generated/json/base/json_convert_content'
import { isJsonObject } from '../utils/json_codec'

/**
 * Whether a decoded reply body reports success: it carries "code" and that code reads as the int 0.
 * The envelope readers give an absent "code" the default 0, so a body without one (an empty
 * answer from a proxy, say) must be judged here, on the raw body, before acting on the envelope.
 */
export function isSuccess(body: unknown): boolean {
  if (!isJsonObject(body)) return false
  return jsonConvert.convert('int', body['code']) === 0
}
