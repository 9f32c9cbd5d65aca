import { lostAnswers, type ActionTopic } from '@/components/form/lost_answers'
import type { BaseRequest } from '@/http/request/base_request'
import type { OrderBody as WireOrderBody } from '@/http/request/order_request'
import { stringifyJson } from '@/utils/json_codec'
import { UtilsToast } from '@/platform/utils_toast'
import type { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import type { OrderBody } from './order_body'

/** A paid order shows in the records, a hung one in the hung orders. */
export const PAYING: ActionTopic = { name: '支付', checkAt: '回收记录' }
export const HANGING: ActionTopic = { name: '挂单', checkAt: '挂单待结' }

/**
 * What makes a cart the same one for paying, hanging and clearing it, wherever that starts (the counter, the
 * settlement, a hung order): the supplier and the cart's own lines, not the copies each builder puts on the wire.
 */
export function cartKey(
  supplier: { readonly id: bigint; readonly mobile: string },
  lines: readonly CreateOrderDetailVo[],
): string {
  return stringifyJson({ memberId: supplier.id, memberPhone: supplier.mobile, lines })
}

/**
 * Pays or hangs the cart under `cart`; true once the server has taken it. A lost answer leaves the cart's every
 * action asking first, since the server may have booked it and its contract has no key that refuses a repeat.
 */
export function sendCartOrder(
  request: BaseRequest<WireOrderBody>,
  body: OrderBody,
  cart: string,
  topic: ActionTopic,
): Promise<boolean> {
  request.body = body
  UtilsToast.showLoading()
  return lostAnswers.send(request, cart, topic)
}
