/*
 * Tests the mobile-outlet login controller against a fake network and a mocked refresh list, with
 * no view mounted. The cases follow its path: pages of outlets are loaded and searched, one is
 * picked from a sheet, and its phone number becomes the account for the login. A load has three
 * outcomes that the list must tell apart: true for rows, false for a page that gave none, and a
 * rejection for a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { routeStack } from '@/platform/navigation'
import type { AnyRequest } from '@/http/request/base_request'
import { GetNetWorkRequest, LoginRequest } from '@/http/request/login_request'
import { FakeAnswer, httpStatus, NO_ANSWER } from '@/testing/fake_net'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { setDebugLogSink } from '@/platform/debug_log'
import type { JsonObject, JsonValue } from '@/utils/json_codec'
import { $WorksMoDataListFromJson } from '@/model/login/works_mo_entity'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import { MobileNetworkController } from './mobile_network_controller'

/**
 * The ids lie beyond the range of exact JavaScript numbers, hence the bigint sum. The phone ends
 * in n padded to four digits, so outlet 2 has 13800000002.
 */
const outlet = (n: number): JsonObject => ({
  id: 1_790_000_000_000_004_000n + BigInt(n),
  infoName: `流动回收车${n}号`,
  principalPhone: `1380000${String(n).padStart(4, '0')}`,
  mobileOutlets: 1,
})
/**
 * The totals are fixed whatever rows are passed, so an empty page still reports 23 outlets.
 */
const pageOf = (rows: JsonObject[], currPage = 1): JsonObject => ({
  msg: 'success',
  code: 0,
  data: { totalCount: 23, pageSize: 10, totalPage: 3, currPage, list: rows },
})

const { net, toasts } = useScreenHarness({}, { token: '' })

let answer: (request: AnyRequest) => Promise<JsonValue | FakeAnswer>
let controller: MobileNetworkController
let list: { [K in keyof CustomRefreshState]: Mock<CustomRefreshState[K]> }

const names = () => controller.outlets.value.map((row) => row.infoName)
const sent = () => net.requests
/**
 * Comparing entries instead of objects also checks the order of the parameters, and that
 * "searchName" is really absent rather than undefined.
 */
const queries = () => sent().map((request) => Object.entries(request.query))

beforeEach(() => {
  answer = async () => pageOf([outlet(1), outlet(2)])
  setDebugLogSink(() => undefined)
  // The handler looks "answer" up on each request, so a test can replace it between two loads.
  net.answerEvery((request) => answer(request))
  controller = new MobileNetworkController()
  list = { setNullData: vi.fn(), resetPage: vi.fn(), triggerRefresh: vi.fn() }
  // No view attaches its list here, so the mock takes its place and records what the controller
  // tells it.
  controller.refreshKey.value = list
})

afterEach(() => {
  setDebugLogSink(null)
})

describe('outlet list', () => {
  it('page 1 replaces the list and tells the list data came; later pages append; "searchName" only once one was submitted', async () => {
    // This old row must be gone after page 1, which proves that the page replaces the list instead
    // of adding to it.
    controller.outlets.value = [$WorksMoDataListFromJson(outlet(9))]
    expect(await controller.getNetWork()).toBe(true)
    expect(names()).toEqual(['流动回收车1号', '流动回收车2号'])
    expect(list.setNullData).toHaveBeenCalledExactlyOnceWith(true)

    answer = async () => pageOf([outlet(3)], 2)
    expect(await controller.getNetWork(2)).toBe(true)
    expect(names()).toEqual(['流动回收车1号', '流动回收车2号', '流动回收车3号'])
    // Still the one call from page 1: a later page does not report to the list again.
    expect(list.setNullData).toHaveBeenCalledTimes(1)

    expect(sent().every((request) => request instanceof GetNetWorkRequest)).toBe(true)
    expect(queries()).toEqual([
      [
        ['page', 1],
        ['limit', 10],
      ],
      [
        ['page', 2],
        ['limit', 10],
      ],
    ])
  })

  it.each<[string, JsonValue]>([
    ['an empty page', pageOf([])],
    ['a refusal', { msg: '系统繁忙', code: 500 }],
    ['a page with an unreadable row', pageOf([outlet(4), 'x' as unknown as JsonObject])],
  ])(
    '%s on page 1 shows the empty view and keeps the list; on a later page it only ends loading',
    async (_case, body) => {
      // A good first page fills the list, so the checks below can show that the bad answer left
      // its rows alone.
      await controller.getNetWork(1)
      answer = async () => body
      expect(await controller.getNetWork(1)).toBe(false)
      // True came from the good page and false from the bad one. The page with one unreadable row
      // counts as bad as a whole: its readable outlet 4 is not shown either.
      expect(list.setNullData.mock.calls).toEqual([[true], [false]])
      expect(await controller.getNetWork(2)).toBe(false)
      expect(list.setNullData).toHaveBeenCalledTimes(2)
      expect(names()).toEqual(['流动回收车1号', '流动回收车2号'])
    },
  )

  it.each<[string, FakeAnswer | JsonValue]>([
    ['a server failure', httpStatus(502)],
    ['no answer', NO_ANSWER],
    ['no body', new FakeAnswer(200, null)],
    ['a body without "code"', { data: pageOf([outlet(4)]).data }],
  ])('%s rejects, so the list marks that load as failed and keeps its rows', async (_case, failure) => {
    await controller.getNetWork(1)
    answer = async () => failure
    // Unlike a refusal with a code, which resolves to false, these answers reject on the first
    // page and on later ones alike.
    await expect(controller.getNetWork(1)).rejects.toThrow()
    await expect(controller.getNetWork(2)).rejects.toThrow()
    // The one call belongs to the good load at the start; a failed load must not switch the list
    // to its empty view.
    expect(list.setNullData).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['流动回收车1号', '流动回收车2号'])
  })

  it('a search reloads the list as a new choice, with "searchName" from then on; emptying the field lists all again', async () => {
    controller.searchNetWork('三')
    expect(list.triggerRefresh).toHaveBeenLastCalledWith({ newChoice: true })
    // The mocked list does not reload by itself, so the test makes the load that the refresh would
    // have caused.
    await controller.getNetWork(1)
    controller.searchNetWork('')
    expect(list.triggerRefresh).toHaveBeenCalledTimes(2)
    await controller.getNetWork(1)
    expect(queries()).toEqual([
      [
        ['page', 1],
        ['limit', 10],
        ['searchName', '三'],
      ],
      [
        ['page', 1],
        ['limit', 10],
      ],
    ])
  })

  it('works without a list on screen', async () => {
    // An empty first page would normally be reported to the list, so this is the case where a
    // missing list matters.
    controller.refreshKey.value = null
    answer = async () => pageOf([])
    await expect(controller.getNetWork(1)).resolves.toBe(false)
  })
})

describe('outlet picker', () => {
  it('opens over a page-1 load; a pick closes it and fills the outlet; a reopened picker keeps the last search', async () => {
    // Set directly to stand for a search from an earlier opening; the picker's first load must
    // still send it.
    controller.searchName = '车'
    controller.selectNetWork()
    expect(routeStack.top?.overlay?.kind).toBe('sheet')
    expect(queries()).toEqual([
      [
        ['page', 1],
        ['limit', 10],
        ['searchName', '车'],
      ],
    ])
    await settle()
    expect(names()).toHaveLength(2)
    controller.confirmSelectNetWork(controller.outlets.value[1])
    // The sheet was the only entry on the stack, so closing it leaves the stack empty.
    expect(routeStack.entries.value).toEqual([])
    expect([controller.outletName.value, controller.account.value]).toEqual(['流动回收车2号', '13800000002'])
  })

  it('a failed first load ends quietly and the picker stays open', async () => {
    answer = async () => httpStatus(502)
    controller.selectNetWork()
    // The load's rejection has to be handled inside the controller, since the call that opens the
    // picker returns nothing to wait for.
    await settle()
    expect(routeStack.entries.value).toHaveLength(1)
    routeStack.back()
  })
})

describe('mobile-outlet login', () => {
  it('with no outlet chosen refuses with "请输入账号" and sends nothing', async () => {
    // Password and agreement are filled in so that the account is the only thing missing.
    controller.password.value = '123456'
    controller.setChecked(true)
    await controller.login()
    expect(toasts.texts()).toEqual(['请输入账号'])
    expect(sent()).toEqual([])
  })

  it("the chosen outlet's name shows and its principal phone is the account sent", async () => {
    answer = async () => ({ msg: '账号或密码错误', code: 500 })
    // The pick works without an open picker; outlet 6 gives the account 13800000006.
    controller.confirmSelectNetWork($WorksMoDataListFromJson(outlet(6)))
    expect(controller.outletName.value).toBe('流动回收车6号')
    controller.password.value = '123456'
    controller.setChecked(true)
    await controller.login()
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toBeInstanceOf(LoginRequest)
    // Only the account and the password are sent; the agreement tick is not part of the query.
    expect(sent()[0].query).toEqual({ loginacct: '13800000006', password: '123456' })
  })
})
