/*
 * Registers the complaint detail controller in a scope, along with the factory that builds it.
 */
import type { Binding } from '@/platform/navigation'
import { ComplaintDetailsController } from '../controllers/complaint_details_controller'

export const ComplaintDetailsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ComplaintDetailsController, () => new ComplaintDetailsController())
  },
}
