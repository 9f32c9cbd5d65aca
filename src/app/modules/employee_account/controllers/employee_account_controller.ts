import { shallowRef, triggerRef } from 'vue'
import { Controller, find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { HiNet } from '@/http/core/hi_net'
import { GetAccountListRequest, StopAccountRequest } from '@/http/request/user_request'
import { isSuccess } from '@/model/ok_check'
import { $EmployeeMoEntityFromJson, type EmployeeMoPageList } from '@/model/user/employee_mo_entity'
import { showCustomDialog } from '@/utils/custom_dialog'
import type { JsonObject } from '@/utils/json_codec'
import { UtilsToast } from '@/utils/utils_toast'

/** One page holds every account an outlet has, so the list never asks for a second one. */
const PAGE_SIZE = 1000
const ENABLED = 1

export const isEnabled = (status: number): boolean => status === ENABLED

/** The outlet's staff accounts, which can be stopped, re-enabled, added and edited. */
export class EmployeeAccountController extends Controller {
  readonly employeeList = shallowRef<EmployeeMoPageList[]>([])
  readonly refreshKey = createRefreshKey()
  private readonly base = find(BaseController)

  async getEmployeeAccount(page: number): Promise<boolean> {
    const request = new GetAccountListRequest()
    request.addQuery('pageNo', page)
    request.addQuery('pageSize', PAGE_SIZE)
    request.addQuery('organizationalId', this.base.organizerPeople.value.organizationalId)
    const raw = await HiNet.getInstance().fire(request)
    // No body (an expired login) ends the load as failed, keeping what the list shows.
    if (raw === null) throw new Error('staff accounts: no answer')
    const rows = isSuccess(raw) ? ($EmployeeMoEntityFromJson(raw as JsonObject).page?.list ?? []) : []
    if (rows.length > 0) {
      this.employeeList.value = page === 1 ? rows : [...this.employeeList.value, ...rows]
      return true
    }
    if (page === 1) this.refreshKey.value?.setNullData(false)
    return false
  }

  editAccount(account: EmployeeMoPageList): void {
    void routeStack.push('/add-account', { info: account })
  }

  /** `status` is the one the card was drawn with; the entry at `index` takes the new one in place. */
  stopAccount(status: number, account: EmployeeMoPageList, index: number): void {
    const stopping = isEnabled(status)
    showCustomDialog({
      content: stopping ? '确定停用该账号？' : '确定启用该账号？',
      onConfirm: () => void this.changeStatus(account, stopping ? 0 : ENABLED, index, stopping ? '停用成功' : '启用成功'),
    })
  }

  private async changeStatus(account: EmployeeMoPageList, newStatus: number, index: number, doneText: string): Promise<void> {
    UtilsToast.showLoading()
    let raw
    try {
      raw = await HiNet.getInstance().fire(new StopAccountRequest(account.id, newStatus))
    } catch {
      // The HTTP layer has already shown what its policy shows.
      return
    }
    if (!isSuccess(raw)) return
    UtilsToast.showToast(doneText)
    const entry = this.employeeList.value[index]
    if (!entry) return
    entry.status = newStatus
    triggerRef(this.employeeList)
  }
}
