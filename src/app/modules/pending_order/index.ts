import type { Screen } from '@/platform/navigation'
import { PendingOrderBinding } from './bindings/pending_order_binding'
import PendingOrderView from './views/pending_order_view.vue'

export default { view: PendingOrderView, binding: PendingOrderBinding } satisfies Screen
