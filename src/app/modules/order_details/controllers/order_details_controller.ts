import { computed, shallowRef, triggerRef } from 'vue'
import { Controller, find, findOrNull } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { RecyclingRecordsController } from '@/app/modules/recycling_records/controllers/recycling_records_controller'
import { fetchRecord } from '@/http/core/fetch_record'
import { CancelOrderRequest } from '@/http/request/order_request'
import { $OkMoEntityFromJson } from '@/model/okModel/ok_mo_entity'
import { RecyclingMoDataList } from '@/model/order/recycling_mo_entity'
import { SingleFlight } from '@/utils/single_flight'
import { UtilsToast } from '@/platform/utils_toast'
import { canVoid, VOID_STATUS } from './void_rule'

/** One recycling order of the records; the sorting centre's managers may void it. */
export class OrderDetailsController extends Controller {
  /** The records list's own row, so a void shows there too. */
  readonly orderInfo = shallowRef(new RecyclingMoDataList())
  readonly showsVoid = computed(() => canVoid(this.orderInfo.value, find(BaseController).organizerPeople.value.roleId))
  private readonly voiding = new SingleFlight()

  override onReady(): void {
    const order = (this.route.args as { orderInfo?: RecyclingMoDataList | null } | undefined)?.orderInfo
    if (order) this.orderInfo.value = order
  }

  cancelOrder(): Promise<void> {
    return this.voiding.run(() => this.sendVoid())
  }

  private async sendVoid(): Promise<void> {
    const order = this.orderInfo.value
    UtilsToast.showLoading()
    const reply = await fetchRecord(new CancelOrderRequest(order.orderCode, VOID_STATUS), $OkMoEntityFromJson, {
      action: true,
    })
    if (!reply) return
    UtilsToast.showToast('订单已作废')
    order.orderStatus = VOID_STATUS
    triggerRef(this.orderInfo)
    findOrNull(RecyclingRecordsController)?.redrawOrders()
  }
}
