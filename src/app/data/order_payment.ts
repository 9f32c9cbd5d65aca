import { fetchRecord } from '@/http/core/fetch_record'
import type { BaseRequest } from '@/http/request/base_request'
import type { OrderBody as WireOrderBody } from '@/http/request/order_request'
import { $OkMoEntityFromJson } from '@/model/okModel/ok_mo_entity'
import { showCustomDialog } from '@/components/custom_dialog'
import { stringifyJson } from '@/utils/json_codec'
import { UtilsToast } from '@/platform/utils_toast'
import type { OrderBody } from './order_body'

export const PAYMENT_UNKNOWN_TOAST = '支付结果未知，请在回收记录中确认'
export const REPEAT_PAYMENT_QUESTION = '该订单上次支付结果未知，可能已经支付。请先在回收记录中确认，仍要再次支付吗？'

/** What makes two payments the same order: the supplier, the goods, and the hung or transport order it settles. */
function orderKey(body: OrderBody): string {
  return stringifyJson({
    memberId: body.memberId,
    memberPhone: body.memberPhone,
    lines: body.createOrderDetailVos,
    orderCode: body.orderCode ?? '',
    transportOrderCode: body.transportOrderCode ?? '',
  })
}

/**
 * Sends payments and remembers, for this sign-in, the orders whose payment went out and got no answer:
 * the server may have booked them, and its contract has no key that would refuse the same payment twice.
 */
export class OrderPayments {
  private readonly unanswered = new Set<string>()

  /** True once the server has booked it; a lost answer is reported as unknown, not failed, and remembered. */
  async send(request: BaseRequest<WireOrderBody>, body: OrderBody): Promise<boolean> {
    request.body = body
    UtilsToast.showLoading()
    const onLost = () => {
      this.unanswered.add(orderKey(body))
      UtilsToast.showToast(PAYMENT_UNKNOWN_TOAST)
    }
    const booked = (await fetchRecord(request, $OkMoEntityFromJson, { action: true, onLost })) !== null
    if (booked) this.unanswered.delete(orderKey(body))
    return booked
  }

  /** True to go on: at once for an order not paid before, after a yes for one whose last payment got no answer. */
  confirmRepeat(body: OrderBody): Promise<boolean> {
    if (!this.unanswered.has(orderKey(body))) return Promise.resolve(true)
    return new Promise((resolve) => {
      const dialog = showCustomDialog({
        content: REPEAT_PAYMENT_QUESTION,
        confirmText: '再次支付',
        onConfirm: () => resolve(true),
      })
      // Settles after a confirm has already resolved, so only "取消", a tap outside or back land here.
      void dialog.closed.then(() => resolve(false))
    })
  }
}
