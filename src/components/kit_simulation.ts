import { registerSimulation } from '@/platform/simulations'
import { SelectorTypeData } from '@/components/pickers/selector_type_data'
import CachedImage from '@/components/CachedImage.vue'
import { showDatePicker, showDatePickerTime, showPicker } from './pickers/pickers'
import { showCustomModalBottomSheet } from './custom_modal_bottom_sheet'

/** Test builds: opens the shared pickers and the image view on demand and keeps what the pickers hand back, in order. */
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
    showImage: (url: string) => showCustomModalBottomSheet(CachedImage, { props: { url, width: 200, height: 200 } }),
  })
}
