/*
 * Runs `fetchRecord` and `loadPage` against scripted replies and checks three things: the result,
 * the messages shown, and the state left behind. A test queues replies per request class with
 * `net.answer`, and requests of that class use them up in order. The last reply goes on answering,
 * so one queued failure can serve two calls in a row. `fetchRecord` turns every failure here into
 * null, while `loadPage` rejects on a failed transfer, so the two suites assert failures
 * differently.
 */
import { describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { WalletDetailRequest, WalletRequest } from '@/http/request/wallet_request'
import { $WalletMoEntityFromJson } from '@/model/user/wallet_mo_entity'
import { FakeAnswer, NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { useScreenHarness } from '@/testing/screen_harness'
import type { JsonObject } from '@/utils/json_codec'
import { FailureNotice, fetchRecord, NETWORK_FAILURE_TOAST } from './fetch_record'
import { HiNetError } from './hi_net_error'
import { HiNetResponse } from './hi_net_response'
import { loadPage } from './load_page'

const { net, toasts, routes } = useScreenHarness({})

const WALLET = { code: 0, msg: 'ok', data: { walletBalance: 100 } }
/**
 * The optional chain gives undefined when `data` is missing, while `fetchRecord` itself gives
 * null, so the `toBeNull` checks below can't pass on an envelope that was read but empty.
 */
const balanceOf = (body: JsonObject) => $WalletMoEntityFromJson(body).data?.walletBalance

describe('fetchRecord', () => {
  it('reads the record of a successful answer, quietly', async () => {
    net.answer(WalletRequest, WALLET)
    expect(await fetchRecord(new WalletRequest(1), balanceOf, { action: true })).toBe(100)
    // A loading indicator may appear during a good request, so that kind is filtered out before
    // checking for silence.
    expect(toasts.shown.filter((toast) => toast.kind !== 'showLoading')).toEqual([])
  })

  // What the staff member sees besides the answer policy's own messages, for a load and for an action.
  it.each<[string, FakeAnswer | string | JsonObject, string[], string[]]>([
    ['HTTP 500', httpStatus(500, { msg: 'boom' }), [], [NETWORK_FAILURE_TOAST]],
    ['no answer', NO_ANSWER, [], [NETWORK_FAILURE_TOAST]],
    ['an empty answer', new FakeAnswer(200, null), [], [NETWORK_FAILURE_TOAST]],
    ['a body that is no JSON', '<html>', [], [NETWORK_FAILURE_TOAST]],
    ['an object without a code', {}, [], [NETWORK_FAILURE_TOAST]],
    ['a refusal of the server', { code: 1, msg: '余额不足' }, [], []],
    ['a code whose message the policy shows', { code: 500, msg: '系统繁忙' }, [], []],
    ['an expired login', httpStatus(401), [], []],
  ])('%s gives null; a load shows %j, an action %j', async (_case, answer, loadToasts, actionToasts) => {
    net.answer(WalletRequest, answer)
    expect(await fetchRecord(new WalletRequest(1), balanceOf)).toBeNull()
    expect(toasts.texts()).toEqual(loadToasts)
    // Without clearing, the load's messages would be counted again in the action's expected list.
    toasts.clear()
    expect(await fetchRecord(new WalletRequest(1), balanceOf, { action: true })).toBeNull()
    expect(toasts.texts()).toEqual(actionToasts)
  })

  // Only a transfer marked lost calls `onLost`, and it then replaces the toast. HTTP 500 is an
  // answer, `{}` arrived but has no code, and the rejected request never left, so these three fall
  // through to the network message.
  it.each<[string, FakeReply, boolean]>([
    ['no answer after sending', NO_ANSWER, true],
    ['HTTP 500', httpStatus(500), false],
    ['a body that is no envelope', {}, false],
    [
      'a request that never went out',
      () => Promise.reject(new HiNetError('bad path value', new HiNetResponse(null, null), true)),
      false,
    ],
  ])('%s: the lost-answer step runs %s', async (_case, answer, lost) => {
    net.answer(WalletRequest, answer)
    const onLost = vi.fn()
    expect(await fetchRecord(new WalletRequest(1), balanceOf, { action: true, onLost })).toBeNull()
    expect(onLost).toHaveBeenCalledTimes(lost ? 1 : 0)
    expect(toasts.texts()).toEqual(lost ? [] : [NETWORK_FAILURE_TOAST])
  })

  it('the server’s own message stays the only one, and an expired login only moves to the login', async () => {
    net.answer(WalletRequest, { code: 500, msg: '系统繁忙' }, httpStatus(403))
    await fetchRecord(new WalletRequest(1), balanceOf, { action: true })
    expect(toasts.texts('showError')).toEqual(['系统繁忙'])
    await fetchRecord(new WalletRequest(1), balanceOf, { action: true })
    expect(toasts.texts('showOverlayToast')).toEqual(['登录状态过期，重新登录'])
    expect(routes()).toEqual(['/login'])
    // `texts()` without a kind leaves out the error and overlay messages just found, which is why
    // the refusal and login rows of the table above expect empty lists.
    expect(toasts.texts()).toEqual([])
  })

  it('one notice shared by a load chain says a failed transfer once; a refusal or a success leaves it unsaid', async () => {
    const notice = new FailureNotice()
    net.answer(WalletRequest, { code: 1, msg: '余额不足' }, WALLET, httpStatus(500), NO_ANSWER)
    const results = []
    // Awaiting inside the loop pairs replies with steps: step 0 is refused, step 1 gives 100, step
    // 2 (HTTP 500) tells the notice, and step 3 finds it already told. Step 3's answer is lost,
    // but with no `onLost` it still goes to the notice.
    for (let step = 0; step < 4; step++)
      results.push(await fetchRecord(new WalletRequest(1), balanceOf, { action: notice }))
    expect(results).toEqual([null, 100, null, null])
    expect(toasts.texts()).toEqual([NETWORK_FAILURE_TOAST])
  })
})

describe('loadPage', () => {
  const flows = (...names: string[]) => ({
    code: 0,
    msg: 'ok',
    page: { list: names.map((walletRecord) => ({ walletRecord })) },
  })
  // The same mock sits inside `refreshKey` and beside it, so a test can count the calls `loadPage`
  // makes through the ref.
  const target = () => {
    const setNullData = vi.fn()
    return {
      rows: shallowRef<string[]>([]),
      refreshKey: shallowRef({ setNullData, triggerRefresh: vi.fn(), resetPage: vi.fn() }),
      setNullData,
    }
  }
  const load = (page: number, into: ReturnType<typeof target>) =>
    loadPage(
      new WalletDetailRequest(),
      page,
      (body) => (body.page as { list: { walletRecord: string }[] } | undefined)?.list.map((row) => row.walletRecord),
      into,
    )

  it('page 1 replaces and says the list has data; later pages append; an empty page ends the list', async () => {
    const into = target()
    net.answer(WalletDetailRequest, flows('A', 'B'), flows('C'), flows(), flows('D'))
    expect(await load(1, into)).toBe(true)
    expect(into.setNullData).toHaveBeenLastCalledWith(true)
    expect(await load(2, into)).toBe(true)
    expect(await load(3, into)).toBe(false)
    expect(into.rows.value).toEqual(['A', 'B', 'C'])
    expect(await load(1, into)).toBe(true)
    expect(into.rows.value).toEqual(['D'])
    // Four loads but two calls: only the page 1 loads report whether the list has data.
    expect(into.setNullData).toHaveBeenCalledTimes(2)
  })

  // The refusal carries a row on purpose: the result must follow the code, not the rows in the
  // body.
  it.each([
    ['an empty page', flows()],
    ['a refusal', { code: 1, msg: 'no', page: { list: [{ walletRecord: 'X' }] } }],
  ])('%s as page 1 shows the empty view and keeps the old rows out of sight', async (_case, reply) => {
    const into = target()
    net.answer(WalletDetailRequest, flows('A'), reply)
    await load(1, into)
    expect(await load(1, into)).toBe(false)
    expect(into.setNullData).toHaveBeenLastCalledWith(false)
  })

  it.each([
    ['HTTP 500', httpStatus(500)],
    ['no answer', NO_ANSWER],
    ['an expired login', httpStatus(401)],
    ['a body that is no envelope', '<html>'],
  ])('%s rejects, leaving rows and the empty view alone', async (_case, failure) => {
    const into = target()
    net.answer(WalletDetailRequest, flows('A'), failure)
    await load(1, into)
    await expect(load(2, into)).rejects.toThrow()
    await expect(load(1, into)).rejects.toThrow()
    expect(into.rows.value).toEqual(['A'])
    // The single call comes from the first good load; neither failure touches the empty view.
    expect(into.setNullData).toHaveBeenCalledTimes(1)
    expect(toasts.texts()).toEqual([])
  })
  it('drops an answer, good or failed, that comes after a newer load started', async () => {
    const into = target()
    net.answer(WalletDetailRequest, flows('A'), flows('B'), NO_ANSWER)
    await load(1, into)
    for (const page of [1, 2]) {
      // Spreading `into` shares its ref and mock, so a stale write would show up there as 'X'.
      // Page 1 receives a good reply and page 2 a lost one; both resolve to true, so a late
      // failure neither rejects nor looks like the end of the list.
      const stale = loadPage(new WalletDetailRequest(), page, () => ['X'], { ...into, current: () => false })
      await expect(stale).resolves.toBe(true)
    }
    expect(into.rows.value).toEqual(['A'])
    expect(into.setNullData).toHaveBeenCalledTimes(1)
  })
})
