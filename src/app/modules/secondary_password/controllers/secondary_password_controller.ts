import { find } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { CodeFormController } from '@/components/form/code_form_controller'
import { fillOutlet } from '@/components/form/form_submit'
import type { ActionTopic } from '@/components/form/lost_answers'
import type { RequestBody } from '@/http/request/base_request'
import { GetVerificationCodeRequest, SaveSecondaryPasswordRequest } from '@/http/request/user_request'
import { UtilsToast } from '@/platform/utils_toast'

const PASSWORD_LENGTH = 6
const SETTING_PASSWORD: ActionTopic = { name: '设置二级密码', checkAt: '设置' }
const PASSWORD_KEY = 'secondary-password'

/** The request body; the key order is the order the server receives. */
interface SecondaryPasswordForm {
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
export class SecondaryPasswordController extends CodeFormController<SecondaryPasswordForm, TypedKey> {
  private readonly base = find(BaseController)

  constructor() {
    super(emptyForm, 0)
  }

  getCode(): Promise<void> {
    return this.askCode(
      this.formMap.value.phoneNumber === '' ? '请输入手机号码' : null,
      new GetVerificationCodeRequest(),
    )
  }

  async savePassword(): Promise<void> {
    const form = this.formMap.value
    const build = () => {
      fillOutlet(form, this.base.organizerPeople.value)
      const request = new SaveSecondaryPasswordRequest()
      request.body = { ...form } satisfies RequestBody
      return request
    }
    // Any new password repeats a lost one: the typed digits are not kept past the screen, not even as a key.
    const accepted = await this.submission.send(formProblem(form), build, {
      topic: SETTING_PASSWORD,
      key: PASSWORD_KEY,
    })
    if (!accepted) return
    UtilsToast.showToast('提交成功')
    this.route.close(undefined)
  }

  /** The password must not outlive the screen, nor a timer run on after it. */
  override onClose(): void {
    super.onClose()
    this.formMap.value = emptyForm()
  }
}
