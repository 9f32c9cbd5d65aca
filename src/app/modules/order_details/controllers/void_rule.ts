import type { RecyclingMoDataList } from '@/model/order/recycling_mo_entity'

export const VOID_STATUS = 6

/**
 * "作废" is offered to the sorting centre's managers for an unsettled order paid offline; once voided
 * it goes, so the void cannot be sent twice.
 */
export function canVoid(order: RecyclingMoDataList, roleId: number): boolean {
  return (
    order.settleStatus === '未结算' &&
    order.paymentMethod === '线下结算' &&
    (roleId === 3 || roleId === 4) &&
    order.orderStatus !== VOID_STATUS
  )
}
