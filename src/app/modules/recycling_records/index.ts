import type { Screen } from '@/platform/navigation'
import { RecyclingRecordsBinding } from './bindings/recycling_records_binding'
import RecyclingRecordsView from './views/RecyclingRecordsView.vue'

export default { view: RecyclingRecordsView, binding: RecyclingRecordsBinding } satisfies Screen
