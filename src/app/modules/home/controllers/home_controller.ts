import { ref, shallowRef, triggerRef, type Ref, type ShallowRef } from 'vue'
import { Controller, find, routeStack, type PushArgs } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import type { AppRouteName, AppRoutes, SettlementInfo } from '@/app/routes/app_routes'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { DrawMenuItem } from '@/app/data/draw_menu_item'
import type { itemDataType } from '@/app/data/item_data_type'
import { buildOrderBody, linesForWire } from '@/app/data/order_body'
import { cartKey, HANGING } from '@/app/data/order_payment'
import { lostAnswers, type ActionTopic } from '@/components/form/lost_answers'
import { FormSubmit } from '@/components/form/form_submit'
import { supplierLabel, type SupplyLabel } from '@/app/data/supplier_label'
import { fetchRecord } from '@/http/core/fetch_record'
import {
  ClassListRequest,
  StatisticsRequest,
  UserInfoRequest,
  UserStatisticsRequest,
} from '@/http/request/home_request'
import { HangOrderRequest, ScanCompleteRequest, ScanConfirmRequest } from '@/http/request/order_request'
import { requestKey } from '@/http/request/base_request'
import type { ClassListMoPageList } from '@/model/home/class_list_mo_entity'
import { $ClassTempMoEntityFromJson, type ClassTempMoData } from '@/model/home/class_temp_mo_entity'
import { $StatisticsMoEntityFromJson, StatisticsMoData } from '@/model/home/statistics_mo_entity'
import {
  TemplatePriceMoOrganizationalInfo,
  type TemplatePriceMoEntity,
  TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList,
} from '@/model/home/template_price_mo_entity'
import { $MemInfoVipMoEntityFromJson, type MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import type { OuMoPageList } from '@/model/home/ou_mo_entity'
import type { SortingMoPageList } from '@/model/order/sorting_mo_entity'
import { $HisMoEntityFromJson, HisMoData } from '@/model/user/his_mo_entity'
import { showCustomDialog } from '@/components/custom_dialog'
import type { JsonObject } from '@/utils/json_codec'
import { moneyText, weightText } from '@/utils/number_format'
import { RCache } from '@/model/r_cache'
import { BleManager } from '@/app/scale/ble_manager'
import { showCustomModalBottomSheet } from '@/components/custom_modal_bottom_sheet'
import { UtilsToast } from '@/platform/utils_toast'
import { goodsPriceText, supplierPrice } from './goods_price'
import { MENU_ENTRIES } from './menu_entries'
import { BY_WEIGHT, cartTotals } from '@/model/order/line_price'
import { weighingParts } from '@/app/weighing/lazy_weighing'
import type { WeighingEditor, WeighedField } from '@/app/weighing/weighing_editor'
import { firstWeighing, lineFromWeighing, priceWeighing, startWeighing, weighingProblem } from './weighing'
import { FullLoadChoice, HomeDrawer, HomeShopCat, MemberUserInfo, SelectItem } from '../views/widget/dialog_bodies'
import { emptyMember, MemberSearch } from './member_search'
import { askGoodsClasses, askPriceTemplate, takeEarlyCatalogue } from './early_catalogue'
import type { CartStore } from './cart_store'

/** A goods item of the catalogue or of one class. */
export type GoodsItem = TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList

/** The counter shows the goods pictures until the settings store otherwise. */
export const GOODS_PICTURES_UNSTORED = true

/** A transport order's pick-up and completion show in the truck calls. */
const PICKING_UP: ActionTopic = { name: '确认取货', checkAt: '呼叫记录' }
const COMPLETING: ActionTopic = { name: '完成', checkAt: '呼叫记录' }

/** The counter: catalogue, supplier, weighing, cart and the hand-offs to settle or hang it. */
export class HomeController extends Controller {
  readonly classTabs = ref<string[]>(['全部'])
  readonly classList = shallowRef<ClassListMoPageList[]>([])
  readonly isFullyLoaded = ref(0)
  private weighingState: ShallowRef<itemDataType> | undefined
  private weighingEditor: WeighingEditor | undefined
  readonly historyData = shallowRef(new HisMoData())
  readonly menuList = shallowRef<DrawMenuItem[]>(
    MENU_ENTRIES.map((entry) => new DrawMenuItem(entry.title, entry.icon, entry.route)),
  )
  readonly goodsList = shallowRef<GoodsItem[]>([])
  readonly allGoodsList = shallowRef<GoodsItem[]>([])
  /** The signed-in outlet's organisation, kept app-wide for the screens opened from here. */
  get organizationalInfo(): ShallowRef<TemplatePriceMoOrganizationalInfo> {
    return this.base.organizationalInfo
  }
  readonly memberInfo = shallowRef(emptyMember())
  readonly totalWeight = ref(0)
  readonly totalAmount = ref(0)
  /** The cart; handed to the settlement screen as this very list, so it is deeply observed. */
  readonly catList = ref([]) as Ref<CreateOrderDetailVo[]>
  readonly templateId = ref('')
  readonly templateName = ref('')
  readonly isShowImage = ref(GOODS_PICTURES_UNSTORED)
  orderCode = ''
  /** App-wide, switched here: the settlement screen pays by it. */
  get settlementType(): Ref<number> {
    return this.base.settlementType
  }
  readonly statisticsData = shallowRef(new StatisticsMoData())
  readonly transportNumber = ref('')
  /** The cart's hang, one at a time. */
  private readonly hanging = new FormSubmit()
  /** The scanned codes' pick-up and completion, one at a time. */
  private readonly scanSubmission = new FormSubmit()
  /** The supplier search; other screens open it too, without touching the cart or the chosen supplier. */
  readonly memberSearch = new MemberSearch()
  /** Counts the grid's loads, so only the latest tab's answer fills the grid. */
  private goodsLoads = 0

  /** The weighing dialog's fields; the photo and the price the template sets are the counter's own. */
  get weighing(): WeighingEditor {
    const parts = weighingParts.now
    if (!parts) throw new Error('The weighing is used before it has loaded')
    this.weighingEditor ??= new parts.WeighingEditor({
      fields: () => {
        const data = this.selectItemData.value
        return {
          byWeight: data.measurementType === BY_WEIGHT,
          gross: data.grossWeight,
          net: data.netWeight,
          amount: data.price,
        }
      },
      write: (field, value) => {
        this.selectItemData.value = this.selectItemData.value.copyWith({ [WEIGHING_FIELD[field]]: value })
        this.calculatePrice()
      },
      readLine: parts.readGrossLine,
      // The price can be typed only for goods the template leaves open for this supplier.
      priceEditable: () => this.selectItemData.value.oldPrice === 0,
    })
    return this.weighingEditor
  }

  /** The goods line being weighed; made at its first use. */
  get selectItemData(): ShallowRef<itemDataType> {
    this.weighingState ??= shallowRef(firstWeighing())
    return this.weighingState
  }

  private readonly base = find(BaseController)
  /** Keeps the cart and supplier across restarts until settled, hung, reset or signed out; loads with the counter's start. */
  private cartStore: Promise<CartStore | undefined> | undefined

  private get organizationalId(): string {
    return this.base.organizerPeople.value.organizationalId.toString()
  }

  /** Whether a supplier is chosen: the empty member has no mobile. */
  get hasSupplier(): boolean {
    return this.memberInfo.value.mobile !== ''
  }

  override onInit(): void {
    void this.startCatalogue()
  }

  override onClose(): void {
    void this.cartStore?.then((store) => store?.stop())
  }

  /** Waits for the stored login to be read, so it does not matter whether that or this screen came first. */
  private async startCatalogue(): Promise<void> {
    await this.base.restored
    if (!this.route.alive || this.base.token === '') return
    this.cartStore = this.keepCart()
    const early = takeEarlyCatalogue(this.organizationalId)
    void this.getTypeList(early?.classes)
    void this.getPriceTemplate(early?.template)
  }

  private async keepCart(): Promise<CartStore | undefined> {
    try {
      const store = new (await import('./cart_store')).CartStore(this)
      void store.start()
      return store
    } catch {
      return undefined
    }
  }

  // Catalogue

  async getTypeList(asked = askGoodsClasses()): Promise<void> {
    const reply = await asked
    if (!reply) return
    const page = reply.page
    this.classTabs.value = ['全部']
    if (!page) return
    this.classList.value = page.list
    this.classTabs.value = ['全部', ...page.list.map((row) => row.classifyName)]
  }

  /** `asked`: an answer already on its way (the early one); else the template is asked for now. */
  async getPriceTemplate(asked?: Promise<TemplatePriceMoEntity | null>): Promise<void> {
    const load = ++this.goodsLoads
    const reply = await (asked ?? askPriceTemplate(this.organizationalId))
    const info = reply?.organizationalInfo
    const template = info?.priceTemplateEntity
    if (!info || !template) return
    this.organizationalInfo.value = info
    if (load === this.goodsLoads) this.goodsList.value = template.priceTemplateDetailList
    this.allGoodsList.value = template.priceTemplateDetailList
    this.templateId.value = template.id.toString()
    this.templateName.value = template.templateName
    void this.getStatisticsData()
  }

  async getPriceTemplateByClassId(index: number): Promise<void> {
    const goodsClass = this.classList.value.find((row) => row.classifyName === this.classTabs.value[index])
    if (!goodsClass) return
    const load = ++this.goodsLoads
    UtilsToast.showLoading()
    const rows = await fetchRecord(new ClassListRequest(this.templateId.value, goodsClass.id.toString()), readClassRows)
    if (!rows || load !== this.goodsLoads) return
    this.goodsList.value = rows.map(goodsFromClassRow)
  }

  async getStatisticsData(): Promise<void> {
    const stored = await RCache.getInstance().getBool('isShowImage')
    if (stored !== null) this.isShowImage.value = stored
    const request = new StatisticsRequest()
      .addQuery('recycleStaffId', this.base.userInfo.value.id)
      .addQuery('recycleId', this.base.organizerPeople.value.organizationalId)
      .addQuery('findType', this.organizationalInfo.value.infoLever === 4 ? '1' : '2')
    const data = await fetchRecord(request, (body) => $StatisticsMoEntityFromJson(body).data)
    if (data) this.statisticsData.value = data
  }

  getPrice(item: GoodsItem): string {
    return goodsPriceText(item, this.memberInfo.value)
  }

  changeTab(index: number): void {
    if (index === 0) void this.getPriceTemplate()
    else void this.getPriceTemplateByClassId(index)
  }

  // Side menu

  openDrawer(): void {
    routeStack.open({ kind: 'drawer', component: HomeDrawer })
  }

  /** Opens a screen over the counter; the menu's empty filler (no route) opens nothing. */
  openScreen<N extends AppRouteName>(route: N | '', ...args: PushArgs<AppRoutes[N]>): void {
    if (route !== '') void routeStack.push(route, ...args)
  }

  // Weighing

  selectItem(item: GoodsItem): void {
    const state = this.selectItemData
    state.value = startWeighing(state.value, item, supplierPrice(item, this.memberInfo.value))
    // The weighing loads at the first tap, from the app's own files.
    weighingParts.use(() =>
      this.weighing.open(weightText(state.value.removeThePeel), moneyText(state.value.unitPrice), {
        title: `${item.productName} (${moneyText(item.price)}元/${item.measurementUnit})`,
        content: SelectItem,
        onSubmit: () => this.subData(item),
      }),
    )
  }

  calculatePrice(): void {
    this.selectItemData.value = priceWeighing(this.selectItemData.value)
  }

  setWeighingPhoto(url: string): void {
    this.selectItemData.value = this.selectItemData.value.copyWith({ image: url })
  }

  subData(item: GoodsItem): void {
    const data = this.selectItemData.value
    const problem = weighingProblem(data) ?? this.weighing.problem()
    if (problem) {
      UtilsToast.showToast(problem)
      return
    }
    this.catList.value.push(lineFromWeighing(data, item))
    BleManager.getInstance().setNotifyValueFalse()
    this.calculateTotalPrice()
    this.weighing.close()
  }

  calculateTotalPrice(): void {
    const totals = cartTotals(this.catList.value)
    this.totalWeight.value = totals.weight
    this.totalAmount.value = totals.amount
  }

  async resetWeight(): Promise<void> {
    if (!(await lostAnswers.confirm(this.cart, '重置'))) return
    showCustomDialog({ content: '确认重置称重信息？', confirmText: '重置', onConfirm: () => this.restData() })
  }

  /** After a lost answer for this cart (a payment, a hang), every action on it asks first. */
  private get cart(): string {
    return cartKey(this.memberInfo.value, this.catList.value)
  }

  /** Clears the cart, the supplier and the totals; the transport order goes too, so it never rides on a later order. */
  restData(): void {
    this.catList.value.splice(0)
    this.memberInfo.value = emptyMember()
    this.totalAmount.value = 0
    this.totalWeight.value = 0
    this.transportNumber.value = ''
  }

  changeSettlementType(): void {
    this.settlementType.value = this.settlementType.value === 1 ? 0 : 1
  }

  // Cart and settlement

  showBottomSheetCat(): void {
    if (this.catList.value.length === 0) return
    showCustomModalBottomSheet(HomeShopCat, { enableDrag: false })
  }

  /** Empties the cart from its sheet; the supplier and the codes stay. */
  async clearCart(): Promise<void> {
    if (!(await lostAnswers.confirm(this.cart, '清空'))) return
    this.catList.value.splice(0)
    this.totalWeight.value = 0
    this.totalAmount.value = 0
    UtilsToast.showToast('清空成功')
  }

  settlement(): void {
    if (!this.hasSupplier && this.settlementType.value === 0) {
      this.showUserDialog()
      return
    }
    if (this.catList.value.length === 0) {
      UtilsToast.showToast('请添加称重的商品')
      return
    }
    const info: SettlementInfo = {
      catList: this.catList.value,
      memberInfo: this.memberInfo.value,
      transportNumber: this.transportNumber.value,
    }
    if (this.orderCode !== '') info.orderCode = this.orderCode
    void routeStack.push('/settlement-details', { info })
    this.orderCode = ''
  }

  async hangOrder(): Promise<void> {
    const problem = this.catList.value.length === 0 ? '请添加要结算的货物' : null
    const build = () => {
      const request = new HangOrderRequest()
      request.body = buildOrderBody({
        supplier: this.memberInfo.value,
        recycleSource: this.getUserLabel(),
        outlet: this.base.organizerPeople.value,
        staff: this.base.userInfo.value,
        deviceType: 'phone',
        paymentMethod: '线上结算',
        lines: linesForWire(this.catList.value, (line) => line.practicalUnitPrice),
        orderCode: this.orderCode,
      })
      return request
    }
    if (!(await this.hanging.send(problem, build, { topic: HANGING, key: this.cart }))) return
    UtilsToast.showToast('挂单成功')
    this.restData()
    this.orderCode = ''
  }

  // Supplier

  getUserLabel(): SupplyLabel {
    return supplierLabel(this.memberInfo.value)
  }

  async getHistoryData(): Promise<void> {
    const data = await fetchRecord(
      new UserStatisticsRequest().addQuery('memberId', this.memberInfo.value.id.toString()),
      (body) => $HisMoEntityFromJson(body).data,
    )
    if (data) this.historyData.value = data
  }

  showUserDialog(): void {
    void this.getHistoryData()
    const member = this.memberInfo.value
    const chosen = this.hasSupplier
    const title =
      member.memberType === 3 ? (chosen ? '网点信息' : '未选择网点') : chosen ? '用户信息' : '未选择用户信息'
    showCustomDialog({
      title,
      contentChild: MemberUserInfo,
      barrierDismissible: false,
      ...(chosen ? { conCancelText: '确定', isConfirm: false } : {}),
    })
  }

  get userMobile(): Ref<string> {
    return this.memberSearch.userMobile
  }

  get searchMember(): ShallowRef<MemInfoVipMoMember> {
    return this.memberSearch.searchMember
  }

  get outletTab(): Ref<number> {
    return this.memberSearch.outletTab
  }

  get outletList(): ShallowRef<OuMoPageList[]> {
    return this.memberSearch.outletList
  }

  get deliveredOrders(): ShallowRef<SortingMoPageList[]> {
    return this.memberSearch.deliveredOrders
  }

  showUserSearchDialog(): void {
    this.memberSearch.openPhoneSearch((member) => {
      this.memberInfo.value = member
      this.transportNumber.value = ''
      triggerRef(this.memberInfo)
    })
  }

  getUserInfoByMobile(): Promise<void> {
    return this.memberSearch.getUserInfoByMobile()
  }

  getSiteInfoByName(): Promise<void> {
    return this.memberSearch.getSiteInfoByName()
  }

  handleSelectOut(index: number): void {
    this.memberSearch.handleSelectOut(index)
  }

  handleSelectOutOrder(index: number): void {
    this.memberSearch.handleSelectOutOrder(index)
  }

  getDeliveredOrderList(): Promise<void> {
    return this.memberSearch.getDeliveredOrderList()
  }

  showUserOutletsDialog(): void {
    this.memberSearch.openOutletChoice(() => this.confirmOutlet())
  }

  /** Writes the marked row of the open tab into the supplier record; false when none is marked. */
  private confirmOutlet(): boolean {
    const member = this.memberInfo.value
    if (this.outletTab.value === 1) {
      const outlet = this.outletList.value.find((row) => row.isSelected)
      if (!outlet) return refuse('请选择网点')
      member.id = outlet.id
      member.nickname = outlet.infoName
      member.mobile = outlet.principalPhone
      this.transportNumber.value = ''
    } else {
      const order = this.deliveredOrders.value.find((row) => row.isSelected)
      if (!order) return refuse('请选择网点')
      member.id = order.id
      member.nickname = order.callingSite
      member.mobile = order.callingPhone
      this.transportNumber.value = order.orderNumber
    }
    member.memberType = 3
    triggerRef(this.memberInfo)
    return true
  }

  // Scan targets

  async scanResult(memberId: string): Promise<void> {
    if (memberId === '') {
      UtilsToast.showToast('未获取到用户信息')
      return
    }
    const member = await fetchRecord(
      new UserInfoRequest(memberId, this.organizationalId),
      (body) => $MemInfoVipMoEntityFromJson(body).member,
    )
    if (!member) return
    member.memberType = 1
    this.memberInfo.value = member
    this.transportNumber.value = ''
    triggerRef(this.memberInfo)
  }

  async scanOrder(code: string): Promise<void> {
    if (code === '') {
      UtilsToast.showToast('未获取到订单信息')
      return
    }
    const sent = () => new ScanConfirmRequest(code)
    if (await this.scanSubmission.send(null, sent, { topic: PICKING_UP, loading: '订单确认收货中...' }))
      UtilsToast.showToast('订单确认取货完成')
  }

  scanResultOrder(code: string): void {
    if (code === '') {
      UtilsToast.showToast('未获取到订单信息')
      return
    }
    const dialog = showCustomDialog({
      title: '货物满载状态',
      contentChild: FullLoadChoice,
      isClose: false,
      onCancel: () => dialog.close(),
      onConfirm: () => {
        dialog.close()
        void this.completeOrder(code)
      },
    })
  }

  async completeOrder(code: string): Promise<void> {
    const sent = () => new ScanCompleteRequest(code).addQuery('isFullyLoaded', String(this.isFullyLoaded.value))
    // The same order completed again is a repeat, whatever the full-load answer is this time.
    const action = { topic: COMPLETING, key: requestKey(new ScanCompleteRequest(code)), loading: '订单确认完成中...' }
    if (await this.scanSubmission.send(null, sent, action)) UtilsToast.showToast('订单已完成')
  }

  /** The scan flow loads on the first tap; the counter draws without it. */
  startScan(): void {
    void import('@/app/modules/home/controllers/scan_dispatch').then((scan) => scan.goScan(this))
  }
}

/** Where each field the weighing editor writes sits in the counter's weighing state. */
const WEIGHING_FIELD: Readonly<Record<WeighedField, 'grossWeight' | 'removeThePeel' | 'netWeight' | 'unitPrice'>> = {
  gross: 'grossWeight',
  tare: 'removeThePeel',
  count: 'netWeight',
  unitPrice: 'unitPrice',
}

/** The goods of one class; a reply whose rows cannot be read counts as none arriving. */
function readClassRows(body: JsonObject): ClassTempMoData[] | null {
  try {
    return $ClassTempMoEntityFromJson(body).data
  } catch {
    return null
  }
}

/** A class row read as a catalogue item: the same keys, the picture address as text. */
function goodsFromClassRow(row: ClassTempMoData): GoodsItem {
  const item = new TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList()
  item.id = row.id
  item.templateId = row.templateId
  item.classifyId = row.classifyId
  item.classifyName = row.classifyName
  item.productName = row.productName
  item.productId = row.productId
  item.productCode = row.productCode
  item.measurementType = row.measurementType
  item.measurementUnit = row.measurementUnit
  item.price = row.price
  item.premiumCustomerPricing = row.premiumCustomerPricing
  item.vipCustomerPricing = row.vipCustomerPricing
  item.templateSort = row.templateSort
  item.imageUrl = row.imageUrl === null ? '' : String(row.imageUrl)
  return item
}

function refuse(message: string): false {
  UtilsToast.showToast(message)
  return false
}
