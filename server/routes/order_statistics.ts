/*
 * Turns stored orders into the summary, trend and category figures of the statistics pages. A
 * query is first resolved to a period, which together with the filter keys selects the orders; the
 * figures are then computed from that selection. The trend also uses the period to cut time into
 * buckets, while the categories look up each product's class in the price templates. Nothing here
 * changes the world.
 */
import type { Order } from '../seed/types'
import type { World } from '../seed/world'
import { dayText, endOfDay, parseDateParam, startOfDay } from '../seed/clock'
import { sumOf } from '../seed/orders'

/**
 * Both ends are inclusive and given in milliseconds since the epoch.
 */
export interface Period {
  from: number
  to: number
}

/** The period of a statistics query: its "dateRange", or the filter's own start and end days. */
export function periodOf(query: URLSearchParams, now = new Date()): Period {
  const start = parseDateParam(query.get('startDate'))
  const end = parseDateParam(query.get('endDate'))
  // Both dates are needed; with only one of them, dateRange decides. The end is stretched to the
  // close of its day so that orders of the last day count.
  if (start && end) return { from: startOfDay(start).getTime(), to: endOfDay(end).getTime() }
  const to = endOfDay(now).getTime()
  // Steps back by calendar days, not by 24-hour blocks, so the start stays at midnight when the
  // clocks change.
  const back = (days: number) => {
    const from = startOfDay(now)
    from.setDate(from.getDate() - days)
    return from.getTime()
  }
  // Today is part of the range: a week goes back 6 days, so on 10 March it starts on 4 March and
  // covers 7 days.
  switch (query.get('dateRange')) {
    case 'today':
      return { from: back(0), to }
    case 'week':
      return { from: back(6), to }
    case 'month':
      return { from: back(29), to }
    default:
      return { from: 0, to }
  }
}

/**
 * An unreadable time counts as 0, which only a period reaching back to the epoch includes.
 */
const timeOf = (order: Order): number => parseDateParam(order.recycleTime)?.getTime() ?? 0

/** Live orders of the organisation in the period that pass the filter's keys. */
export function ordersFor(world: World, organizationalId: bigint, period: Period, query: URLSearchParams): Order[] {
  const memberId = query.get('memberId')
  const matches = (key: 'recycleSource' | 'paymentMethod' | 'deviceType', order: Order) => {
    const wanted = query.get(key)
    return !wanted || order[key] === wanted
  }
  // Status 6 is the void status, so voided orders add to no figure. A filter key that is missing
  // or empty lets every value through.
  return world.orders.filter((order) => {
    const at = timeOf(order)
    return (
      order.recycleId === organizationalId &&
      order.orderStatus !== 6 &&
      at >= period.from &&
      at <= period.to &&
      (!memberId || String(order.memberId) === memberId) &&
      matches('recycleSource', order) &&
      matches('paymentMethod', order) &&
      matches('deviceType', order)
    )
  })
}

/**
 * Weight, cases and the order count cover settled and unsettled orders alike; only the money is
 * split by settlement.
 */
export function summaryOf(orders: readonly Order[]) {
  return {
    weight: sumOf(orders.map((order) => order.orderWeight)),
    amount: sumOf(orders.filter((order) => order.settleStatus === '已结算').map((order) => order.amount)),
    pendingAmount: sumOf(orders.filter((order) => order.settleStatus !== '已结算').map((order) => order.amount)),
    cases: sumOf(orders.map((order) => order.orderCases)),
    orders: orders.length,
  }
}

function figure(orders: readonly Order[], statType: string | null): number {
  switch (statType) {
    case 'amount':
      return sumOf(orders.map((order) => order.amount))
    case 'cases':
      return sumOf(orders.map((order) => order.orderCases))
    case 'orders':
      return orders.length
    // A missing or unknown statType falls back to weight.
    default:
      return sumOf(orders.map((order) => order.orderWeight))
  }
}

interface Bucket {
  label: string
  from: number
  to: number
}

function dayBuckets(from: number, to: number): Bucket[] {
  const buckets: Bucket[] = []
  // At most 62 points are made, so a longer custom range is cut off at its far end. The loop moves
  // one Date object along, and the buckets keep only text and numbers taken from it.
  for (let day = new Date(from); day.getTime() <= to && buckets.length < 62; day.setDate(day.getDate() + 1)) {
    buckets.push({ label: dayText(day).slice(5), from: startOfDay(day).getTime(), to: endOfDay(day).getTime() })
  }
  return buckets
}

function bucketsOf(query: URLSearchParams, period: Period, now: Date): Bucket[] {
  if (query.get('startDate') && query.get('endDate')) return dayBuckets(period.from, period.to)
  const range = query.get('dateRange') ?? 'today'
  if (range === 'week' || range === 'month') return dayBuckets(period.from, period.to)
  if (range === 'all') {
    // Six calendar months ending with the current one; older orders fall into no bucket. Date
    // rolls negative months into the year before: in February, index 0 gives 1 - 5 = -4, which is
    // September.
    return Array.from({ length: 6 }, (_, index) => {
      const month = new Date(now.getFullYear(), now.getMonth() - 5 + index, 1)
      const next = new Date(month.getFullYear(), month.getMonth() + 1, 1)
      return { label: dayText(month).slice(0, 7), from: month.getTime(), to: next.getTime() - 1 }
    })
  }
  const day = startOfDay(now).getTime()
  // Hour 9 is labelled 09:00 and runs to 09:59:59.999. Ending one millisecond early keeps an order
  // on the full hour out of two buckets.
  return Array.from({ length: 24 }, (_, hour) => ({
    label: `${String(hour).padStart(2, '0')}:00`,
    from: day + hour * 3_600_000,
    to: day + (hour + 1) * 3_600_000 - 1,
  }))
}

/** The trend points of the chosen figure along the period. */
export function trendOf(orders: readonly Order[], query: URLSearchParams, period: Period, now = new Date()) {
  // Buckets without orders still give a point, so the time axis has no gaps.
  return bucketsOf(query, period, now).map((bucket) => ({
    dateLabel: bucket.label,
    value: figure(
      orders.filter((order) => timeOf(order) >= bucket.from && timeOf(order) <= bucket.to),
      query.get('statType'),
    ),
  }))
}

/** Shares per goods class: weighed goods ("weight"), counted goods ("count") or all, by quantity or by amount. */
export function categoriesOf(world: World, orders: readonly Order[], query: URLSearchParams) {
  const mode = query.get('statMode') ?? 'all'
  const byAmount = query.get('statType') === 'amount'
  const classOf = new Map<bigint, string>()
  // If several templates list the same product, the class from the last one wins.
  for (const template of world.templates)
    for (const line of template.priceTemplateDetailList) classOf.set(line.productId, line.classifyName)
  const totals = new Map<string, { quantity: number; amount: number }>()
  for (const order of orders) {
    for (const line of order.orderDetailEntities) {
      const weighed = line.weightingMethod === '计重'
      // Goods count as weighed only when their method is 计重; the rest belong to the count mode.
      if ((mode === 'weight' && !weighed) || (mode === 'count' && weighed)) continue
      const name = classOf.get(line.productId) ?? '其他'
      const total = totals.get(name) ?? { quantity: 0, amount: 0 }
      total.quantity += line.netWeight ?? 0
      total.amount += line.amount ?? 0
      totals.set(name, total)
    }
  }
  const slices = [...totals].map(([name, total]) => ({
    name,
    quantity: total.quantity,
    size: byAmount ? total.amount : total.quantity,
  }))
  // Shares are taken of this sum: sizes 15 and 45 give 60, hence 25 and 75 percent. With a sum of
  // 0 the ratio is set to 0 instead of dividing.
  const whole = sumOf(slices.map((slice) => slice.size))
  // Mode "all" mixes kilograms and pieces, so quantities then have no unit.
  const unit = mode === 'weight' ? 'kg' : mode === 'count' ? '件' : ''
  return slices.map((slice) => ({
    productName: slice.name,
    valueData: slice.quantity,
    amount: slice.size,
    ratio: whole > 0 ? Number(((slice.size / whole) * 100).toFixed(2)) : 0,
    unit: byAmount ? '元' : unit,
  }))
}
