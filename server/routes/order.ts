/*
 * Handles the life of a recycling order: hanging it, settling it, searching, changing its status
 * and reporting on it. Hung and settled orders live in two separate lists of the world, and both
 * are built from a request body by the same parsing step. Settling may also draw on the outlet's
 * wallet, remove the hung order it continues and mark a linked transport order. The reporting
 * routes first narrow the orders to the caller's organisation and period, then pass them to the
 * statistics functions.
 */
import type { Router, StandInRequest } from '../core/router'
import type { StandInState } from '../state'
import type { JsonObject } from '../../src/utils/json_codec'
import type { Order, TransportOrder } from '../seed/types'
import type { World } from '../seed/world'
import type { RouteContext } from './index'
import { bodyOf, caller, idOf, intQuery, numberOf, ok, page, refuse, textOf, worldOf } from './common'
import { makeOrder, type LineParts, type OrderParts } from '../seed/orders'
import { parseDateParam, timeText } from '../seed/clock'
import { categoriesOf, ordersFor, periodOf, summaryOf, trendOf } from './order_statistics'

const VOID_STATUS = 6

/** A goods line of an order body; its amount is the net quantity at the unit price applied. */
function lineFromBody(line: JsonObject): LineParts {
  const net = numberOf(line.netWeight)
  // A totalPrice of zero falls through to unitPrice, as a missing one does. With no totalPrice,
  // 12.5 at a unitPrice of 1.2 gives an amount of 15.00; the amount sent in the body is not read.
  const applied = numberOf(line.totalPrice) || numberOf(line.unitPrice) || 0
  return {
    productId: idOf(line.productId) ?? 0n,
    productName: textOf(line.productName),
    weightingMethod: textOf(line.weightingMethod),
    measuringUnit: textOf(line.measuringUnit),
    roughWeight: numberOf(line.roughWeight),
    tareWeight: numberOf(line.tareWeight),
    impurity: numberOf(line.impurity),
    netWeight: net,
    unitPrice: numberOf(line.unitPrice),
    practicalUnitPrice: numberOf(line.practicalUnitPrice),
    amount: Number(((net ?? 0) * applied).toFixed(2)),
    imageUrl: textOf(line.imageUrl),
  }
}

/**
 * Returns either the parts or a refusal text, so callers must test for a string before using the
 * result. Missing ids become 0n, and a missing filterOrderType becomes 1.
 */
function orderPartsFromBody(body: JsonObject): OrderParts | string {
  const lines = body.createOrderDetailVos
  if (!Array.isArray(lines) || lines.length === 0) return '请添加回收物品'
  const objects = lines.filter(
    (line): line is JsonObject => typeof line === 'object' && line !== null && !Array.isArray(line),
  )
  // One malformed line refuses the whole order; dropping it quietly would settle a smaller amount
  // than the customer was shown.
  if (objects.length !== lines.length) return '回收物品格式不正确'
  return {
    memberId: idOf(body.memberId) ?? 0n,
    memberName: textOf(body.memberName),
    memberPhone: textOf(body.memberPhone),
    recycleId: idOf(body.recycleId) ?? 0n,
    recyclePoint: textOf(body.recyclePoint),
    recycleStaffId: idOf(body.recycleStaffId) ?? 0n,
    recycleStaff: textOf(body.recycleStaff),
    recycleSource: textOf(body.recycleSource),
    userAccount: textOf(body.userAccount),
    paymentMethod: textOf(body.paymentMethod),
    deviceType: textOf(body.deviceType),
    filterOrderType: numberOf(body.filterOrderType) ?? 1,
    lines: objects.map(lineFromBody),
  }
}

/** The command reply's order row; its goods lines travel as they are. */
function okRow(order: Order) {
  // Takes orderCases out of the copy only; the stored order keeps it, because the statistics sum
  // it.
  const { orderCases: _orderCases, ...row } = order
  return row
}

/**
 * Sorts a copy, so the world's own list keeps its order. Times are compared as text, which matches
 * time order only while they share one fixed-width format.
 */
function newestFirst<T extends { recycleTime: string } | { createTime: string }>(rows: readonly T[]): T[] {
  const key = (row: T) => ('recycleTime' in row ? row.recycleTime : row.createTime)
  return [...rows].sort((a, b) => key(b).localeCompare(key(a)))
}

/** Online settlement pays the supplier from the outlet's wallet. */
function payFromWallet(world: World, order: Order): string | null {
  // Null means the order may go on, which includes payment methods that do not touch the wallet; a
  // string is the reason for refusal.
  if (order.paymentMethod !== '线上结算') return null
  const wallet = world.wallets.find((row) => row.organizationalId === order.recycleId)
  // An outlet without a wallet is refused like one with too little money. A balance equal to the
  // amount is enough and leaves 0.
  if (!wallet || wallet.walletBalance < order.amount) return '钱包余额不足'
  // Rounding to cents removes floating-point residue: 0.3 - 0.1 would otherwise leave
  // 0.19999999999999998.
  wallet.walletBalance = Number((wallet.walletBalance - order.amount).toFixed(2))
  wallet.updateTime = Date.now()
  world.walletRecords.unshift({
    id: world.ids.id(),
    organizationalId: order.recycleId,
    changeBalance: order.amount,
    walletFlowType: 'OUT',
    walletRecord: '回收订单支付',
    remark: order.orderCode,
    createTime: Date.now(),
    updateTime: Date.now(),
  })
  return null
}

/** Recycling orders, hung orders and the statistics. */
export function registerOrderRoutes(router: Router, state: StandInState, context: RouteContext): void {
  // A function rather than a stored value: routes are registered once, so a world captured here
  // would go stale if the state replaced it.
  const world = () => worldOf(state, context)
  const transport = (number: string): TransportOrder | undefined =>
    world().transportOrders.find((row) => row.orderNumber === number)
  // A caller that cannot be resolved gets organisation 0n, so the lookups below find only orders
  // recorded under that id.
  const ownOrganization = (request: StandInRequest): bigint => caller(state, world(), request)?.organizationalId ?? 0n

  // An order code names one order: once settled, it can be neither paid again nor hung again.
  const settled = (code: string): boolean => code !== '' && world().orders.some((row) => row.orderCode === code)

  router.post('/api/order/order/createOrder', (request) => {
    const body = bodyOf(request)
    const parts = orderPartsFromBody(body)
    if (typeof parts === 'string') return refuse(parts)
    // A code in the body means that a hung order is being settled; an empty one starts a new
    // order.
    const continued = textOf(body.orderCode)
    if (settled(continued)) return refuse('订单已结算')
    const order = makeOrder(world().ids, parts, new Date(), true, continued || undefined)
    // Payment comes before the changes to the order lists. When it is refused, the hung order
    // stays, the transport order is unmarked and no settled order is stored.
    const refused = payFromWallet(world(), order)
    if (refused) return refuse(refused)
    if (continued) world().hungOrders = world().hungOrders.filter((row) => row.orderCode !== continued)
    // The link to a transport order is optional; if no call matches the code, settling simply goes
    // on. Setting isWeighing to 1 takes the call off the sorting centre's notWeighingOrder list.
    const carried = transport(textOf(body.transportOrderCode))
    if (carried)
      Object.assign(carried, {
        isWeighing: 1,
        isSettled: 1,
        recyclingOrderCode: order.orderCode,
        updateTime: timeText(new Date()),
      })
    world().orders.unshift(order)
    return ok('data', okRow(order))
  })

  router.post('/api/order/order/pendingOrder', (request) => {
    const body = bodyOf(request)
    const parts = orderPartsFromBody(body)
    if (typeof parts === 'string') return refuse(parts)
    const code = textOf(body.orderCode)
    if (settled(code)) return refuse('订单已结算')
    const hung = makeOrder(world().ids, parts, new Date(), false, code || undefined)
    // Hanging an order again under its old code replaces the earlier version instead of adding a
    // second one.
    world().hungOrders = [hung, ...world().hungOrders.filter((row) => row.orderCode !== code)]
    return ok('data', okRow(hung))
  })

  router.post('/api/order/order/searchOrder', (request) => {
    const q = request.query
    const recycleId = idOf(q.get('recycleId'))
    // A missing start or end date leaves that side of the range open.
    const from = parseDateParam(q.get('startDate'))?.getTime() ?? 0
    const to = parseDateParam(q.get('endDate'))?.getTime() ?? Number.MAX_SAFE_INTEGER
    const wanted = (key: 'userAccount' | 'recycleSource' | 'paymentMethod' | 'deviceType', order: Order) =>
      !q.get(key) || order[key] === q.get(key)
    // Voided orders are not filtered out here, whereas the statistics leave them out.
    const rows = world().orders.filter((order) => {
      const at = parseDateParam(order.recycleTime)?.getTime() ?? 0
      return (
        order.recycleId === recycleId &&
        at >= from &&
        at <= to &&
        wanted('userAccount', order) &&
        wanted('recycleSource', order) &&
        wanted('paymentMethod', order) &&
        wanted('deviceType', order)
      )
    })
    const orders = newestFirst(rows).map(okRow)
    return ok('data', page(orders, intQuery(request, 'page', 1), intQuery(request, 'limit', 10)))
  })

  router.post('/api/order/order/updateOrderStatus/:orderCode/:status', (request) => {
    const order = world().orders.find(
      (row) => row.orderCode === request.params.orderCode && row.recycleId === ownOrganization(request),
    )
    // Text that is not a number becomes NaN and fails the integer test below.
    const status = Number(request.params.status)
    if (!order) return refuse('订单不存在')
    if (!Number.isInteger(status)) return refuse('订单状态不正确')
    // Voiding is final: once an order has this status, no further change is accepted, not even to
    // the same status.
    if (order.orderStatus === VOID_STATUS) return refuse('订单已作废')
    // Voiding only changes the status and returns no money, so it is limited to offline orders
    // that have not been settled.
    if (status === VOID_STATUS && (order.settleStatus !== '未结算' || order.paymentMethod !== '线下结算'))
      return refuse('只能作废未结算的线下订单')
    order.orderStatus = status
    return ok()
  })

  router.post('/api/order/order/myPendingOrder', (request) => {
    const staffId = idOf(request.query.get('recycleStaffId'))
    const rows = newestFirst(world().hungOrders.filter((order) => order.recycleStaffId === staffId))
    return ok('page', page(rows, intQuery(request, 'page', 1), intQuery(request, 'limit', 10)))
  })

  router.post('/api/order/order/deletePendingOrder/:orderCode', (request) => {
    // The filter does not tell whether it removed anything, so the length before and after decides
    // between success and refusal.
    const before = world().hungOrders.length
    world().hungOrders = world().hungOrders.filter((row) => row.orderCode !== request.params.orderCode)
    return world().hungOrders.length < before ? ok() : refuse('挂单不存在')
  })

  router.get('/api/order/order/summary', (request) => {
    const orders = ordersFor(world(), ownOrganization(request), periodOf(request.query), request.query)
    return ok('data', summaryOf(orders))
  })

  router.get('/api/order/order/trend', (request) => {
    // The same period selects the orders and lays out the points, so it is worked out once and
    // passed to both.
    const period = periodOf(request.query)
    const orders = ordersFor(world(), ownOrganization(request), period, request.query)
    return ok('data', trendOf(orders, request.query, period))
  })

  router.get('/api/order/order/productCategoryStatistics', (request) => {
    const orders = ordersFor(world(), ownOrganization(request), periodOf(request.query), request.query)
    return ok('data', categoriesOf(world(), orders, request.query))
  })
}
