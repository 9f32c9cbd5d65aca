import { registerSimulation } from '@/platform/simulations'
import { SelectorTypeData } from '@/app/data/selector_type_data'
import { showDatePicker, showDatePickerTime, showPicker } from './pickers'

/** Test builds: opens the shared pickers on demand and keeps what they hand back, in order. */
export function registerKitSimulation(): void {
  const results: unknown[] = []
  registerSimulation('kit', {
    results,
    showDatePicker: () => showDatePicker((date) => results.push(date)),
    showDatePickerTime: () => showDatePickerTime((dates) => results.push(dates)),
    showPicker: (labels: string[]) =>
      showPicker(
        labels.map((label) => new SelectorTypeData(label, label)),
        (selected) => results.push(selected.map((option) => option.label)),
      ),
  })
}
