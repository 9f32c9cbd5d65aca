/*
 * Runs the counter's controller against a faked network, scale, toasts and dialogs, from the first
 * weighing to settling, hanging and scanning. Each test gets a newly opened counter with staff
 * applied and the scale connected, then calls the controller as the screen would and checks its
 * state, the requests sent and the messages shown. The catalogue load that opening starts waits
 * for the stored login, so the requests a test counts are its own. Where an answer is lost or held
 * back, the tests settle pending work before they touch the dialog or the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { routeStack } from '@/platform/navigation'
import type { SettlementInfo } from '@/app/routes/app_routes'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { MemInfoVipMoMember, MemInfoVipMoMemberInstitutionalClientVo } from '@/model/member/memInfo_vip_mo_entity'
import { TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList } from '@/model/home/template_price_mo_entity'
import { ClassListMoPageList } from '@/model/home/class_list_mo_entity'
import { dialogTitled, openDialogs, sendAgainWithYes, topDialog } from '@/testing/dialogs'
import { NO_ANSWER, httpStatus } from '@/testing/fake_net'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { HangOrderRequest, ScanCompleteRequest, ScanConfirmRequest } from '@/http/request/order_request'
import { PAPER_GOODS } from '@/testing/counter_fixtures'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { useFakeScale } from '@/testing/fake_scale'
import { stringifyJson, type JsonValue } from '@/utils/json_codec'
import { HomeController, type GoodsItem } from './home_controller'

const scale = useFakeScale()

const { net, toasts, base, open } = useScreenHarness({ '/home': HomeController, '/settlement-details': null })
const shown = () => toasts.texts()

/**
 * Without a customer type the institutional record is left as the model creates it, and the
 * supplier pays the base price.
 */
function member(fields: Partial<MemInfoVipMoMember> = {}, customerType?: number): MemInfoVipMoMember {
  const record = Object.assign(new MemInfoVipMoMember(), { id: 501n, nickname: '王五', mobile: '13900001111' }, fields)
  if (customerType !== undefined)
    record.institutionalClientVo = Object.assign(new MemInfoVipMoMemberInstitutionalClientVo(), { customerType })
  return record
}

/**
 * Later sources win in the assign, so a test names just the fields it changes; the fixture's
 * prices are 2.0 base, 2.3 premium and 2.5 VIP.
 */
function goods(fields: Partial<GoodsItem> = {}): GoodsItem {
  return Object.assign(
    new TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList(),
    PAPER_GOODS,
    fields,
  )
}

let home: HomeController

beforeEach(() => {
  // Call counts are cleared first, so checks such as "called once" and the first recorded call
  // refer to the running test alone.
  vi.clearAllMocks()
  home = open('/home', HomeController)
  base().applyStaff(1)
  // With the scale unconnected, choosing an item opens no weighing dialog, and most weighing tests
  // would have nothing to work on.
  base().scaleConnected.value = true
})

describe('prices by the supplier’s customer type', () => {
  // Types 1 and 2 have their own price columns; type 7 shows that an unknown type falls back to
  // the base price instead of to no price.
  it.each([
    ['a resident', member(), '2.0元/'],
    ['a key customer of type 1', member({}, 1), '2.3元/'],
    ['a key customer of type 2', member({}, 2), '2.5元/'],
    ['a key customer of another type', member({}, 7), '2.0元/'],
  ])('%s sees its own column', (_name, supplier, text) => {
    home.memberInfo.value = supplier
    expect(home.getPrice(goods())).toBe(text)
  })

  it('writes whole prices with ".0" and keeps short fractions', () => {
    expect(home.getPrice(goods({ price: 12 }))).toBe('12.0元/')
    expect(home.getPrice(goods({ price: 0.35 }))).toBe('0.35元/')
  })
})

describe('weighing', () => {
  it('opens at the key customer’s price, titled with the base price, and follows the scale', () => {
    home.memberInfo.value = member({}, 1)
    home.selectItem(goods())
    // The title keeps the item's base price of 2.0, while the editable field starts from the
    // supplier's column, here 2.3.
    expect(topDialog()).toMatchObject({ title: '废纸 (2.0元/kg)', confirmText: '提交', barrierDismissible: false })
    expect(home.weighing.unitPriceController.text.value).toBe('2.3')
    expect(home.weighing.tareController.text.value).toBe('0.0')
    expect(scale.subscribeData).toHaveBeenCalledOnce()
    scale.onDataReceived?.('ST,GS,+  10.000kg')
    home.weighing.inputTare('0.5')
    // Net is gross less tare, 10 - 0.5 = 9.5, and the amount follows as 9.5 × 2.3 = 21.85. It is
    // compared by closeness because the product is a binary fraction.
    expect(home.selectItemData.value).toMatchObject({
      grossWeight: 10,
      removeThePeel: 0.5,
      netWeight: 9.5,
      unitPrice: 2.3,
      oldPrice: 2.3,
    })
    expect(home.selectItemData.value.price).toBeCloseTo(21.85, 12)
    // Frames that are blank or carry no number must leave the last weight standing; reading them
    // as 0 would wipe a load still on the scale.
    scale.onDataReceived?.('     ')
    scale.onDataReceived?.('ST,GS,kg')
    expect(home.selectItemData.value.grossWeight).toBe(10)
  })

  it('stops the scale when the dialog is closed by the back button', async () => {
    home.selectItem(goods())
    // The dialog sits on the route stack, so a back step closes it without passing through submit,
    // and the scale has to be stopped on that path too.
    routeStack.back()
    await settle()
    expect(scale.setNotifyValueFalse).toHaveBeenCalledOnce()
  })

  // Choosing an item fills the weighing state and the price field before the connection is
  // checked, which is why 1.5 is there although no dialog opened. Goods counted by piece get no
  // exemption.
  it('with no scale shows "请连接称重机", prepares the item and opens nothing, by piece too', () => {
    base().scaleConnected.value = false
    home.selectItem(goods({ measurementType: '计件', price: 1.5 }))
    expect(toasts.texts('showError')).toEqual(['请连接称重机'])
    expect(openDialogs()).toEqual([])
    expect(home.weighing.unitPriceController.text.value).toBe('1.5')
    expect(scale.subscribeData).not.toHaveBeenCalled()
  })

  it('ignores typed text that is no number and keeps the value in force', () => {
    home.selectItem(goods({ measurementType: '计件' }))
    home.weighing.inputCount('3')
    home.weighing.inputCount('')
    home.weighing.inputCount('-')
    home.weighing.inputCount('0x10')
    // The count 3 survives all three bad inputs, so the amount stays 3 × 2 = 6. The count is typed
    // into the tare field's controller, which keeps the raw text even when the value is refused.
    expect(home.selectItemData.value.netWeight).toBe(3)
    expect(home.selectItemData.value.price).toBe(6)
    expect(home.weighing.tareController.text.value).toBe('0x10')
  })

  it('checks the photo, then the unit price, then appends the line and recomputes the totals', () => {
    // All three price columns are 0, so whichever the supplier gets, the template price is 0 and
    // the unit price may be typed.
    const item = goods({ price: 0, premiumCustomerPricing: 0, vipCustomerPricing: 0 })
    home.selectItem(item)
    home.subData(item)
    expect(shown().at(-1)).toBe('请上传图片')
    home.setWeighingPhoto('http://oss/p.jpg')
    home.subData(item)
    expect(shown().at(-1)).toBe('请输入净重')
    expect(home.catList.value).toHaveLength(0)
    home.weighing.inputUnitPrice('1.5')
    scale.onDataReceived?.('ST,GS,+  4.000kg')
    home.subData(item)
    expect(home.catList.value).toHaveLength(1)
    // Read these by value, not by name: practicalUnitPrice holds the line's amount, 4 × 1.5 = 6,
    // totalPrice the typed unit price 1.5, and unitPrice the template's 0.
    expect(home.catList.value[0]).toMatchObject({
      netWeight: 4,
      practicalUnitPrice: 6,
      unitPrice: 0,
      totalPrice: 1.5,
      unitPriceType: 0,
    })
    expect([home.totalWeight.value, home.totalAmount.value]).toEqual([4, 6])
    // Submitting stops the scale before it closes the dialog, and the close that follows must not
    // stop it a second time.
    expect(scale.setNotifyValueFalse).toHaveBeenCalledOnce()
    expect(openDialogs()).toEqual([])
  })

  it('refuses a load the scale says is still moving, and a net weight of 0, until a stable weight comes', () => {
    const item = goods()
    home.selectItem(item)
    home.setWeighingPhoto('http://oss/p.jpg')
    home.subData(item)
    expect(shown().at(-1)).toBe('净重须大于0')
    // This frame lifts the net weight above 0, so the refusal that follows can only come from the
    // load not being steady yet.
    scale.onDataReceived?.('US,GS,+  4.020kg')
    home.subData(item)
    expect(shown().at(-1)).toBe('重量未稳定，请稍候')
    expect(home.catList.value).toHaveLength(0)
    scale.onDataReceived?.('ST,GS,+  4.000kg')
    home.subData(item)
    // One line with gross 4, not 4.02: the refused attempts added nothing, and the steady reading
    // replaced the moving one.
    expect(home.catList.value.map((line) => line.roughWeight)).toEqual([4])
  })

  it('adds the cart totals in list order', () => {
    home.catList.value.push(
      ...[0.1, 0.2, 0.3].map((amount) => CreateOrderDetailVo.from({ netWeight: 0.1, practicalUnitPrice: amount })),
    )
    home.calculateTotalPrice()
    // The match is exact on purpose. Adding left to right gives 0.6000000000000001, while the
    // reverse order gives 0.6, so a changed summing order would show here.
    expect(home.totalAmount.value).toBe(0.1 + 0.2 + 0.3)
    expect(home.totalWeight.value).toBe(0.1 + 0.1 + 0.1)
  })
})

describe('settlement hand-off', () => {
  // The spy records the call and still runs the real push, so the settlement route does open and a
  // test that goes on must step back from it.
  const push = () => vi.spyOn(routeStack, 'push')

  // The supplier check comes before the cart check, so an empty cart adds no second message.
  // Settlement type 0, in force here, is the one that needs a supplier.
  it('asks for a supplier first when settling online, even with an empty cart', () => {
    const spy = push()
    home.settlement()
    expect(openDialogs().map((dialog) => dialog.title)).toEqual(['未选择用户信息'])
    expect(shown()).toEqual([])
    expect(spy).not.toHaveBeenCalled()
  })

  it('then refuses an empty cart', () => {
    home.memberInfo.value = member()
    home.settlement()
    expect(shown()).toContain('请添加称重的商品')
  })

  it('hands over the cart and the supplier themselves, with the order code once', () => {
    const spy = push()
    // Switches to settlement type 1, which lets the cart through without a chosen supplier.
    home.changeSettlementType()
    home.catList.value.push(CreateOrderDetailVo.from({ netWeight: 1, practicalUnitPrice: 2 }))
    home.orderCode = 'GD001'
    home.settlement()
    const args = spy.mock.calls[0][1] as { info: SettlementInfo }
    expect(spy.mock.calls[0][0]).toBe('/settlement-details')
    expect(Object.keys(args.info)).toEqual(['catList', 'memberInfo', 'transportNumber', 'orderCode'])
    // Identity matters, not equal content: the settlement screen works on the counter's own list,
    // so a copy would cut the two apart.
    expect(args.info.catList).toBe(home.catList.value)
    expect(args.info.memberInfo).toBe(home.memberInfo.value)
    expect(args.info).toMatchObject({ transportNumber: '', orderCode: 'GD001' })
    expect(home.orderCode).toBe('')
    routeStack.back()
    // The cart is still filled, so settling works again, but the first hand-off used up the order
    // code. The key is then left out altogether, not sent as empty text.
    home.settlement()
    expect(Object.keys((spy.mock.calls[1][1] as { info: object }).info)).toEqual([
      'catList',
      'memberInfo',
      'transportNumber',
    ])
  })
})

describe('restData', () => {
  // The list is emptied in place because a settlement screen may hold the same array; a new array
  // would leave the old lines there. The settlement type and the order code survive, and hanging
  // clears the code itself.
  it('empties the very cart, the supplier, the totals and the transport order, and nothing else', () => {
    const cart = home.catList.value
    cart.push(CreateOrderDetailVo.from({ netWeight: 1, practicalUnitPrice: 2 }))
    home.calculateTotalPrice()
    home.memberInfo.value = member({}, 1)
    home.transportNumber.value = 'T-9'
    home.orderCode = 'GD001'
    home.changeSettlementType()
    home.restData()
    expect(home.catList.value).toBe(cart)
    expect(cart).toHaveLength(0)
    expect(home.memberInfo.value.toJson()).toEqual(new MemInfoVipMoMember().toJson())
    expect([home.totalWeight.value, home.totalAmount.value, home.transportNumber.value]).toEqual([0, 0, ''])
    expect([home.settlementType.value, home.orderCode]).toEqual([1, 'GD001'])
  })
})

describe('hanging from the counter', () => {
  function cartOfOne(): CreateOrderDetailVo {
    // The figures fit together as the counter would produce them: 9.5 net at 2 makes the amount
    // 19, stored in practicalUnitPrice.
    const line = CreateOrderDetailVo.from({
      productId: 31n,
      productName: '废纸',
      netWeight: 9.5,
      practicalUnitPrice: 19,
      totalPrice: 2,
      unitPrice: 2,
      classifyId: '12',
    })
    home.catList.value.push(line)
    home.calculateTotalPrice()
    return line
  }

  it('sends the counter body online from a phone, with the order code, and clears the counter', async () => {
    cartOfOne()
    home.memberInfo.value = member({}, 2)
    // Neither this switch nor the transport number below may reach the body: the payment method
    // stays "线上结算" and no transport field appears.
    home.changeSettlementType()
    home.transportNumber.value = 'T-9'
    home.orderCode = 'GD001'
    net.answerEvery({ code: 0, msg: 'ok' })
    await home.hangOrder()
    const request = net.requests[0]
    expect(request.path()).toBe('api/order/order/pendingOrder')
    // Compared as text because parsed objects would hide what matters here: the key order, nulls
    // written out, big integer ids without quotes, and whole decimals such as 19.0 keeping their
    // fraction.
    expect(stringifyJson(request.body)).toBe(
      '{"memberId":501,"memberName":"王五","memberPhone":"13900001111","recycleId":12,"recyclePoint":"城东回收点","recycleStaffId":7,"recycleStaff":"张三",' +
        '"recycleSource":"重要客户","userAccount":"13900001111","deviceType":"phone","paymentMethod":"线上结算","filterOrderType":1,' +
        '"createOrderDetailVos":[{"amount":null,"classifyName":null,"classifyId":"12","imageUrl":null,"impurity":null,"measuringUnit":null,"netWeight":9.5,' +
        '"practicalUnitPrice":19.0,"productId":31,"productName":"废纸","roughWeight":null,"tareWeight":null,"unitPrice":2.0,"weightingMethod":null,' +
        '"totalPrice":2.0,"unitPriceType":null,"productImages":null}],"orderCode":"GD001"}',
    )
    expect(shown()).toContain('挂单成功')
    expect(home.catList.value).toHaveLength(0)
    expect(home.orderCode).toBe('')
  })

  it('sends one hang however often the icon is tapped while it runs', async () => {
    cartOfOne()
    // Holds the server's reply back so the first hang is still running when the second tap comes.
    let answer: (body: JsonValue) => void = () => undefined
    net.answerEvery(() => new Promise((resolve) => (answer = resolve)))
    const first = home.hangOrder()
    void home.hangOrder()
    // The request has to go out before its resolver is stored; answering earlier would call the
    // empty placeholder and the first hang would never finish.
    await settle()
    answer({ code: 0 })
    await first
    expect(net.requests).toHaveLength(1)
  })

  it('refuses an empty cart and sends nothing', async () => {
    await home.hangOrder()
    expect(shown()).toEqual(['请添加要结算的货物'])
    expect(net.requests).toEqual([])
  })

  it('leaves the cart, the supplier and the order code as they were when the server refuses', async () => {
    const line = cartOfOne()
    const supplier = member()
    home.memberInfo.value = supplier
    home.orderCode = 'GD001'
    // A refusal is a definite answer, unlike a lost one: the hang returns before the reset, and
    // the user can correct and retry with everything in place.
    net.answerEvery({ code: 500, msg: '失败' })
    await home.hangOrder()
    expect(home.catList.value).toEqual([line])
    expect(home.catList.value[0].practicalUnitPrice).toBe(19)
    expect(home.memberInfo.value).toBe(supplier)
    expect(home.orderCode).toBe('GD001')
  })

  it('a hang whose answer is lost is unknown, keeps the cart, and clearing or hanging it again asks first', async () => {
    const line = cartOfOne()
    home.memberInfo.value = member()
    // Two replies are queued: the first hang gets none, the repeated one succeeds.
    net.answer(HangOrderRequest, NO_ANSWER, { code: 0 })
    await home.hangOrder()
    expect(shown()).toEqual(['挂单结果未知，请在挂单待结中确认'])
    expect(home.catList.value).toEqual([line])

    // Not awaited yet, since the call stays open until its question is answered; awaiting it here
    // would hang the test.
    const clearing = home.clearCart()
    await settle()
    expect(topDialog().content).toBe('上次挂单结果未知，可能已经挂单。请先在挂单待结中确认，仍要清空吗？')
    topDialog().onCancel()
    await clearing
    const hangingAgain = home.hangOrder()
    await settle()
    expect(topDialog().confirmText).toBe('再次挂单')
    topDialog().onCancel()
    await hangingAgain
    // Both refusals left things alone: one line still in the cart, one request sent so far.
    expect([home.catList.value.length, net.sent(HangOrderRequest).length]).toEqual([1, 1])

    // Saying yes sends the second request, whose success finally empties the cart.
    await sendAgainWithYes(() => home.hangOrder())
    expect(net.sent(HangOrderRequest)).toHaveLength(2)
    expect(shown().at(-1)).toBe('挂单成功')
    expect(home.catList.value).toHaveLength(0)
  })
})

describe('scan targets', () => {
  it('marks a scanned member as such, and asks for nothing on an empty code', async () => {
    await home.scanResult('')
    expect(shown().at(-1)).toBe('未获取到用户信息')
    expect(net.requests).toEqual([])
    net.answerEvery({ code: 0, member: member({}, 2).toJson() })
    await home.scanResult('501')
    // The path carries the scanned member's id and then the outlet's, 12.
    expect(net.requests[0].path()).toBe('api/member/member/syIdDe/501/12')
    // The scan sets the member type to 1 itself, whatever the reply holds, and replaces the
    // supplier with the fetched record.
    expect(home.memberInfo.value).toMatchObject({ memberType: 1, mobile: '13900001111' })
    expect(home.getUserLabel()).toBe('重要客户')
  })

  it('asks about the full load and sends the last answer', async () => {
    home.scanResultOrder('YS2024')
    // Changed while the dialog is already open: the query is built when the request is sent, so
    // the last choice, 1, goes out instead of the one at scan time.
    home.isFullyLoaded.value = 1
    net.answerEvery({ code: 0 })
    dialogTitled('货物满载状态')?.onConfirm()
    await settle()
    expect(shown().at(-1)).toBe('订单已完成')
    const request = net.requests[0]
    expect([request.path(), request.query.isFullyLoaded]).toEqual([
      'api/order/transportOrder/completeOrder/YS2024',
      '1',
    ])
  })
})

describe('a scanned transport order whose answer is lost', () => {
  const pickUp = (code: string) => home.scanOrder(code)
  // Completion starts from the dialog's confirm button and is not awaited there, so settling
  // stands in for its promise; a pick-up returns its own.
  const complete = (code: string) => {
    home.scanResultOrder(code)
    dialogTitled('货物满载状态')?.onConfirm()
    return settle()
  }

  // Both scan actions share one course. After the request class and its sender, each row gives the
  // toast for an unknown result, the button text of the repeat question and the success toast.
  it.each([
    [
      'the pick-up',
      ScanConfirmRequest,
      pickUp,
      '确认取货结果未知，请在呼叫记录中确认',
      '再次确认取货',
      '订单确认取货完成',
    ],
    ['the completion', ScanCompleteRequest, complete, '完成结果未知，请在呼叫记录中确认', '再次完成', '订单已完成'],
  ])('%s is unknown, and the same code again asks first', async (_case, request, send, unknown, again, done) => {
    net.answer(request, NO_ANSWER, { code: 0 })
    await send('YS2024')
    expect(shown()).toEqual([unknown])
    expect(shown()).not.toContain(NETWORK_FAILURE_TOAST)

    // A different full-load answer must not make the completion look new: the repeat is recognised
    // by the order code alone, without this query value.
    home.isFullyLoaded.value = 1
    const repeat = send('YS2024')
    await settle()
    expect(topDialog().confirmText).toBe(again)
    topDialog().onCancel()
    await repeat
    await settle()
    expect(net.sent(request)).toHaveLength(1)

    await sendAgainWithYes(() => send('YS2024'))
    await settle()
    expect(net.sent(request)).toHaveLength(2)
    expect(shown().at(-1)).toBe(done)
    // A definite success clears the doubt, so the third send of the same code goes out with no
    // question.
    await send('YS2024')
    expect(openDialogs()).toEqual([])
    expect(net.sent(request)).toHaveLength(3)
  })

  // The doubt belongs to the code it arose from, so YS2 is sent at once. A status 500 is an answer
  // too, and shows the plain failure text instead of an unknown result.
  it('a failed transfer still says so, and another code is not asked about', async () => {
    net.answer(ScanConfirmRequest, NO_ANSWER)
    await pickUp('YS1')
    net.answer(ScanConfirmRequest, httpStatus(500))
    await pickUp('YS2')
    expect(openDialogs()).toEqual([])
    expect(shown().at(-1)).toBe(NETWORK_FAILURE_TOAST)
  })
})

describe('catalogue', () => {
  it('loads the goods of a class tab by its title, the first class of a name, pictures as text', async () => {
    // Two classes share a title. Tab 2 is looked up by its text, and the first match wins, hence
    // class 41 in the path and not 42.
    home.classList.value = [
      Object.assign(new ClassListMoPageList(), { id: 41n, classifyName: '废纸' }),
      Object.assign(new ClassListMoPageList(), { id: 42n, classifyName: '废纸' }),
    ]
    home.classTabs.value = ['全部', '废纸', '废纸']
    home.templateId.value = '9001'
    net.answerEvery({
      code: 0,
      data: [
        { productName: '报纸', price: 1.1, imageUrl: null },
        { productName: '书本纸', imageUrl: 'http://img/b.png' },
      ],
    })
    await home.getPriceTemplateByClassId(2)
    expect(net.requests[0].path()).toBe('api/org/priceTemplateDetail/findByTemIdAndCatId/9001/41')
    // A missing picture becomes empty text, while a missing price stays null, which keeps it
    // distinct from 0, the mark of goods priced at the counter.
    expect(home.goodsList.value.map((item) => [item.productName, item.imageUrl, item.price])).toEqual([
      ['报纸', '', 1.1],
      ['书本纸', 'http://img/b.png', null],
    ])
  })

  it('fills the grid from the last tab tapped, whatever order the answers come in', async () => {
    home.classList.value = [41n, 42n].map((id) =>
      Object.assign(new ClassListMoPageList(), { id, classifyName: `类${id}` }),
    )
    home.classTabs.value = ['全部', '类41', '类42']
    home.templateId.value = '9001'
    // Resolvers are collected in the order the requests go out, so a test can answer them in any
    // order.
    const answers: ((value: JsonValue) => void)[] = []
    net.answerEvery(() => new Promise((resolve) => answers.push(resolve)))
    const classAnswer = (productName: string) => ({ code: 0, data: [{ productName }] })
    const template = {
      code: 0,
      organizationalInfo: {
        infoName: '城东',
        priceTemplateEntity: { id: 9001, templateName: 'T', priceTemplateDetailList: [{ productName: '全部货' }] },
      },
    }
    home.changeTab(1)
    home.changeTab(2)
    await settle()
    // The newer tab is answered first. When class 41 answers late, its load number is no longer
    // the latest and its rows are dropped.
    answers[1](classAnswer('类42货'))
    answers[0](classAnswer('类41货'))
    await settle()
    expect(home.goodsList.value.map((item) => item.productName)).toEqual(['类42货'])
    // Now the full template is asked for and overtaken by a class tab; its answer, number 2, is
    // delivered last.
    home.changeTab(0)
    home.changeTab(1)
    await settle()
    answers[3](classAnswer('类41货'))
    answers[2](template)
    await settle()
    // A late template still updates the outlet and the full goods list, which belong to no tab;
    // just the grid stays with the tab tapped last.
    expect(home.organizationalInfo.value.infoName).toBe('城东')
    expect(home.goodsList.value.map((item) => item.productName)).toEqual(['类41货'])
    expect(home.allGoodsList.value.map((item) => item.productName)).toEqual(['全部货'])
  })

  it('asks for the day figures by the outlet level and takes the stored picture switch', async () => {
    localStorage.setItem('lvlan.prefs.isShowImage', 'false')
    // Level 4 asks with findType 1; any other level would send 2.
    home.organizationalInfo.value.infoLever = 4
    net.answerEvery({ code: 0, data: { totalWeight: 12.5, totalOrder: 3 } })
    await home.getStatisticsData()
    // Removed before the checks, so a failing one cannot leave the switch behind for later tests.
    localStorage.removeItem('lvlan.prefs.isShowImage')
    expect(home.isShowImage.value).toBe(false)
    expect(net.requests[0].query).toEqual({ recycleStaffId: '7', recycleId: '12', findType: '1' })
    expect(home.statisticsData.value.totalOrder).toBe(3)
  })

  // Last in the file: once the login is known it stays known for the tests' shared app-wide controller.
  it('starts only once the stored login has been read, whichever comes first', async () => {
    await settle()
    // The counter has been open since the setup, yet it must stay silent while the login is
    // unread, as it has no outlet to ask for.
    expect(net.requests).toEqual([])
    base().applyLogin('tok', base().userInfo.value)
    await settle()
    // The class list is asked for first, then the template of outlet 12. The day figures are
    // missing because they follow only after a template has arrived.
    expect(net.requests.map((request) => request.path())).toEqual([
      'api/org/templateClassify/list',
      'api/org/organizationalInfo/detailPriceTem/12',
    ])
    expect(net.requests[0].query).toEqual({ currPage: '1', limit: '10' })
  })
})
