/*
 * Carries a truck call from filing to its review. Time comes from the world's own clock, which a
 * control route can advance, and the driver's steps are worked out when calls are read, not by a
 * timer. Handlers therefore reach existing calls through the two helpers that bring them up to
 * date first. A call moves from 待接单 through 已接单 and 取货中 to 已完成, or is cancelled while still
 * waiting, and each route checks the status before changing it.
 */
import type { Router } from '../core/router'
import type { StandInState } from '../state'
import type { TransportOrder } from '../seed/types'
import type { RouteContext } from './index'
import { bodyOf, caller, idOf, intQuery, isPhone, numberOf, ok, page, refuse, textOf, worldOf } from './common'
import { makeTransportOrder } from '../seed/transport'
import { timeText } from '../seed/clock'
import { driveCalls } from '../seed/driver'

/**
 * Copies before sorting, so the world's list keeps its own order.
 */
function newestFirst(rows: readonly TransportOrder[]): TransportOrder[] {
  return [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/** Truck calls: filed by the outlets, carried on by the seeded driver, weighed at the sorting centre. */
export function registerTransportRoutes(router: Router, state: StandInState, context: RouteContext): void {
  const world = () => worldOf(state, context)
  /** The calls as they stand now: the driver has made every step that is due. */
  const calls = (): TransportOrder[] => {
    const current = world()
    // Must run before the calls are read; otherwise a status check could judge a call by a step
    // the driver has already passed.
    driveCalls(current.transportOrders, current.drivenCalls, current.clock.now())
    return current.transportOrders
  }
  // Goes through the helper above, so the handlers below test the current status. It returns the
  // stored object, and changing that changes the world.
  const transport = (number: string): TransportOrder | undefined => calls().find((row) => row.orderNumber === number)
  const now = () => timeText(world().clock.now())

  /** Test control: { "advanceMs": 0 } stops the clock, a positive value moves it on. */
  router.post(
    '/__control/clock',
    (request) => {
      const ms = numberOf(bodyOf(request).advanceMs)
      // Time cannot be turned back: a negative value is refused, as is a missing or unreadable
      // one.
      if (ms === null || ms < 0) return { status: 400, json: { ok: false } }
      world().clock.advance(ms)
      return { json: { ok: true } }
    },
    { auth: false },
  )

  router.post('/api/order/transportOrder/createOrder', (request) => {
    const body = bodyOf(request)
    const siteId = idOf(body.callingSiteId)
    // The calling site must be a known organisation; the sorting centre is not checked and becomes
    // 0n when absent.
    if (!siteId || !world().organizations.some((org) => org.id === siteId)) return refuse('网点信息不完整')
    if (!isPhone(textOf(body.callingPhone))) return refuse('联系方式格式不正确')
    const centerId = idOf(body.sortingCenterId) ?? 0n
    // Read once, so the call's creation and the start of the driver's schedule share the same
    // moment.
    const at = world().clock.now()
    const call = makeTransportOrder(
      world().ids,
      {
        memberId: idOf(body.memberId) ?? 0n,
        memberName: textOf(body.memberName),
        callingSiteId: siteId,
        callingSite: textOf(body.callingSite),
        callingPhone: textOf(body.callingPhone),
        callingAddress: textOf(body.callingAddress),
        sortingCenterId: centerId,
        sortingCenterName: textOf(body.sortingCenterName),
        cargoCompartmentNumber: textOf(body.cargoCompartmentNumber),
        cargoCompartmentName: textOf(body.cargoCompartmentName),
        imageUrl: textOf(body.imageUrl),
        orderNotes: textOf(body.orderNotes),
        vehicleType: textOf(body.vehicleType),
      },
      at,
      world().organizations.find((org) => org.id === centerId),
    )
    world().transportOrders.unshift(call)
    // Files the start time under the order number; driveCalls receives this map together with the
    // calls.
    world().drivenCalls.set(call.orderNumber, at.getTime())
    return ok('data', null)
  })

  router.get('/api/order/transportOrder/callRecord', (request) => {
    const siteId = idOf(request.query.get('callingSiteId'))
    const rows = newestFirst(calls().filter((row) => row.callingSiteId === siteId))
    return ok('page', page(rows, intQuery(request, 'page', 1), intQuery(request, 'limit', 10)))
  })

  router.post('/api/order/transportOrder/cancelOrder/:orderNumber', (request) => {
    const call = transport(request.params.orderNumber)
    if (!call) return refuse('订单不存在')
    // Only a call still waiting for a driver can be cancelled. The driver's due steps have just
    // been applied, so advancing the clock may already have closed this window.
    if (call.orderStatus !== '待接单') return refuse('司机已接单，无法取消')
    Object.assign(call, { orderStatus: '已取消', cancelTime: now(), updateTime: now() })
    return ok()
  })

  router.get('/api/order/transportOrder/urgeProcessing/:orderNumber', (request) => {
    const call = transport(request.params.orderNumber)
    if (!call) return refuse('订单不存在')
    if (call.orderStatus === '已取消') return refuse('订单已取消')
    if (call.orderStatus === '已完成') return refuse('订单已完成')
    // A call can be urged once; the flag set below makes a second attempt end here.
    if (call.urgeProcessing === 1) return refuse('已催处理，请耐心等待')
    Object.assign(call, { urgeProcessing: 1, urgeProcessingTime: now() })
    return ok()
  })

  router.get('/api/order/transportOrder/orderDetail/:orderNumber', (request) => {
    const call = transport(request.params.orderNumber)
    return call ? ok('data', call) : refuse('订单不存在')
  })

  router.get('/api/order/transportOrder/pickOrder/:code', (request) => {
    const call = transport(request.params.code)
    if (!call) return refuse('订单不存在')
    // The current status goes into the message, so the refusal tells why the pickup is not
    // possible.
    if (call.orderStatus !== '已接单') return refuse(`订单${call.orderStatus}，无法确认取货`)
    // The pickup is recorded under the assigned driver, not under whoever sent the request.
    Object.assign(call, {
      orderStatus: '取货中',
      pickupTime: now(),
      pickupPerson: call.assignedDriver,
      pickupPersonId: call.assignedDriverId,
      updateTime: now(),
    })
    return ok()
  })

  router.get('/api/order/transportOrder/completeOrder/:code', (request) => {
    const call = transport(request.params.code)
    if (!call) return refuse('订单不存在')
    if (call.orderStatus !== '取货中') return refuse(`订单${call.orderStatus}，无法完成送达`)
    const staff = caller(state, world(), request)
    // Only staff of the call's own sorting centre may confirm delivery. An unresolved caller
    // yields undefined, which equals no id, so staff is known to exist below.
    if (staff?.organizationalId !== call.sortingCenterId) return refuse('不是送往本分拣中心的订单')
    Object.assign(call, {
      orderStatus: '已完成',
      deliveryTime: now(),
      isFullyLoaded: intQuery(request, 'isFullyLoaded', 0),
      deliveryConfirmationPerson: staff.memberName,
      deliveryConfirmationPersonId: staff.memberId,
      updateTime: now(),
    })
    return ok()
  })

  router.post('/api/order/transportOrder/evaluateOrder', (request) => {
    const body = bodyOf(request)
    const call = transport(textOf(body.orderNumber))
    if (!call) return refuse('订单不存在')
    // A null review marks a call as not yet rated; storing the text below closes it to a second
    // rating.
    if (call.orderStatus !== '已完成' || call.customerReview !== null) return refuse('该订单不可评价')
    const star = numberOf(body.customerReviewStar)
    // Both ends count, so 0 and 5 stars are accepted.
    if (star === null || star < 0 || star > 5) return refuse('评分不正确')
    if (textOf(body.customerReview).trim() === '') return refuse('请输入评价内容')
    Object.assign(call, { customerReviewStar: star, customerReview: textOf(body.customerReview), updateTime: now() })
    return ok()
  })

  router.get('/api/order/transportOrder/notWeighingOrder', (request) => {
    const centerId = idOf(request.query.get('sortingCenterId'))
    // Lists delivered calls still to be weighed at this centre. A call leaves the list when a
    // recycling order settled with its code sets isWeighing to 1.
    const rows = calls().filter(
      (row) => row.sortingCenterId === centerId && row.orderStatus === '已完成' && row.isWeighing === 0,
    )
    // Everything fits on one page: 3 rows give a limit of 10, and 25 rows a limit of 25.
    return ok('page', page(rows, 1, Math.max(rows.length, 10)))
  })
}
