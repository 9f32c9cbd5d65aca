/*
 * Registers the complaint list controller in a scope, along with the factory that builds it, ready
 * for its first use.
 */
import type { Binding } from '@/platform/navigation'
import { ComplaintEvaluationController } from '../controllers/complaint_evaluation_controller'

export const ComplaintEvaluationBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ComplaintEvaluationController, () => new ComplaintEvaluationController())
  },
}
