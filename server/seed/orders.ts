/*
 * Makes recycling orders, both the seeded history and single orders built from given parts.
 * Template items become goods lines through lineFor, and makeOrder adds ids, a shared order code
 * and totals. Two builders, for the recycling point and the sorting centre, derive goods,
 * quantities and payment from a running number n, so the same n picks the same combination. All of
 * them draw from one IdSource, so the order of calls decides which ids and codes each order gets.
 */
import type { Employee, GoodsLine, Member, Order, PriceLine, PriceTemplate } from './types'
import type { IdSource } from './ids'
import { daysAgo, timeText } from './clock'
import { ORG } from './organizations'
import { STAFF } from './accounts'

/** One goods line as the stand-in keeps it; the order code is filled in when the order is made. */
export type LineParts = Omit<GoodsLine, 'id' | 'orderCode'>

/** What an order is made from: who sold and who bought, how it was paid, and its lines. */
export type OrderParts = Pick<
  Order,
  | 'memberId'
  | 'memberName'
  | 'memberPhone'
  | 'recycleId'
  | 'recyclePoint'
  | 'recycleStaffId'
  | 'recycleStaff'
  | 'recycleSource'
  | 'userAccount'
  | 'paymentMethod'
  | 'deviceType'
  | 'filterOrderType'
> & { lines: LineParts[] }

/**
 * A null counts as 0 and an empty list sums to 0, so lines without a weight or amount don't turn a
 * total into NaN.
 */
export const sumOf = (values: readonly (number | null)[]): number =>
  values.reduce<number>((sum, value) => sum + (value ?? 0), 0)

/** Totals follow the lines: weight of the weighed goods, pieces of the counted ones. */
export function makeOrder(ids: IdSource, parts: OrderParts, at: Date, settled: boolean, orderCode?: string): Order {
  // A caller that already has a code keeps it. Otherwise a new one is drawn, with HS for a settled
  // order and GD for a hung one.
  const code = orderCode ?? ids.code(settled ? 'HS' : 'GD', at)
  // Any method other than 计重 counts as pieces, so every line lands in exactly one of the two
  // totals.
  const weighed = parts.lines.filter((line) => line.weightingMethod === '计重')
  const counted = parts.lines.filter((line) => line.weightingMethod !== '计重')
  // The order takes its id first, then each line takes its own, and all lines carry the order's
  // code. The status becomes 已结算 only when the order is settled and paid by 线上结算; a settled order
  // paid offline stays 未结算.
  return {
    id: ids.id(),
    orderCode: code,
    memberId: parts.memberId,
    memberName: parts.memberName,
    memberPhone: parts.memberPhone,
    amount: sumOf(parts.lines.map((line) => line.amount)),
    recycleId: parts.recycleId,
    recyclePoint: parts.recyclePoint,
    recycleStaffId: parts.recycleStaffId,
    recycleStaff: parts.recycleStaff,
    recycleSource: parts.recycleSource,
    userAccount: parts.userAccount,
    paymentMethod: parts.paymentMethod,
    orderStatus: 1,
    orderSource: null,
    recycleTime: timeText(at),
    orderType: null,
    deviceType: parts.deviceType,
    filterOrderType: parts.filterOrderType,
    settleStatus: settled && parts.paymentMethod === '线上结算' ? '已结算' : '未结算',
    orderWeight: sumOf(weighed.map((line) => line.netWeight)),
    orderCases: sumOf(counted.map((line) => line.netWeight)),
    orderDetailEntities: parts.lines.map((line) => ({ id: ids.id(), orderCode: code, ...line })),
  }
}

/** A line weighed or counted at the counter from a template item. */
export function lineFor(item: PriceLine, quantity: number, tare = 0): LineParts {
  // Weighed goods lose the tare and keep two decimals, so 4.5 with a tare of 0.2 gives 4.3.
  // Counted goods ignore the tare and become a whole number of at least 1.
  const net = item.measurementType === '计重' ? Number((quantity - tare).toFixed(2)) : Math.max(1, Math.round(quantity))
  // Rounding again removes floating-point tails: 4.3 at a price of 1.2 is stored as 5.16.
  const amount = Number((net * item.price).toFixed(2))
  return {
    productId: item.productId,
    productName: item.productName,
    weightingMethod: item.measurementType,
    measuringUnit: item.measurementUnit,
    roughWeight: item.measurementType === '计重' ? quantity : 0,
    tareWeight: item.measurementType === '计重' ? tare : 0,
    impurity: null,
    netWeight: net,
    unitPrice: item.price,
    practicalUnitPrice: amount,
    amount,
    imageUrl: item.imageUrl,
  }
}

/**
 * The templates are read by position: index 0 prices the recycling point's orders and index 1 the
 * sorting centre's.
 */
interface SeedContext {
  ids: IdSource
  templates: readonly PriceTemplate[]
  employees: readonly Employee[]
  members: readonly Member[]
}

/**
 * Throws when no employee has the phone, so a mismatch between the staff constants and the
 * employee list stops the seeding at once.
 */
function staff(context: SeedContext, phone: string): Employee {
  const found = context.employees.find((row) => row.memberPhone === phone)
  if (!found) throw new Error(`No seeded staff ${phone}`)
  return found
}

/**
 * A missing member and a member without a key-customer record both give 居民.
 */
function supplierLabel(member: Member | undefined): string {
  if (!member?.institutionalClientVo) return '居民'
  return member.institutionalClientVo.customerType === 1 ? '大客户' : '重要客户'
}

/**
 * With n = 4, the first line has quantity 3 + 4 * 1.5 = 9, the second 1 + 4 % 3 = 2, and payment
 * is online because 4 % 3 is not 2. Without a member, the order gets member id 0n and blank name
 * and phone.
 */
function pointOrder(
  context: SeedContext,
  n: number,
  staffPhone: string,
  member: Member | undefined,
  settled: boolean,
  at: Date,
): Order {
  // The list must not be empty: n % 0 is NaN, so no item would be found and lineFor would throw.
  const items = context.templates[0].priceTemplateDetailList
  const first = items[n % items.length]
  const second = items[(n * 5 + 3) % items.length]
  const recycler = staff(context, staffPhone)
  return makeOrder(
    context.ids,
    {
      memberId: member?.id ?? 0n,
      memberName: member?.nickname ?? '',
      memberPhone: member?.mobile ?? '',
      recycleId: ORG.point,
      recyclePoint: '文三路回收站',
      recycleStaffId: recycler.memberId,
      recycleStaff: recycler.memberName,
      recycleSource: supplierLabel(member),
      userAccount: member?.mobile ?? '',
      paymentMethod: n % 3 === 2 ? '线下结算' : '线上结算',
      deviceType: settled ? (n % 4 === 3 ? 'PDA' : '手机') : 'phone',
      filterOrderType: 1,
      lines: [
        lineFor(first, 3 + (n % 7) * 1.5, 0.2),
        lineFor(second, 1 + (n % 3), second.measurementType === '计重' ? 0.1 : 0),
      ],
    },
    at,
    settled,
  )
}

/**
 * Here the seller is an outlet, so the member fields hold an organisation's id, name and phone.
 * The order is always built as settled. The lines use items 0, 6 and 3, so the second template
 * needs at least seven items.
 */
function centerOrder(context: SeedContext, n: number, at: Date): Order {
  const items = context.templates[1].priceTemplateDetailList
  const weigher = staff(context, STAFF.weigher)
  const outlets = [
    { id: ORG.point, name: '文三路回收站', phone: '13800000001' },
    { id: ORG.pointGudang, name: '古荡社区回收点', phone: '13800000021' },
  ]
  // Outlet and payment both follow the parity of n: even numbers give the first outlet paid
  // online, odd ones the second paid offline.
  const outlet = outlets[n % outlets.length]
  return makeOrder(
    context.ids,
    {
      memberId: outlet.id,
      memberName: outlet.name,
      memberPhone: outlet.phone,
      recycleId: ORG.sortingCenter,
      recyclePoint: '西湖分拣中心',
      recycleStaffId: weigher.memberId,
      recycleStaff: weigher.memberName,
      recycleSource: '网点',
      userAccount: outlet.phone,
      paymentMethod: n % 2 === 0 ? '线上结算' : '线下结算',
      deviceType: 'PDA',
      filterOrderType: 2,
      lines: [lineFor(items[0], 320 + n * 15, 5), lineFor(items[6], 85 + n * 4, 2), lineFor(items[3], 60 + n, 1)],
    },
    at,
    true,
  )
}

/** Settled recycling records over the last three weeks, three of them today. */
export function seedRecyclingOrders(context: SeedContext): Order[] {
  const orders: Order[] = []
  const suppliers = context.members
  for (let n = 0; n < 24; n++) {
    // The first three orders get day 0. After that n = 3 gives 1 day back, 4 and 5 give 2, and 23
    // gives 11.
    const day = n < 3 ? 0 : Math.floor(n / 2)
    // Numbers 5, 11, 17 and 23 have no supplier; the others cycle through the members.
    const member = n % 6 === 5 ? undefined : suppliers[n % suppliers.length]
    orders.push(
      pointOrder(
        context,
        n,
        n % 2 === 0 ? STAFF.manager : STAFF.recycler,
        member,
        true,
        daysAgo(day, 9 + (n % 8), (n * 7) % 60),
      ),
    )
  }
  for (let n = 0; n < 8; n++) orders.push(centerOrder(context, n, daysAgo(n * 2, 14, 30)))
  // The times are compared as text, so newest first holds only while timeText writes fixed-width
  // values starting with the year. Ids were drawn before sorting and don't follow this order.
  return orders.sort((a, b) => b.recycleTime.localeCompare(a.recycleTime))
}

/** Hung orders: three at the recycling point (one without a supplier) and one at the sorting centre. */
export function seedHungOrders(context: SeedContext): Order[] {
  const [liu, , zhou] = context.members
  // centerOrder yields a settled order with an HS code, so the properties after the spread replace
  // its status and code. The HS number it drew stays used up.
  const hung = [
    pointOrder(context, 30, STAFF.manager, liu, false, daysAgo(0, 8, 40)),
    pointOrder(context, 31, STAFF.manager, zhou, false, daysAgo(1, 16, 5)),
    pointOrder(context, 32, STAFF.manager, undefined, false, daysAgo(2, 11, 20)),
    {
      ...centerOrder(context, 9, daysAgo(0, 10, 15)),
      settleStatus: '未结算',
      orderCode: context.ids.code('GD', daysAgo(0)),
    },
  ]
  // Lines must carry their order's code. The centre order's lines still hold the HS code from
  // makeOrder, so they are stamped again with the new one.
  return hung.map((order) => ({
    ...order,
    settleStatus: '未结算',
    orderDetailEntities: order.orderDetailEntities.map((line) => ({ ...line, orderCode: order.orderCode })),
  }))
}
