/*
 * Drives the manual order screen by picking labels and confirming dialogs, while a fake network
 * answers and records the requests. Before each test the counter screen is opened with two goods
 * and the manual screen is pushed on top, because the manual controller looks the counter up for
 * its goods list and its phone search. The tests then fill the form, send it as hung or paid, and
 * judge the outcome by the toasts, the recorded requests and whether the route is still alive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { find, findOrNull, routeStack } from '@/platform/navigation'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { HangOrderRequest, SubOrderRequest } from '@/http/request/order_request'
import { TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList } from '@/model/home/template_price_mo_entity'
import { MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { NO_ANSWER } from '@/testing/fake_net'
import { pickLabel, topItemPicker } from '@/testing/pickers'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/utils/json_codec'
import { ManualController } from './manual_controller'

const PAYMENT_UNKNOWN_TOAST = '支付结果未知，请在回收记录中确认'
const REPEAT_PAYMENT_QUESTION = '上次支付结果未知，可能已经支付。请先在回收记录中确认，仍要再次支付吗？'

const { net, toasts, open } = useScreenHarness({ '/home': HomeController, '/manual': ManualController }, { roleId: 3 })
const shown = () => toasts.texts()

/**
 * The base price 2 and the key-customer price 2.3 differ on purpose of the check: a line priced
 * from the wrong field would give another amount. Entries in "fields" win over the defaults
 * because they are spread last.
 */
function goods(
  productId: bigint,
  productName: string,
  fields: Partial<TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList> = {},
) {
  return Object.assign(new TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList(), {
    productId,
    productName,
    classifyId: 12n,
    classifyName: '纸类',
    measurementType: '计重',
    measurementUnit: 'kg',
    imageUrl: 'http://img/p.png',
    price: 2,
    premiumCustomerPricing: 2.3,
    ...fields,
  })
}

let home: HomeController
let manual: ManualController

/** Picks every header entry, the member through the counter's phone search. */
function fillHeader(): void {
  manual.showGenderPicker()
  pickLabel('线下结算')
  manual.showDeviceTypePicker()
  pickLabel('PDA')
  manual.showRecycleSourcePicker()
  pickLabel('大客户')
  manual.showUserAccountPicker()
  // The id is 2^53 + 1, which a JavaScript number cannot hold; if any step turned it from a bigint
  // into a number, the last digit would change and the tests would see it.
  home.searchMember.value = Object.assign(new MemInfoVipMoMember(), {
    id: 9007199254740993n,
    nickname: '王五',
    mobile: '13900001111',
  })
  topDialog().onConfirm()
}

// The counter must be open before the manual screen is used, and the manual controller can be
// found only after its route is pushed. The two goods cover both ways of measuring: cardboard by
// weight, cans by piece.
beforeEach(() => {
  net.answerEvery({ code: 0, msg: 'success', data: null })
  home = open('/home', HomeController)
  home.allGoodsList.value = [
    goods(31n, '黄纸板'),
    goods(32n, '易拉罐', { measurementType: '计件', measurementUnit: '个', price: 2.5, classifyId: 7n }),
  ]
  void routeStack.push('/manual')
  manual = find(ManualController)
})

describe('the form', () => {
  // Each attempt clears the toasts first, so the message it records is its own. The supply type is
  // picked early, which is why its message does not turn up in the list; the form's own tests
  // cover it.
  it('runs its checks in order, first failure only, and sends nothing', async () => {
    const messages: string[] = []
    const attempt = async () => {
      toasts.clear()
      await manual.hangOrder('支付')
      messages.push(String(shown()[0]))
    }
    await attempt()
    manual.showRecycleSourcePicker()
    pickLabel('居民')
    manual.showGenderPicker()
    pickLabel('线上结算')
    await attempt()
    manual.showDeviceTypePicker()
    pickLabel('手机')
    await attempt()
    manual.showUserAccountPicker()
    // Confirming with no member found only shows a toast and keeps the dialog open, so the next
    // attempt still fails on the missing member.
    topDialog().onConfirm()
    expect(shown().at(-1)).toBe('请输入手机号码查询用户')
    expect(openDialogs()).toHaveLength(1)
    await attempt()
    home.searchMember.value = Object.assign(new MemInfoVipMoMember(), {
      id: 501n,
      nickname: '王五',
      mobile: '13900001111',
    })
    topDialog().onConfirm()
    await attempt()
    expect(messages).toEqual([
      '请选择结算方式',
      '请选择回收设备',
      '请选择用户信息',
      '请选择用户信息',
      '请添加要结算的货物',
    ])
    expect(net.requests).toEqual([])
  })

  it('takes the member from the counter’s search without touching the counter’s supplier', () => {
    home.memberInfo.value = Object.assign(new MemInfoVipMoMember(), { mobile: '13700000000' })
    fillHeader()
    expect(manual.formMap.value).toMatchObject({
      memberId: 9007199254740993n,
      memberName: '王五',
      userAccount: '13900001111',
      paymentMethod: '线下结算',
      deviceType: 'PDA',
      recycleSource: '大客户',
    })
    // The search result is cleared once the form has taken it, while the counter's own supplier,
    // set at the start, keeps its number.
    expect(home.searchMember.value.mobile).toBe('')
    expect(home.memberInfo.value.mobile).toBe('13700000000')
  })
})

describe('the lines', () => {
  // Every new line goes in at index 0, so the inputs below address the line added last and the
  // older ones move down.
  it('puts new lines on top and prices them from their boxes', () => {
    manual.addCat()
    manual.showCatTemplatePicker(0)
    expect(topItemPicker().options.map((option) => [option.label, option.value])).toEqual([
      ['黄纸板', '31'],
      ['易拉罐', '32'],
    ])
    pickLabel('黄纸板')
    // Before a box is filled in, the line's amount is simply the base price, 2.
    expect(manual.catList.value[0]).toMatchObject({
      productId: 31n,
      unitPrice: 2,
      practicalUnitPrice: 2,
      classifyId: '12',
      productImages: 'http://img/p.png',
      weightingMethod: '计重',
    })
    manual.inputRoughWeight(0, '10')
    manual.inputTareWeight(0, '1.5')
    // Text that is no number is dropped, so the tare stays 1.5: net 10 - 1.5 = 8.5, amount 8.5 × 2
    // = 17.
    manual.inputTareWeight(0, 'abc')
    expect(manual.catList.value[0]).toMatchObject({ netWeight: 8.5, practicalUnitPrice: 17 })
    expect(manual.totalAmount.value).toBe(17)

    manual.addCat()
    manual.showCatTemplatePicker(0)
    pickLabel('易拉罐')
    manual.inputCount(0, '3')
    expect(manual.catList.value.map((line) => line.productName)).toEqual(['易拉罐', '黄纸板'])
    // Three cans at 2.5 make 7.5, and with the cardboard's 17 the total is 24.5.
    expect(manual.totalAmount.value).toBe(24.5)

    // A line without goods has no weighing method yet, so a typed gross weight gives neither a net
    // weight nor an amount.
    manual.addCat()
    manual.inputRoughWeight(0, '5')
    expect(manual.catList.value[0]).toMatchObject({ netWeight: 0, practicalUnitPrice: 0 })
    // Deleting from the highest index down keeps the remaining indexes valid.
    manual.deleteCat(2)
    manual.deleteCat(1)
    manual.deleteCat(0)
    expect(manual.totalAmount.value).toBe(0)
  })

  it('sends the lines at their unit prices, newest first, with the form’s header', async () => {
    fillHeader()
    manual.addCat()
    manual.showCatTemplatePicker(0)
    pickLabel('黄纸板')
    manual.inputRoughWeight(0, '10')
    manual.addCat()
    manual.showCatTemplatePicker(0)
    pickLabel('易拉罐')
    manual.inputCount(0, '3')
    await manual.hangOrder('挂单')
    const [request] = net.requests
    expect(request).toBeInstanceOf(HangOrderRequest)
    // The round trip through the JSON codec shows the body as it goes on the wire, with the big
    // member id still exact.
    const body = parseJson(stringifyJson(request.body)) as JsonObject
    // Emptying the lines leaves the header to be compared as one exact text, key order and number
    // formatting included; the lines are checked separately below.
    expect(stringifyJson({ ...body, createOrderDetailVos: [] })).toBe(
      '{"memberId":9007199254740993,"memberName":"王五","memberPhone":"13900001111","recycleId":12,"recyclePoint":"城东回收点","recycleStaffId":7,"recycleStaff":"张三","recycleSource":"大客户","userAccount":"13900001111","deviceType":"PDA","paymentMethod":"线下结算","filterOrderType":2,"createOrderDetailVos":[]}',
    )
    // On the wire "practicalUnitPrice" carries the unit price, 2.5 and 2, not the amounts 7.5 and
    // 20 that the screen shows in the same field.
    expect(
      (body.createOrderDetailVos as JsonObject[]).map((line) => [
        line.productName,
        line.practicalUnitPrice,
        line.netWeight,
      ]),
    ).toEqual([
      ['易拉罐', 2.5, 3],
      ['黄纸板', 2, 10],
    ])
    expect(shown()).toContain('挂单成功')
    expect(findOrNull(ManualController)).toBeUndefined()
  })

  it('pays; a refusal keeps the screen and the lines’ amounts, success leaves the counter’s cart alone', async () => {
    home.catList.value.push(CreateOrderDetailVo.from({ productName: '柜台的货' }))
    fillHeader()
    manual.addCat()
    manual.showCatTemplatePicker(0)
    pickLabel('易拉罐')
    manual.inputCount(0, '4')
    // The first payment is refused and the second goes through.
    net.answerEvery({ code: 500, msg: '钱包余额不足' }, { code: 0, msg: 'success', data: null })
    await manual.hangOrder('支付')
    expect(manual.route.alive).toBe(true)
    // Still 4 × 2.5 = 10: the unit price was written to copies of the lines, so the refusal did
    // not overwrite the amount.
    expect(manual.catList.value[0].practicalUnitPrice).toBe(10)
    // A refusal is a known outcome, so paying again goes straight out without a question.
    await manual.hangOrder('支付')
    expect(net.requests.map((request) => request instanceof SubOrderRequest)).toEqual([true, true])
    expect(shown()).toContain('支付成功')
    expect(manual.route.alive).toBe(false)
    expect(home.catList.value.map((line) => line.productName)).toEqual(['柜台的货'])
  })

  it('a payment whose answer is lost is unknown, keeps the form, and is sent again only after a yes', async () => {
    fillHeader()
    // An empty line is enough here, since the form check only counts lines.
    manual.addCat()
    net.answerEvery(NO_ANSWER)
    await manual.hangOrder('支付')
    expect(shown()).toEqual([PAYMENT_UNKNOWN_TOAST])
    expect(manual.route.alive).toBe(true)
    // This call waits for the dialog's answer, so it must not be awaited before the dialog is
    // cancelled; that would hang the test.
    const again = manual.hangOrder('支付')
    await settle()
    expect(topDialog().content).toBe(REPEAT_PAYMENT_QUESTION)
    topDialog().onCancel()
    await again
    // Hanging the same order after an unknown payment asks too, with its own wording, and a no
    // sends nothing.
    const hanging = manual.hangOrder('挂单')
    await settle()
    expect(topDialog().content).toBe('上次支付结果未知，可能已经支付。请先在回收记录中确认，仍要挂单吗？')
    topDialog().onCancel()
    await hanging
    expect(net.requests.filter((request) => !(request instanceof SubOrderRequest))).toHaveLength(0)
    expect(net.sent(SubOrderRequest)).toHaveLength(1)
  })

  it('sends one order for a second tap while the first is on its way', async () => {
    fillHeader()
    manual.addCat()
    let reply: (value: JsonValue) => void = () => undefined
    // Each request gets a promise that stays open until "reply" is called, which holds the first
    // payment in flight during the other taps.
    net.answerEvery(() => new Promise((resolve) => (reply = resolve)))
    const first = manual.hangOrder('支付')
    // Both calls return without sending while the first is pending: the guard covers paying and
    // hanging together.
    await manual.hangOrder('支付')
    await manual.hangOrder('挂单')
    await settle()
    expect(net.requests).toHaveLength(1)
    reply({ code: 500, msg: '钱包余额不足' })
    await first
    // After the first request has ended the guard is free again. This one is not awaited because
    // its answer never comes.
    void manual.hangOrder('支付')
    await settle()
    expect(net.requests).toHaveLength(2)
  })
})
