import { ref, shallowRef, toRaw, triggerRef } from 'vue'
import { Controller, find, findOrNull } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { BY_WEIGHT, cartTotals, priceLine } from '@/model/order/line_price'
import { readNetLine } from '@/app/scale/indicator_line'
import { WeighingEditor, type WeighedField } from '@/app/weighing/weighing_editor'
import { buildOrderBody, linesForWire, type OrderBody } from '@/app/data/order_body'
import { cartKey, HANGING, PAYING, sendCartOrder } from '@/app/data/order_payment'
import { supplierLabel, type SupplyLabel } from '@/app/data/supplier_label'
import type { AppRoutes, SettlementAction } from '@/app/routes/app_routes'
import { lostAnswers } from '@/components/form/lost_answers'
import { fetchRecord } from '@/http/core/fetch_record'
import { HangOrderRequest, SubOrderRequest } from '@/http/request/order_request'
import { GetSecondaryPasswordRequest } from '@/http/request/user_request'
import { MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import { $PasswordMoEntityFromJson } from '@/model/user/password_mo_entity'
import { BleManager } from '@/app/scale/ble_manager'
import { showCustomDialog } from '@/components/custom_dialog'
import { moneyText, weightText } from '@/utils/number_format'
import { RCache } from '@/model/r_cache'
import { UtilsToast } from '@/platform/utils_toast'
import { SingleFlight } from '@/utils/single_flight'
import { EditCat, PasswordContent } from '../views/widget/dialog_bodies'

/** Where each field the weighing editor writes sits in a line. */
const LINE_FIELD: Readonly<Record<WeighedField, 'roughWeight' | 'tareWeight' | 'netWeight' | 'unitPrice'>> = {
  gross: 'roughWeight',
  tare: 'tareWeight',
  count: 'netWeight',
  unitPrice: 'unitPrice',
}

/** The settlement screen: the handed-over lines and supplier, the line editor, paying and hanging. */
export class SettlementDetailsController extends Controller<AppRoutes['/settlement-details']> {
  readonly catList = shallowRef<CreateOrderDetailVo[]>([])
  /** A working copy of the line open in the editor; "提交" puts it in the list, "取消" drops it. */
  readonly editingLine = shallowRef(new CreateOrderDetailVo())
  /** The line editor: only net lines of the scale weigh again, and every price may be typed. */
  readonly weighing = new WeighingEditor({
    fields: () => {
      const line = this.editingLine.value
      return {
        byWeight: line.weightingMethod === BY_WEIGHT,
        gross: line.roughWeight,
        net: line.netWeight,
        amount: line.practicalUnitPrice,
      }
    },
    write: (field, value) => {
      this.editingLine.value[LINE_FIELD[field]] = value
      this.calculatePrice()
    },
    readLine: readNetLine,
    priceEditable: () => true,
  })
  readonly memberInfo = shallowRef(new MemInfoVipMoMember())
  transportNumber = ''
  readonly totalAmount = ref(0)
  orderCode = ''
  /** The last six digits completed in the password dialog. */
  typedPassword = ''
  /** The outlet's password as the server hands it: kept in memory for this screen only, never logged, stored or shown. */
  #secondaryPassword = ''
  /** Set from the tap on "挂单" or "确认支付" until its request has answered. */
  private readonly submission = new SingleFlight()

  private readonly base = find(BaseController)

  override onInit(): void {
    void this.getSecondaryPassword()
  }

  override onReady(): void {
    const info = this.route.args?.info
    if (!info) return
    this.catList.value = info.catList
    if (info.orderCode !== undefined) this.orderCode = info.orderCode
    this.transportNumber = info.transportNumber ?? ''
    this.getTotalPrice()
    this.memberInfo.value = info.memberInfo
  }

  override onClose(): void {
    this.#secondaryPassword = ''
    this.typedPassword = ''
    // Edits and removals here changed the counter's cart; its totals follow when it shows again.
    const home = this.counterOwningLines()
    if (home) home.calculateTotalPrice()
  }

  /** Whether paying asks for the secondary password (only a stored true does); null when the setting cannot be read. */
  private async passwordRequired(): Promise<boolean | null> {
    try {
      return (await RCache.getInstance().getBool('isPassword')) === true
    } catch {
      return null
    }
  }

  async getSecondaryPassword(): Promise<void> {
    if ((await this.passwordRequired()) !== true) return
    const outlet = this.base.userInfo.value.organizerPeopleResVo
    if (!outlet) return
    const data = await fetchRecord(
      new GetSecondaryPasswordRequest(outlet.organizationalId.toString()),
      (body) => $PasswordMoEntityFromJson(body).data,
    )
    if (data && this.route.alive) this.#secondaryPassword = data.secPwd
  }

  // Lines

  deleteItem(index: number): void {
    this.catList.value.splice(index, 1)
    this.getTotalPrice()
    triggerRef(this.catList)
  }

  getTotalPrice(): void {
    this.totalAmount.value = cartTotals(this.catList.value).amount
  }

  getUserLabel(): SupplyLabel {
    return supplierLabel(this.memberInfo.value)
  }

  // Line editor

  editCatData(line: CreateOrderDetailVo, index: number): void {
    this.editingLine.value = line.copy()
    this.weighing.open(weightText(line.tareWeight), moneyText(line.unitPrice), {
      title: `${line.productName ?? ''} (${moneyText(line.unitPrice)}元/${line.measuringUnit ?? ''})`,
      content: EditCat,
      onSubmit: () => this.subData(index),
    })
  }

  calculatePrice(): void {
    priceLine(this.editingLine.value)
    triggerRef(this.editingLine)
  }

  /** Puts the edited line back, once it is weighed at a stable weight and weighs or counts something. */
  subData(index: number): void {
    const problem = this.weighing.problem()
    if (problem) {
      UtilsToast.showToast(problem)
      return
    }
    this.catList.value[index] = this.editingLine.value.copy()
    this.weighing.close()
    BleManager.getInstance().setNotifyValueFalse()
    triggerRef(this.catList)
    this.getTotalPrice()
  }

  // Paying and hanging

  /**
   * The loading mask comes up only once the request is sent (after the password setting is read), and
   * any other answer takes it down; a second tap in between must not send the order twice.
   */
  async hangOrder(action: SettlementAction): Promise<void> {
    await this.submission.run(() => this.submit(action))
  }

  private async submit(action: SettlementAction): Promise<void> {
    const lines = this.catList.value
    if (lines.length === 0 && action === '支付') {
      UtilsToast.showToast('请添加要结算的货物')
      return
    }
    const body = buildOrderBody({
      supplier: this.memberInfo.value,
      recycleSource: this.getUserLabel(),
      outlet: this.base.organizerPeople.value,
      staff: this.base.userInfo.value,
      deviceType: '手机',
      paymentMethod: this.base.settlementType.value === 1 ? '线下结算' : '线上结算',
      // The applied unit price goes on the wire in copies, so a failed request leaves the lines as they were.
      lines: linesForWire(lines, (line) => line.totalPrice ?? line.practicalUnitPrice),
      transportOrderCode: this.transportNumber,
      orderCode: this.orderCode,
    })
    // After a lost answer for this cart, paying, hanging or clearing it asks first.
    const cart = cartKey(this.memberInfo.value, lines)
    if (!(await lostAnswers.confirm(cart, action))) return
    if (action === '挂单') await this.hangOrderRequest(body, cart)
    else await this.settlement(body, cart)
  }

  async hangOrderRequest(body: OrderBody, cart: string): Promise<void> {
    if (await sendCartOrder(new HangOrderRequest(), body, cart, HANGING)) this.done('挂单')
  }

  async settlement(body: OrderBody, cart: string): Promise<void> {
    const required = await this.passwordRequired()
    // A preference store that fails ends the payment, like any other failed step.
    if (required === null) return
    if (!required) {
      await this.pay(body, cart)
      return
    }
    if (this.#secondaryPassword === '') {
      UtilsToast.showToast('二级密码未设置，请设置二级密码')
      return
    }
    // Every opening asks for the digits again, so a failed payment is never repeated without them.
    this.typedPassword = ''
    const dialog = showCustomDialog({
      title: '请输入二级密码',
      contentChild: PasswordContent,
      contentProps: {
        itemCount: this.catList.value.length,
        total: moneyText(this.totalAmount.value),
        onComplete: (digits: string) => {
          this.typedPassword = digits
        },
      },
      isClose: false,
      barrierDismissible: false,
      onCancel: () => dialog.close(),
      onConfirm: () => {
        if (this.typedPassword !== this.#secondaryPassword) {
          UtilsToast.showToast('二级密码错误')
          return
        }
        this.typedPassword = ''
        dialog.close()
        void this.submission.run(() => this.pay(body, cart))
      },
    })
  }

  async pay(body: OrderBody, cart: string): Promise<void> {
    if (await sendCartOrder(new SubOrderRequest(), body, cart, PAYING)) this.done('支付')
  }

  /** The server took the order: the counter's cart (when these lines are it) empties and the screen closes. */
  private done(action: SettlementAction): void {
    UtilsToast.showToast(`${action}成功`)
    this.counterOwningLines()?.restData()
    this.route.close(action)
  }

  /** The counter, when these lines are its own cart; a hung order from elsewhere leaves its cart alone. */
  private counterOwningLines(): HomeController | undefined {
    const home = findOrNull(HomeController)
    if (!home) return undefined
    return toRaw(home.catList.value) === toRaw(this.catList.value) ? home : undefined
  }
}
