import { shallowRef } from 'vue'
import { Controller } from '@/platform/navigation'
import { FormSubmit, fillOutlet } from '@/components/form/form_submit'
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

const emptyForm = (): SecondaryPasswordForm => ({
  organizationalId: '',
  organizationalName: '',
  secPwd: '',
  secPwdTwo: '',
  phoneNumber: '',
  msg: '',
})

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
  private readonly submission = new FormSubmit()

  setField(key: TypedKey, text: string): void {
    this.formMap.value[key] = text
  }

  getCode(): Promise<void> {
    const phone = this.formMap.value.phoneNumber
    return this.wait.askCode(
      phone,
      phone === '' ? '请输入手机号码' : null,
      new GetVerificationCodeRequest(),
      () => this.route.alive,
    )
  }

  async savePassword(): Promise<void> {
    const form = this.formMap.value
    const accepted = await this.submission.send(formProblem(form), () => {
      fillOutlet(form)
      const request = new SaveSecondaryPasswordRequest()
      request.body = { ...form } satisfies RequestBody
      return request
    })
    if (!accepted) return
    UtilsToast.showToast('提交成功')
    this.route.close(undefined)
  }

  /** The password must not outlive the screen, nor a timer run on after it. */
  override onClose(): void {
    this.wait.stop()
    this.formMap.value = emptyForm()
  }
}
