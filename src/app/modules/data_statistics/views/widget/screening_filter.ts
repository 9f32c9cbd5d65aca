import { Utils, type DateRange } from '@/utils/utils'

/** Days picked in the custom range, as "yyyy-MM-dd". */
interface DayRange {
  readonly start: string
  readonly end: string
}

/**
 * The filter panel's choices, one object for the panel's life. Keys appear as the controls are used
 * and are never removed; "times" goes back to null when a date chip is tapped.
 */
export type FilterMap = {
  /** Statistics: the chip's label. Records: the chip's range, or "" for "自定义". */
  time?: string | DateRange
  times?: DayRange | null
  /** "" stands for "全部". */
  userType?: string
  memberId?: bigint
  memberName?: string
  phone?: string
  payMethod?: string
  typeMethod?: string
}

export const DATE_PRESETS = ['今天', '近7天', '近30天', '自定义'] as const
export const CUSTOM_PRESET = 3

/** What a tap on chip `index` writes under "time". */
export function presetTime(index: number, statistics: boolean, now: Date = new Date()): string | DateRange {
  if (statistics) return DATE_PRESETS[index] ?? ''
  const ranges = Utils.getDateRanges(now)
  return [ranges.today, ranges.last7Days, ranges.last30Days][index] ?? ''
}

/** Whether "time" holds a chip's range (records mode), not a label or the "" of "自定义". */
export const isDateRange = (value: unknown): value is DateRange =>
  typeof value === 'object' &&
  value !== null &&
  (value as DateRange).start instanceof Date &&
  (value as DateRange).end instanceof Date

/** "网点" is offered to the sorting centre's managers only. */
export function supplyTypeOptions(roleId: number): string[] {
  const options = ['全部', '居民', '大客户', '重要客户']
  return roleId === 3 || roleId === 4 ? [...options, '网点'] : options
}

export const PAY_METHODS = ['线上结算', '线下结算'] as const
export const DEVICE_TYPES = ['手机', 'PDA'] as const
