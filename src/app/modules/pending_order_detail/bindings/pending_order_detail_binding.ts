/*
 * Registers the hung-order detail's controller in the given scope, built by the factory here.
 */
import type { Binding } from '@/platform/navigation'
import { PendingOrderDetailController } from '../controllers/pending_order_detail_controller'

export const PendingOrderDetailBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(PendingOrderDetailController, () => new PendingOrderDetailController())
  },
}
