import { shallowRef, triggerRef } from 'vue'
import { Controller, find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { fetchRecord } from '@/http/core/fetch_record'
import { loadPage } from '@/http/core/load_page'
import { DeletePendingOrderRequest, PendingOrderRequest } from '@/http/request/order_request'
import { $OkMoEntityFromJson } from '@/model/okModel/ok_mo_entity'
import {
  $PendingMoEntityFromJson,
  type PendingMoPageList,
  type PendingMoPageListOrderDetailEntities,
} from '@/model/order/pending_mo_entity'
import { showCustomDialog } from '@/components/custom_dialog'
import { SingleFlight } from '@/utils/single_flight'
import { UtilsToast } from '@/platform/utils_toast'

const PAGE_SIZE = 10

/** Asks before deleting a hung order; resolves true once the server has deleted it. */
export function confirmDeleteHungOrder(order: PendingMoPageList): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showCustomDialog({
      content: '确定删除该订单吗？',
      confirmText: '确定',
      onConfirm: () =>
        resolve(
          fetchRecord(new DeletePendingOrderRequest(order.orderCode), $OkMoEntityFromJson, { action: true }).then(
            (done) => done !== null,
          ),
        ),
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
  /** No loading mask covers the list while a delete runs, so nothing else stops a second one. */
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
