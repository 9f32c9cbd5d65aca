/*
 * Registers the order details controller in the given scope, through a factory that builds it.
 */
import type { Binding } from '@/platform/navigation'
import { OrderDetailsController } from '../controllers/order_details_controller'

export const OrderDetailsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(OrderDetailsController, () => new OrderDetailsController())
  },
}
