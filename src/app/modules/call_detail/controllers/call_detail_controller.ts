/*
 * Loads one truck call by the order code from the route and holds it for the view. Cancel and urge
 * share one path that sends, toasts and reloads; the rating adds its own text check and also
 * refreshes the records list. After a success the call is fetched again instead of being patched
 * here, so the buttons follow what the server now reports.
 */
import { ref, shallowRef } from 'vue'
import { Controller, findOrNull } from '@/platform/navigation'
import type { AppRoutes } from '@/app/routes/app_routes'
import { CallingCarController, CANCELLING, URGING } from '@/app/modules/calling_car/controllers/calling_car_controller'
import { FormSubmit } from '@/components/form/form_submit'
import type { ActionTopic } from '@/components/form/lost_answers'
import { ImgItem } from '@/components/img_item'
import { openPhotoPreview } from '@/components/photo_preview'
import { fetchRecord } from '@/http/core/fetch_record'
import {
  CancelCallRequest,
  EvaluateOrderRequest,
  OrderDetailRequest,
  UrgeOrderRequest,
} from '@/http/request/order_request'
import { $CallOrderDetailEntityFromJson, CallOrderDetailData } from '@/model/order/call_order_detail_entity'
import { showCustomDialog } from '@/components/custom_dialog'
import { UtilsToast } from '@/platform/utils_toast'
import { ratingBody } from './rating'

const RATING: ActionTopic = { name: '评价', checkAt: '呼叫详情' }

/** One truck call in full, with cancel, urge and the rating of a completed call. */
export class CallDetailController extends Controller<AppRoutes['/call-detail']> {
  /**
   * Being shallow, it redraws when the whole entity is replaced, not when a field inside it
   * changes.
   */
  readonly orderDetail = shallowRef(new CallOrderDetailData())
  orderCode = ''
  readonly customerReview = ref('')
  readonly customerReviewStar = ref(0)
  /** One cancel, urge or rating at a time. */
  private readonly submission = new FormSubmit()

  override onReady(): void {
    const code = this.route.args?.orderCode
    // Without an order code nothing is requested and the blank entity stays.
    if (code === undefined) return
    this.orderCode = code
    void this.getOrderDetail()
  }

  /** Always true, so the pull-down list never shows its empty view; a failed load says so instead. */
  async getOrderDetail(): Promise<boolean> {
    const request = new OrderDetailRequest(this.orderCode)
    const detail = (await fetchRecord(request, $CallOrderDetailEntityFromJson, { action: true }))?.data
    // When no data comes back, the detail loaded before stays in place.
    if (detail) this.orderDetail.value = detail
    return true
  }

  getImgList(): string[] {
    const urls = this.orderDetail.value.imageUrl
    // Splitting '' would give [''], one photo with no address; 'a,b' gives two.
    return urls === '' ? [] : urls.split(',')
  }

  openPhoto(index: number): void {
    openPhotoPreview(
      this.getImgList().map((url) => new ImgItem(url, 0, '')),
      index,
    )
  }

  setReview(text: string): void {
    this.customerReview.value = text
  }

  setStars(stars: number): void {
    this.customerReviewStar.value = stars
  }

  cancelOrder(orderNumber: string): void {
    showCustomDialog({
      content: '确定取消呼叫？',
      onConfirm: () => void this.command(new CancelCallRequest(orderNumber), CANCELLING, '取消呼叫成功'),
    })
  }

  reminderOrder(orderNumber: string): Promise<void> {
    return this.command(new UrgeOrderRequest(orderNumber), URGING, '催处理成功')
  }

  private async command(
    request: CancelCallRequest | UrgeOrderRequest,
    topic: ActionTopic,
    doneText: string,
  ): Promise<void> {
    // A send that did not succeed ends here, with no success toast and no reload.
    if (!(await this.submission.send(null, () => request, { topic }))) return
    UtilsToast.showToast(doneText)
    await this.getOrderDetail()
  }

  async evaluateOrder(): Promise<void> {
    // A review of blanks says nothing.
    const problem = this.customerReview.value.trim() === '' ? '请输入评价内容' : null
    // The trim above serves the check alone: the review goes out as typed. Taking focus off the
    // input first lets a soft keyboard close.
    const build = () => {
      ;(document.activeElement as HTMLElement | null)?.blur?.()
      const request = new EvaluateOrderRequest()
      request.body = ratingBody(this.orderCode, this.customerReviewStar.value, this.customerReview.value)
      return request
    }
    if (!(await this.submission.send(problem, build, { topic: RATING }))) return
    UtilsToast.showToast('评价成功')
    // The records list belongs to another controller, which may not exist or have no list
    // attached; then this does nothing.
    findOrNull(CallingCarController)?.refreshKey.value?.triggerRefresh()
    await this.getOrderDetail()
  }
}
