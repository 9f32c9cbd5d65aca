import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { MemInfoVipMoMember, MemInfoVipMoMemberInstitutionalClientVo } from '@/model/member/memInfo_vip_mo_entity'
import type { PendingMoPageList } from '@/model/order/pending_mo_entity'

const OUTLET_SOURCE = '网点'
const OUTLET_MEMBER = 3
const PERSON_MEMBER = 1
/** The customer types behind the key customers' supply labels. */
const KEY_CUSTOMER_TYPES: Readonly<Record<string, number>> = { 大客户: 1, 重要客户: 2 }

/** The supplier of a hung order as a new member record; memberType 0 unless the caller sets one. */
export function hungSupplier(order: PendingMoPageList, memberType = 0): MemInfoVipMoMember {
  return Object.assign(new MemInfoVipMoMember(), {
    id: order.memberId,
    nickname: order.memberName,
    mobile: order.userAccount,
    header: '',
    memberType,
  })
}

/**
 * The supplier a hung order is settled for: an outlet's order as an outlet, a key customer's with its
 * customer type, so the settlement sends the order's own supply label.
 */
export function settlingSupplier(order: PendingMoPageList): MemInfoVipMoMember {
  const member = hungSupplier(order, order.recycleSource === OUTLET_SOURCE ? OUTLET_MEMBER : PERSON_MEMBER)
  const customerType = KEY_CUSTOMER_TYPES[order.recycleSource]
  if (customerType !== undefined)
    member.institutionalClientVo = Object.assign(new MemInfoVipMoMemberInstitutionalClientVo(), { customerType })
  return member
}

/** New cart lines from a hung order's goods lines; the unit price is the line's stored amount. */
export function hungLines(order: PendingMoPageList): CreateOrderDetailVo[] {
  return order.orderDetailEntities.map((line) =>
    CreateOrderDetailVo.from({
      productId: line.productId,
      productName: line.productName,
      weightingMethod: line.weightingMethod,
      measuringUnit: line.measuringUnit,
      roughWeight: line.roughWeight,
      tareWeight: line.tareWeight,
      netWeight: line.netWeight,
      practicalUnitPrice: line.practicalUnitPrice,
      unitPrice: line.practicalUnitPrice,
      imageUrl: line.imageUrl,
    }),
  )
}
