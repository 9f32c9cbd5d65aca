import { shallowRef } from 'vue'
import { Controller, find, findOrNull, routeStack } from '@/platform/navigation'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import {
  confirmDeleteHungOrder,
  PendingOrderController,
} from '@/app/modules/pending_order/controllers/pending_order_controller'
import type { AppRoutes, SettlementInfo } from '@/app/routes/app_routes'
import { PendingMoPageList } from '@/model/order/pending_mo_entity'
import { SingleFlight } from '@/utils/single_flight'
import { UtilsToast } from '@/platform/utils_toast'
import { hungLines, hungSupplier, settlingSupplier } from './hung_order_lines'

/** The detail, the hung-order list and the counter's side menu, which stays open under what it opens. */
const SCREENS_ABOVE_COUNTER = 3

/** One hung order: settle it, restore it into the counter, or delete it. */
export class PendingOrderDetailController extends Controller<AppRoutes['/pending-order-detail']> {
  readonly orderInfo = shallowRef(new PendingMoPageList())
  /** Covers the question too, so a second tap cannot open another one. */
  private readonly deletion = new SingleFlight()

  override onReady(): void {
    const order = this.route.args?.orderInfo
    if (order) this.orderInfo.value = order
  }

  settlement(): void {
    const order = this.orderInfo.value
    const info: SettlementInfo = {
      catList: hungLines(order),
      memberInfo: settlingSupplier(order),
      orderCode: order.orderCode,
    }
    // Once paid (or hung again under its code) this record is out of date: leave it, so it cannot be paid twice.
    void routeStack.push('/settlement-details', { info }).then((done) => {
      if (done === undefined || !this.route.alive) return
      this.route.close(undefined)
      this.reloadList()
    })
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
    void this.deletion.run(async () => {
      const deleted = await confirmDeleteHungOrder(this.orderInfo.value)
      if (!deleted || !this.route.alive) return
      this.route.close(undefined)
      UtilsToast.showToast('删除成功')
      this.reloadList()
    })
  }

  private reloadList(): void {
    findOrNull(PendingOrderController)?.refreshKey.value?.triggerRefresh()
  }
}
