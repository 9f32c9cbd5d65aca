/*
 * Checks the void of a recycling order: first the rule that decides who is offered it, then the
 * request and what it leaves on screen. The harness opens the records list and the detail over a
 * fake network, and both hold the same order object. A case that voids queues its reply first,
 * calls cancelOrder, then reads the order's status, the button and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { find, routeStack } from '@/platform/navigation'
import { RecyclingRecordsController } from '@/app/modules/recycling_records/controllers/recycling_records_controller'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { CancelOrderRequest } from '@/http/request/order_request'
import { RecyclingMoDataList } from '@/model/order/recycling_mo_entity'
import { NO_ANSWER, httpStatus } from '@/testing/fake_net'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { OrderDetailsController } from './order_details_controller'
import { canVoid } from './void_rule'

const { net, toasts, open, base } = useScreenHarness(
  { '/recycling-records': RecyclingRecordsController, '/order-details': OrderDetailsController },
  { roleId: 3 },
)

/**
 * The defaults meet each condition canVoid puts on the order itself, so a case overrides only the
 * field it is about.
 */
const order = (fields: Partial<RecyclingMoDataList> = {}) =>
  Object.assign(
    new RecyclingMoDataList(),
    { orderCode: 'HS202405070001', settleStatus: '未结算', paymentMethod: '线下结算', orderStatus: 1 },
    fields,
  )

describe('who may void', () => {
  it.each([
    [1, {}, false],
    [2, {}, false],
    [3, {}, true],
    [4, {}, true],
    [5, {}, false],
    [3, { paymentMethod: '线上结算' }, false],
    [3, { paymentMethod: null }, false],
    [4, { settleStatus: '已结算' }, false],
    [3, { orderStatus: 6 }, false],
  ])('role %i, order %j: %s', (roleId, fields, shown) => {
    expect(canVoid(order(fields), roleId)).toBe(shown)
  })
})

describe('the void', () => {
  async function openDetail(record: RecyclingMoDataList) {
    const records = open('/recycling-records', RecyclingRecordsController)
    records.orderList.value = [record]
    void routeStack.push('/order-details', { orderInfo: record })
    const detail = find(OrderDetailsController)
    await settle()
    return detail
  }

  it('sends status 6 once however often it is tapped, then stamps the list’s own record and hides the button', async () => {
    base().applyStaff(3)
    const record = order()
    const detail = await openDetail(record)
    // Identity matters here: the void writes the status straight onto this object, and the list
    // shows it only if it holds the same one.
    expect(detail.orderInfo.value).toBe(record)
    expect(detail.showsVoid.value).toBe(true)
    net.answer(CancelOrderRequest, { code: 0, msg: 'ok' })
    // Both calls start before the reply is in, so the second meets a void still under way; one
    // path and one toast are expected.
    await Promise.all([detail.cancelOrder(), detail.cancelOrder()])
    expect(net.sent(CancelOrderRequest).map((request) => request.path())).toEqual([
      'api/order/order/updateOrderStatus/HS202405070001/6',
    ])
    expect(toasts.texts()).toEqual(['订单已作废'])
    expect([record.orderStatus, detail.showsVoid.value]).toEqual([6, false])
  })

  it.each([
    ['a refusal', { code: 500, msg: '订单已结算' }, []],
    ['a server failure', httpStatus(500), [NETWORK_FAILURE_TOAST]],
    ['no answer', NO_ANSWER, ['作废结果未知，请在回收记录中确认']],
  ])('%s keeps the order and the button', async (_case, reply, shown) => {
    const record = order()
    const detail = await openDetail(record)
    net.answer(CancelOrderRequest, reply)
    await detail.cancelOrder()
    // Status 1 and a visible button show that cancelOrder returned before its stamp.
    expect([record.orderStatus, detail.showsVoid.value, toasts.texts()]).toEqual([1, true, shown])
  })

  it('opened without an order shows the empty one with nothing to void', () => {
    // Without route arguments onReady leaves the fresh record in place, and role 3 alone does not
    // bring up the button.
    const detail = open('/order-details', OrderDetailsController)
    expect([detail.orderInfo.value.orderCode, detail.orderInfo.value.amount, detail.showsVoid.value]).toEqual([
      '',
      null,
      false,
    ])
  })
})
