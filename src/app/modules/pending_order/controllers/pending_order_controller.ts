import { shallowRef, triggerRef } from 'vue'
import { Controller, find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { HiNet } from '@/http/core/hi_net'
import { fireForSuccess } from '@/http/core/fire_for_success'
import { DeletePendingOrderRequest, PendingOrderRequest } from '@/http/request/order_request'
import { isSuccess } from '@/model/ok_check'
import { $PendingMoEntityFromJson, type PendingMoPageList, type PendingMoPageListOrderDetailEntities } from '@/model/order/pending_mo_entity'
import { showCustomDialog } from '@/utils/custom_dialog'
import type { JsonObject } from '@/utils/json_codec'
import { UtilsToast } from '@/utils/utils_toast'

const PAGE_SIZE = 10

/** Asks before deleting a hung order; resolves true once the server has deleted it. */
export function confirmDeleteHungOrder(order: PendingMoPageList): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showCustomDialog({
      content: '确定删除该订单吗？',
      confirmText: '确定',
      onConfirm: () => resolve(fireForSuccess(new DeletePendingOrderRequest(order.orderCode)).then((raw) => raw !== null)),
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

  async getRecyclingRecords(page: number): Promise<boolean> {
    const request = new PendingOrderRequest()
    request.addQuery('page', page)
    request.addQuery('limit', PAGE_SIZE)
    request.addQuery('recycleStaffId', this.base.userInfo.value.id)
    const raw = await HiNet.getInstance().fire(request)
    // No body (an expired login) ends the load as failed, keeping what the list shows.
    if (raw === null) throw new Error('hung orders: no answer')
    const rows = isSuccess(raw) ? ($PendingMoEntityFromJson(raw as JsonObject).page?.list ?? []) : []
    if (rows.length > 0) {
      this.orderList.value = page === 1 ? rows : [...this.orderList.value, ...rows]
      return true
    }
    if (page === 1) this.refreshKey.value?.setNullData(false)
    return false
  }

  getGoodsName(lines: readonly PendingMoPageListOrderDetailEntities[]): string {
    return lines.map((line) => line.productName).join('')
  }

  deleteOrder(index: number): void {
    const order = this.orderList.value[index]
    if (!order) return
    void confirmDeleteHungOrder(order).then((deleted) => {
      if (!deleted) return
      UtilsToast.showToast('删除成功')
      // Find it again: an earlier delete may have moved it.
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
