import { ref, shallowRef } from 'vue'
import { Controller, find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { HiNet } from '@/http/core/hi_net'
import { GetComplaintListRequest } from '@/http/request/user_request'
import { isSuccess } from '@/model/ok_check'
import { $ComplaintMoEntityFromJson, type ComplaintMoPageList } from '@/model/order/complaint_mo_entity'
import { debugLog } from '@/utils/debug_log'
import type { JsonObject } from '@/utils/json_codec'

const PAGE_SIZE = 10

/** The outlet's complaints, waiting ones in the first tab and answered ones in the second. */
export class ComplaintEvaluationController extends Controller {
  /** The "status" the server filters by, per tab. */
  readonly statuses: readonly string[] = ['1', '2']
  readonly complaints = shallowRef<ComplaintMoPageList[]>([])
  readonly refreshKey = createRefreshKey()
  readonly tabIndex = ref(0)
  private readonly base = find(BaseController)

  async getComplaintList(page: number): Promise<boolean> {
    debugLog(`baseController.userInfo.value.id${this.base.userInfo.value.id}`)
    const request = new GetComplaintListRequest()
    request.addQuery('status', this.statuses[this.tabIndex.value])
    request.addQuery('page', page)
    request.addQuery('limit', PAGE_SIZE)
    request.addQuery('organizationalId', this.base.organizerPeople.value.organizationalId)
    const raw = await HiNet.getInstance().fire(request)
    // No body (an expired login) ends the load as failed, keeping the cards shown.
    if (raw === null) throw new Error('complaints: no answer')
    const rows = isSuccess(raw) ? ($ComplaintMoEntityFromJson(raw as JsonObject).page?.list ?? []) : []
    if (rows.length === 0) return false
    this.complaints.value = page === 1 ? rows : [...this.complaints.value, ...rows]
    return true
  }

  changeTab(index: number): void {
    this.tabIndex.value = index
    this.refreshKey.value?.triggerRefresh()
  }

  openDetail(complaint: ComplaintMoPageList): void {
    void routeStack.push('/complaint-details', { info: complaint })
  }
}
