import { shallowRef, triggerRef } from 'vue'
import { Controller, find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { FormSubmit } from '@/components/form/form_submit'
import type { ActionTopic } from '@/components/form/lost_answers'
import { loadPage } from '@/http/core/load_page'
import { DeletePendingOrderRequest, PendingOrderRequest } from '@/http/request/order_request'
import {
  $PendingMoEntityFromJson,
  type PendingMoPageList,
  type PendingMoPageListOrderDetailEntities,
} from '@/model/order/pending_mo_entity'
import { showCustomDialog } from '@/components/custom_dialog'
import { SingleFlight } from '@/utils/single_flight'
import { UtilsToast } from '@/platform/utils_toast'

const PAGE_SIZE = 10
const DELETING: ActionTopic = { name: '删除', checkAt: '挂单待结' }
/** One hung-order delete at a time, from the list or from a detail. */
const deletions = new FormSubmit()

/** Asks before deleting a hung order; resolves true once the server has deleted it. */
export function confirmDeleteHungOrder(order: PendingMoPageList): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showCustomDialog({
      content: '确定删除该订单吗？',
      confirmText: '确定',
      onConfirm: () =>
        resolve(deletions.send(null, () => new DeletePendingOrderRequest(order.orderCode), { topic: DELETING })),
    })
    // Settles after a confirm has already resolved, so only "取消" or a tap outside land here.
    void dialog.closed.then(() => resolve(false))
  })
}

/** The signed-in staff member's hung orders, page by page. */
export class PendingOrderController extends Controller {
  readonly refreshKey = createRefreshKey()
  readonly orderList = shallowRef<PendingMoPageList[]>([])
  private readonly base = find(BaseController)
  /** Covers the question too, so a second tap on the row cannot open another one. */
  private readonly deletion = new SingleFlight()

  getRecyclingRecords(page: number): Promise<boolean> {
    const request = new PendingOrderRequest()
      .addQuery('page', page)
      .addQuery('limit', PAGE_SIZE)
      .addQuery('recycleStaffId', this.base.userInfo.value.id)
    return loadPage(request, page, (body) => $PendingMoEntityFromJson(body).page?.list, {
      rows: this.orderList,
      refreshKey: this.refreshKey,
    })
  }

  getGoodsName(lines: readonly PendingMoPageListOrderDetailEntities[]): string {
    return lines.map((line) => line.productName).join('')
  }

  deleteOrder(index: number): void {
    const order = this.orderList.value[index]
    if (!order) return
    void this.deletion.run(async () => {
      if (!(await confirmDeleteHungOrder(order))) return
      UtilsToast.showToast('删除成功')
      // Find it again: a reload meanwhile may have moved it.
      const position = this.orderList.value.indexOf(order)
      if (position < 0) return
      this.orderList.value.splice(position, 1)
      triggerRef(this.orderList)
    })
  }

  openDetail(order: PendingMoPageList): void {
    void routeStack.push('/pending-order-detail', { orderInfo: order })
  }
}
