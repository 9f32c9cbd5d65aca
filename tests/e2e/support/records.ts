import type { StandIn } from '../../../server/app'
import { worldOf } from '../../../server/routes/common'
import { parseDateParam } from '../../../server/seed/clock'

const pad = (value: number) => String(value).padStart(2, '0')
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
export function daysBack(days: number): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
}

/** How many of the outlet's orders the stand-in holds since a day, optionally only those of one supply type or supplier. */
export function heldSince(
  standIn: StandIn,
  outlet: bigint,
  since: Date,
  only: { recycleSource?: string; userAccount?: string } = {},
): number {
  return worldOf(standIn.state, { origin: standIn.origin }).orders.filter(
    (order) =>
      order.recycleId === outlet &&
      (parseDateParam(order.recycleTime)?.getTime() ?? 0) >= since.getTime() &&
      Object.entries(only).every(([key, value]) => order[key as keyof typeof only] === value),
  ).length
}
