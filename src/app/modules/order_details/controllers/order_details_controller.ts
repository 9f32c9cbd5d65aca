/*
 * Shows the order handed over in the route arguments and voids it on request. onReady puts the
 * caller's record in orderInfo, showsVoid follows that record and the staff role, and cancelOrder
 * stamps the record once the send succeeds. The record is shared and changed in place, so both
 * screens have to be told to redraw.
 */
import { computed, shallowRef, triggerRef } from 'vue'
import { Controller, find, findOrNull } from '@/platform/navigation'
import type { AppRoutes } from '@/app/routes/app_routes'
import { BaseController } from '@/app/controller/base_controller'
import { RecyclingRecordsController } from '@/app/modules/recycling_records/controllers/recycling_records_controller'
import { FormSubmit } from '@/components/form/form_submit'
import type { ActionTopic } from '@/components/form/lost_answers'
import { CancelOrderRequest } from '@/http/request/order_request'
import { RecyclingMoDataList } from '@/model/order/recycling_mo_entity'
import { UtilsToast } from '@/platform/utils_toast'
import { canVoid, VOID_STATUS } from './void_rule'

const VOIDING: ActionTopic = { name: '作废', checkAt: '回收记录' }

/** One recycling order of the records; the sorting centre's managers may void it. */
export class OrderDetailsController extends Controller<AppRoutes['/order-details']> {
  /** The records list's own row, so a void shows there too. */
  readonly orderInfo = shallowRef(new RecyclingMoDataList())
  readonly showsVoid = computed(() => canVoid(this.orderInfo.value, find(BaseController).organizerPeople.value.roleId))
  private readonly voiding = new FormSubmit()

  override onReady(): void {
    const order = this.route.args?.orderInfo
    if (order) this.orderInfo.value = order
  }

  async cancelOrder(): Promise<void> {
    // Kept in a local so that the request and the later stamp concern the same order across the
    // await.
    const order = this.orderInfo.value
    const build = () => new CancelOrderRequest(order.orderCode, VOID_STATUS)
    if (!(await this.voiding.send(null, build, { topic: VOIDING }))) return
    UtilsToast.showToast('订单已作废')
    order.orderStatus = VOID_STATUS
    // orderInfo is shallow: without this, writing orderStatus would not recompute showsVoid.
    triggerRef(this.orderInfo)
    findOrNull(RecyclingRecordsController)?.redrawOrders()
  }
}
