/*
 * Joins the hung-order detail view to its lazily bound controller, so the router can take both as
 * one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { PendingOrderDetailController } from './controllers/pending_order_detail_controller'
import PendingOrderDetailView from './views/PendingOrderDetailView.vue'

export const PendingOrderDetailBinding = lazyBinding(PendingOrderDetailController)
export default { view: PendingOrderDetailView, binding: PendingOrderDetailBinding } satisfies Screen
