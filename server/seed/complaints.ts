/*
 * Builds one complaint for each entry of a fixed list of reasons, tying it to an order of the
 * recycling point. The member and the recycler are looked up from that order, so orders, members
 * and employees must be seeded before this runs.
 */
import type { Complaint, Employee, Member, Order } from './types'
import type { IdSource } from './ids'
import { daysAgo, timeText } from './clock'
import { ORG } from './organizations'

/**
 * Position matters: it sets the complaint type, the age in days and whether there is already a
 * reply, so reordering the entries changes all three.
 */
const REASONS = [
  { reason: '称重不准', description: '在家称过是 12 斤，站里只算了 10 斤。' },
  { reason: '服务态度差', description: '回收员说话不耐烦。' },
  { reason: '价格与公示不符', description: '黄纸板公示 1.2 元，实际按 1.0 元结算。' },
  { reason: '到账延迟', description: '线上结算两天了还没到账。' },
  { reason: '预约未上门', description: '约好上午上门，一直没人来。' },
]

/** Complaints against the recycling point: three waiting for a reply, two answered. */
export function seedComplaints(
  ids: IdSource,
  orders: readonly Order[],
  members: readonly Member[],
  employees: readonly Employee[],
): Complaint[] {
  // Orders with member id 0n are left out because they name no member to complain.
  const pointOrders = orders.filter((order) => order.recycleId === ORG.point && order.memberId !== 0n)
  return REASONS.map((entry, index) => {
    // Wraps around when there are fewer orders than reasons: three orders are used as 0, 1, 2, 0,
    // 1. At least one matching order must exist.
    const order = pointOrders[index % pointOrders.length]
    const member = members.find((row) => row.id === order.memberId)
    const recycler = employees.find((row) => row.memberId === order.recycleStaffId)
    // The first complaint dates from yesterday at 15:20, the fifth from five days ago. A reply is
    // dated one day later at 9:00, so it always follows its complaint.
    const at = daysAgo(index + 1, 15, 20)
    const answered = index >= 3
    return {
      id: ids.id(),
      complaintNo: ids.code('TS', at),
      orderNo: order.orderCode,
      organizationalId: ORG.point,
      organizationalName: '文三路回收站',
      recyclerId: recycler?.memberId ?? 0n,
      recyclerName: recycler?.memberName ?? order.recycleStaff,
      complaintType: index + 1,
      complaintReason: entry.reason,
      complaintTime: timeText(at),
      userId: member?.id ?? 0n,
      userAccount: member?.mobile ?? '',
      contactPhone: member?.mobile ?? '',
      problemDescription: entry.description,
      imgUrl: null,
      status: answered ? 1 : 0,
      handlerId: answered ? (recycler?.memberId ?? null) : null,
      handlerName: answered ? '王小明' : null,
      handleTime: answered ? timeText(daysAgo(index, 9, 0)) : null,
      handleResult: answered ? '已核实，差额已补发，抱歉给您带来不便。' : null,
      satisfaction: null,
      satisfactionRemark: null,
      replyStatus: answered ? 1 : 0,
      createTime: timeText(at),
      updateTime: timeText(at),
      isDeleted: false,
    }
  })
}
