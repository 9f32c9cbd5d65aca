/*
 * Shows one complaint and sends the staff member's reply to it. The record arrives as a route
 * argument, typing goes into the reply form, and submitReply completes that form with the
 * complaint number and the signed-in user before sending. Only an accepted reply refreshes the
 * list below and closes the screen.
 */
import { shallowRef, triggerRef } from 'vue'
import { Controller, find, findOrNull } from '@/platform/navigation'
import type { AppRoutes } from '@/app/routes/app_routes'
import { BaseController } from '@/app/controller/base_controller'
import { ComplaintEvaluationController } from '@/app/modules/complaint_evaluation/controllers/complaint_evaluation_controller'
import { FormSubmit } from '@/components/form/form_submit'
import type { ActionTopic } from '@/components/form/lost_answers'
import { ComplaintReplyRequest } from '@/http/request/user_request'
import { ComplaintMoPageList } from '@/model/order/complaint_mo_entity'
import { UtilsToast } from '@/platform/utils_toast'

/** The reply body; the server reads its keys in this order. */
interface ComplaintReplyForm {
  complaintNo: string
  /**
   * A bigint once the user is filled in, and an empty string before that.
   */
  handlerId: bigint | string
  handlerName: string
  handleTime: null
  handleResult: string
}

/**
 * The two words end up in the message for a lost answer: "回复结果未知，请在投诉评价中确认".
 */
const REPLYING: ActionTopic = { name: '回复', checkAt: '投诉评价' }

/**
 * A function, so that each controller gets an object of its own to write into.
 */
const emptyForm = (): ComplaintReplyForm => ({
  complaintNo: '',
  handlerId: '',
  handlerName: '',
  handleTime: null,
  handleResult: '',
})

/** One complaint, with the reply form while it still waits for an answer. */
export class ComplaintDetailsController extends Controller<AppRoutes['/complaint-details']> {
  readonly complaint = shallowRef(new ComplaintMoPageList())
  readonly replyForm = shallowRef<ComplaintReplyForm>(emptyForm())
  private readonly base = find(BaseController)
  private readonly submission = new FormSubmit()

  override onReady(): void {
    // Without arguments or with a null "info" the empty record from the field above stays.
    const info = this.route.args?.info
    if (info) this.complaint.value = info
  }

  setReply(text: string): void {
    this.replyForm.value.handleResult = text
    // The text is written into the same object, which a shallowRef does not notice, so watchers
    // are told by hand.
    triggerRef(this.replyForm)
  }

  async submitReply(): Promise<void> {
    const form = this.replyForm.value
    // A reply of blanks answers nothing.
    const problem = form.handleResult.trim() === '' ? '投诉回复内容不能为空' : null
    // Complaint and user are read when the request is built, so the body carries the values
    // current at that moment.
    const build = () => {
      const user = this.base.userInfo.value
      form.complaintNo = this.complaint.value.complaintNo
      form.handlerId = user.id
      form.handlerName = user.nickname
      const request = new ComplaintReplyRequest()
      // A copy, so typing after this point cannot change the body already handed over.
      request.body = { ...form }
      return request
    }
    // A failure keeps the typed reply.
    if (!(await this.submission.send(problem, build, { topic: REPLYING }))) return
    UtilsToast.showToast('回复成功')
    // The list may not be open or its refresh handle not set; the reply then still ends normally,
    // without a reload.
    findOrNull(ComplaintEvaluationController)?.refreshKey.value?.triggerRefresh()
    this.route.close(undefined)
  }
}
