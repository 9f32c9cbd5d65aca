import type { JsonValue } from '@/utils/json_codec'

/** What the buttons of a call read; rows and details carry the driver and the review as the server sent them. */
export interface CallState {
  orderNumber: string
  orderStatus: string
  urgeProcessing: number
  driverPhone?: JsonValue
  customerReview: JsonValue
}

export type RecordAction = '取消呼叫' | '催处理' | '联系司机' | '评价'
export type DetailAction = '取消订单' | '催处理' | '提交评价'

/** A call that has ended can no longer be urged. */
const ENDED: readonly string[] = ['已取消', '已完成']

/** The driver's phone as text, or "" while no driver is assigned. */
export function driverPhoneOf(call: CallState): string {
  const phone = call.driverPhone
  return typeof phone === 'string' || typeof phone === 'number' || typeof phone === 'bigint' ? String(phone) : ''
}

/** A completed call may be rated once. */
export const canRate = (call: CallState): boolean => call.orderStatus === '已完成' && call.customerReview === null

const notUrged = (call: CallState): boolean => call.urgeProcessing === 0 && !ENDED.includes(call.orderStatus)

/** The buttons of a card in the records, in their order. */
export function recordActions(call: CallState): RecordAction[] {
  const actions: RecordAction[] = []
  if (call.orderStatus === '待接单') actions.push('取消呼叫')
  if (notUrged(call) && call.orderStatus !== '待接单') actions.push('催处理')
  if (driverPhoneOf(call) !== '') actions.push('联系司机')
  if (canRate(call)) actions.push('评价')
  return actions
}

/**
 * The buttons of the detail's bar, in their order; unlike the card, the detail offers urging while waiting
 * for a driver. Until the call has loaded there is nothing to act on.
 */
export function detailActions(call: CallState): DetailAction[] {
  const actions: DetailAction[] = []
  if (call.orderNumber === '') return actions
  if (call.orderStatus === '待接单') actions.push('取消订单')
  if (notUrged(call) && call.orderStatus !== '取货中') actions.push('催处理')
  if (canRate(call)) actions.push('提交评价')
  return actions
}
