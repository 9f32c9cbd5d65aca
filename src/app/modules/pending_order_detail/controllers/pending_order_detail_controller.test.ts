/*
 * Follows a hung order from its detail screen to each way out: back to the counter, on to
 * settlement, or deleted. The harness runs the controllers on a route stack over a fake network,
 * with the counter at the bottom and the list and the detail pushed above it, so many results are
 * read from the top route. Orders are made through the JSON decoder, and expectedLines states the
 * cart lines that both restore and settlement should derive from them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { find, findOrNull, routeStack } from '@/platform/navigation'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { supplierLabel } from '@/app/data/supplier_label'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { PendingOrderController } from '@/app/modules/pending_order/controllers/pending_order_controller'
import type { SettlementInfo } from '@/app/routes/app_routes'
import { DeletePendingOrderRequest } from '@/http/request/order_request'
import { $PendingMoPageListFromJson, type PendingMoPageList } from '@/model/order/pending_mo_entity'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { BOTTLES_COUNTED, PAPER_WEIGHED } from '@/testing/counter_fixtures'
import { settle, uncheckedRoutes, useScreenHarness } from '@/testing/screen_harness'
import type { JsonValue } from '@/utils/json_codec'
import { PendingOrderDetailController } from './pending_order_detail_controller'

/**
 * The settlement route has no controller here: the tests only read the arguments pushed to it and
 * send a result back.
 */
const { net, toasts } = useScreenHarness({
  '/home': HomeController,
  '/pending-order': PendingOrderController,
  '/pending-order-detail': PendingOrderDetailController,
  '/settlement-details': null,
})

/**
 * Decodes an order with two goods lines. In the first, unitPrice 2, practicalUnitPrice 19 and
 * amount 99 all differ, so taking the wrong one shows up in the cart.
 */
function hungOrder(recycleSource: string, userAccount = '13900001111'): PendingMoPageList {
  return $PendingMoPageListFromJson({
    id: 4,
    orderCode: 'GD20240501001',
    memberId: 9007199254740993n,
    memberName: '刘阿姨',
    userAccount,
    recycleSource,
    amount: 31.5,
    orderDetailEntities: [
      {
        productId: 31,
        ...PAPER_WEIGHED,
        unitPrice: 2,
        practicalUnitPrice: 19,
        amount: 99,
        imageUrl: 'http://img/a.png',
      },
      {
        productId: 32,
        ...BOTTLES_COUNTED,
        unitPrice: 0.5,
        practicalUnitPrice: 12.5,
        imageUrl: '',
      },
    ],
  })
}

/**
 * hungLines fills both prices from practicalUnitPrice, so unitPrice is 19 and 12.5 here while the
 * order's own 2 and 0.5 are dropped. The ids are bigint: the decoder turns 31 into 31n.
 */
const expectedLines = [
  CreateOrderDetailVo.from({
    productId: 31n,
    ...PAPER_WEIGHED,
    practicalUnitPrice: 19,
    unitPrice: 19,
    imageUrl: 'http://img/a.png',
  }),
  CreateOrderDetailVo.from({
    productId: 32n,
    ...BOTTLES_COUNTED,
    practicalUnitPrice: 12.5,
    unitPrice: 12.5,
    imageUrl: '',
  }),
]

let home: HomeController
/**
 * Renders nothing, as only the drawer's place on the stack matters.
 */
const SIDE_MENU = defineComponent({ render: () => null })

/** The counter, its side menu, the list and this detail, as the staff member reaches it. */
async function openDetail(order: PendingMoPageList | undefined): Promise<PendingOrderDetailController> {
  routeStack.open({ kind: 'drawer', component: SIDE_MENU })
  void routeStack.push('/pending-order')
  // The arguments are optional here, so one helper also serves the case that opens the detail
  // without an order.
  void uncheckedRoutes.push('/pending-order-detail', order ? { orderInfo: order } : undefined)
  const controller = find(PendingOrderDetailController)
  await settle()
  return controller
}

const topName = () => routeStack.top?.name

beforeEach(() => {
  // Starts each test from the counter, whose controller the tests then read as home.
  void routeStack.replaceAll('/home')
  home = find(HomeController)
})

describe('opening', () => {
  it('shows the list’s own record', async () => {
    const order = hungOrder('居民')
    // Checks identity, since an equal copy would not be the list's record.
    expect((await openDetail(order)).orderInfo.value).toBe(order)
  })

  it('without arguments keeps the empty order', async () => {
    const controller = await openDetail(undefined)
    expect(controller.orderInfo.value).toMatchObject({
      orderCode: '',
      userAccount: '',
      amount: null,
      orderDetailEntities: [],
    })
  })
})

describe('restore', () => {
  it('replaces the cart and supplier, keeps the transport number and goes back to the counter', async () => {
    // An old cart line and a transport number are set first, so the test can tell what restore
    // replaces from what it leaves.
    home.catList.value.push(
      CreateOrderDetailVo.from({ productName: '旧货', practicalUnitPrice: 100, netWeight: 3, weightingMethod: '计重' }),
    )
    home.transportNumber.value = 'T-7'
    const controller = await openDetail(hungOrder('网点'))
    controller.recoverOrder()
    expect(topName()).toBe('/home')
    // One more step back must still show the counter, which fails if restore merely pushed it on
    // top of the detail.
    routeStack.back()
    expect(topName()).toBe('/home')
    expect(home.catList.value).toEqual(expectedLines)
    // hungSupplier called without a type gives memberType 0, although this order's source is 网点,
    // for which settlement sets 3.
    expect(home.memberInfo.value).toMatchObject({
      id: 9007199254740993n,
      nickname: '刘阿姨',
      mobile: '13900001111',
      header: '',
      memberType: 0,
    })
    expect(home.orderCode).toBe('GD20240501001')
    // 31.5 is the amount stored on the order, and also the sum of the two practicalUnitPrice
    // values, 19 + 12.5.
    expect(home.totalAmount.value).toBe(31.5)
    expect(home.transportNumber.value).toBe('T-7')
  })
})

describe('settle', () => {
  // Only 网点 becomes memberType 3. The two key customer sources share type 1 with 居民 and differ by
  // customerType, 1 or 2, which the label check below covers.
  it.each([
    ['网点', 3],
    ['居民', 1],
    ['大客户', 1],
    ['重要客户', 1],
  ])(
    'a %s order goes to settlement with memberType %i and its own supply label, leaving the counter alone',
    async (source, memberType) => {
      const controller = await openDetail(hungOrder(source, ''))
      controller.settlement()
      expect(topName()).toBe('/settlement-details')
      const info = (routeStack.top?.args as { info: SettlementInfo }).info
      // Pins the exact set of fields, so anything added to the settlement arguments has to be
      // added here as well.
      expect(Object.keys(info)).toEqual(['catList', 'memberInfo', 'orderCode'])
      expect(info.catList).toEqual(expectedLines)
      expect(info.memberInfo).toMatchObject({ id: 9007199254740993n, nickname: '刘阿姨', mobile: '', memberType })
      expect(supplierLabel(info.memberInfo)).toBe(source)
      expect(info.orderCode).toBe('GD20240501001')
      // The cart began empty and stays so, because settlement carries its lines in the route
      // arguments.
      expect(home.catList.value).toEqual([])
    },
  )
})

describe('after the settlement screen', () => {
  // A result of 支付 or 挂单 closes the detail and reloads the list once; undefined means the user
  // only stepped back, so the detail stays.
  it.each([
    { outcome: 'paid', result: '支付', top: '/pending-order', reloads: 1 },
    { outcome: 'hung again', result: '挂单', top: '/pending-order', reloads: 1 },
    { outcome: 'left with the arrow', result: undefined, top: '/pending-order-detail', reloads: 0 },
  ])('order $outcome: $top is on top', async ({ result, top, reloads }) => {
    const controller = await openDetail(hungOrder('居民'))
    const refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
    // Set before the result comes back, or the reload would go unrecorded.
    find(PendingOrderController).refreshKey.value = refresh
    controller.settlement()
    routeStack.back(result)
    await settle()
    expect(topName()).toBe(top)
    expect(refresh.triggerRefresh).toHaveBeenCalledTimes(reloads)
  })
})

describe('delete', () => {
  // Deletes by way of the detail: puts a refresh stub on the list, queues the reply, confirms the
  // dialog and returns the list for checking. openDetail has to run first, since both controllers
  // are looked up with find.
  async function confirm(reply: JsonValue): Promise<PendingOrderController> {
    const list = find(PendingOrderController)
    const refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
    list.refreshKey.value = refresh
    net.answer(DeletePendingOrderRequest, reply)
    find(PendingOrderDetailController).deleteOrder()
    topDialog().onConfirm()
    await settle()
    return list
  }

  it('closes the detail and reloads the list once deleted', async () => {
    await openDetail(hungOrder('居民'))
    const list = await confirm({ code: 0, msg: 'ok' })
    expect(topName()).toBe('/pending-order')
    expect(toasts.texts()).toEqual(['删除成功'])
    expect(list.refreshKey.value?.triggerRefresh).toHaveBeenCalledOnce()
    // The controller goes away together with its closed route.
    expect(findOrNull(PendingOrderDetailController)).toBeUndefined()
  })

  it('sends one delete however often "删除" and "确定" are tapped while it runs', async () => {
    await openDetail(hungOrder('居民'))
    // This promise never settles, which keeps the delete running to the end of the test.
    net.answer(DeletePendingOrderRequest, () => new Promise(() => undefined))
    const detail = find(PendingOrderDetailController)
    detail.deleteOrder()
    const dialog = topDialog()
    // Only the first resolve counts for the promise in confirmDeleteHungOrder, but a repeated
    // onConfirm can still reach deletions.send, so the request count is checked as well as the
    // dialogs.
    for (let tap = 0; tap < 4; tap++) dialog.onConfirm()
    detail.deleteOrder()
    await settle()
    expect([openDialogs().length, net.sent(DeletePendingOrderRequest).length]).toEqual([0, 1])
  })

  it('stays when the server refuses', async () => {
    await openDetail(hungOrder('居民'))
    const list = await confirm({ code: 500, msg: '挂单不存在' })
    expect(topName()).toBe('/pending-order-detail')
    // The reload belongs to a successful delete only, so a refusal must leave the list's refresh
    // handle untouched.
    expect(list.refreshKey.value?.triggerRefresh).not.toHaveBeenCalled()
    expect(toasts.texts()).toEqual([])
  })
})
