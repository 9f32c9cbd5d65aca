/*
 * Drives the wallet controller against a fake network, with its refresh handle replaced by mocks,
 * and checks the queries sent, the rows and figures held and the signals given to the list. The
 * mocked handle loads nothing, so the paging and range cases queue replies and then call
 * `getWalletDetail` themselves. That method starts the balance and sums requests without awaiting
 * them, which is why cases that look at them call `settle` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import { OutcomeRequest, WalletDetailRequest, WalletRequest } from '@/http/request/wallet_request'
import { FAILED_ANSWERS, type FakeReply, NO_ANSWER } from '@/testing/fake_net'
import { pickRange } from '@/testing/pickers'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { WalletController } from './wallet_controller'

/**
 * One above 2 to the power 53, so a number cannot hold it: an id that passed through a number
 * would come out as 9007199254740992 and fail the query and path checks.
 */
const OUTLET = 9007199254740993n
const LINKS = ['/withdrawal-request', '/recharge', '/bind-bank'] as const
/**
 * The link targets are registered with null instead of a controller, as these cases only look at
 * the route stack.
 */
const { net, open, routes } = useScreenHarness(
  { '/wallet': WalletController, ...Object.fromEntries(LINKS.map((link) => [link, null])) },
  { outlet: { organizationalId: OUTLET } },
)

const flow = (walletRecord: string) => ({
  id: 1,
  changeBalance: 12.5,
  walletFlowType: 'IN',
  walletRecord,
  updateTime: 1714550400000,
})
/**
 * The total stays 30 whatever rows are given, so `pageOf()` is an empty list that still claims 30
 * movements; the expected result of false then follows from the rows alone.
 */
const pageOf = (...records: string[]) => ({ code: 0, msg: 'ok', page: { totalCount: 30, list: records.map(flow) } })
const WALLET = { code: 0, msg: 'ok', data: { walletBalance: 100, organizationalId: 1 } }
const TODAY = { code: 0, msg: 'ok', data: { income: 5000, expenditure: 36.8 } }
const records = (controller: WalletController) => controller.walletList.value.map((row) => row.walletRecord)
const detailQueries = () => net.sent(WalletDetailRequest).map((request) => request.query)

/** Answers each request by its kind; flow pages in the given order. */
function answer(...pages: FakeReply[]): void {
  net
    .answer(WalletRequest, WALLET)
    .answer(OutcomeRequest, TODAY)
    .answer(WalletDetailRequest, ...pages)
}

let controller: WalletController
let refresh: CustomRefreshState

// The handle is attached after opening because it lives in the new controller's `refreshKey`;
// fresh mocks give each case call counts that start at zero.
beforeEach(() => {
  vi.clearAllMocks()
  controller = open('/wallet', WalletController)
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  controller.refreshKey.value = refresh
})

describe('paging', () => {
  it('asks for the outlet’s page of ten, replaces on page 1 and appends later pages', async () => {
    // Traced through the calls below: page 1 gives A and B, page 2 adds C, and a second request
    // for page 1 drops all three and leaves only D.
    answer(pageOf('A', 'B'), pageOf('C'), pageOf('D'))
    expect(controller.isLoaded.value).toBe(false)
    expect(await controller.getWalletDetail(1)).toBe(true)
    expect(controller.isLoaded.value).toBe(true)
    // Comparing the entries as a list also fixes their order and proves that no date key is sent
    // while no range is chosen.
    expect(Object.entries(detailQueries()[0])).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['organizationalId', '9007199254740993'],
    ])
    expect(refresh.setNullData).toHaveBeenCalledWith(true)
    expect(await controller.getWalletDetail(2)).toBe(true)
    expect(records(controller)).toEqual(['A', 'B', 'C'])
    await controller.getWalletDetail(1)
    expect(records(controller)).toEqual(['D'])
  })

  it('a first page loads the balance and today’s sums of the outlet; later pages do not', async () => {
    answer(pageOf('A'))
    await controller.getWalletDetail(1)
    await settle()
    const header = net.requests.filter((request) => !(request instanceof WalletDetailRequest))
    expect(header.map((request) => request.path())).toEqual([
      'api/finance/organizationalWallet/getOrganizationalWallet/9007199254740993',
      'api/finance/organizationalWalletRecord/nowDayWalletSum/9007199254740993',
    ])
    expect(controller.walletInfo.value.walletBalance).toBe(100)
    expect(controller.expendInfo.value).toMatchObject({ income: 5000, expenditure: 36.8 })
    // Emptying the log leaves only what page 2 sends; a single entry then means that neither
    // header request was repeated.
    net.requests.length = 0
    await controller.getWalletDetail(2)
    await settle()
    expect(net.requests).toHaveLength(1)
  })

  it('an outlet with money but no movements yet shows its balance', async () => {
    answer(pageOf())
    // False reports that the page brought no rows. The header requests depend on the page number,
    // not on this result, so the balance still arrives.
    expect(await controller.getWalletDetail(1)).toBe(false)
    await settle()
    expect(controller.walletInfo.value.walletBalance).toBe(100)
  })

  // The refused reply carries a row on purpose: code 500 must outweigh the flow X, which may not
  // reach the list.
  it.each([
    ['an empty page', pageOf()],
    ['a reply without a page', { code: 0, msg: 'ok' }],
    ['a refused reply', { code: 500, msg: 'no', page: { list: [flow('X')] } }],
  ])(
    '%s: on page 1 the empty view shows and the header is asked again; on a later page the flows stay',
    async (_case, reply) => {
      // Two replies serve three flow requests, so the second one has to answer both the page 2
      // call and the repeated page 1 call.
      answer(pageOf('A'), reply)
      await controller.getWalletDetail(1)
      await settle()
      net.requests.length = 0
      // The first load already reported its rows to the handle; without clearing, the check that
      // page 2 reports nothing would fail.
      vi.mocked(refresh.setNullData).mockClear()
      expect(await controller.getWalletDetail(2)).toBe(false)
      expect(refresh.setNullData).not.toHaveBeenCalled()
      expect(await controller.getWalletDetail(1)).toBe(false)
      expect(refresh.setNullData).toHaveBeenCalledWith(false)
      // An empty first page does not clear the rows. The empty view is signalled through
      // `setNullData(false)`, while A stays in the list.
      expect(records(controller)).toEqual(['A'])
      await settle()
      // The two flow requests are page 2 and page 1. The header pair follows only the second of
      // them, so page 2 asked for no figures.
      expect(net.requests.map((request) => request.constructor)).toEqual([
        WalletDetailRequest,
        WalletDetailRequest,
        WalletRequest,
        OutcomeRequest,
      ])
      expect(controller.walletInfo.value.walletBalance).toBe(100)
      expect(controller.isLoaded.value).toBe(true)
    },
  )

  // Here the load rejects instead of returning false, so the controller never reaches the line
  // that sets `isLoaded`, nor the header requests after it.
  it.each(FAILED_ANSWERS)('%s fails the load without touching the screen', async (_case, failure) => {
    answer(failure)
    await expect(controller.getWalletDetail(1)).rejects.toThrow()
    expect(controller.isLoaded.value).toBe(false)
    expect(refresh.setNullData).not.toHaveBeenCalled()
  })

  it('a failed balance or sums request leaves the figures as they were', async () => {
    answer(pageOf('A'))
    await controller.getWalletDetail(1)
    await settle()
    // Both ways to fail are covered: the balance gets no answer, and the sums come back refused
    // with an income of 1 that must not replace 5000.
    net
      .answer(WalletRequest, NO_ANSWER)
      .answer(OutcomeRequest, { code: 500, msg: 'no', data: { income: 1 } })
      .answer(WalletDetailRequest, pageOf('B'))
    await controller.getWalletDetail(1)
    await settle()
    expect(controller.walletInfo.value.walletBalance).toBe(100)
    expect(controller.expendInfo.value.income).toBe(5000)
  })
})

describe('the range of days', () => {
  // `selectTime` must run first, since it opens the picker and hands over the callback that
  // receives these dates. An empty list plays the part of cancelling.
  const pick = (dates: string[]) => {
    controller.selectTime()
    pickRange(dates)
  }

  it('a chosen range shows on the chip, restarts the list and limits every page to whole local days', async () => {
    answer(pageOf('A'))
    pick(['2024-05-01', '2024-05-31'])
    expect(controller.dateText.value).toBe('2024-05-01-2024-05-31')
    expect(refresh.triggerRefresh).toHaveBeenCalledTimes(1)
    await controller.getWalletDetail(1)
    await controller.getWalletDetail(2)
    // Months count from 0 in `Date`, so 4 is May. Building the limits from local parts keeps the
    // expectation right in whatever time zone the tests run; the last day ends at 23:59:59 with
    // zero milliseconds.
    const expected = {
      startDate: String(new Date(2024, 4, 1, 0, 0, 0).getTime()),
      endDate: String(new Date(2024, 4, 31, 23, 59, 59).getTime()),
    }
    expect(detailQueries()).toEqual([
      expect.objectContaining({ page: '1', ...expected }),
      expect.objectContaining({ page: '2', ...expected }),
    ])
  })

  it('cancelling clears the range and reloads without it', async () => {
    answer(pageOf('A'))
    pick(['2024-05-01', '2024-05-31'])
    pick([])
    expect(controller.dateText.value).toBe('日期选择')
    expect(controller.dateRange.value).toEqual([])
    // One restart comes from choosing the range and one from cancelling it.
    expect(refresh.triggerRefresh).toHaveBeenCalledTimes(2)
    await controller.getWalletDetail(1)
    // The date keys must be absent altogether, not present with empty values.
    expect(Object.keys(detailQueries()[0])).toEqual(['page', 'limit', 'organizationalId'])
  })
})

it.each(LINKS)('the link to %s opens that screen over the wallet', async (link) => {
  controller.open(link)
  await settle()
  expect(routes()).toEqual(['/wallet', link])
})
