import type { Screen } from '@/platform/navigation'
import { PendingOrderDetailBinding } from './bindings/pending_order_detail_binding'
import PendingOrderDetailView from './views/PendingOrderDetailView.vue'

export default { view: PendingOrderDetailView, binding: PendingOrderDetailBinding } satisfies Screen
