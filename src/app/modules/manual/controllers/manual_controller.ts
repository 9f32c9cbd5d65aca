import { ref, shallowRef, triggerRef } from 'vue'
import { Controller, find } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import type { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { cartTotals, priceLine } from '@/model/order/line_price'
import { buildOrderBody, linesForWire } from '@/app/data/order_body'
import { cartKey, HANGING, PAYING } from '@/app/data/order_payment'
import { SelectorTypeData } from '@/components/pickers/selector_type_data'
import { FormSubmit } from '@/components/form/form_submit'
import { HangOrderRequest, SubOrderRequest } from '@/http/request/order_request'
import { parseStrictInteger, parseStrictNumber } from '@/utils/number_text'
import { showPicker } from '@/components/pickers/pickers'
import { UtilsToast } from '@/platform/utils_toast'
import { emptyManualForm, formProblem, type ManualForm } from './manual_form'
import { applyGoods, emptyManualLine } from './manual_line'

type ManualAction = '挂单' | '支付'

const options = (...labels: string[]): SelectorTypeData[] => labels.map((label) => new SelectorTypeData(label, label))

/** Manual order entry: the header picked from lists, lines typed by hand, then hung or paid. */
export class ManualController extends Controller {
  readonly formMap = ref<ManualForm>(emptyManualForm())
  /** The typed lines, the newest first. */
  readonly catList = shallowRef<CreateOrderDetailVo[]>([])
  readonly totalAmount = ref(0)
  /** Counts redraws of the lines: the boxes are rebuilt from the stored numbers only then, never while typing. */
  readonly linesRedraw = ref(0)
  /** One order request at a time, whatever takes the loading mask down meanwhile. */
  private readonly submission = new FormSubmit()

  private readonly base = find(BaseController)

  // Header

  showGenderPicker(): void {
    showPicker(options('线上结算', '线下结算'), (selected) => {
      if (selected[0]) this.formMap.value.paymentMethod = selected[0].value
    })
  }

  showDeviceTypePicker(): void {
    showPicker(options('手机', 'PDA'), (selected) => {
      if (selected[0]) this.formMap.value.deviceType = selected[0].label
    })
  }

  showRecycleSourcePicker(): void {
    showPicker(options('居民', '大客户', '重要客户', '网点'), (selected) => {
      if (selected[0]) this.formMap.value.recycleSource = selected[0].label
    })
  }

  /** The counter's phone search; its result goes into this form, never into the counter's supplier. */
  showUserAccountPicker(): void {
    const search = find(HomeController).memberSearch
    search.openPhoneSearch((member) => {
      const form = this.formMap.value
      form.memberId = member.id
      form.memberName = member.nickname
      form.userAccount = member.mobile
      search.forgetFound()
    })
  }

  // Lines

  showCatTemplatePicker(index: number): void {
    const catalogue = find(HomeController).allGoodsList.value
    const choices = catalogue.map((goods) => new SelectorTypeData(goods.productName, goods.productId.toString()))
    showPicker(choices, (selected) => {
      const chosen = selected[0]
      const line = this.catList.value[index]
      if (!chosen || !line) return
      const productId = parseStrictInteger(chosen.value)
      line.productName = chosen.label
      line.productId = productId
      const goods = catalogue.find((item) => item.productId === productId)
      if (goods) applyGoods(line, goods)
      this.redrawLines()
    })
  }

  addCat(): void {
    this.catList.value.unshift(emptyManualLine())
    this.getTotalPrice()
    this.redrawLines()
  }

  deleteCat(index: number): void {
    this.catList.value.splice(index, 1)
    this.redrawLines()
    this.getTotalPrice()
  }

  inputRoughWeight(index: number, text: string): void {
    this.applyTyped(index, text, (line, value) => (line.roughWeight = value))
  }

  /** The tare box and the impurity box both write the one tare value. */
  inputTareWeight(index: number, text: string): void {
    this.applyTyped(index, text, (line, value) => (line.tareWeight = value))
  }

  inputCount(index: number, text: string): void {
    this.applyTyped(index, text, (line, value) => (line.netWeight = value))
  }

  /** Text that is no number (an emptied box too) leaves the line and the total as they were. */
  private applyTyped(index: number, text: string, write: (line: CreateOrderDetailVo, value: number) => void): void {
    const line = this.catList.value[index]
    const value = parseStrictNumber(text)
    if (!line || value === null || !Number.isFinite(value)) return
    write(line, value)
    this.calculatePrice(index)
  }

  calculatePrice(index: number): void {
    const line = this.catList.value[index]
    if (!line) return
    priceLine(line)
    this.getTotalPrice()
  }

  getTotalPrice(): void {
    this.totalAmount.value = cartTotals(this.catList.value).amount
  }

  private redrawLines(): void {
    this.linesRedraw.value++
    triggerRef(this.catList)
  }

  // Sending

  async hangOrder(action: ManualAction): Promise<void> {
    const form = this.formMap.value
    const problem = formProblem(form, this.catList.value.length)
    if (problem !== null) {
      UtilsToast.showToast(problem)
      return
    }
    // The checks above refused a form without a member.
    const supplier = { id: form.memberId as bigint, nickname: form.memberName, mobile: form.userAccount }
    const [topic, request] = action === '挂单' ? [HANGING, new HangOrderRequest()] : [PAYING, new SubOrderRequest()]
    const build = () => {
      request.body = buildOrderBody({
        supplier,
        recycleSource: form.recycleSource,
        outlet: this.base.organizerPeople.value,
        staff: this.base.userInfo.value,
        deviceType: form.deviceType,
        paymentMethod: form.paymentMethod,
        // The unit price goes on the wire in copies, so a failed request leaves the lines as they were.
        lines: linesForWire(this.catList.value, (line) => line.unitPrice),
      })
      return request
    }
    // A manual order is none of the counter's business: the counter keeps its cart and supplier.
    // A failure leaves the form as it is.
    const sent = await this.submission.send(null, build, { topic, key: cartKey(supplier, this.catList.value) })
    if (!sent) return
    UtilsToast.showToast(`${topic.name}成功`)
    this.route.close()
  }
}
