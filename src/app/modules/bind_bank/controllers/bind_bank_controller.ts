import { shallowRef } from 'vue'
import { Controller, find } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { FormSubmit } from '@/components/form/form_submit'
import type { RequestBody } from '@/http/request/base_request'
import { BindBankRequest, SendCodeRequest } from '@/http/request/user_request'
import { SMS_WAIT_SECONDS, SmsCountdown } from '@/utils/sms_countdown'
import { UtilsToast } from '@/utils/utils_toast'

const PHONE_LENGTH = 11

/** The request body; the key order is the order the server receives. */
export interface BindBankForm {
  cardholderName: string
  cardNumber: string
  bankName: string
  bankCode: string
  cardType: number
  branchName: string
  phoneNumber: string
  idCardNumber: string
  isDefault: number
  memberId: bigint | number | ''
  msg: string
}

export type TypedKey = 'cardholderName' | 'idCardNumber' | 'cardNumber' | 'bankName' | 'phoneNumber' | 'msg'

const emptyForm = (): BindBankForm => ({
  cardholderName: '',
  cardNumber: '',
  bankName: '',
  bankCode: '',
  cardType: 1,
  branchName: '',
  phoneNumber: '',
  idCardNumber: '',
  isDefault: 1,
  memberId: '',
  msg: '',
})

const REQUIRED: readonly [TypedKey, string][] = [
  ['cardholderName', '请输入姓名'],
  ['idCardNumber', '请输入身份证号码'],
  ['cardNumber', '请输入银行卡号'],
  ['bankName', '请输入开户行'],
  ['phoneNumber', '请输入手机号码'],
  ['msg', '请输入验证码'],
]

/** The first empty field's message, or null when the form may be sent. */
function formProblem(form: BindBankForm): string | null {
  return REQUIRED.find(([key]) => form[key] === '')?.[1] ?? null
}

/** Binds a bank card to the signed-in staff member, confirmed by an SMS code. */
export class BindBankController extends Controller {
  /** Typing writes into the map without redrawing the form. */
  readonly formMap = shallowRef<BindBankForm>(emptyForm())
  private readonly wait = new SmsCountdown(SMS_WAIT_SECONDS)
  private readonly base = find(BaseController)
  readonly countdown = this.wait.countdown
  readonly isCounting = this.wait.isCounting
  readonly codeLabel = this.wait.label
  private readonly submission = new FormSubmit()

  setField(key: TypedKey, text: string): void {
    this.formMap.value[key] = text
  }

  getCode(): Promise<void> {
    const phone = this.formMap.value.phoneNumber
    // Only the length is checked; the server judges the digits.
    const problem = phone.length === PHONE_LENGTH ? null : '请输入正确的手机号码'
    return this.wait.askCode(phone, problem, new SendCodeRequest(), () => this.route.alive)
  }

  async bindBank(): Promise<void> {
    const form = this.formMap.value
    const accepted = await this.submission.send(formProblem(form), () => {
      form.memberId = this.base.userInfo.value.id ?? ''
      const request = new BindBankRequest()
      request.body = { ...form } satisfies RequestBody
      return request
    })
    if (!accepted) return
    UtilsToast.showToast('绑定成功')
    this.route.close(undefined)
  }

  override onClose(): void {
    this.wait.stop()
  }
}
