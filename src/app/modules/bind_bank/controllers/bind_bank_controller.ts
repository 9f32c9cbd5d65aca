import { find } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { CodeFormController } from '@/components/form/code_form_controller'
import type { ActionTopic } from '@/components/form/lost_answers'
import type { RequestBody } from '@/http/request/base_request'
import { BindBankRequest, SendCodeRequest } from '@/http/request/user_request'
import { SMS_WAIT_SECONDS } from '@/components/form/sms_countdown'
import { UtilsToast } from '@/platform/utils_toast'

const PHONE_LENGTH = 11
const BINDING: ActionTopic = { name: '绑定', checkAt: '账户绑定' }

/** The request body; the key order is the order the server receives. */
interface BindBankForm {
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
export class BindBankController extends CodeFormController<BindBankForm, TypedKey> {
  private readonly base = find(BaseController)

  constructor() {
    super(emptyForm, SMS_WAIT_SECONDS)
  }

  getCode(): Promise<void> {
    // Only the length is checked; the server judges the digits.
    const problem = this.formMap.value.phoneNumber.length === PHONE_LENGTH ? null : '请输入正确的手机号码'
    return this.askCode(problem, new SendCodeRequest())
  }

  async bindBank(): Promise<void> {
    const form = this.formMap.value
    const build = () => {
      form.memberId = this.base.userInfo.value.id ?? ''
      const request = new BindBankRequest()
      request.body = { ...form } satisfies RequestBody
      return request
    }
    const accepted = await this.submission.send(formProblem(form), build, { topic: BINDING })
    if (!accepted) return
    UtilsToast.showToast('绑定成功')
    this.route.close(undefined)
  }
}
