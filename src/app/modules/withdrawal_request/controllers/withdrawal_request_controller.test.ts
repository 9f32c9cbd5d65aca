/*
 * Opens the withdrawal form above the wallet and home screens and checks what it loads, what it
 * sends and what it leaves on screen. `openForm` queues the replies, fills in the outlet, stacks
 * the routes and waits until the opening requests are done, so a case starts from a settled form.
 * The wallet below has a mocked refresh handle, which shows whether a withdrawal restarted its
 * list.
 */
import { describe, expect, it, vi, type Mock } from 'vitest'
import { find, routeStack } from '@/platform/navigation'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { WalletController } from '@/app/modules/wallet/controllers/wallet_controller'
import { WalletRequest, WechatBindRequest, WithdrawalRequest } from '@/http/request/wallet_request'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { TemplatePriceMoOrganizationalInfo } from '@/model/home/template_price_mo_entity'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { stringifyJson } from '@/utils/json_codec'
import { WithdrawalRequestController } from './withdrawal_request_controller'

/**
 * Too large for a number to hold exactly, so the path and body checks fail if the id is rounded on
 * its way.
 */
const OUTLET = 9007199254740993n
const { net, toasts, open, routes } = useScreenHarness(
  { '/home': HomeController, '/wallet': WalletController, '/withdrawal-request': WithdrawalRequestController },
  {
    outlet: { organizationalId: OUTLET, organizationalName: '文三路回收站' },
    user: { id: 7n, nickname: '王小明', mobile: '13800000001' },
  },
)

const wallet = (walletBalance: number) => ({ code: 0, msg: 'ok', data: { walletBalance, organizationalId: OUTLET } })
const BOUND = { code: 0, msg: 'ok', data: { openId: 'wx-1' } }

let home: HomeController
let refresh: Mock<() => void>

/** The form above the wallet above the counter, as the staff member reaches it. */
async function openForm(
  walletReply: FakeReply = wallet(100),
  bindReply: FakeReply = BOUND,
): Promise<WithdrawalRequestController> {
  // This default covers requests without a reply of their own. In the success case it is what
  // accepts the withdrawal, as code 0 without data is enough there.
  net.answerEvery({ code: 0, msg: 'ok' })
  net.answer(WalletRequest, walletReply).answer(WechatBindRequest, bindReply)
  home = open('/home', HomeController)
  // The id equals the signed-in outlet's, and the phone differs from the user's, so the body check
  // can tell `organizationalPhone` from `memberPhone`.
  home.organizationalInfo.value = Object.assign(new TemplatePriceMoOrganizationalInfo(), {
    id: OUTLET,
    infoName: '文三路回收站',
    principalPhone: '13800000009',
  })
  void routeStack.push('/wallet')
  refresh = vi.fn<() => void>()
  // The mock must sit in the wallet's own controller, because the form looks that controller up
  // after a successful withdrawal.
  find(WalletController).refreshKey.value = { setNullData: vi.fn(), triggerRefresh: refresh, resetPage: vi.fn() }
  void routeStack.push('/withdrawal-request')
  const form = find(WithdrawalRequestController)
  // Opening starts two requests in a row, the balance and then the binding; both have to finish
  // before the rows can be checked.
  await settle()
  return form
}

describe('opening', () => {
  it('loads the outlet’s balance, then asks for the WeChat binding: code 0 without data marks WeChat unbound', async () => {
    const form = await openForm(wallet(100), { code: 0, msg: 'ok' })
    expect(net.sent(WalletRequest)[0].path()).toBe(`api/finance/organizationalWallet/getOrganizationalWallet/${OUTLET}`)
    expect(form.withdrawalList.value.map((row) => `${row.name}:${row.isBound}`)).toEqual(['微信:false', '银行卡:true'])
  })

  // A row that stays bound does not prove a binding: after a refusal it merely keeps its starting
  // value, and `isBindingUnknown` tells the two apart.
  it.each([
    ['a binding', BOUND],
    ['a refused answer', { code: 500, msg: 'busy' }],
  ])('keeps both rows bound on %s', async (_, reply) => {
    const form = await openForm(wallet(100), reply)
    expect(form.withdrawalList.value.every((row) => row.isBound)).toBe(true)
  })

  it('without a balance asks no binding, fills nothing on "全部提现" and ends "提现" silently', async () => {
    const form = await openForm(NO_ANSWER)
    expect(net.sent(WechatBindRequest)).toHaveLength(0)
    form.allWithdrawal()
    expect(form.amount.value).toBe('')
    form.setAmount('5')
    form.selectMethod(1)
    await form.withdrawal()
    // The single toast dates from opening. Neither filling in the whole balance nor trying to
    // withdraw adds another, and nothing is sent.
    expect([net.sent(WithdrawalRequest).length, toasts.texts()]).toEqual([0, [NETWORK_FAILURE_TOAST]])
  })

  // The toast at opening, whether the WeChat row may claim bound or unbound, and its "去绑定".
  it.each<[string, FakeReply, FakeReply, string[], boolean, boolean]>([
    ['a wallet load the server fails', httpStatus(500), BOUND, [NETWORK_FAILURE_TOAST], true, false],
    ['a wallet load without answer', NO_ANSWER, BOUND, [NETWORK_FAILURE_TOAST], true, false],
    ['a refused wallet load', { code: 500, msg: 'busy' }, BOUND, [], true, false],
    ['a binding check the server fails', wallet(100), httpStatus(502), [NETWORK_FAILURE_TOAST], true, false],
    ['a binding check without answer', wallet(100), NO_ANSWER, [NETWORK_FAILURE_TOAST], true, false],
    ['a refused binding check', wallet(100), { code: 500, msg: 'busy' }, [], true, false],
    ['a binding', wallet(100), BOUND, [], false, false],
    ['no binding', wallet(100), { code: 0, msg: 'ok' }, [], false, true],
  ])('%s: the toast at opening and the WeChat row', async (_, walletReply, bindReply, texts, unknown, offersBind) => {
    const form = await openForm(walletReply, bindReply)
    // Failures and missing answers show the network toast, while refusals add no text here, yet
    // both leave the binding unknown.
    expect(toasts.texts()).toEqual(texts)
    // Row 1, the bank card, is never reported as unknown, whatever happened to the WeChat check.
    expect([form.isBindingUnknown(0), form.isBindingUnknown(1)]).toEqual([unknown, false])
    // An unbound row is what offers binding, so only the case with code 0 and no data expects true
    // for WeChat.
    expect(form.withdrawalList.value.map((row) => !row.isBound)).toEqual([offersBind, false])
  })

  it('while the binding is unknown a WeChat withdrawal still goes, for the server to judge', async () => {
    const form = await openForm(wallet(100), NO_ANSWER)
    form.setAmount('10')
    form.selectMethod(0)
    await form.withdrawal()
    // Row 0 is sent as type 2, whereas the bank card in row 1 goes as type 1 in the case below:
    // the row index is not the type.
    expect((net.sent(WithdrawalRequest)[0].body as { withdrawalType: number }).withdrawalType).toBe(2)
  })
})

describe('withdrawing', () => {
  it('"全部提现" fills the balance in cents; the request goes with "提现中...", then the wallet restarts and the form closes', async () => {
    const form = await openForm(wallet(1234.5))
    form.allWithdrawal()
    // The text carries no padding zero: 1234.5 becomes "1234.5", not "1234.50".
    expect(form.amount.value).toBe('1234.5')
    form.selectMethod(1)
    await form.withdrawal()
    // Comparing the serialised text fixes key order and value types as well: the amount is a
    // quoted string, while both ids are bare digits, the outlet's without rounding.
    expect(stringifyJson(net.sent(WithdrawalRequest)[0].body)).toBe(
      `{"applyType":4,"memberId":7,"memberName":"王小明","memberPhone":"13800000001","organizationalPhone":"13800000009","organizationalId":${OUTLET},"organizationalName":"文三路回收站","amount":"1234.5","withdrawalType":1}`,
    )
    expect(toasts.texts('showLoading')).toEqual(['提现中...'])
    expect(toasts.texts()).toEqual(['发起提现成功,请耐心等待工作人员审核'])
    expect(refresh).toHaveBeenCalledOnce()
    // The form has left the stack and the wallet is on top again.
    expect(routes()).toEqual(['/home', '/wallet'])
  })

  it('refuses to send with the counter’s outlet unknown', async () => {
    const form = await openForm()
    // A blank record replaces the one set by `openForm`, so amount and method are valid and only
    // the outlet can cause the refusal.
    home.organizationalInfo.value = new TemplatePriceMoOrganizationalInfo()
    form.setAmount('10')
    form.selectMethod(0)
    await form.withdrawal()
    expect(toasts.texts()).toEqual(['网点信息获取失败，请返回首页后重试'])
    expect(net.sent(WithdrawalRequest)).toHaveLength(0)
  })

  it.each([
    ['a refusal', { code: 500, msg: '请先绑定微信' }],
    ['no answer', NO_ANSWER],
  ])('stays open with the typed form on %s, one request for a double tap', async (_, reply) => {
    const form = await openForm()
    // Queued after `openForm`, this reply takes the place of the accepting default for the
    // withdrawal alone.
    net.answer(WithdrawalRequest, reply)
    form.setAmount('10.5')
    form.selectMethod(0)
    // Both calls start before any answer can arrive, so the second meets a submission still under
    // way and must not send its own request.
    await Promise.all([form.withdrawal(), form.withdrawal()])
    expect(net.sent(WithdrawalRequest)).toHaveLength(1)
    // Amount, chosen row and route are all kept, so the user can try again without typing anything
    // anew.
    expect([form.amount.value, form.selectIndex.value, routes().at(-1)]).toEqual(['10.5', 0, '/withdrawal-request'])
    expect(refresh).not.toHaveBeenCalled()
  })
})
