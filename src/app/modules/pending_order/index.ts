/*
 * Ties the hung-order list view to a lazy binding for its controller and exports both as a screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { PendingOrderController } from './controllers/pending_order_controller'
import PendingOrderView from './views/PendingOrderView.vue'

export const PendingOrderBinding = lazyBinding(PendingOrderController)
export default { view: PendingOrderView, binding: PendingOrderBinding } satisfies Screen
