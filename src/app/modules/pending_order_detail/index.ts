import type { Screen } from '@/platform/navigation'
import { PendingOrderDetailBinding } from './bindings/pending_order_detail_binding'
import PendingOrderDetailView from './views/pending_order_detail_view.vue'

export default { view: PendingOrderDetailView, binding: PendingOrderDetailBinding } satisfies Screen
