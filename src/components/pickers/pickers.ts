import { defineAsyncComponent } from 'vue'
import type { SelectorTypeData } from '@/components/pickers/selector_type_data'
import { openSheet, showCustomModalBottomSheet } from '../custom_modal_bottom_sheet'

/** The wheels load with their first use, so the first screen stays small. */
const ItemPickerSheet = defineAsyncComponent(() => import('@/components/pickers/ItemPickerSheet.vue'))
const DatePickerSheet = defineAsyncComponent(() => import('@/components/pickers/DatePickerSheet.vue'))
const DateRangePanel = defineAsyncComponent(() => import('@/components/pickers/DateRangePanel.vue'))

const PICKER_RADIUS = 'calc(10 * var(--wu))'

/** A one-column wheel over the options; "确定" closes the sheet, then hands the chosen option (or [] for no options). */
export function showPicker(
  options: readonly SelectorTypeData[],
  onConfirm: (selected: SelectorTypeData[]) => void,
): void {
  const sheet = openSheet(ItemPickerSheet, {
    kind: 'picker',
    enableDrag: true,
    radius: PICKER_RADIUS,
    props: {
      options,
      onPick: (selected: SelectorTypeData[]) => {
        sheet.close()
        onConfirm(selected)
      },
      onDismiss: () => sheet.close(),
    },
  })
}

/** Year, month and day wheels starting at today; "确定" hands "yyyy-MM-dd". */
export function showDatePicker(onConfirm: (date: string) => void): void {
  const sheet = openSheet(DatePickerSheet, {
    kind: 'picker',
    enableDrag: true,
    radius: PICKER_RADIUS,
    props: {
      onPick: (date: string) => {
        sheet.close()
        onConfirm(date)
      },
      onDismiss: () => sheet.close(),
    },
  })
}

/** Two days, start and end; "确定" hands [start, end] unless the end lies before the start, "取消" hands []. */
export function showDatePickerTime(onResult: (dates: string[]) => void): void {
  const sheet = showCustomModalBottomSheet(DateRangePanel, {
    props: {
      onConfirm: (dates: string[]) => {
        onResult(dates)
        sheet?.close()
      },
      onCancel: () => {
        onResult([])
        sheet?.close()
      },
    },
  })
}
