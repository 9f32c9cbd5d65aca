/*
 * Drives the complaint detail screen through real navigation with network, toasts and list refresh
 * under test control. Each test starts with the complaint list open and a mocked refresh handle on
 * it, then pushes the detail above it. The opening tests check which record is shown, and the
 * replying tests follow one submit from the typed text to the request, the toasts and the route
 * stack. Replies have to be queued before submitReply runs, because the request goes out inside
 * that call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { find, routeStack } from '@/platform/navigation'
import { ComplaintEvaluationController } from '@/app/modules/complaint_evaluation/controllers/complaint_evaluation_controller'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import { ComplaintReplyRequest } from '@/http/request/user_request'
import { $ComplaintMoPageListFromJson, type ComplaintMoPageList } from '@/model/order/complaint_mo_entity'
import { NO_ANSWER, httpStatus } from '@/testing/fake_net'
import { settle, uncheckedRoutes, useScreenHarness } from '@/testing/screen_harness'
import { stringifyJson } from '@/utils/json_codec'
import { ComplaintDetailsController } from './complaint_details_controller'

/**
 * The user id is 2^53 + 1, which a plain number would round to 9007199254740992, so a lost digit
 * shows up in the sent body.
 */
const { net, toasts, open, routes } = useScreenHarness(
  { '/complaint-evaluation': ComplaintEvaluationController, '/complaint-details': ComplaintDetailsController },
  { user: { id: 9007199254740993n, nickname: '王店长' } },
)

const waiting = (): ComplaintMoPageList =>
  $ComplaintMoPageListFromJson({ complaintNo: 'TS2024001', orderNo: 'HS001', status: 0 })
const topName = () => routeStack.top?.name

let refresh: CustomRefreshState

/** The list with this detail above it, as the staff member reaches it. */
async function openDetail(args?: { info: ComplaintMoPageList | null }): Promise<ComplaintDetailsController> {
  // The arguments may be missing or hold a null "info" here, which the opening tests rely on.
  void uncheckedRoutes.push('/complaint-details', args)
  const controller = find(ComplaintDetailsController)
  // The controller can be found right after the push, but its onReady may still be due, so pending
  // work runs out first.
  await settle()
  return controller
}

beforeEach(() => {
  // A fresh set of mocks per test keeps call counts from leaking between tests.
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  open('/complaint-evaluation', ComplaintEvaluationController).refreshKey.value = refresh
})

describe('opening', () => {
  it('shows the complaint handed over under "info"', async () => {
    const info = waiting()
    // Identity, not equality: the detail shows the very object the list handed over.
    expect((await openDetail({ info })).complaint.value).toBe(info)
  })

  it.each([
    ['no arguments', undefined],
    ['a null "info"', { info: null }],
  ])('keeps the empty, waiting record with %s', async (_, args) => {
    // Both cases fail the check in onReady, so the record created with the controller stays in
    // place.
    const shown = (await openDetail(args)).complaint.value
    expect([shown.complaintNo, shown.status, shown.isDeleted]).toEqual(['', 0, false])
  })
})

describe('replying', () => {
  // Both texts trim to an empty string, so the second shows that spaces and line breaks do not
  // count as a reply.
  it.each(['', '  \n '])('refuses the reply %j without sending anything', async (text) => {
    const controller = await openDetail({ info: waiting() })
    controller.setReply(text)
    await controller.submitReply()
    expect(toasts.texts()).toEqual(['投诉回复内容不能为空'])
    expect(net.requests).toEqual([])
  })

  // The second text keeps its outer blanks in the request: trimming serves the emptiness check
  // only.
  it.each([
    ['a typed reply', '已联系用户致歉'],
    ['a reply with blanks around it', ' 已退款 '],
  ])(
    'sends %s whole, with the staff member as handler and no time, then reloads the list and closes',
    async (_, text) => {
      const controller = await openDetail({ info: waiting() })
      controller.setReply(text)
      net.answer(ComplaintReplyRequest, { code: 0, msg: 'ok' })
      await controller.submitReply()
      const [request] = net.sent(ComplaintReplyRequest)
      // Comparing the encoded text also fixes the key order and the digits of the id, which an
      // object comparison would not do for the order.
      expect(stringifyJson(request.body)).toBe(
        `{"complaintNo":"TS2024001","handlerId":9007199254740993,"handlerName":"王店长","handleTime":null,"handleResult":${stringifyJson(text)}}`,
      )
      // The loading toast comes first and adds no text, so the success message is the only one
      // listed below.
      expect(toasts.shown.map((toast) => toast.kind)).toEqual(['showLoading', 'showToast'])
      expect(toasts.texts()).toEqual(['回复成功'])
      expect(refresh.triggerRefresh).toHaveBeenCalledOnce()
      // The detail has closed itself, which leaves the list on top.
      expect(topName()).toBe('/complaint-evaluation')
    },
  )

  // The third column lists the texts expected from texts(); a refusal and an expired login add
  // none there.
  it.each([
    ['a refusal', { code: 500, msg: '该投诉已处理' }, []],
    ['a failed request', httpStatus(500), ['网络异常，请稍后重试']],
    ['a lost answer', NO_ANSWER, ['回复结果未知，请在投诉评价中确认']],
    ['an expired login', httpStatus(401), []],
  ])('stays with the typed reply on %s', async (_, answer, shown) => {
    const controller = await openDetail({ info: waiting() })
    controller.setReply('稍后回电')
    net.answer(ComplaintReplyRequest, answer)
    await controller.submitReply()
    // Checks only that the detail is still on the stack, leaving open what may lie above it.
    expect(routes()).toContain('/complaint-details')
    expect(toasts.texts()).toEqual(shown)
    // The typed text survives, so the staff member can submit again without retyping it.
    expect(controller.replyForm.value.handleResult).toBe('稍后回电')
    expect(refresh.triggerRefresh).not.toHaveBeenCalled()
  })
})
