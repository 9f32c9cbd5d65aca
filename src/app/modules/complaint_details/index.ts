/*
 * Pairs the complaint detail view with a lazy binding for its controller, so navigation can take
 * both as one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { ComplaintDetailsController } from './controllers/complaint_details_controller'
import ComplaintDetailsView from './views/ComplaintDetailsView.vue'

export const ComplaintDetailsBinding = lazyBinding(ComplaintDetailsController)
export default { view: ComplaintDetailsView, binding: ComplaintDetailsBinding } satisfies Screen
