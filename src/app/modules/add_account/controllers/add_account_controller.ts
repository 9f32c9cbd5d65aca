import { shallowRef, triggerRef } from 'vue'
import { Controller, find, findOrNull } from '@/platform/navigation'
import type { AppRoutes } from '@/app/routes/app_routes'
import { BaseController } from '@/app/controller/base_controller'
import { SelectorTypeData } from '@/components/pickers/selector_type_data'
import { EmployeeAccountController } from '@/app/modules/employee_account/controllers/employee_account_controller'
import { FormSubmit, fillOutlet } from '@/components/form/form_submit'
import type { ActionTopic } from '@/components/form/lost_answers'
import type { RequestBody } from '@/http/request/base_request'
import { RegisterAccountRequest, UpdateUserRequest } from '@/http/request/user_request'
import { showDatePicker, showPicker } from '@/components/pickers/pickers'
import { UtilsToast } from '@/platform/utils_toast'

/** The request body; the key order is the order the server receives. "id" is present only when editing. */
interface AccountForm {
  memberPhone: string
  idCard: string
  memberName: string
  sex: string
  jobName: string
  address: string
  organizationalId: bigint | ''
  organizationalName: string
  idCardFront: string
  idCardBack: string
  entryTime: string
  id?: bigint
}

export type TypedKey = 'memberPhone' | 'idCard' | 'memberName' | 'jobName'

const PHONE_LENGTH = 11
const DATE_LENGTH = 10
const MIDNIGHT = ' 00:00:00'
const SEXES = ['男', '女'] as const
const ADDING: ActionTopic = { name: '添加员工', checkAt: '员工账号' }
const EDITING: ActionTopic = { name: '修改员工信息', checkAt: '员工账号' }

const emptyForm = (): AccountForm => ({
  memberPhone: '',
  idCard: '',
  memberName: '',
  sex: '',
  jobName: '',
  address: '',
  organizationalId: '',
  organizationalName: '',
  idCardFront: '',
  idCardBack: '',
  entryTime: '',
})

/** The first failed check's message, or null when the form may be sent. */
function formProblem(form: AccountForm): string | null {
  if (form.memberName === '') return '请输入员工姓名'
  if (form.sex === '') return '请选择性别'
  if (form.idCard === '') return '请输入身份证号码'
  if ([...form.memberPhone].length !== PHONE_LENGTH) return '请输入正确的手机号'
  if (form.entryTime === '') return '请选择入职时间'
  if (form.jobName === '') return '请输入职位'
  return null
}

/** Adds a staff account to the outlet, or edits the one handed in as "info". */
export class AddAccountController extends Controller<AppRoutes['/add-account']> {
  /** Typing writes into the map without redrawing the form; pickers and the edit fill redraw it. */
  readonly formMap = shallowRef<AccountForm>(emptyForm())
  private readonly submission = new FormSubmit()
  private readonly base = find(BaseController)

  get isEdit(): boolean {
    return this.formMap.value.id !== undefined
  }

  override onReady(): void {
    // The list's "编辑" hands the account in; adding hands nothing.
    const info = this.route.args?.info
    if (!info) return
    const form = this.formMap.value
    form.memberPhone = info.memberPhone
    form.idCard = info.idCard
    form.memberName = info.memberName
    form.sex = info.sex
    form.jobName = info.jobName
    form.address = info.address
    form.organizationalId = info.organizationalId
    form.organizationalName = info.organizationalName
    form.entryTime = info.entryTime.slice(0, DATE_LENGTH)
    form.id = info.id
    triggerRef(this.formMap)
  }

  setField(key: TypedKey, text: string): void {
    this.formMap.value[key] = text
  }

  showUserSexPicker(): void {
    showPicker(
      SEXES.map((sex) => new SelectorTypeData(sex, sex)),
      (selected) => {
        const first = selected[0]
        if (!first) return
        this.formMap.value.sex = first.label
        triggerRef(this.formMap)
      },
    )
  }

  showUserTimePicker(): void {
    showDatePicker((date) => {
      this.formMap.value.entryTime = date
      triggerRef(this.formMap)
    })
  }

  async registerAccount(): Promise<void> {
    const form = this.formMap.value
    const editing = this.isEdit
    const build = () => {
      fillOutlet(form, this.base.organizerPeople.value)
      const request = editing ? new UpdateUserRequest() : new RegisterAccountRequest()
      // The form keeps the bare date, so a second try sends the same body.
      request.body = { ...form, entryTime: form.entryTime + MIDNIGHT } satisfies RequestBody
      return request
    }
    const accepted = await this.submission.send(formProblem(form), build, { topic: editing ? EDITING : ADDING })
    if (!accepted) return
    UtilsToast.showToast(editing ? '修改用户信息成功' : '注册成功')
    findOrNull(EmployeeAccountController)?.refreshKey.value?.triggerRefresh()
    this.route.close(undefined)
  }
}
