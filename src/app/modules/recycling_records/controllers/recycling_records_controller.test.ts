/*
 * Drives the records controller against a fake network, with spies in place of the refresh
 * component. Because a spied refresh loads nothing, each test calls getRecyclingRecords itself, as
 * the component would. The cases follow three pieces of shared state through those loads: the
 * rows, the total count and the filter map. They cover replies with rows, without rows, failed,
 * and arriving too late.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { ScreeningState } from '@/app/modules/data_statistics/views/widget/screening_state'
import type { RefreshReason } from '@/components/custom_refresh/custom_refresh_state'
import { RecyclingRecordsRequest } from '@/http/request/order_request'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { useScreenHarness } from '@/testing/screen_harness'
import { RecyclingRecordsController } from './recycling_records_controller'

const { net, open } = useScreenHarness({ '/recycling-records': RecyclingRecordsController, '/order-details': null })

const order = (orderCode: string) => ({
  orderCode,
  userAccount: '13900001111',
  orderDetailEntities: [{ productName: '废纸' }, { productName: '纸箱' }],
})
/**
 * The total is given apart from the rows, so a page can be empty while the total is not 0.
 */
const pageOf = (totalCount: number, ...codes: string[]) => ({
  code: 0,
  msg: 'ok',
  data: { totalCount, list: codes.map(order) },
})
const codes = () => controller.orderList.value.map((row) => row.orderCode)
const lastQuery = () => net.sent(RecyclingRecordsRequest).at(-1)?.query ?? {}

let controller: RecyclingRecordsController
let refresh: {
  setNullData: Mock<(hasData: boolean) => void>
  triggerRefresh: Mock<(reason?: RefreshReason) => void>
  resetPage: Mock<() => void>
}

/**
 * The spies are put in after the screen has opened, so they record only what the test itself sets
 * off.
 */
function openRecords(args?: { userAccount: string }): void {
  controller = open('/recycling-records', RecyclingRecordsController, args)
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  controller.refreshKey.value = refresh
}

beforeEach(() => openRecords())

describe('pages', () => {
  it('counts the matching orders, replaces on page 1 and appends later pages', async () => {
    // Replies are used in request order: pages 1, 2 and 3, then page 1 again.
    net.answer(RecyclingRecordsRequest, pageOf(12, 'A', 'B'), pageOf(12, 'C'), pageOf(12), pageOf(3, 'D'))
    expect(await controller.getRecyclingRecords(1)).toBe(true)
    expect(await controller.getRecyclingRecords(2)).toBe(true)
    expect(await controller.getRecyclingRecords(3)).toBe(false)
    // The empty page 3 leaves rows and count alone: the total is taken only from a page with rows,
    // and reset to 0 only when page 1 has none.
    expect([codes(), controller.totalCount.value]).toEqual([['A', 'B', 'C'], 12])
    await controller.getRecyclingRecords(1)
    expect([codes(), controller.totalCount.value]).toEqual([['D'], 3])
    expect(controller.goodsNames(controller.orderList.value[0])).toBe('废纸纸箱')
  })

  // The empty page claims a total of 5, yet 0 is expected: its total is not taken without rows,
  // and a page 1 that returns false sets the count to 0.
  it.each([
    ['an empty first page', pageOf(5)],
    ['a refused reply', { code: 500, msg: '系统繁忙' }],
  ])('%s shows 0 orders and the empty view', async (_case, reply) => {
    net.answer(RecyclingRecordsRequest, pageOf(4, 'A'), reply)
    await controller.getRecyclingRecords(1)
    expect(await controller.getRecyclingRecords(1)).toBe(false)
    expect([controller.totalCount.value, refresh.setNullData.mock.calls.at(-1)]).toEqual([0, [false]])
  })

  it.each([
    ['no answer', NO_ANSWER],
    ['an expired login', httpStatus(401)],
  ])('%s fails the load, keeping the rows and the count', async (_case, failure) => {
    // The failure throws out of the load before the line that sets the count to 0, so the 4 of the
    // first load stays.
    net.answer(RecyclingRecordsRequest, pageOf(4, 'A'), failure)
    await controller.getRecyclingRecords(1)
    await expect(controller.getRecyclingRecords(1)).rejects.toThrow()
    expect([codes(), controller.totalCount.value]).toEqual([['A'], 4])
  })
})

describe('the filter', () => {
  it('shows no count until a page of the current filter has arrived, and reloads as a new choice', async () => {
    // Null means not known yet, which differs from 0, the answer for a filter without matches. A
    // failed first load must leave it null.
    expect(controller.totalCount.value).toBeNull()
    net.answer(RecyclingRecordsRequest, NO_ANSWER, pageOf(3, 'A'))
    await expect(controller.getRecyclingRecords(1)).rejects.toThrow()
    expect(controller.totalCount.value).toBeNull()
    await controller.getRecyclingRecords(1)
    expect(controller.totalCount.value).toBe(3)
    controller.onFilterChange({ time: '近7天' })
    expect(controller.totalCount.value).toBeNull()
    expect(refresh.triggerRefresh).toHaveBeenCalledWith({ newChoice: true })
  })

  it('one supplier’s records stay that supplier’s, on later pages and after the panel first reports', async () => {
    openRecords({ userAccount: '13900001111' })
    net.answer(RecyclingRecordsRequest, pageOf(20, 'A'))
    await controller.getRecyclingRecords(1)
    await controller.getRecyclingRecords(2)
    // The panel is started with the controller's own map, the way the supplier's phone gets into
    // its later reports.
    const panel = new ScreeningState(false, (filter) => controller.onFilterChange(filter), controller.filterMap)
    panel.handleDate(1)
    expect(refresh.triggerRefresh).toHaveBeenCalledOnce()
    await controller.getRecyclingRecords(1)
    expect(net.sent(RecyclingRecordsRequest).map((request) => request.query.userAccount)).toEqual([
      '13900001111',
      '13900001111',
      '13900001111',
    ])
    // The same object, not a copy: the controller takes over the map the panel reports.
    expect(controller.filterMap).toBe(panel.filterMap)
  })

  it('opened without a supplier it filters by none', async () => {
    net.answer(RecyclingRecordsRequest, pageOf(0))
    await controller.getRecyclingRecords(1)
    expect(lastQuery()).not.toHaveProperty('userAccount')
  })

  it('drops a page that answers after the filter changed', async () => {
    // Holds the resolver of each request, so the test decides which one is answered first.
    const answers: ((reply: FakeReply) => void)[] = []
    net.answer(
      RecyclingRecordsRequest,
      () => new Promise((resolve) => answers.push(resolve as (reply: FakeReply) => void)),
    )
    const older = controller.getRecyclingRecords(1)
    // Takes a new turn in LatestOnly, which makes the load already under way out of date.
    controller.onFilterChange({ payMethod: '线下结算' })
    const newer = controller.getRecyclingRecords(1)
    answers[1](pageOf(1, 'NEW'))
    await newer
    // The older reply comes last. If it were applied, the rows would turn into OLD1 and OLD2 and
    // the count into 9. The dropped load must not return false either, since that would set the
    // count to 0 on page 1.
    answers[0](pageOf(9, 'OLD1', 'OLD2'))
    await older
    expect([codes(), controller.totalCount.value]).toEqual([['NEW'], 1])
    expect(lastQuery().paymentMethod).toBe('线下结算')
  })
})
