import type { Screen } from '@/platform/navigation'
import { CallDetailBinding } from './bindings/call_detail_binding'
import CallDetailView from './views/CallDetailView.vue'

export default { view: CallDetailView, binding: CallDetailBinding } satisfies Screen
