import { shallowRef, triggerRef } from 'vue'
import { Controller, find } from '@/platform/navigation'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import type { ImgItem } from '@/components/img_item'
import { BaseController } from '@/app/controller/base_controller'
import { fillOutlet, FormSubmit } from '@/components/form/form_submit'
import type { ActionTopic } from '@/components/form/lost_answers'
import { RegisterRequest } from '@/http/request/user_request'
import { showPicker } from '@/components/pickers/pickers'
import { UtilsToast } from '@/platform/utils_toast'
import { CUSTOMER_TYPES, emptyRegistration, registrationProblem, type TypedKey } from './registration_form'

/** A key customer is found, once registered, by the counter's supplier search. */
const REGISTERING: ActionTopic = { name: '注册', checkAt: '供货人搜索' }

/** Registers a business supplier of the outlet as a key customer, linked to an app user found by phone. */
export class CustomerRegistrationController extends Controller {
  /** Typing writes into the map without redrawing the form; pickers, the lookup and the photo redraw it. */
  readonly formMap = shallowRef(emptyRegistration())
  private readonly submission = new FormSubmit()
  private readonly base = find(BaseController)

  setField(key: TypedKey, text: string): void {
    this.formMap.value[key] = text
  }

  showCustomerTypePicker(): void {
    showPicker(CUSTOMER_TYPES, (selected) => {
      const chosen = selected[0]
      if (!chosen) return
      this.formMap.value.customerType = chosen.value
      this.formMap.value.customerTypeName = chosen.label
      triggerRef(this.formMap)
    })
  }

  /** The counter's phone search; what it finds goes into this form, never into the counter's supplier. */
  showUserAccountPicker(): void {
    const search = find(HomeController).memberSearch
    search.openPhoneSearch((member) => {
      this.formMap.value.memberId = member.id
      this.formMap.value.memberName = member.nickname
      triggerRef(this.formMap)
      search.forgetFound()
    })
  }

  /** The grid holds one photo at most; only an uploaded one has an address. */
  setPhoto(list: readonly ImgItem[]): void {
    if (list.length === 1) this.formMap.value.shopFrontImageUrl = list[0].url
  }

  removePhoto(): void {
    this.formMap.value.shopFrontImageUrl = ''
  }

  async submitCustomerRegistration(): Promise<void> {
    const form = this.formMap.value
    const build = () => {
      fillOutlet(form, this.base.organizerPeople.value)
      const request = new RegisterRequest()
      request.body = { ...form }
      return request
    }
    const accepted = await this.submission.send(registrationProblem(form), build, { topic: REGISTERING })
    if (!accepted) return
    UtilsToast.showToast('注册成功')
    this.route.close(undefined)
  }
}
