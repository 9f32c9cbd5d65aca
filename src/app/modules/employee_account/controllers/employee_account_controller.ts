import { shallowRef, triggerRef } from 'vue'
import { Controller, find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { FormSubmit } from '@/components/form/form_submit'
import type { ActionTopic } from '@/components/form/lost_answers'
import { loadPage } from '@/http/core/load_page'
import { GetAccountListRequest, StopAccountRequest } from '@/http/request/user_request'
import { $EmployeeMoEntityFromJson, type EmployeeMoPageList } from '@/model/user/employee_mo_entity'
import { showCustomDialog } from '@/components/custom_dialog'
import { isOwnAccount } from './own_account'
import { UtilsToast } from '@/platform/utils_toast'

/** One page holds every account an outlet has, so the list never asks for a second one. */
const PAGE_SIZE = 1000
const ENABLED = 1
const STOPPING: ActionTopic = { name: '停用', checkAt: '员工账号' }
const STARTING: ActionTopic = { name: '启用', checkAt: '员工账号' }

export const isEnabled = (status: number): boolean => status === ENABLED

/** The outlet's staff accounts, which can be stopped, re-enabled, added and edited. */
export class EmployeeAccountController extends Controller {
  readonly employeeList = shallowRef<EmployeeMoPageList[]>([])
  readonly refreshKey = createRefreshKey()
  private readonly base = find(BaseController)
  private readonly submission = new FormSubmit()

  getEmployeeAccount(page: number): Promise<boolean> {
    const request = new GetAccountListRequest()
      .addQuery('pageNo', page)
      .addQuery('pageSize', PAGE_SIZE)
      .addQuery('organizationalId', this.base.organizerPeople.value.organizationalId)
    return loadPage(request, page, (body) => $EmployeeMoEntityFromJson(body).page?.list, {
      rows: this.employeeList,
      refreshKey: this.refreshKey,
    })
  }

  editAccount(account: EmployeeMoPageList): void {
    void routeStack.push('/add-account', { info: account })
  }

  /** Stopping one's own account would lock the outlet out of its manager, so that card offers no switch. */
  isOwn(account: EmployeeMoPageList): boolean {
    return isOwnAccount(account, this.base.organizerPeople.value)
  }

  /** `status` is the one the card was drawn with; the entry at `index` takes the new one in place. */
  stopAccount(status: number, account: EmployeeMoPageList, index: number): void {
    if (this.isOwn(account)) return
    const stopping = isEnabled(status)
    showCustomDialog({
      content: stopping ? '确定停用该账号？' : '确定启用该账号？',
      onConfirm: () => void this.changeStatus(account, stopping ? 0 : ENABLED, index, stopping ? STOPPING : STARTING),
    })
  }

  private async changeStatus(
    account: EmployeeMoPageList,
    newStatus: number,
    index: number,
    topic: ActionTopic,
  ): Promise<void> {
    const done = await this.submission.send(null, () => new StopAccountRequest(account.id, newStatus), { topic })
    if (!done) return
    UtilsToast.showToast(`${topic.name}成功`)
    const entry = this.employeeList.value[index]
    if (!entry) return
    entry.status = newStatus
    triggerRef(this.employeeList)
  }
}
