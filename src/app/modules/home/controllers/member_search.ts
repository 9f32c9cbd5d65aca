import { markRaw, ref, shallowRef, triggerRef } from 'vue'
import { find } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { fetchRecord } from '@/http/core/fetch_record'
import { NetWorkRequest, UserInfoByMobileRequest } from '@/http/request/home_request'
import { DeliveredOrderRequest } from '@/http/request/order_request'
import { $OuMoEntityFromJson, type OuMoPageList } from '@/model/home/ou_mo_entity'
import { $MemInfoVipMoEntityFromJson, MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import { $SortingMoEntityFromJson, type SortingMoPageList } from '@/model/order/sorting_mo_entity'
import { showCustomDialog, type DialogHandle } from '@/components/custom_dialog'
import { UtilsToast } from '@/platform/utils_toast'
import { SelectUser } from '../views/widget/dialog_bodies'

/** A search that got no answer says so; otherwise it would look like "nobody found". */
const SEARCH = { action: true } as const

/** The empty member: nobody found, or no supplier chosen. */
export const emptyMember = (): MemInfoVipMoMember => new MemInfoVipMoMember()

/**
 * The supplier search behind the "查询用户" and "选择网点" dialogs: the typed text, the member found by
 * phone, outlets found by name and the delivered transport orders. It never touches a chosen supplier:
 * each opener decides what a confirmed find does.
 */
export class MemberSearch {
  constructor() {
    // Handed to dialog bodies as a prop: kept out of reactive proxies, which would unwrap its refs.
    markRaw(this)
  }

  readonly userMobile = ref('')
  readonly searchMember = shallowRef(emptyMember())
  readonly outletTab = ref(0)
  readonly deliveredOrders = shallowRef<SortingMoPageList[]>([])
  readonly outletList = shallowRef<OuMoPageList[]>([])
  readonly searchInputKey = Symbol('supplier-search')
  /** Counts the searches, so an answer to an earlier search, or to one of a dialog since closed, is dropped. */
  private searches = 0

  private get organizerPeople() {
    return find(BaseController).organizerPeople.value
  }

  /** Empties the field and the found member, as each opening of the phone search does. */
  resetPhoneSearch(): void {
    this.userMobile.value = ''
    this.searchMember.value = emptyMember()
  }

  forgetFound(): void {
    this.searchMember.value = emptyMember()
  }

  /**
   * Opens the phone search. Confirming without a found member asks for a search; with one, hands it
   * to `onFound` and closes.
   */
  openPhoneSearch(onFound: (member: MemInfoVipMoMember) => void): DialogHandle {
    this.resetPhoneSearch()
    const dialog = showCustomDialog({
      title: '查询用户',
      contentChild: SelectUser,
      contentProps: { type: 1, search: this },
      isClose: false,
      onCancel: () => dialog.close(),
      onConfirm: () => {
        const member = this.searchMember.value
        if (member.mobile === '') {
          UtilsToast.showToast('请输入手机号码查询用户')
          return
        }
        onFound(member)
        dialog.close()
      },
    })
    return dialog
  }

  /** Opens the outlet choice; `onConfirm` returns false to keep it open. */
  openOutletChoice(onConfirm: () => boolean): DialogHandle {
    this.outletList.value = []
    this.userMobile.value = ''
    void this.getDeliveredOrderList()
    const dialog = showCustomDialog({
      title: '选择网点',
      contentChild: SelectUser,
      contentProps: { type: 2, search: this },
      isClose: false,
      onCancel: () => dialog.close(),
      onConfirm: () => {
        if (onConfirm()) dialog.close()
      },
    })
    return dialog
  }

  async getUserInfoByMobile(): Promise<void> {
    if (this.userMobile.value === '') {
      UtilsToast.showToast('请输入手机号')
      return
    }
    const asked = ++this.searches
    const shown = this.searchMember.value
    UtilsToast.showLoading('查询用户中...')
    const request = new UserInfoByMobileRequest(this.userMobile.value, this.organizerPeople.organizationalId.toString())
    const reply = await fetchRecord(request, $MemInfoVipMoEntityFromJson, SEARCH)
    if (!reply || asked !== this.searches || shown !== this.searchMember.value) return
    if (reply.member) this.searchMember.value = reply.member
    else UtilsToast.showToast('未查询到用户信息')
  }

  async getSiteInfoByName(): Promise<void> {
    if (this.userMobile.value === '') {
      UtilsToast.showToast('请输入网点名称')
      return
    }
    UtilsToast.showLoading('查询网点中...')
    const request = new NetWorkRequest()
      .addQuery('curPage', 1)
      .addQuery('limit', 500)
      .addQuery('status', 1)
      .addQuery('parentId', this.organizerPeople.organizationalId)
      .addQuery('infoName', this.userMobile.value)
    const asked = ++this.searches
    const shown = this.outletList.value
    const page = (await fetchRecord(request, $OuMoEntityFromJson, SEARCH))?.page
    if (!page || asked !== this.searches || shown !== this.outletList.value) return
    if (page.list.length > 0) this.outletList.value = page.list
    else UtilsToast.showToast('未查询到网点信息')
  }

  async getDeliveredOrderList(): Promise<void> {
    const outlet = find(BaseController).userInfo.value.organizerPeopleResVo
    if (!outlet) return
    const request = new DeliveredOrderRequest().addQuery('sortingCenterId', outlet.organizationalId)
    const page = (await fetchRecord(request, $SortingMoEntityFromJson, SEARCH))?.page
    if (page) this.deliveredOrders.value = page.list
  }

  handleSelectOut(index: number): void {
    markOnly(this.outletList.value, index)
    triggerRef(this.outletList)
  }

  handleSelectOutOrder(index: number): void {
    markOnly(this.deliveredOrders.value, index)
    triggerRef(this.deliveredOrders)
  }
}

function markOnly(rows: readonly { isSelected: boolean }[], index: number): void {
  rows.forEach((row, i) => {
    row.isSelected = i === index
  })
}
