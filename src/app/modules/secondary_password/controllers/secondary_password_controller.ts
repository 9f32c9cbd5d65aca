import { shallowRef } from 'vue'
import { Controller, find } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { fireForSuccess } from '@/http/core/fire_for_success'
import type { RequestBody } from '@/http/request/base_request'
import { GetVerificationCodeRequest, SaveSecondaryPasswordRequest } from '@/http/request/user_request'
import { SmsCountdown } from '@/utils/sms_countdown'
import { UtilsToast } from '@/utils/utils_toast'

const PASSWORD_LENGTH = 6

/** The request body; the key order is the order the server receives. */
export interface SecondaryPasswordForm {
  organizationalId: bigint | number | ''
  organizationalName: string
  secPwd: string
  secPwdTwo: string
  phoneNumber: string
  msg: string
}

export type TypedKey = 'secPwd' | 'secPwdTwo' | 'phoneNumber' | 'msg'

const emptyForm = (): SecondaryPasswordForm => ({ organizationalId: '', organizationalName: '', secPwd: '', secPwdTwo: '', phoneNumber: '', msg: '' })

/** The first failed check's message, or null when the form may be sent. */
function formProblem(form: SecondaryPasswordForm): string | null {
  if (form.secPwd.length !== PASSWORD_LENGTH) return '请输入正确的密码'
  if (form.secPwdTwo === '') return '请再次输入密码'
  if (form.secPwd !== form.secPwdTwo) return '两次密码不一致'
  if (form.phoneNumber === '') return '请输入手机号码'
  if (form.msg === '') return '请输入验证码'
  return null
}

/** Sets the outlet's secondary password on the server, confirmed by an SMS code. */
export class SecondaryPasswordController extends Controller {
  /** Typing writes into the map without redrawing the form. */
  readonly formMap = shallowRef<SecondaryPasswordForm>(emptyForm())
  private readonly wait = new SmsCountdown(0)
  readonly countdown = this.wait.countdown
  readonly isCounting = this.wait.isCounting
  readonly codeLabel = this.wait.label

  setField(key: TypedKey, text: string): void {
    this.formMap.value[key] = text
  }

  async getCode(): Promise<void> {
    if (this.isCounting.value) return
    const phone = this.formMap.value.phoneNumber
    if (phone === '') {
      UtilsToast.showToast('请输入手机号码')
      return
    }
    const request = new GetVerificationCodeRequest()
    request.addQuery('phone', phone)
    await this.wait.sendCode(request, () => this.route.alive)
  }

  async savePassword(): Promise<void> {
    const form = this.formMap.value
    const problem = formProblem(form)
    if (problem !== null) {
      UtilsToast.showToast(problem)
      return
    }
    const outlet = find(BaseController).organizerPeople.value
    form.organizationalId = outlet.organizationalId
    form.organizationalName = outlet.organizationalName
    const request = new SaveSecondaryPasswordRequest()
    request.body = { ...form } satisfies RequestBody
    UtilsToast.showLoading()
    if (!(await this.send(request))) return
    UtilsToast.showToast('提交成功')
    this.route.close(undefined)
  }

  /** The password must not outlive the screen, nor a timer run on after it. */
  override onClose(): void {
    this.wait.stop()
    this.formMap.value = emptyForm()
  }

  /** True when the server accepted; a refusal, a lost connection or an expired login keep the form as it is. */
  private async send(request: GetVerificationCodeRequest | SaveSecondaryPasswordRequest): Promise<boolean> {
    return (await fireForSuccess(request)) !== null
  }
}
