import { ref, shallowRef, triggerRef } from 'vue'
import { Controller, find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import type { ImgItem } from '@/components/img_item'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { FormSubmit } from '@/components/form/form_submit'
import type { ActionTopic } from '@/components/form/lost_answers'
import { fetchRecord } from '@/http/core/fetch_record'
import { loadPage } from '@/http/core/load_page'
import { OrganizationalInfoRequest } from '@/http/request/home_request'
import { CallDriverRequest, CallRecordRequest, CancelCallRequest, UrgeOrderRequest } from '@/http/request/order_request'
import {
  $TemplatePriceMoEntityFromJson,
  TemplatePriceMoOrganizationalInfo,
} from '@/model/home/template_price_mo_entity'
import { $CallOrderEntityFromJson, type CallOrderPageList } from '@/model/order/call_order_entity'
import { showCustomDialog } from '@/components/custom_dialog'
import { showPicker } from '@/components/pickers/pickers'
import { RCache } from '@/model/r_cache'
import { PhoneActions } from '@/components/phone_actions'
import { UtilsToast } from '@/platform/utils_toast'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { callBody, callProblem, isMobileNumber, photoAddresses, VEHICLE_TYPES } from './call_form'
import { ContactPhoneInput } from '../views/widget/dialog_bodies'

const PAGE_SIZE = 10
export const FORM_PAGE = 0
export const RECORDS_PAGE = 1

/** A call, and what is done to it, shows in the records tab. */
export const CALLING: ActionTopic = { name: '呼叫', checkAt: '呼叫记录' }
export const CANCELLING: ActionTopic = { name: '取消呼叫', checkAt: '呼叫记录' }
export const URGING: ActionTopic = { name: '催处理', checkAt: '呼叫记录' }

/** The tab bar's handle: moves its marker to the records without a tap. */
export interface TabsHandle {
  setTabs(): void
}

/** Calling a truck for the outlet, and the outlet's calls with what each allows. */
export class CallingCarController extends Controller {
  private readonly base = find(BaseController)
  newPhone = ''
  readonly organizationalInfo = shallowRef(new TemplatePriceMoOrganizationalInfo())
  readonly imageUrl = ref('')
  readonly orderNotes = ref('')
  readonly vehicleTypeCode = ref('')
  readonly vehicleType = ref('')
  readonly tabsKey = shallowRef<TabsHandle | null>(null)
  readonly pageIndex = ref(FORM_PAGE)
  /** Counts successful calls: the photo grid and the remark start empty after each. */
  readonly formRound = ref(0)
  readonly callRecords = shallowRef<CallOrderPageList[]>([])
  readonly refreshKey = createRefreshKey()
  private readonly callSubmit = new FormSubmit()
  /** One cancel or urge at a time. */
  private readonly submission = new FormSubmit()
  private outletLoad: Promise<void> = Promise.resolve()

  override onInit(): void {
    this.outletLoad = this.getOrganizationalInfo()
  }

  async getOrganizationalInfo(): Promise<void> {
    const stored = await RCache.getInstance().getMap('vehicleType')
    if (stored && typeof stored.vehicleTypeCode === 'string' && typeof stored.vehicleType === 'string') {
      this.vehicleTypeCode.value = stored.vehicleTypeCode
      this.vehicleType.value = stored.vehicleType
    }
    UtilsToast.showLoading()
    const organizationalId = this.base.organizerPeople.value.organizationalId.toString()
    const request = new OrganizationalInfoRequest(organizationalId)
    // The form's outlet rows stay blank without it: a failed load says so now, not only at the call.
    const outlet = (await fetchRecord(request, $TemplatePriceMoEntityFromJson, { action: true }))?.organizationalInfo
    if (outlet) this.organizationalInfo.value = outlet
  }

  selectCarType(): void {
    showPicker(VEHICLE_TYPES, (selected) => {
      const chosen = selected[0]
      if (!chosen) return
      this.vehicleType.value = chosen.label
      this.vehicleTypeCode.value = chosen.value
      void RCache.getInstance().setMap('vehicleType', { vehicleType: chosen.label, vehicleTypeCode: chosen.value })
    })
  }

  changePhoneNumberView(): void {
    this.newPhone = ''
    const dialog = showCustomDialog({
      title: '修改联系方式',
      contentChild: ContactPhoneInput,
      contentProps: { onChange: (text: string) => (this.newPhone = text) },
      isClose: false,
      onCancel: () => dialog.close(),
      onConfirm: () => {
        if (!isMobileNumber(this.newPhone)) {
          UtilsToast.showToast('请输入正确的手机号码')
          return
        }
        this.organizationalInfo.value.principalPhone = this.newPhone
        triggerRef(this.organizationalInfo)
        dialog.close()
      },
    })
  }

  /** The grid reports its whole list after each upload and each removal. */
  setPhotos(list: readonly ImgItem[]): void {
    this.imageUrl.value = photoAddresses(list)
  }

  setNotes(text: string): void {
    this.orderNotes.value = text
  }

  async callDriver(): Promise<void> {
    // A tap while the outlet still loads waits for it, so the call never names outlet 0.
    await this.outletLoad
    const draft = {
      vehicleType: this.vehicleType.value,
      vehicleTypeCode: this.vehicleTypeCode.value,
      imageUrl: this.imageUrl.value,
      orderNotes: this.orderNotes.value,
      outlet: this.organizationalInfo.value,
    }
    const sent = await this.callSubmit.send(
      callProblem(draft),
      () => {
        const request = new CallDriverRequest()
        request.body = callBody(draft, this.base.organizerPeople.value)
        return request
      },
      { topic: CALLING },
    )
    if (!sent) return
    UtilsToast.showToast('呼叫成功')
    this.imageUrl.value = ''
    this.orderNotes.value = ''
    this.formRound.value += 1
    this.tabsKey.value?.setTabs()
    this.changeTab(RECORDS_PAGE)
  }

  /** The records page loads page 1 each time it is shown: the view draws it afresh. */
  changeTab(index: number): void {
    this.pageIndex.value = index
  }

  getRecyclingRecords(page: number): Promise<boolean> {
    const request = new CallRecordRequest()
      .addQuery('page', page)
      .addQuery('limit', PAGE_SIZE)
      .addQuery('callingSiteId', this.base.organizerPeople.value.organizationalId)
    return loadPage(request, page, (body) => $CallOrderEntityFromJson(body).page?.list, {
      rows: this.callRecords,
      refreshKey: this.refreshKey,
    })
  }

  cancelOrder(orderNumber: string): void {
    showCustomDialog({ content: '确定取消呼叫？', onConfirm: () => void this.cancel(orderNumber) })
  }

  private async cancel(orderNumber: string): Promise<void> {
    if (!(await this.submission.send(null, () => new CancelCallRequest(orderNumber), { topic: CANCELLING }))) return
    UtilsToast.showToast('取消呼叫成功')
    // Found by its number: the list may have been reloaded while the request ran.
    const row = this.callRecords.value.find((call) => call.orderNumber === orderNumber)
    if (!row) return
    row.orderStatus = '已取消'
    triggerRef(this.callRecords)
  }

  async reminderOrder(orderNumber: string): Promise<void> {
    if (await this.submission.send(null, () => new UrgeOrderRequest(orderNumber), { topic: URGING }))
      UtilsToast.showToast('催处理成功')
  }

  callTheDriver(phone: string): void {
    // A phone without a dialer shows nothing.
    PhoneActions.makePhoneCall(phone).catch(() => undefined)
  }

  /** The bar's scan is the counter's own: a scanned code goes to the counter by its kind. */
  startScan(): void {
    find(HomeController).startScan()
  }

  openDetail(orderNumber: string): void {
    void routeStack.push('/call-detail', { orderCode: orderNumber })
  }
}
