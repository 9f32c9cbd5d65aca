/*
 * Pairs the complaint list view with a lazy binding for its controller, so navigation can take
 * both as one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { ComplaintEvaluationController } from './controllers/complaint_evaluation_controller'
import ComplaintEvaluationView from './views/ComplaintEvaluationView.vue'

export const ComplaintEvaluationBinding = lazyBinding(ComplaintEvaluationController)
export default { view: ComplaintEvaluationView, binding: ComplaintEvaluationBinding } satisfies Screen
