/*
 * Drives the hung-order list against a fake network: paging, the joined goods names and deletion
 * from a card. A controller is opened before each test and given a stub refresh handle, so the
 * calls it makes on that handle can be checked. The delete cases load three rows first, answer the
 * dialog through its callbacks, and let pending promises settle before they read rows, requests
 * and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import { DeletePendingOrderRequest, PendingOrderRequest } from '@/http/request/order_request'
import { $PendingMoPageListOrderDetailEntitiesFromJson } from '@/model/order/pending_mo_entity'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { FAILED_ANSWERS, NO_ANSWER, httpStatus } from '@/testing/fake_net'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { PendingOrderController } from './pending_order_controller'

/**
 * The id is 2^53 + 1, which a JavaScript number cannot hold: a detour through number would give
 * 9007199254740992 and fail the query check below.
 */
const { net, toasts, open } = useScreenHarness(
  { '/pending-order': PendingOrderController },
  { user: { id: 9007199254740993n } },
)

const order = (orderCode: string) => ({
  id: 1,
  orderCode,
  userAccount: '13900001111',
  amount: 12.5,
  orderDetailEntities: [{ productName: '废纸' }],
})
const pageOf = (...codes: string[]) => ({ code: 0, msg: 'ok', page: { totalCount: 30, list: codes.map(order) } })
const codes = (controller: PendingOrderController) => controller.orderList.value.map((row) => row.orderCode)

let controller: PendingOrderController
let refresh: CustomRefreshState

/**
 * Presses confirm on the top dialog, then waits for the request and the row update that follow
 * from it.
 */
async function confirmLast(): Promise<void> {
  topDialog().onConfirm()
  await settle()
}

beforeEach(() => {
  controller = open('/pending-order', PendingOrderController)
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  controller.refreshKey.value = refresh
})

describe('paging', () => {
  it('asks for the staff member’s page of ten, replaces on page 1 and appends later pages', async () => {
    // The replies are used in order: A and B for page 1, C for page 2, then D for page 1 again,
    // which replaces all three rows.
    net.answer(PendingOrderRequest, pageOf('A', 'B'), pageOf('C'), pageOf('D'))
    expect(await controller.getRecyclingRecords(1)).toBe(true)
    // Comparing entries pins the order of the parameters too, and each value is expected as a
    // string.
    expect(Object.entries(net.sent(PendingOrderRequest)[0].query)).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['recycleStaffId', '9007199254740993'],
    ])
    expect(await controller.getRecyclingRecords(2)).toBe(true)
    expect(codes(controller)).toEqual(['A', 'B', 'C'])
    await controller.getRecyclingRecords(1)
    expect(codes(controller)).toEqual(['D'])
  })

  it.each([
    ['an empty page', pageOf()],
    ['a reply without a page', { code: 0, msg: 'ok' }],
    ['a refused reply', { code: 500, msg: 'no', page: { list: [order('A')] } }],
  ])('%s: on page 1 the empty view shows, on a later page the rows stay', async (_case, reply) => {
    // Two replies cover three loads, so the second one has to serve both page 2 and the repeated
    // page 1.
    net.answer(PendingOrderRequest, pageOf('A'), reply)
    await controller.getRecyclingRecords(1)
    // Drops whatever the first load recorded, so that the next check concerns page 2 alone.
    vi.mocked(refresh.setNullData).mockClear()
    expect(await controller.getRecyclingRecords(2)).toBe(false)
    expect(refresh.setNullData).not.toHaveBeenCalled()
    expect(codes(controller)).toEqual(['A'])
    expect(await controller.getRecyclingRecords(1)).toBe(false)
    expect(refresh.setNullData).toHaveBeenCalledWith(false)
  })

  it.each(FAILED_ANSWERS)('%s fails the load and keeps the rows', async (_case, failure) => {
    net.answer(PendingOrderRequest, pageOf('A'), failure)
    await controller.getRecyclingRecords(1)
    vi.mocked(refresh.setNullData).mockClear()
    // A failed load rejects, whereas an empty or refused reply resolves to false; the list can
    // tell the two apart by this.
    await expect(controller.getRecyclingRecords(1)).rejects.toThrow()
    expect(codes(controller)).toEqual(['A'])
    expect(refresh.setNullData).not.toHaveBeenCalled()
  })
})

it('runs the goods names together', () => {
  const lines = ['纸板', '废铁', '塑料'].map((productName) =>
    $PendingMoPageListOrderDetailEntitiesFromJson({ productName }),
  )
  expect(controller.getGoodsName(lines)).toBe('纸板废铁塑料')
  expect(controller.getGoodsName([])).toBe('')
})

describe('deleting from a card', () => {
  beforeEach(async () => {
    net.answer(PendingOrderRequest, pageOf('A', 'B', 'C'))
    await controller.getRecyclingRecords(1)
  })

  it('removes the confirmed card in place, and a second delete uses the new positions', async () => {
    net.answer(DeletePendingOrderRequest, { code: 0, msg: 'ok' })
    controller.deleteOrder(0)
    expect(topDialog()).toMatchObject({ content: '确定删除该订单吗？', confirmText: '确定' })
    // Opening the question sends nothing; the request is built only when onConfirm runs.
    expect(net.sent(DeletePendingOrderRequest)).toEqual([])
    await confirmLast()
    expect(net.sent(DeletePendingOrderRequest).map((request) => request.path())).toEqual([
      'api/order/order/deletePendingOrder/A',
    ])
    expect(toasts.texts()).toEqual(['删除成功'])
    expect(codes(controller)).toEqual(['B', 'C'])
    // Index 1 is now C, because removing A left B and C.
    controller.deleteOrder(1)
    await confirmLast()
    expect(codes(controller)).toEqual(['B'])
    expect(net.sent(DeletePendingOrderRequest)).toHaveLength(2)
  })

  // Each row gives what the user or the network does and the toasts it should leave. The comma
  // operator runs left to right, so the reply is queued before the confirm that uses it.
  it.each([
    ['cancelled', async () => topDialog().onCancel(), []],
    [
      'refused',
      async () => (net.answer(DeletePendingOrderRequest, { code: 500, msg: '挂单不存在' }), confirmLast()),
      [],
    ],
    [
      'lost in transport',
      async () => (net.answer(DeletePendingOrderRequest, NO_ANSWER), confirmLast()),
      ['删除结果未知，请在挂单待结中确认'],
    ],
    [
      'failed at the server',
      async () => (net.answer(DeletePendingOrderRequest, httpStatus(500)), confirmLast()),
      [NETWORK_FAILURE_TOAST],
    ],
  ])('%s: nothing changes', async (_case, act, shown) => {
    // Aims at B, the middle row.
    controller.deleteOrder(1)
    await act()
    await settle()
    expect(openDialogs()).toEqual([])
    expect(codes(controller)).toEqual(['A', 'B', 'C'])
    expect(toasts.texts()).toEqual(shown)
  })

  it('while a delete runs, another "删除" opens nothing and sends nothing', async () => {
    let reply: (value: { code: number; msg: string }) => void = () => undefined
    // Hands the promise's resolve function to reply, so the test decides when the server answers.
    net.answer(DeletePendingOrderRequest, () => new Promise((resolve) => (reply = resolve)))
    controller.deleteOrder(0)
    topDialog().onConfirm()
    // This is a different row, but one SingleFlight guards the whole list, so the call is dropped
    // before it can open a dialog.
    controller.deleteOrder(1)
    await settle()
    expect([openDialogs().length, net.sent(DeletePendingOrderRequest).length]).toEqual([0, 1])
    reply({ code: 0, msg: 'ok' })
    await settle()
    // The finished delete has released the guard, so a question may open again; index 0 is B by
    // now.
    controller.deleteOrder(0)
    expect(openDialogs()).toHaveLength(1)
  })
})
