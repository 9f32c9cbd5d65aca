import type { PickerOption } from 'vant'

export const MIN_PICKER_DATE = new Date(1900, 0, 1)
export const MAX_PICKER_DATE = new Date(2100, 11, 31)

/** The wheels show plain numbers, without leading zeros. */
export function plainNumbers(_type: string, option: PickerOption): PickerOption {
  return { ...option, text: String(Number(option.text)) }
}
