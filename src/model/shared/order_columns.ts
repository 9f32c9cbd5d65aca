import { double, int, list, text, untyped } from '../../generated/json/base/json_field'
import { columnFamily } from '../../generated/json/base/json_columns'
import type { PendingMoPageListOrderDetailEntities } from '../order/pending_mo_entity'
import type { RecyclingMoDataListOrderDetailEntities } from '../order/recycling_mo_entity'

/** ok: the order a command reply may carry; recycling: a recycling record; pending: a hung order. */
export const orderColumns = columnFamily(['ok', 'recycling', 'pending'], {
  id: int,
  orderCode: text,
  memberId: int,
  memberName: { ok: untyped, recycling: untyped, pending: text },
  memberPhone: untyped,
  amount: { ok: int, recycling: double, pending: double },
  recycleId: int,
  recyclePoint: text,
  recycleStaffId: int,
  recycleStaff: text,
  recycleSource: text,
  userAccount: { ok: untyped, recycling: text, pending: text },
  paymentMethod: { ok: untyped, recycling: untyped, pending: text },
  orderStatus: int,
  orderSource: untyped,
  recycleTime: { ok: untyped, recycling: text, pending: text },
  orderType: untyped,
  deviceType: text,
  filterOrderType: int,
  settleStatus: { ok: text, recycling: text, pending: untyped },
  orderWeight: double,
  orderCases: { pending: int },
  orderDetailEntities: {
    ok: untyped,
    recycling: list<typeof RecyclingMoDataListOrderDetailEntities>('RecyclingMoDataListOrderDetailEntities'),
    pending: list<typeof PendingMoPageListOrderDetailEntities>('PendingMoPageListOrderDetailEntities'),
  },
})
