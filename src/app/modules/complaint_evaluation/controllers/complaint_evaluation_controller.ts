/*
 * Loads an outlet's complaints page by page and opens the tapped one. The list component drives
 * the loading and is reached through the refresh handle, while the chosen tab decides which status
 * the next request asks for. A tab change therefore only stores the index and asks for a refresh.
 */
import { ref, shallowRef } from 'vue'
import { Controller, find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { loadPage } from '@/http/core/load_page'
import { GetComplaintListRequest } from '@/http/request/user_request'
import { $ComplaintMoEntityFromJson, type ComplaintMoPageList } from '@/model/order/complaint_mo_entity'
import { debugLog } from '@/platform/debug_log'

const PAGE_SIZE = 10

/** The outlet's complaints, waiting ones in the first tab and answered ones in the second. */
export class ComplaintEvaluationController extends Controller {
  /** The "status" the server filters by, per tab. */
  readonly statuses: readonly string[] = ['1', '2']
  /**
   * Replaced or extended by loadPage, and left alone when a load brings no rows.
   */
  readonly complaints = shallowRef<ComplaintMoPageList[]>([])
  readonly refreshKey = createRefreshKey()
  readonly tabIndex = ref(0)
  private readonly base = find(BaseController)

  /**
   * Resolves to true when the page had rows and to false on a refusal or an empty page; a failed
   * transfer rejects.
   */
  getComplaintList(page: number): Promise<boolean> {
    debugLog(`baseController.userInfo.value.id${this.base.userInfo.value.id}`)
    const request = new GetComplaintListRequest()
      .addQuery('status', this.statuses[this.tabIndex.value])
      .addQuery('page', page)
      .addQuery('limit', PAGE_SIZE)
      .addQuery('organizationalId', this.base.organizerPeople.value.organizationalId)
    // An answer without a page gives undefined here, which counts as no data.
    return loadPage(request, page, (body) => $ComplaintMoEntityFromJson(body).page?.list, {
      rows: this.complaints,
      refreshKey: this.refreshKey,
    })
  }

  changeTab(index: number): void {
    // The index must be stored before the refresh, because the load reads it: tab 1 asks for
    // statuses[1], which is "2".
    this.tabIndex.value = index
    this.refreshKey.value?.triggerRefresh({ newChoice: true })
  }

  openDetail(complaint: ComplaintMoPageList): void {
    // The whole record travels with the route, so the detail can show it without a request of its
    // own.
    void routeStack.push('/complaint-details', { info: complaint })
  }
}
