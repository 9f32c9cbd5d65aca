import { shallowRef } from 'vue'
import { Controller, find, findOrNull, routeStack } from '@/platform/navigation'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { confirmDeleteHungOrder, PendingOrderController } from '@/app/modules/pending_order/controllers/pending_order_controller'
import type { SettlementInfo } from '@/app/modules/settlement_details/controllers/settlement_details_controller'
import { PendingMoPageList } from '@/model/order/pending_mo_entity'
import { UtilsToast } from '@/utils/utils_toast'
import { hungLines, hungSupplier } from './hung_order_lines'

const OUTLET_SOURCE = '网点'
const OUTLET_MEMBER = 3
const PERSON_MEMBER = 1
/** The detail, the hung-order list and the counter's side menu, which stays open under what it opens. */
const SCREENS_ABOVE_COUNTER = 3

/** One hung order: settle it, restore it into the counter, or delete it. */
export class PendingOrderDetailController extends Controller {
  readonly orderInfo = shallowRef(new PendingMoPageList())

  override onReady(): void {
    const order = (this.route.args as { orderInfo?: PendingMoPageList | null } | undefined)?.orderInfo
    if (order) this.orderInfo.value = order
  }

  settlement(): void {
    const order = this.orderInfo.value
    const info: SettlementInfo = {
      catList: hungLines(order),
      memberInfo: hungSupplier(order, order.recycleSource === OUTLET_SOURCE ? OUTLET_MEMBER : PERSON_MEMBER),
      orderCode: order.orderCode,
    }
    void routeStack.push('/settlement-details', { info })
  }

  recoverOrder(): void {
    const order = this.orderInfo.value
    const home = find(HomeController)
    home.memberInfo.value = hungSupplier(order)
    home.orderCode = order.orderCode
    home.catList.value = hungLines(order)
    home.calculateTotalPrice()
    for (let step = 0; step < SCREENS_ABOVE_COUNTER; step++) routeStack.back()
  }

  deleteOrder(): void {
    void confirmDeleteHungOrder(this.orderInfo.value).then((deleted) => {
      if (!deleted || !this.route.alive) return
      this.route.close(undefined)
      UtilsToast.showToast('删除成功')
      findOrNull(PendingOrderController)?.refreshKey.value?.triggerRefresh()
    })
  }
}
