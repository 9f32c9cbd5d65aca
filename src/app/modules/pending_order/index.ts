import type { Screen } from '@/platform/navigation'
import { PendingOrderBinding } from './bindings/pending_order_binding'
import PendingOrderView from './views/PendingOrderView.vue'

export default { view: PendingOrderView, binding: PendingOrderBinding } satisfies Screen
