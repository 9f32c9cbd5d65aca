/*
 * Drives the settlement controller over a fake network, scale and dialogs, with the counter's
 * controller mounted beneath it so that effects on the shared cart show. Before each test the
 * store is emptied, the counter is opened afresh and its own requests are dropped, so counts of
 * sent orders start at zero. A test then opens the screen on the counter's cart or on a list of
 * its own, taps pay or hang or edits a line, and checks requests, toasts, dialogs and the closing
 * result. Replies have to be set before the step that fetches them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { find, findOrNull, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import type { AnyRequest } from '@/http/request/base_request'
import { HangOrderRequest, SubOrderRequest } from '@/http/request/order_request'
import { GetSecondaryPasswordRequest } from '@/http/request/user_request'
import { MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import { dialogTitled, openDialogs, sendAgainWithYes, topDialog } from '@/testing/dialogs'
import { ORDER_BODY_KEYS, PAPER_WEIGHED } from '@/testing/counter_fixtures'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { settle, uncheckedRoutes, useScreenHarness } from '@/testing/screen_harness'
import { useFakeScale } from '@/testing/fake_scale'
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/utils/json_codec'
import { RCache } from '@/model/r_cache'
import type { SettlementInfo } from '@/app/routes/app_routes'
import { SettlementDetailsController } from './settlement_details_controller'

const PAYMENT_UNKNOWN_TOAST = '支付结果未知，请在回收记录中确认'
const REPEAT_PAYMENT_QUESTION = '上次支付结果未知，可能已经支付。请先在回收记录中确认，仍要再次支付吗？'

const scale = useFakeScale()

const { net, toasts } = useScreenHarness({
  '/home': HomeController,
  '/settlement-details': SettlementDetailsController,
})

const PASSWORD = '135790'
/**
 * Writes the body out and reads it back, so assertions see wire values: the supplier's id 501n
 * arrives as the number 501.
 */
const bodyOf = (request: AnyRequest) => parseJson(stringifyJson(request.body)) as JsonObject
/**
 * Payments come first, then hangs, whatever order they were sent in; use it for counting only.
 */
const commands = () => [...net.sent(SubOrderRequest), ...net.sent(HangOrderRequest)]

/**
 * The default amount follows from the line: gross 10 less tare 0.5 is 9.5, and 9.5 × the applied
 * price 2.2 is 20.9. The given fields are spread last and win, but nothing is recalculated, so a
 * test that changes a weight or price must pass the matching amount too.
 */
function weighed(fields: Partial<CreateOrderDetailVo> = {}): CreateOrderDetailVo {
  return CreateOrderDetailVo.from({
    productId: 31n,
    ...PAPER_WEIGHED,
    unitPrice: 2,
    totalPrice: 2.2,
    practicalUnitPrice: 20.9,
    unitPriceType: 1,
    classifyId: '12',
    ...fields,
  })
}

/**
 * Builds a new object on each call, so tests never share a supplier they might change.
 */
const supplier = () => Object.assign(new MemInfoVipMoMember(), { id: 501n, nickname: '王五', mobile: '13900001111' })

let home: HomeController
let passwordReply: JsonValue

/** Replies: the password record as set per test, every command as the given answer. */
function answer(command: FakeReply): void {
  // The variable is read when the request arrives, so a test can still change passwordReply after
  // this registration, as long as the screen is not open yet.
  net.answer(GetSecondaryPasswordRequest, () => passwordReply)
  net.answer(SubOrderRequest, command)
  net.answer(HangOrderRequest, command)
}

/** What the screen last opened was closed with. */
let closedWith: Promise<unknown> = Promise.resolve()

/**
 * The promise of push settles only when the screen closes, so it is kept rather than awaited;
 * awaiting it here would hang the test. The settle afterwards lets the handed-over data and the
 * password fetch arrive before the caller looks at the controller.
 */
async function open(info: SettlementInfo | undefined): Promise<SettlementDetailsController> {
  closedWith = info ? routeStack.push('/settlement-details', { info }) : uncheckedRoutes.push('/settlement-details')
  const controller = find(SettlementDetailsController)
  await settle()
  return controller
}

/** The counter's cart with two lines, handed over as the counter does. */
async function openFromCounter(): Promise<SettlementDetailsController> {
  home.catList.value.push(
    weighed(),
    weighed({
      productName: '报纸',
      weightingMethod: '计件',
      netWeight: 3,
      roughWeight: 0,
      tareWeight: 0,
      unitPrice: 1.5,
      totalPrice: 1.5,
      practicalUnitPrice: 4.5,
      unitPriceType: 0,
    }),
  )
  // The list goes over as the same array, not a copy. The controller recognises the counter's cart
  // by that identity, and only then empties it after a payment.
  home.memberInfo.value = supplier()
  return open({ catList: home.catList.value, memberInfo: home.memberInfo.value, transportNumber: '' })
}

beforeEach(async () => {
  // Forgets calls recorded by earlier tests, on which the toHaveBeenCalledOnce checks rely;
  // stubbed implementations are not restored by this.
  vi.clearAllMocks()
  localStorage.clear()
  passwordReply = { code: 0, msg: 'ok', data: { id: 1, organizationalId: 12, secPwd: PASSWORD } }
  answer({ code: 0, msg: 'success', data: null })
  void routeStack.replaceAll('/home')
  home = find(HomeController)
  // The counter's own loads are not this screen's business.
  await settle()
  // Has to come after the settle above, or late requests of the counter would be counted as this
  // screen's.
  net.requests.length = 0
  // The line editor refuses to open without a connected scale; the last test of the file switches
  // this off again.
  find(BaseController).scaleConnected.value = true
})

describe('opening', () => {
  it('works on the very list it was given and totals it', async () => {
    const controller = await openFromCounter()
    expect(controller.catList.value).toBe(home.catList.value)
    // 20.9 + 4.5 is a sum of binary fractions, hence the tolerance instead of an exact comparison.
    expect(controller.totalAmount.value).toBeCloseTo(25.4, 12)
    expect(controller.memberInfo.value.nickname).toBe('王五')
    // Removing the paper line here also removes it at the counter, because both hold one array;
    // 4.5 for the newspapers remains.
    controller.deleteItem(0)
    expect(home.catList.value.map((line) => line.productName)).toEqual(['报纸'])
    expect(controller.totalAmount.value).toBe(4.5)
  })

  it('without arguments stays empty, and "确认支付" asks for goods', async () => {
    const controller = await open(undefined)
    expect([controller.catList.value.length, controller.totalAmount.value, controller.memberInfo.value.mobile]).toEqual(
      [0, 0, ''],
    )
    // Only paying is stopped by an empty list; hanging one is allowed and has its own test below.
    await controller.hangOrder('支付')
    expect(toasts.texts()).toEqual(['请添加要结算的货物'])
    expect(commands()).toEqual([])
  })

  it('fetches the outlet password only while the setting is on', async () => {
    await open(undefined)
    expect(net.sent(GetSecondaryPasswordRequest)).toEqual([])
    routeStack.back()
    // The setting is read when a screen initialises, so it takes a closed and newly opened screen
    // to see the change.
    await RCache.getInstance().setBool('isPassword', true)
    await open(undefined)
    expect(net.sent(GetSecondaryPasswordRequest).map((request) => request.path())).toEqual([
      'api/org/organizationalSecPwd/getSecPwd/12',
    ])
  })
})

describe('paying and hanging', () => {
  it('pays at once without the setting: applied prices on the wire, the counter cleared, the screen closed', async () => {
    const controller = await openFromCounter()
    // Held on to before paying, so the later length check looks at the very array handed over,
    // even if the counter were to take a new one.
    const cart = home.catList.value
    await controller.hangOrder('支付')
    const [request] = net.sent(SubOrderRequest)
    const body = bodyOf(request)
    expect(Object.keys(body)).toEqual(ORDER_BODY_KEYS)
    expect(body).toMatchObject({
      memberId: 501,
      memberPhone: '13900001111',
      recycleId: 12,
      recycleStaff: '张三',
      recycleSource: '居民',
      userAccount: '13900001111',
      deviceType: '手机',
      paymentMethod: '线上结算',
      filterOrderType: 1,
    })
    // On the wire practicalUnitPrice carries the applied unit price, 2.2 and 1.5, while in the
    // cart the same field holds the line amounts 20.9 and 4.5.
    expect((body.createOrderDetailVos as JsonObject[]).map((line) => line.practicalUnitPrice)).toEqual([2.2, 1.5])
    expect(toasts.texts()).toEqual(['支付成功'])
    expect(cart).toHaveLength(0)
    expect(home.memberInfo.value.mobile).toBe('')
    expect(findOrNull(SettlementDetailsController)).toBeUndefined()
  })

  it.each([
    ['a refusal', { code: 500, msg: '钱包余额不足' }],
    ['a failed transport', NO_ANSWER],
    ['a server failure', httpStatus(500)],
    ['an expired login', httpStatus(401)],
  ])('after %s keeps the screen, its lines and the counter’s cart as they were', async (_case, reply) => {
    answer(reply)
    const controller = await openFromCounter()
    await controller.hangOrder('支付')
    // After a lost answer hanging the same cart asks first, so this tap goes through a helper that
    // can confirm the question.
    await sendAgainWithYes(() => controller.hangOrder('挂单'))
    expect(net.sent(SubOrderRequest)).toHaveLength(1)
    expect(net.sent(HangOrderRequest)).toHaveLength(1)
    // Had the wire prices been written into the lines themselves, these would now read 2.2 and
    // 1.5, and the new total below would be wrong.
    expect(home.catList.value.map((line) => line.practicalUnitPrice)).toEqual([20.9, 4.5])
    expect(controller.route.alive).toBe(true)
    controller.getTotalPrice()
    expect(controller.totalAmount.value).toBeCloseTo(25.4, 12)
    expect(toasts.texts()).not.toContain('支付成功')
  })

  it('sends one order for a second tap while the first is still on its way, and takes taps again after', async () => {
    let reply: (value: JsonValue) => void = () => undefined
    // The answer is held back until the test calls reply, which keeps the first payment in flight
    // during the next two taps.
    answer(() => new Promise((resolve) => (reply = resolve)))
    const controller = await openFromCounter()
    const first = controller.hangOrder('支付')
    // Can be awaited although the first payment is pending: a tap in between is dropped at once,
    // not queued behind it.
    await controller.hangOrder('支付')
    await controller.hangOrder('挂单')
    await settle()
    expect(commands()).toHaveLength(1)
    // A refusal, because a success would close the screen and leave nothing to tap again.
    reply({ code: 500, msg: '钱包余额不足' })
    await first
    // Not awaited: this request is held back like the first one and nobody answers it.
    void controller.hangOrder('支付')
    await settle()
    expect(net.sent(SubOrderRequest)).toHaveLength(2)
  })

  it('pays nothing when the password setting cannot be read', async () => {
    const controller = await openFromCounter()
    // Stubbed only after opening, since the screen reads the same setting while it initialises;
    // the failure is meant to hit the payment alone.
    const failing = vi.spyOn(RCache.getInstance(), 'getBool').mockRejectedValue(new Error('store down'))
    await controller.hangOrder('支付')
    failing.mockRestore()
    expect(commands()).toEqual([])
    expect(openDialogs()).toEqual([])
    expect(controller.route.alive).toBe(true)
  })

  it('settles a hung order from elsewhere with its code, offline, and leaves the counter’s own cart alone', async () => {
    home.catList.value.push(weighed({ productName: '柜台的货' }))
    home.memberInfo.value = supplier()
    // The value 1 selects 线下结算 as payment method; any other gives 线上结算.
    home.settlementType.value = 1
    const controller = await open({
      catList: [weighed({ totalPrice: null, practicalUnitPrice: 19 })],
      memberInfo: supplier(),
      orderCode: 'GD2024',
    })
    await controller.hangOrder('支付')
    const body = bodyOf(net.sent(SubOrderRequest)[0])
    expect(body.orderCode).toBe('GD2024')
    // No transport number was handed over, and the body then leaves the key out altogether.
    expect('transportOrderCode' in body).toBe(false)
    expect(body.paymentMethod).toBe('线下结算')
    expect((body.createOrderDetailVos as JsonObject[])[0].practicalUnitPrice).toBe(19)
    expect(toasts.texts()).toEqual(['支付成功'])
    expect(await closedWith).toBe('支付')
    // The settled list is a different array from the counter's cart, so success closes the screen
    // without resetting the counter.
    expect(home.catList.value.map((line) => line.productName)).toEqual(['柜台的货'])
    expect(home.memberInfo.value.mobile).toBe('13900001111')
  })

  it('hangs an empty list with an empty line array and the transport number', async () => {
    const controller = await open({ catList: [], memberInfo: supplier(), transportNumber: 'T-88' })
    await controller.hangOrder('挂单')
    const body = bodyOf(net.sent(HangOrderRequest)[0])
    expect(body.createOrderDetailVos).toEqual([])
    expect(body.transportOrderCode).toBe('T-88')
    expect(toasts.texts()).toEqual(['挂单成功'])
    expect(await closedWith).toBe('挂单')
  })
})

describe('a payment whose answer is lost', () => {
  /** Taps "确认支付" and answers the question about paying again, when it comes. */
  async function payAgain(controller: SettlementDetailsController, reply: 'yes' | 'no'): Promise<void> {
    // Must not be awaited yet: the tap waits for the question's answer, which is given only
    // further down.
    const paying = controller.hangOrder('支付')
    await settle()
    expect(topDialog().content).toBe(REPEAT_PAYMENT_QUESTION)
    if (reply === 'yes') topDialog().onConfirm()
    else topDialog().onCancel()
    await paying
  }

  it('is reported as unknown, keeps the cart, and paying the same cart again asks first, here or after reopening', async () => {
    answer(NO_ANSWER)
    let controller = await openFromCounter()
    await controller.hangOrder('支付')
    expect(toasts.texts()).toEqual([PAYMENT_UNKNOWN_TOAST])
    expect([controller.route.alive, home.catList.value.length, home.memberInfo.value.mobile]).toEqual([
      true,
      2,
      '13900001111',
    ])

    await payAgain(controller, 'no')
    expect(net.sent(SubOrderRequest)).toHaveLength(1)

    routeStack.back()
    // The record of the lost payment belongs to the supplier and lines, not to the screen, so a
    // new controller with the same cart still asks.
    controller = await open({ catList: home.catList.value, memberInfo: home.memberInfo.value, transportNumber: '' })
    answer({ code: 0, msg: 'ok' })
    await payAgain(controller, 'yes')
    expect(net.sent(SubOrderRequest)).toHaveLength(2)
    expect(toasts.texts()).toContain('支付成功')
  })

  // The actions are functions because the table is built before beforeEach has set home or opened
  // a screen.
  it.each<[string, () => Promise<void>, string]>([
    ['hanging it here', () => find(SettlementDetailsController).hangOrder('挂单'), '挂单'],
    ['hanging it at the counter', () => home.hangOrder(), '挂单'],
    ['clearing the counter’s cart', () => home.clearCart(), '清空'],
    ['resetting the counter', () => home.resetWeight(), '重置'],
  ])('asks before %s too; "取消" leaves the cart and sends nothing', async (_case, act, confirmText) => {
    answer(NO_ANSWER)
    await (await openFromCounter()).hangOrder('支付')
    const acting = act()
    await settle()
    expect(topDialog()).toMatchObject({
      content: `上次支付结果未知，可能已经支付。请先在回收记录中确认，仍要${confirmText}吗？`,
      confirmText,
    })
    topDialog().onCancel()
    await acting
    // No hang request went out, both lines are still there and the question is closed.
    expect([net.sent(HangOrderRequest).length, home.catList.value.length, openDialogs().length]).toEqual([0, 2, 0])
  })

  it('a lost hang at the counter makes paying the same cart here ask first', async () => {
    answer(NO_ANSWER)
    home.catList.value.push(weighed())
    home.memberInfo.value = supplier()
    await home.hangOrder()
    expect(toasts.texts()).toEqual(['挂单结果未知，请在挂单待结中确认'])
    const controller = await open({ catList: home.catList.value, memberInfo: home.memberInfo.value })
    // Left pending on purpose, as the question that opens is never answered.
    void controller.hangOrder('支付')
    await settle()
    // The question names both steps: the hang whose answer was lost and the payment about to be
    // made.
    expect(topDialog().content).toBe('上次挂单结果未知，可能已经挂单。请先在挂单待结中确认，仍要支付吗？')
  })

  it.each([
    ['a failure the server answered', httpStatus(500), () => undefined],
    [
      'a lost answer for a cart that has changed since',
      NO_ANSWER,
      (controller: SettlementDetailsController) => controller.deleteItem(0),
    ],
    [
      'a lost answer under the sign-in before',
      NO_ANSWER,
      () => {
        const base = find(BaseController)
        // Applies the same token and user again: a new sign-in by itself is enough to end the
        // asking.
        base.applyLogin(base.token, base.userInfo.value)
      },
    ],
  ])('after %s the next payment goes without asking', async (_case, reply, change) => {
    answer(reply)
    const controller = await openFromCounter()
    await controller.hangOrder('支付')
    // Runs between the two payments. Deleting a line changes the cart's key, so the second payment
    // no longer matches the lost one.
    change(controller)
    await controller.hangOrder('支付')
    expect(openDialogs()).toEqual([])
    expect(net.sent(SubOrderRequest)).toHaveLength(2)
  })
})

describe('the secondary password', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, which empties the store, and before a screen opens, which
    // is when the password gets fetched.
    await RCache.getInstance().setBool('isPassword', true)
  })

  const passwordDialog = () => dialogTitled('请输入二级密码')
  // Plays the part of the digit field by calling its completion callback; it stores the digits and
  // does not confirm them.
  const type = (digits: string) => (passwordDialog()?.contentProps?.onComplete as (text: string) => void)(digits)

  it('asks for it, refuses other digits and pays with the right ones', async () => {
    const controller = await openFromCounter()
    // With the password on, this resolves once the dialog is open. The payment itself starts from
    // the dialog's confirm button as a separate run.
    await controller.hangOrder('支付')
    expect(passwordDialog()).toMatchObject({ barrierDismissible: false, contentProps: { itemCount: 2, total: '25.4' } })
    type('246801')
    passwordDialog()?.onConfirm()
    expect(toasts.texts()).toEqual(['二级密码错误'])
    expect(passwordDialog()).toBeDefined()
    expect(net.sent(SubOrderRequest)).toEqual([])
    type(PASSWORD)
    passwordDialog()?.onConfirm()
    // Confirming returns no promise for the payment it starts, so the test has to let it finish
    // this way.
    await settle()
    expect(passwordDialog()).toBeUndefined()
    expect(net.sent(SubOrderRequest)).toHaveLength(1)
    expect(toasts.texts()).toEqual(['二级密码错误', '支付成功'])
  })

  it('does not send a second payment for a tap while the confirmed one runs', async () => {
    answer(() => new Promise(() => undefined))
    const controller = await openFromCounter()
    await controller.hangOrder('支付')
    type(PASSWORD)
    passwordDialog()?.onConfirm()
    // Dropped because the confirmed payment holds the same single-flight guard as a tap; otherwise
    // a second password dialog would open.
    await controller.hangOrder('支付')
    await settle()
    expect(net.sent(SubOrderRequest)).toHaveLength(1)
    expect(openDialogs()).toEqual([])
  })

  it('asks for the digits again after a failed payment', async () => {
    answer({ code: 500, msg: '钱包余额不足' })
    const controller = await openFromCounter()
    await controller.hangOrder('支付')
    type(PASSWORD)
    passwordDialog()?.onConfirm()
    await settle()
    await controller.hangOrder('支付')
    // Confirms without typing: the digits accepted before the failed payment must not count a
    // second time.
    passwordDialog()?.onConfirm()
    expect(toasts.texts()).toEqual(['二级密码错误'])
    expect(net.sent(SubOrderRequest)).toHaveLength(1)
  })

  it('asks for the digits again after a cancelled dialog', async () => {
    const controller = await openFromCounter()
    await controller.hangOrder('支付')
    type(PASSWORD)
    // Cancelling just closes the dialog; the digits typed so far are discarded when the next one
    // opens.
    passwordDialog()?.onCancel()
    expect(passwordDialog()).toBeUndefined()
    await controller.hangOrder('支付')
    passwordDialog()?.onConfirm()
    expect(toasts.texts()).toEqual(['二级密码错误'])
    expect(net.sent(SubOrderRequest)).toEqual([])
  })

  it.each([
    ['none is set', { code: 0, msg: 'success', data: null }],
    ['the fetch is refused', { code: 500, msg: '服务异常' }],
  ])('when %s says so and sends nothing', async (_case, reply) => {
    // Set before opening, as the password is fetched then. Either reply leaves the screen without
    // one, so paying stops at the toast.
    passwordReply = reply
    const controller = await openFromCounter()
    await controller.hangOrder('支付')
    expect(toasts.texts()).toEqual(['二级密码未设置，请设置二级密码'])
    expect(openDialogs()).toEqual([])
    expect(net.sent(SubOrderRequest)).toEqual([])
  })

  it('never keeps the password in a field that can be read, listed or written out', async () => {
    const controller = await openFromCounter()
    // A # field is skipped by Object.values and Object.keys, whereas one marked with the private
    // keyword is hidden from the type checker only and would be listed.
    expect(Object.values(controller)).not.toContain(PASSWORD)
    expect(JSON.stringify(Object.keys(controller))).not.toContain(PASSWORD)
  })
})

describe('the line editor', () => {
  it('weighs a working copy; "提交" puts it in the list and retotals', async () => {
    const controller = await openFromCounter()
    const original = home.catList.value[0]
    controller.editCatData(original, 0)
    expect(topDialog()).toMatchObject({ title: '废纸 (2.0元/kg)', confirmText: '提交', barrierDismissible: false })
    expect([controller.weighing.tareController.text.value, controller.weighing.unitPriceController.text.value]).toEqual(
      ['0.5', '2.0'],
    )
    expect(scale.subscribeData).toHaveBeenCalledOnce()
    controller.weighing.inputTare('0.25')
    scale.onDataReceived?.('ST,NT,+ 1.250kg')
    // This packet carries no net marker, so the editor ignores it and the gross weight stays at
    // 1.25.
    scale.onDataReceived?.('ST,GS,+ 9.000kg')
    // 1.25 gross less 0.25 tare is 1 net, which at the unit price of 2 comes to 2.
    expect(controller.editingLine.value).toMatchObject({
      roughWeight: 1.25,
      tareWeight: 0.25,
      netWeight: 1,
      practicalUnitPrice: 2,
    })
    expect(original).toMatchObject({ roughWeight: 10, practicalUnitPrice: 20.9 })
    topDialog().onConfirm()
    expect(openDialogs()).toEqual([])
    expect(home.catList.value[0]).toMatchObject({ roughWeight: 1.25, netWeight: 1, practicalUnitPrice: 2 })
    // Submitting stores another copy, so later changes to the working line cannot reach the list;
    // the total is then 2 + 4.5 = 6.5.
    expect(home.catList.value[0]).not.toBe(controller.editingLine.value)
    expect(controller.totalAmount.value).toBe(6.5)
    expect(scale.setNotifyValueFalse).toHaveBeenCalledOnce()
    scale.onDataReceived?.('ST,NT,+ 5.000kg')
    expect(home.catList.value[0].roughWeight).toBe(1.25)
  })

  it('keeps the editor open for a moving load or a tare above the gross weight', async () => {
    const controller = await openFromCounter()
    controller.editCatData(home.catList.value[0], 0)
    // The packet reads as 1.250 but is marked US, so the weight counts as not yet stable and
    // submitting is refused.
    scale.onDataReceived?.('US,NT,+ 1.250kg')
    topDialog().onConfirm()
    // The net weight becomes 1.25 - 2 = -0.75. The load is still moving, yet the net weight is the
    // problem reported.
    controller.weighing.inputTare('2')
    topDialog().onConfirm()
    expect(toasts.texts()).toEqual(['重量未稳定，请稍候', '净重须大于0'])
    expect(openDialogs()).toHaveLength(1)
    expect(home.catList.value[0].roughWeight).toBe(10)
  })

  it('"取消" leaves the line, its amount and the total as they were', async () => {
    const controller = await openFromCounter()
    controller.editCatData(home.catList.value[1], 1)
    // A line counted by piece never listens to the scale, though closing its editor still switches
    // notifications off once.
    expect(scale.subscribeData).not.toHaveBeenCalled()
    expect(controller.weighing.tareController.text.value).toBe('0.0')
    controller.weighing.inputCount('4')
    controller.weighing.inputUnitPrice('2.5')
    // 4 pieces at 2.5 make 10 in the working copy, while the list keeps 3 at 1.5.
    expect(controller.editingLine.value.practicalUnitPrice).toBe(10)
    topDialog().onCancel()
    expect(openDialogs()).toEqual([])
    expect(home.catList.value[1]).toMatchObject({ netWeight: 3, unitPrice: 1.5, practicalUnitPrice: 4.5 })
    expect(controller.totalAmount.value).toBeCloseTo(25.4, 12)
    expect(scale.setNotifyValueFalse).toHaveBeenCalledOnce()
  })

  it('stops the scale when the back button closes the editor', async () => {
    const controller = await openFromCounter()
    controller.editCatData(home.catList.value[0], 0)
    // Closes the dialog without either button, so the scale has to be stopped by the closing
    // itself.
    routeStack.back()
    await settle()
    expect(scale.setNotifyValueFalse).toHaveBeenCalledOnce()
    scale.onDataReceived?.('ST,NT,+ 5.000kg')
    expect(controller.editingLine.value.roughWeight).toBe(10)
  })

  it('ignores typed text that is no number', async () => {
    const controller = await openFromCounter()
    controller.editCatData(home.catList.value[0], 0)
    // Each text is refused as a number, including 1e999, which would overflow to Infinity, and a
    // leading blank. The field keeps what was typed last while the line keeps its tare of 0.5.
    for (const text of ['', '1,5', '0x10', '1e999', ' 2']) controller.weighing.inputTare(text)
    expect(controller.editingLine.value.tareWeight).toBe(0.5)
    expect(controller.weighing.tareController.text.value).toBe(' 2')
  })

  it('without a scale shows "请连接称重机" and opens nothing, by piece too', async () => {
    find(BaseController).scaleConnected.value = false
    const controller = await openFromCounter()
    controller.editCatData(home.catList.value[1], 1)
    expect(toasts.texts('showError')).toEqual(['请连接称重机'])
    expect(openDialogs()).toEqual([])
    // The price field is filled even though the editor was refused, so the fields are set before
    // the connection is checked.
    expect(controller.weighing.unitPriceController.text.value).toBe('1.5')
  })
})
