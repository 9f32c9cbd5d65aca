import type { OrderBody as WireOrderBody } from '@/http/request/order_request'
import type { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'

interface OrderBodyInput {
  supplier: { id: bigint; nickname: string; mobile: string }
  recycleSource: string
  outlet: { organizationalId: bigint; organizationalName: string; roleId: number }
  staff: { id: bigint; nickname: string }
  deviceType: string
  paymentMethod: string
  /** Lines as they go on the wire (copies, when a builder changes them before sending). */
  lines: readonly CreateOrderDetailVo[]
  transportOrderCode?: string
  orderCode?: string
}

/** An order body whose goods lines are the cart's line records. */
export type OrderBody = WireOrderBody<CreateOrderDetailVo>

/** Recycling points (roles 1 and 2) file their orders as type 1, the sorting-centre side as type 2. */
function filterOrderType(roleId: number): 1 | 2 {
  return roleId === 1 || roleId === 2 ? 1 : 2
}

export function buildOrderBody(input: OrderBodyInput): OrderBody {
  const body: OrderBody = {
    memberId: input.supplier.id,
    memberName: input.supplier.nickname,
    memberPhone: input.supplier.mobile,
    recycleId: input.outlet.organizationalId,
    recyclePoint: input.outlet.organizationalName,
    recycleStaffId: input.staff.id,
    recycleStaff: input.staff.nickname,
    recycleSource: input.recycleSource,
    userAccount: input.supplier.mobile,
    deviceType: input.deviceType,
    paymentMethod: input.paymentMethod,
    filterOrderType: filterOrderType(input.outlet.roleId),
    createOrderDetailVos: input.lines,
  }
  if (input.transportOrderCode) body.transportOrderCode = input.transportOrderCode
  if (input.orderCode) body.orderCode = input.orderCode
  return body
}

/** Copies of the lines with the amount replaced as a builder sends it; the cart's own lines stay untouched. */
export function linesForWire(
  lines: readonly CreateOrderDetailVo[],
  replace: (line: CreateOrderDetailVo) => number | null,
): CreateOrderDetailVo[] {
  return lines.map((line) => {
    const copy = line.copy()
    copy.practicalUnitPrice = replace(line)
    return copy
  })
}
