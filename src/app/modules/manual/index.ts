import type { Screen } from '@/platform/navigation'
import { ManualBinding } from './bindings/manual_binding'
import ManualView from './views/ManualView.vue'

export default { view: ManualView, binding: ManualBinding } satisfies Screen
