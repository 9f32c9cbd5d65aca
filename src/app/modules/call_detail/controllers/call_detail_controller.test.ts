/*
 * Opens a call's detail above the calling records and checks loading, rating and cancelling
 * against a fake network. The replies given to openDetail are used in turn: the first answers the
 * opening load, later ones the reloads. The records screen beneath gets a mocked refresh handle,
 * so a case can tell whether an action refreshed the list as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeStack } from '@/platform/navigation'
import { CallingCarController } from '@/app/modules/calling_car/controllers/calling_car_controller'
import { OrganizationalInfoRequest } from '@/http/request/home_request'
import { CancelCallRequest, EvaluateOrderRequest, OrderDetailRequest } from '@/http/request/order_request'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { topDialog } from '@/testing/dialogs'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { stringifyJson, type JsonValue } from '@/utils/json_codec'
import { CallDetailController } from './call_detail_controller'

const { net, toasts, open } = useScreenHarness({
  '/calling-car': CallingCarController,
  '/call-detail': CallDetailController,
})

const OK = { code: 0, msg: 'ok' }
/**
 * The extra fields are spread last, so they can add to the default call data or replace it.
 */
const callReply = (orderStatus: string, extra: Record<string, JsonValue> = {}) => ({
  code: 0,
  msg: 'ok',
  data: { orderNumber: 'YS9', orderStatus, urgeProcessing: 0, ...extra },
})

/** The detail above the records, as the staff member reaches it. */
async function openDetail(
  ...replies: FakeReply[]
): Promise<{ detail: CallDetailController; records: CallingCarController }> {
  net.answer(OrganizationalInfoRequest, { code: 0, msg: 'ok' })
  const records = open('/calling-car', CallingCarController)
  records.refreshKey.value = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  // The replies must be in place before the push, because opening the detail already loads the
  // call.
  net.answer(OrderDetailRequest, ...replies)
  void routeStack.push('/call-detail', { orderCode: 'YS9' })
  await settle()
  const found = routeStack.find(CallDetailController)
  // Throwing here reports a detail that failed to open at its cause, not as an undefined value
  // later in the case.
  if (!found) throw new Error('no detail')
  await settle()
  return { detail: found, records }
}

describe('loading', () => {
  it('loads the call named by "orderCode" and splits its photos', async () => {
    const { detail } = await openDetail(callReply('已完成', { imageUrl: 'https://oss/a.jpg,https://oss/b.jpg' }))
    expect(net.sent(OrderDetailRequest)[0].path()).toBe('api/order/transportOrder/orderDetail/YS9')
    expect(detail.getImgList()).toEqual(['https://oss/a.jpg', 'https://oss/b.jpg'])
  })

  it('keeps the last call shown when a reload is refused, and answers true either way', async () => {
    const { detail } = await openDetail(callReply('取货中'), { code: 500, msg: 'busy' })
    expect(await detail.getOrderDetail()).toBe(true)
    expect(detail.orderDetail.value.orderStatus).toBe('取货中')
    // This reply has no image text, and the result must be an empty list; splitting an empty
    // string would give one empty entry.
    expect(detail.getImgList()).toEqual([])
    expect(toasts.texts()).toEqual([])
  })

  it.each([
    ['a server failure', httpStatus(500)],
    ['no answer', NO_ANSWER],
  ])('says so when the opening load or a reload meets %s, and keeps what it showed', async (_, failure) => {
    // The three replies serve the opening load, a reload that works and a reload that fails. The
    // last one must leave the status from the second on screen and add a second toast.
    const { detail } = await openDetail(failure, callReply('取货中'), failure)
    expect(toasts.texts()).toEqual([NETWORK_FAILURE_TOAST])
    expect(detail.orderDetail.value.orderNumber).toBe('')
    await detail.getOrderDetail()
    expect(await detail.getOrderDetail()).toBe(true)
    expect(detail.orderDetail.value.orderStatus).toBe('取货中')
    expect(toasts.texts()).toEqual([NETWORK_FAILURE_TOAST, NETWORK_FAILURE_TOAST])
  })
})

describe('rating', () => {
  it.each(['', '   '])('refuses the review %j without sending', async (text) => {
    const { detail } = await openDetail(callReply('已完成'))
    // Stars are set so that the blank review alone can be the reason for the refusal; three spaces
    // count as blank.
    detail.setStars(4)
    detail.setReview(text)
    await detail.evaluateOrder()
    expect(toasts.texts()).toEqual(['请输入评价内容'])
    expect(net.sent(EvaluateOrderRequest)).toHaveLength(0)
  })

  // Zero stars may be sent. Whole numbers need the ".0" on the wire, which plain JSON would drop
  // by writing 5, so the body is compared as text.
  it.each([
    [0, '0.0'],
    [3.5, '3.5'],
    [5, '5.0'],
  ])('sends %d stars as a real number, then reloads the records and the call', async (stars, wire) => {
    // Just the second reply carries the review, so finding it in orderDetail afterwards proves the
    // call was loaded again and not patched locally.
    const { detail, records } = await openDetail(callReply('已完成'), callReply('已完成', { customerReview: '准时' }))
    detail.setStars(stars)
    detail.setReview('准时')
    net.answer(EvaluateOrderRequest, OK)
    await detail.evaluateOrder()
    expect(stringifyJson(net.sent(EvaluateOrderRequest)[0].body)).toBe(
      `{"orderNumber":"YS9","customerReviewStar":${wire},"customerReview":"准时","evaluateStatus":1}`,
    )
    expect(toasts.texts()).toEqual(['评价成功'])
    expect(records.refreshKey.value?.triggerRefresh).toHaveBeenCalledOnce()
    expect(detail.orderDetail.value.customerReview).toBe('准时')
  })

  it('keeps the review and stars when the rating is refused, and sends one rating for a double tap', async () => {
    const { detail, records } = await openDetail(callReply('已完成'))
    detail.setStars(2.5)
    detail.setReview('慢')
    net.answer(EvaluateOrderRequest, { code: 500, msg: '该订单不可评价' })
    // Both calls start before any answer arrives, so the second must be turned away while the
    // first is still under way.
    await Promise.all([detail.evaluateOrder(), detail.evaluateOrder()])
    expect(net.sent(EvaluateOrderRequest)).toHaveLength(1)
    expect([detail.customerReview.value, detail.customerReviewStar.value]).toEqual(['慢', 2.5])
    expect(records.refreshKey.value?.triggerRefresh).not.toHaveBeenCalled()
  })
})

it('reloads the call after a confirmed cancel', async () => {
  const { detail } = await openDetail(callReply('待接单'), callReply('已取消'))
  // Asking to cancel opens a dialog first; the request waits for the confirmation, so its reply
  // can still be set up after this call.
  detail.cancelOrder('YS9')
  expect(topDialog().content).toBe('确定取消呼叫？')
  net.answer(CancelCallRequest, OK)
  topDialog().onConfirm()
  // onConfirm is not awaited, so this lets both the cancel and the reload after it finish. The new
  // status comes from the second detail reply.
  await settle()
  expect(toasts.texts()).toEqual(['取消呼叫成功'])
  expect(detail.orderDetail.value.orderStatus).toBe('已取消')
})
