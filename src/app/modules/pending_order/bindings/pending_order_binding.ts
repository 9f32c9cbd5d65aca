/*
 * Registers the hung-order list's controller in the given scope, built by the factory here.
 */
import type { Binding } from '@/platform/navigation'
import { PendingOrderController } from '../controllers/pending_order_controller'

export const PendingOrderBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(PendingOrderController, () => new PendingOrderController())
  },
}
