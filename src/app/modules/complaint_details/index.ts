import type { Screen } from '@/platform/navigation'
import { ComplaintDetailsBinding } from './bindings/complaint_details_binding'
import ComplaintDetailsView from './views/ComplaintDetailsView.vue'

export default { view: ComplaintDetailsView, binding: ComplaintDetailsBinding } satisfies Screen
