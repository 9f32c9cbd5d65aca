/*
 * Checks the complaint list controller against queued network replies: paging, failures, the two
 * tabs and the way to the detail. No list component is mounted, so its refresh handle is a set of
 * mocks and the tests call getComplaintList themselves. A load ends in one of three ways: true
 * with rows, false without rows, or a rejection when the transfer fails. In the last two the cards
 * already shown must stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { routeStack } from '@/platform/navigation'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import { GetComplaintListRequest } from '@/http/request/user_request'
import { FAILED_ANSWERS } from '@/testing/fake_net'
import { useScreenHarness } from '@/testing/screen_harness'
import { setDebugLogSink } from '@/platform/debug_log'
import { ComplaintEvaluationController } from './complaint_evaluation_controller'

/**
 * The detail route has no controller, since these tests only need it to be reachable.
 */
const { net, open } = useScreenHarness(
  { '/complaint-evaluation': ComplaintEvaluationController, '/complaint-details': null },
  { outlet: { organizationalId: 9007199254740993n } },
)

const complaint = (orderNo: string, status = 0) => ({ orderNo, status, complaintReason: '态度差' })
/**
 * The total stays 30 whatever the rows are, so an empty page is recognised by its list alone.
 */
const pageOf = (...orderNos: string[]) => ({
  code: 0,
  msg: 'ok',
  page: { totalCount: 30, list: orderNos.map((no) => complaint(no)) },
})
const numbers = (controller: ComplaintEvaluationController) => controller.complaints.value.map((row) => row.orderNo)
const tenNumbers = Array.from({ length: 10 }, (_, i) => `D${i}`)

let controller: ComplaintEvaluationController
let refresh: CustomRefreshState

const logLines: string[] = []
// Set once for the whole file; the sink writes into this one array, which is why it is emptied in
// place before each test.
setDebugLogSink((line) => logLines.push(line))

beforeEach(() => {
  logLines.length = 0
  controller = open('/complaint-evaluation', ComplaintEvaluationController)
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  // Has to follow open, because the handle belongs to the controller just created.
  controller.refreshKey.value = refresh
})

describe('paging', () => {
  it('asks for the waiting tab’s page of ten of the outlet, then appends later pages and keeps them on an empty one', async () => {
    // The three replies are used up in order, one per request.
    net.answer(GetComplaintListRequest, pageOf(...tenNumbers), pageOf('E1', 'E2', 'E3'), pageOf())
    expect(await controller.getComplaintList(1)).toBe(true)
    // Entries are compared as a list, which pins the order of the query keys and the outlet id as
    // an unrounded string.
    expect(Object.entries(net.sent(GetComplaintListRequest)[0].query)).toEqual([
      ['status', '1'],
      ['page', '1'],
      ['limit', '10'],
      ['organizationalId', '9007199254740993'],
    ])
    // One load writes exactly one log line, ending in the id of the harness user, 7.
    expect(logLines).toEqual(['baseController.userInfo.value.id7'])
    // Three rows are fewer than the limit of ten, yet the load still reports data; only the empty
    // third page ends the list.
    expect(await controller.getComplaintList(2)).toBe(true)
    expect(await controller.getComplaintList(3)).toBe(false)
    // Ten rows from page 1 and three from page 2 make thirteen, in the order they arrived.
    expect(numbers(controller)).toEqual([...tenNumbers, 'E1', 'E2', 'E3'])
  })

  // In these cases an answer did arrive, so the load resolves to false instead of rejecting.
  it.each([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['an answer without a page', { code: 0, msg: 'ok' }],
    ['an empty page', pageOf()],
  ])('keeps the cards on %s and reports no data', async (_, answer) => {
    net.answer(GetComplaintListRequest, pageOf('A'), answer)
    await controller.getComplaintList(1)
    expect(await controller.getComplaintList(1)).toBe(false)
    // Only the last call counts, since the successful first load may have reported to the handle
    // too.
    expect(refresh.setNullData).toHaveBeenLastCalledWith(false)
    expect(numbers(controller)).toEqual(['A'])
  })

  it.each(FAILED_ANSWERS)('ends the load as failed on %s, keeping the cards', async (_, answer) => {
    net.answer(GetComplaintListRequest, pageOf('A'), answer)
    await controller.getComplaintList(1)
    // A failed transfer rejects, which lets the caller tell it from a list without data.
    await expect(controller.getComplaintList(1)).rejects.toThrow()
    expect(numbers(controller)).toEqual(['A'])
  })
})

describe('tabs and cards', () => {
  it('the answered tab refreshes the list, whose page 1 asks for status 2 and replaces the cards', async () => {
    net.answer(GetComplaintListRequest, pageOf('A', 'B'), pageOf('C'))
    await controller.getComplaintList(1)
    controller.changeTab(1)
    // The handle is a mock, so nothing is loaded by the tab change and the test has to request
    // page 1 itself.
    expect(refresh.triggerRefresh).toHaveBeenCalledOnce()
    await controller.getComplaintList(1)
    expect(net.sent(GetComplaintListRequest)[1].query.status).toBe('2')
    // Page 1 replaces "A" and "B" instead of adding "C" to them.
    expect(numbers(controller)).toEqual(['C'])
  })

  it('opens the detail with the tapped complaint under "info"', async () => {
    // The spy still calls the real push, so the route does open; it is restored at the end for the
    // tests that follow.
    const push = vi.spyOn(routeStack, 'push')
    net.answer(GetComplaintListRequest, pageOf('A'))
    await controller.getComplaintList(1)
    const tapped = controller.complaints.value[0]
    controller.openDetail(tapped)
    expect(push).toHaveBeenCalledWith('/complaint-details', { info: tapped })
    push.mockRestore()
  })
})
