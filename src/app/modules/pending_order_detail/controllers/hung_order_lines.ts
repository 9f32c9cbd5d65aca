import { CreateOrderDetailVo } from '@/app/data/create_order_detail_vo'
import { MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import type { PendingMoPageList } from '@/model/order/pending_mo_entity'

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
