import type { Screen } from '@/platform/navigation'
import { ComplaintEvaluationBinding } from './bindings/complaint_evaluation_binding'
import ComplaintEvaluationView from './views/ComplaintEvaluationView.vue'

export default { view: ComplaintEvaluationView, binding: ComplaintEvaluationBinding } satisfies Screen
