import { ref, shallowRef } from 'vue'
import { Controller, find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { fetchRecord } from '@/http/core/fetch_record'
import { loadPage } from '@/http/core/load_page'
import { OutcomeRequest, WalletDetailRequest, WalletRequest } from '@/http/request/wallet_request'
import { $OutAmountMoEntityFromJson, OutAmountMoData } from '@/model/user/out_amount_mo_entity'
import { $WallerListMoEntityFromJson, type WallerListMoPageList } from '@/model/user/waller_list_mo_entity'
import { $WalletMoEntityFromJson, WalletMoData } from '@/model/user/wallet_mo_entity'
import { showDatePickerTime } from '@/components/pickers/pickers'
import { Utils } from '@/utils/utils'

const PAGE_SIZE = 10
const NO_RANGE_TEXT = '日期选择'

type WalletLink = '/recharge' | '/withdrawal-request' | '/bind-bank'

/** The outlet's wallet: balance, today's sums and its movements, page by page, optionally within a range of days. */
export class WalletController extends Controller {
  readonly walletInfo = shallowRef(new WalletMoData())
  readonly expendInfo = shallowRef(new OutAmountMoData())
  readonly walletList = shallowRef<WallerListMoPageList[]>([])
  readonly dateRange = shallowRef<string[]>([])
  readonly dateText = ref(NO_RANGE_TEXT)
  readonly isLoaded = ref(false)
  readonly refreshKey = createRefreshKey()
  private readonly base = find(BaseController)

  private get organizationalId(): bigint {
    return this.base.organizerPeople.value.organizationalId
  }

  async getWalletDetail(page: number): Promise<boolean> {
    const request = new WalletDetailRequest()
      .addQuery('page', page)
      .addQuery('limit', PAGE_SIZE)
      .addQuery('organizationalId', this.organizationalId)
    const [first, last] = this.dateRange.value
    if (first !== undefined && last !== undefined) {
      request.addQuery('startDate', Utils.getMillisecondsFromDate(`${first} 00:00:00`))
      request.addQuery('endDate', Utils.getMillisecondsFromDate(`${last} 23:59:59`))
    }
    const held = await loadPage(request, page, (body) => $WallerListMoEntityFromJson(body).page?.list, {
      rows: this.walletList,
      refreshKey: this.refreshKey,
    })
    this.isLoaded.value = true
    // The balance comes with every first page, also an empty one: an outlet with money but no movements yet.
    if (page === 1) {
      void this.getWalletInfo()
      void this.getExpendInfo()
    }
    return held
  }

  /** A failed or refused answer leaves the figure as it was. */
  async getWalletInfo(): Promise<void> {
    const data = await fetchRecord(
      new WalletRequest(this.organizationalId),
      (body) => $WalletMoEntityFromJson(body).data,
    )
    if (data) this.walletInfo.value = data
  }

  async getExpendInfo(): Promise<void> {
    const data = await fetchRecord(
      new OutcomeRequest(this.organizationalId),
      (body) => $OutAmountMoEntityFromJson(body).data,
    )
    if (data) this.expendInfo.value = data
  }

  selectTime(): void {
    showDatePickerTime((dates) => this.applyRange(dates))
  }

  /** Two days set the range, none clears it; either way the list starts again from page 1. */
  applyRange(dates: readonly string[]): void {
    const [first, last] = dates
    if (first !== undefined && last !== undefined) {
      this.dateRange.value = [first, last]
      this.dateText.value = `${first}-${last}`
    } else {
      this.dateRange.value = []
      this.dateText.value = NO_RANGE_TEXT
    }
    this.refreshKey.value?.triggerRefresh({ newChoice: true })
  }

  /** The recharge, withdrawal and bank-card screens open over the wallet. */
  open(route: WalletLink): void {
    void routeStack.push(route)
  }
}
