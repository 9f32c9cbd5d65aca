/*
 * Loads the outlet's balance and then the WeChat binding when the form opens, and files a
 * withdrawal from the typed amount and chosen row. The binding check runs only after a balance has
 * arrived; otherwise the binding is marked unknown. Filing passes the rules first, then the shared
 * submission, and only a sent request restarts the wallet's list and closes the form.
 */
import { ref, shallowRef } from 'vue'
import { Controller, find, findOrNull } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { WalletController } from '@/app/modules/wallet/controllers/wallet_controller'
import { FormSubmit } from '@/components/form/form_submit'
import type { ActionTopic } from '@/components/form/lost_answers'
import { fetchRecord } from '@/http/core/fetch_record'
import { WalletRequest, WechatBindRequest, WithdrawalRequest } from '@/http/request/wallet_request'
import { $WalletMoEntityFromJson, WalletMoData } from '@/model/user/wallet_mo_entity'
import type { JsonObject } from '@/utils/json_codec'
import { moneyText } from '@/utils/number_format'
import { UtilsToast } from '@/platform/utils_toast'
import { withdrawalBody, withdrawalMethods, withdrawalRefusal } from './withdrawal_rules'

/**
 * No row has this index, so looking up the method yields undefined until the user picks one.
 */
const NO_METHOD = -1
const WECHAT_ROW = 0
/** Withdrawals show among the wallet's flows. */
const WITHDRAWAL: ActionTopic = { name: '提现', checkAt: '账户钱包' }

/** A withdrawal from the outlet's wallet to WeChat or the bank card, filed for staff to review. */
export class WithdrawalRequestController extends Controller {
  private readonly base = find(BaseController)
  readonly withdrawalList = shallowRef(withdrawalMethods())
  readonly amount = ref('')
  readonly walletInfo = shallowRef(new WalletMoData())
  readonly selectIndex = ref(NO_METHOD)
  /** No answer to the WeChat check will come (its load or the wallet's failed): bound and unbound are both unknown. */
  readonly bindingUnknown = ref(false)
  /**
   * One instance serves the whole life of the form, which lets it recognise a second tap while the
   * first request is still running.
   */
  private readonly submission = new FormSubmit()

  override onInit(): void {
    void this.getWalletInfo()
  }

  async getWalletInfo(): Promise<void> {
    const organizationalId = this.base.organizerPeople.value.organizationalId
    const request = new WalletRequest(organizationalId)
    const wallet = (await fetchRecord(request, $WalletMoEntityFromJson, { action: true }))?.data
    // Covers a load that failed or was refused as well as an accepted answer without data.
    if (!wallet) {
      this.bindingUnknown.value = true
      return
    }
    // Set before the binding check is awaited, so the balance can be used while that check still
    // runs.
    this.walletInfo.value = wallet
    await this.getIsBindWx()
  }

  async getIsBindWx(): Promise<void> {
    const body = await fetchRecord(new WechatBindRequest(), (json: JsonObject) => json, { action: true })
    this.bindingUnknown.value = body === null
    // Three outcomes: null means no usable answer and leaves the rows alone, data means bound, and
    // an answer without data, such as `{ code: 0, msg: 'ok' }`, goes on to mark the row unbound.
    if (body === null || (body.data !== null && body.data !== undefined)) return
    // A `shallowRef` reacts only when its value is replaced, so the change is made in a copy of
    // the array.
    const rows = [...this.withdrawalList.value]
    rows[WECHAT_ROW] = rows[WECHAT_ROW].copyWith()
    this.withdrawalList.value = rows
  }

  /** The WeChat row while no check has answered: neither bound nor "去绑定" can be claimed. */
  isBindingUnknown(index: number): boolean {
    return index === WECHAT_ROW && this.bindingUnknown.value
  }

  setAmount(text: string): void {
    this.amount.value = text
  }

  /** The whole balance, rounded to the cent a payout can carry. */
  allWithdrawal(): void {
    const balance = this.walletInfo.value.walletBalance
    // Only a missing balance is skipped, which leaves the typed amount as it is; a balance of 0 is
    // still filled in.
    if (balance !== null) this.amount.value = moneyText(balance)
  }

  selectMethod(index: number): void {
    this.selectIndex.value = index
  }

  async withdrawal(): Promise<void> {
    const outlet = this.base.organizationalInfo.value
    const method = this.withdrawalList.value[this.selectIndex.value]
    // Amount and method are read once, so the check and the request body agree even if the form
    // changes meanwhile.
    const amount = this.amount.value
    const refusal = withdrawalRefusal({
      amount,
      balance: this.walletInfo.value.walletBalance,
      method,
      outlet,
      signedInOutletId: this.base.organizerPeople.value.organizationalId,
    })
    if (refusal) {
      // A refusal without a message ends quietly, as when the balance never loaded.
      if (refusal.message !== null) UtilsToast.showToast(refusal.message)
      return
    }
    // Narrows `method` for the body builder; the refusal check tells the compiler nothing about
    // it.
    if (!method) return
    const sent = await this.submission.send(
      null,
      () => {
        const request = new WithdrawalRequest()
        request.body = withdrawalBody(amount, method, this.base.userInfo.value, outlet)
        return request
      },
      { topic: WITHDRAWAL, loading: '提现中...' },
    )
    // The form stays open with its input when nothing was sent or the request failed.
    if (!sent) return
    UtilsToast.showToast('发起提现成功,请耐心等待工作人员审核')
    // The wallet's controller or its list may not exist, in which case there is nothing to
    // restart.
    findOrNull(WalletController)?.refreshKey.value?.triggerRefresh()
    this.route.close(undefined)
  }
}
