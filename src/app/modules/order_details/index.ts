/*
 * Combines the order details view with a lazy binding for its controller into the screen the
 * module exports.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { OrderDetailsController } from './controllers/order_details_controller'
import OrderDetailsView from './views/OrderDetailsView.vue'

export const OrderDetailsBinding = lazyBinding(OrderDetailsController)
export default { view: OrderDetailsView, binding: OrderDetailsBinding } satisfies Screen
