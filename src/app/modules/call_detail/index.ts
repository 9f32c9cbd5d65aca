import type { Screen } from '@/platform/navigation'
import { CallDetailBinding } from './bindings/call_detail_binding'
import CallDetailView from './views/call_detail_view.vue'

export default { view: CallDetailView, binding: CallDetailBinding } satisfies Screen
