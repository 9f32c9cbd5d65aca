import { ref, shallowRef } from 'vue'
import type { OpenedOverlay } from '@/platform/navigation'
import { loadPage } from '@/http/core/load_page'
import { GetNetWorkRequest } from '@/http/request/login_request'
import { $WorksMoEntityFromJson, type WorksMoDataList } from '@/model/login/works_mo_entity'
import { debugLog } from '@/platform/debug_log'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { showCustomModalBottomSheet } from '@/components/custom_modal_bottom_sheet'
import { SignInController } from '@/app/modules/login/controllers/sign_in_controller'
import SelectNewWorks from '../views/widget/SelectNewWorks.vue'

const PAGE_SIZE = 10

/** The mobile-outlet login: the outlet is picked from a searchable, paged list; its principal's phone is the account. */
export class MobileNetworkController extends SignInController {
  readonly outletName = ref('')
  /** The last submitted search; it outlives the picker sheet. */
  searchName = ''
  readonly outlets = shallowRef<WorksMoDataList[]>([])
  readonly refreshKey = createRefreshKey()
  private picker: OpenedOverlay<unknown> | undefined

  /** Loads one page of outlets; true when rows came. Answers apply in the order they arrive. */
  getNetWork(pageNo = 1): Promise<boolean> {
    const request = new GetNetWorkRequest()
    request.query = { page: pageNo, limit: PAGE_SIZE }
    if (this.searchName !== '') request.query.searchName = this.searchName
    return loadPage(request, pageNo, (body) => $WorksMoEntityFromJson(body).data?.list, {
      rows: this.outlets,
      refreshKey: this.refreshKey,
    })
  }

  /**
   * A submitted search, or an edit that emptied the field: page 1 of the new search, through the list, so a
   * failure shows its failed state rather than the outlets of the search before.
   */
  searchNetWork(text: string): void {
    this.searchName = text
    this.refreshKey.value?.triggerRefresh({ newChoice: true })
  }

  selectNetWork(): void {
    this.getNetWork(1).catch((error: unknown) =>
      debugLog(`网点列表加载失败 ${error instanceof Error ? error.name : typeof error}`),
    )
    this.picker = showCustomModalBottomSheet(SelectNewWorks)
  }

  confirmSelectNetWork(outlet: WorksMoDataList): void {
    this.outletName.value = outlet.infoName
    this.account.value = outlet.principalPhone
    this.picker?.close()
    this.picker = undefined
  }
}
